/** How often a pending reload looks again whether the moment has come. */
const checkEveryMs = 1_000;

let pending = false;

/** Text the person has typed or picked: a field of any page on the stack that is not empty. */
function somethingTyped(): boolean {
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'textarea, input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([type="button"]):not([type="submit"])',
  );
  return Array.from(fields).some((field) => field.value !== "");
}

/** No dialog is open and nothing is typed: a reload then loses nothing the person did. */
export function isSafeToReload(): boolean {
  return (
    document.querySelector('[role="dialog"], [role="alertdialog"]') === null && !somethingTyped()
  );
}

/**
 * Reloads the page, into the version the server now holds, at the first moment that loses
 * nothing: at once when nothing is open or typed, else as soon as that holds.
 */
export function reloadWhenSafe(): void {
  if (pending) return;
  pending = true;
  const attempt = () => {
    if (!isSafeToReload()) return false;
    window.location.reload();
    return true;
  };
  if (attempt()) return;
  const timer = window.setInterval(() => {
    if (attempt()) window.clearInterval(timer);
  }, checkEveryMs);
}

import { debugLog } from "./debug_log";

let checking: Promise<boolean> | undefined;

/**
 * Whether the server now holds another version of the app than the one running: after a new
 * version is deployed, the running one's chunks are gone, and its imports fail for good. Told by
 * the entry script that a fresh index.html names; when that cannot be fetched, the connection is
 * to blame, not the version. Checks that overlap share one request.
 */
export function newVersionDeployed(): Promise<boolean> {
  checking ??= compareEntryScripts().finally(() => {
    checking = undefined;
  });
  return checking;
}

async function compareEntryScripts(): Promise<boolean> {
  const running = entryScript(document);
  if (running === undefined) return false;
  try {
    // A query of its own keeps both the service worker's copy and the HTTP cache out of it.
    const response = await fetch(`/index.html?version-check=${Date.now()}`, {
      cache: "no-store",
    });
    if (!response.ok) return false;
    const fresh = entryScript(new DOMParser().parseFromString(await response.text(), "text/html"));
    debugLog("entry script served:", fresh ?? "none");
    return fresh !== undefined && fresh !== running;
  } catch {
    return false;
  }
}

function entryScript(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute("src") ?? undefined;
}

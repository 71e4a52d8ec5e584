import DOMPurify from "dompurify";

/** Elements of the service's HTML that could run code, load pages, or restyle the whole app. */
const forbiddenTags = ["style", "iframe", "frame", "frameset", "object", "embed", "form", "base"];

let hooked = false;

/** Links of the service's HTML open outside the app and tell the page nothing about it. */
function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName !== "A" || !node.hasAttribute("href")) return;
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
}

/**
 * The service's rich text, safe to insert into the page: no scripts, event handlers, frames or
 * `javascript:`/`data:` links. Whatever is removed leaves its text behind, so a text with an
 * element that cannot be shown still reads.
 */
export function sanitizeHtml(html: string): string {
  hookLinks();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ["srcdoc", "formaction"],
  });
}

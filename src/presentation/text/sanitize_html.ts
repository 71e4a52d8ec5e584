import DOMPurify from "dompurify";
import { cleanServiceText } from "./service_text";

/**
 * Elements of the service's HTML that could run code, load pages, restyle the whole app or pass
 * for the app's own controls. Removed elements leave their text behind.
 */
const forbiddenTags = [
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
  "base",
  "input",
  "button",
  "select",
  "textarea",
  "option",
  "dialog",
];

const forbiddenAttributes = ["srcdoc", "formaction", "action", "ping"];

/**
 * Inline styles that load something, run something (old engines' `expression`, bindings) or lift
 * the text out of its place to lie over the app.
 */
const unsafeStyle = /url\s*\(|expression|behavior|binding|@import|position|z-index|javascript:/i;

/** Links of the service's HTML open outside the app and tell the page nothing about it. */
DOMPurify.addHook("afterSanitizeAttributes", (node) => {
  if ((node.tagName !== "A" && node.tagName !== "AREA") || !node.hasAttribute("href")) return;
  node.setAttribute("target", "_blank");
  node.setAttribute("rel", "noopener noreferrer");
});

DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
  if (data.attrName === "style" && unsafeStyle.test(data.attrValue)) data.keepAttr = false;
});

/**
 * The service's rich text, safe to insert into the page: no scripts, event handlers, frames,
 * forms or `javascript:`/`data:` links. Whatever is removed leaves its text behind, so a text
 * with an element that cannot be shown still reads. Its text cannot reorder itself with direction
 * controls, as a plain text of the service cannot.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(cleanServiceText(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    // Ids and names of the text cannot shadow the document's own properties.
    SANITIZE_NAMED_PROPS: true,
  });
}

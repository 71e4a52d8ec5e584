import { cleanServiceText } from "./service_text";

const blockElements = "p, div, li, br, tr, h1, h2, h3, h4, h5, h6, blockquote";

/**
 * The text of an HTML fragment, for places that show plain text, one line per block. The parsed
 * document is inert: nothing in it runs or loads, and scripts and styles give no text.
 */
export function htmlText(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  for (const code of body.querySelectorAll("script, style, template, noscript")) code.remove();
  for (const block of body.querySelectorAll(blockElements)) block.append("\n");
  return cleanServiceText(body.textContent)
    .replace(/[ \t]*\n\s*/g, "\n")
    .replace(/[ \t]+/g, " ")
    .trim();
}

/*
 * Checks that rich text from the service reaches the page without anything that could run, in
 * three layers: the rendered `ServiceHtml`, the string `sanitizeHtml` returns, and the plain text
 * `htmlText` reads. For each payload the rendered result is searched by `hazards`, and the
 * `window.__xss` flag shows whether a script ran on the way. The remaining cases fix what has to
 * survive: pictures, headings, links, harmless styles and the words inside removed elements.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { htmlText } from "@/presentation/text/html_text";
import { sanitizeHtml } from "@/presentation/text/sanitize_html";
import { ServiceHtml } from "./ServiceHtml";
import { xssPayloads } from "@/test_support/xss_payloads";

declare global {
  interface Window {
    __xss?: number;
  }
}

const dangerousElements =
  "script, iframe, frame, object, embed, svg, math, style, form, input, button, base, meta";

/** Every way left in `root` for the text to run code or leave the app. */
function hazards(root: Element): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll(dangerousElements)) found.push(element.tagName);
  for (const element of root.querySelectorAll("*")) {
    for (const attribute of element.attributes) {
      // Browsers ignore tabs and line breaks inside a URL scheme, so "java\nscript:x" has to be
      // compared as "javascript:x".
      const value = attribute.value.replace(/\s/g, "").toLowerCase();
      if (attribute.name.startsWith("on")) found.push(`${element.tagName}[${attribute.name}]`);
      if (
        value.startsWith("javascript:") ||
        (value.startsWith("data:") && element.tagName === "A")
      ) {
        found.push(`${element.tagName}[${attribute.name}=${value}]`);
      }
      if (
        attribute.name === "srcdoc" ||
        /expression|url\(/i.test(element.getAttribute("style") ?? "")
      ) {
        found.push(`${element.tagName}[${attribute.name}]`);
      }
    }
  }
  return found;
}

/**
 * The view behind `ServiceHtml` loads lazily, so the marker tells when the real text has replaced
 * the placeholder. It stands before `html`, where broken markup in a payload cannot swallow it.
 */
async function renderHtml(html: string): Promise<HTMLElement> {
  const { container } = render(<ServiceHtml html={`<p>Marker</p>${html}`} />);
  await screen.findByText("Marker");
  return container;
}

afterEach(() => {
  // The flag lives on the window that all tests here share; left set, it would fail the later
  // checks for undefined.
  delete window.__xss;
});

describe("ServiceHtml", () => {
  it.each(xssPayloads)("leaves nothing of $name that could run", async ({ html }) => {
    const container = await renderHtml(html);
    expect(hazards(container)).toEqual([]);
    expect(window.__xss).toBeUndefined();
  });

  it("keeps pictures, formatting and links, and sends links out of the app unannounced", async () => {
    const container = await renderHtml(
      '<h3>Points</h3><img src="https://veltaro.test/p.png" alt="Chart"><a href="https://veltaro.test/a">Read</a><a href="mailto:a@veltaro.test" target="_self" rel="opener">Mail</a>',
    );

    expect(screen.getByRole("heading", { name: "Points" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Chart" })).toHaveAttribute(
      "src",
      "https://veltaro.test/p.png",
    );
    // The mail link comes in with its own `target` and `rel`, so this also proves that existing
    // values are overwritten. The loop would pass with no links at all; the lookup of "Read" below
    // rules that out.
    for (const link of container.querySelectorAll("a")) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
    expect(screen.getByRole("link", { name: "Read" })).toHaveAttribute(
      "href",
      "https://veltaro.test/a",
    );
  });

  it.each([
    ["a form", "<form><label>Name</label><input></form>", "Name"],
    ["a button", "<button>Pay now</button>", "Pay now"],
    ["an unknown element", "<marquee-x>Moving</marquee-x>", "Moving"],
  ])("puts the text of %s in its place", async (_kind, html, text) => {
    await renderHtml(html);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("lays Arabic text out right to left", async () => {
    render(<ServiceHtml html="<p>خدماتنا</p>" lang="ar" />);
    const paragraph = await screen.findByText("خدماتنا");
    // Language and direction sit on the box around the text, not on the paragraph itself, hence
    // `closest`.
    expect(paragraph.closest("[dir]")).toHaveAttribute("dir", "rtl");
    expect(paragraph.closest("[lang]")).toHaveAttribute("lang", "ar");
  });
});

describe("sanitizeHtml", () => {
  // An `img` with a name can be reached by its id as a property of `document`, so the one below
  // would hide `document.cookie` without the prefix.
  it.each([
    ["keeps harmless inline styles", '<p style="color: red">x</p>', 'style="color: red"'],
    [
      "drops styles that lie over the app",
      '<p style="position: fixed; inset: 0">x</p>',
      "<p>x</p>",
    ],
    [
      "keeps ids from shadowing the document",
      '<img id="cookie" name="forms">',
      'id="user-content-cookie"',
    ],
    [
      "drops direction overrides from the text",
      "<p>File: <b>\u202Egnp.exe</b></p>",
      "<p>File: <b>gnp.exe</b></p>",
    ],
  ])("%s", (_rule, html, expected) => {
    expect(sanitizeHtml(html)).toContain(expected);
  });
});

describe("htmlText", () => {
  it.each([
    ["<p>One</p><p>Two</p>", "One\nTwo"],
    ["<ul><li>A</li><li>B</li></ul>", "A\nB"],
    ["<p>Hi<script>window.__xss = 1</script></p>", "Hi"],
    ["plain  text", "plain text"],
    ["<p>\u202Egnp.exe</p>", "gnp.exe"],
  ])("reads %j as %j", (html, text) => {
    expect(htmlText(html)).toBe(text);
    // Reading the text must not run the script either, besides leaving its source out of the
    // result.
    expect(window.__xss).toBeUndefined();
  });
});

/*
 * Covers plain service texts from the helpers up to the component: which control characters are
 * removed, which attributes a text gets, and that `ServiceText` applies both to what it renders.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cleanServiceText, serviceTextDirection } from "@/presentation/text/service_text";
import { ServiceText } from "./ServiceText";

// Only U+202A to U+202E go; the mark U+200F and the isolates U+2067 and U+2069 have to stay.
describe("cleanServiceText", () => {
  it.each([
    ["a right-to-left override that turns gnp.exe into exe.png", "\u202Egnp.exe", "gnp.exe"],
    ["every embedding and override control", "a\u202Ab\u202Bc\u202Cd\u202De\u202Ef", "abcdef"],
    ["a control between Arabic words", "مرحبا\u202E بكم", "مرحبا بكم"],
    ["nothing from a text without controls", "EUR/USD ٣٠", "EUR/USD ٣٠"],
    [
      "no marks or isolates, which cannot override",
      "a\u200Fb\u2067c\u2069",
      "a\u200Fb\u2067c\u2069",
    ],
    ["nothing from an empty text", "", ""],
  ])("removes %s", (_case, text, cleaned) => {
    expect(cleanServiceText(text)).toBe(cleaned);
  });
});

describe("serviceTextDirection", () => {
  // One Arabic word is enough for right to left: "Gold ذهب" would come out left to right under
  // `auto`, which follows the first strong letter.
  it.each([
    ["an Arabic text", "التوصيات اليومية", { lang: "ar", dir: "rtl" }],
    ["a Latin text", "Forex", { dir: "auto" }],
    ["a text of digits only", "1.2345", { dir: "auto" }],
    ["a Latin text with an Arabic word", "Gold ذهب", { lang: "ar", dir: "rtl" }],
  ])("isolates %s", (_case, text, attributes) => {
    expect(serviceTextDirection(text)).toEqual(attributes);
  });
});

describe("ServiceText", () => {
  it("shows the text cleaned, isolated from what stands around it", () => {
    render(
      <p>
        {"File: "}
        <ServiceText text={"\u202Egnp.exe"} />
      </p>,
    );
    // The match is the inner span, since "File: " belongs to the paragraph around it.
    const shown = screen.getByText("gnp.exe");
    expect(shown).toHaveAttribute("dir", "auto");
    expect(shown.textContent).toBe("gnp.exe");
  });
});

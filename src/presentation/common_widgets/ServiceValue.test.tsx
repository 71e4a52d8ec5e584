/*
 * Checks how values and sentences with figures are isolated under each language setting.
 * `rendered` reduces a node to its text and its isolated parts, so a case can state the element,
 * direction and content it expects.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fillWithFigures, serviceValueIn } from "./ServiceText";

/** What `node` renders: its text and every isolated part with its direction. */
function rendered(node: React.ReactNode) {
  const { container } = render(<p>{node}</p>);
  const isolated = [...container.querySelectorAll("bdi, [dir]")].map((element) => [
    element.tagName.toLowerCase(),
    element.getAttribute("dir"),
    element.textContent,
  ]);
  return { text: container.textContent, isolated };
}

describe("serviceValueIn", () => {
  // A letter decides the branch: "EUR/USD" becomes a service text in a span, "1.2345" a
  // left-to-right `bdi`. The direction control before "1.5" is no letter, so that value is still a
  // figure, and is cleaned.
  it.each([
    ["a price with the default texts", "published", "1.2345", [["span", "auto", "1.2345"]]],
    ["a price in Arabic", "ar", "1.2345", [["bdi", "ltr", "1.2345"]]],
    ["a date in English", "en", "2026-01-05 09:30", [["bdi", "ltr", "2026-01-05 09:30"]]],
    ["a symbol in Arabic", "ar", "EUR/USD", [["span", "auto", "EUR/USD"]]],
    ["an Arabic status in Arabic", "ar", "مفتوحة", [["span", "rtl", "مفتوحة"]]],
    ["a figure with a direction control", "ar", "\u202E1.5", [["bdi", "ltr", "1.5"]]],
  ] as const)("shows %s in its own direction", (_case, language, text, isolated) => {
    expect(rendered(serviceValueIn(language, text)).isolated).toEqual(isolated);
  });
});

describe("fillWithFigures", () => {
  const amount = { amount: "+22.73" };
  it("keeps the default texts' sentence one plain text", () => {
    // `toBe` holds only for a real string, so no element may wrap the sentence here.
    expect(fillWithFigures("published", "Total {amount}", amount)).toBe("Total +22.73");
  });

  it.each([
    ["ar", "الإجمالي {amount}", "الإجمالي +22.73"],
    ["en", "{amount} in total", "+22.73 in total"],
  ] as const)("isolates each figure of a sentence in %s", (language, template, text) => {
    expect(rendered(fillWithFigures(language, template, amount))).toEqual({
      text,
      isolated: [["bdi", "ltr", "+22.73"]],
    });
  });

  it("leaves a name it has no figure for as it stands", () => {
    // The template splits into "", "count", " / ", "amount", ""; `count` has no figure and gets
    // its braces back.
    expect(rendered(fillWithFigures("ar", "{count} / {amount}", amount)).text).toBe(
      "{count} / +22.73",
    );
  });
});

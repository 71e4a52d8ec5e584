/*
 * Checks a tab bar through what a person or a screen reader meets: roles, names, focus and
 * reported taps. Each test mounts the bar once with four fixed names and a given choice, then
 * drives it with real key and click events. The choice is never re-rendered, so what a test sees
 * after a key comes from focus and the `onTap` mock, not from a new `selected`.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TabBar } from "./TabBar";

const names = ["Pending", "Live Signals", "History", "(3) Last Updated Comment"];

/**
 * The wrapper's `dir` is what the bar looks up to decide which arrow means next, so both
 * directions run through the same markup. The mock is returned so a test can read the reported
 * indexes.
 */
function renderBar(selected: number, onTap = vi.fn(), dir: "ltr" | "rtl" = "ltr") {
  render(
    <div dir={dir}>
      <TabBar
        label="Signal status"
        names={names}
        selected={selected}
        onTap={onTap}
        look="pill"
        idPrefix="status"
      />
    </div>,
  );
  return onTap;
}

/**
 * A string name must match the whole accessible name, so the long name has to be given with its
 * "(3)".
 */
const tab = (name: string) => screen.getByRole("tab", { name });

describe("TabBar", () => {
  it("is a named tab list whose chosen tab alone is selected, reached by Tab, and tied to the panel", async () => {
    renderBar(1);
    expect(screen.getByRole("tablist", { name: "Signal status" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((each) => each.getAttribute("aria-selected"))).toEqual([
      "false",
      "true",
      "false",
      "false",
    ]);
    expect(tab("Live Signals")).toHaveAttribute("id", "status-tab-1");
    expect(tab("Live Signals")).toHaveAttribute("aria-controls", "status-panel");
    expect(tab("History")).toHaveAttribute("title", "History");

    await userEvent.tab();
    expect(tab("Live Signals")).toHaveFocus();
    // The other three tabs have tabindex -1, so a second Tab leaves the bar; nothing else on the
    // page takes focus, which leaves it on the body.
    await userEvent.tab();
    expect(document.body).toHaveFocus();
  });

  it("with none chosen, is reached on its first tab", async () => {
    // With -1 no tab is marked selected, yet index 0 still keeps tabindex 0; without that the bar
    // could not be reached by keyboard.
    renderBar(-1);
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
    await userEvent.tab();
    expect(tab("Pending")).toHaveFocus();
  });

  it.each([
    { dir: "ltr", from: "Live Signals", key: "{ArrowRight}", to: "History" },
    { dir: "ltr", from: "(3) Last Updated Comment", key: "{ArrowRight}", to: "Pending" },
    { dir: "ltr", from: "Live Signals", key: "{ArrowLeft}", to: "Pending" },
    { dir: "ltr", from: "Pending", key: "{ArrowLeft}", to: "(3) Last Updated Comment" },
    { dir: "ltr", from: "History", key: "{Home}", to: "Pending" },
    { dir: "ltr", from: "Live Signals", key: "{End}", to: "(3) Last Updated Comment" },
    { dir: "rtl", from: "Live Signals", key: "{ArrowLeft}", to: "History" },
    { dir: "rtl", from: "Live Signals", key: "{ArrowRight}", to: "Pending" },
    { dir: "rtl", from: "Pending", key: "{ArrowRight}", to: "(3) Last Updated Comment" },
  ] as const)(
    "moves the focus ($dir) from $from by $key to $to, choosing nothing",
    async ({ dir, from, key, to }) => {
      const onTap = renderBar(1, vi.fn(), dir);
      // Focus is set by script because most of the starting tabs are outside the Tab order. The
      // target is counted from the focused tab, not the chosen one: from index 3 the next is (3 +
      // 1) % 4 = 0, and from 0 the previous is (0 - 1 + 4) % 4 = 3.
      tab(from).focus();
      await userEvent.keyboard(key);
      expect(tab(to)).toHaveFocus();
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it("reports every choice, by tap, Enter or Space, the chosen tab's too", async () => {
    const onTap = renderBar(1);
    await userEvent.click(tab("Live Signals"));
    tab("History").focus();
    await userEvent.keyboard("{Enter}");
    tab("Pending").focus();
    await userEvent.keyboard(" ");
    // Index 1 is already chosen and is still reported. Comparing the whole call list also proves
    // the order, and that each choice is reported once with the index as its sole argument.
    expect(onTap.mock.calls).toEqual([[1], [2], [0]]);
  });
});

/*
 * Checks which page contents hold a reload back and that a held reload goes ahead later.
 * `reloadWhenSafe` keeps its pending state in the module and does not reset it, so a second case
 * calling it in this file would find it already pending and do nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSafeToReload, reloadWhenSafe } from "./reload_when_safe";

afterEach(() => {
  vi.useRealTimers();
});

describe("a reload into a new version", () => {
  it.each([
    { page: "with empty fields", markup: <input aria-label="Email" />, safe: true },
    {
      page: "with a ticked box only",
      markup: <input type="checkbox" defaultChecked />,
      safe: true,
    },
    { page: "with a filled field", markup: <input defaultValue="nora@" />, safe: false },
    { page: "with a filled message", markup: <textarea defaultValue="Hello" />, safe: false },
    { page: "under a dialog", markup: <div role="dialog">Sent</div>, safe: false },
  ])("is safe on a page $page: $safe", ({ markup, safe }) => {
    render(markup);
    expect(isSafeToReload()).toBe(safe);
  });

  it("waits until what was typed is gone", async () => {
    vi.useFakeTimers();
    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => undefined);
    render(<input aria-label="Name" defaultValue="Nora" />);

    reloadWhenSafe();
    await act(() => vi.advanceTimersByTime(5_000));
    expect(reload).not.toHaveBeenCalled();

    fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: "" } });
    await act(() => vi.advanceTimersByTime(5_000));
    // The check at 6,000 ms finds the field empty, reloads and stops the timer, so the four later
    // checks do not happen.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the date filter through its button and calendar dialog, and checks the zone note
 * separately as a plain function. The filter is mounted inside a navigation stack because it opens
 * its dialog through the navigator. A confirmed range is caught by the `onEnable` mock and turned
 * back into text, so the checks read both ends the way they are sent.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DateRange } from "@/data/models/util_models/date_range";
import { NavigationStack } from "@/presentation/navigation/NavigationStack";
import { DateFilter, daysZoneNote, rangeText } from "./DateFilter";
import { loadLaterCode } from "@/test_support/later_code";

// These tests are about what happens inside dialogs and snack bars, not about their loading.
beforeAll(loadLaterCode);

function renderFilter(filterRange?: DateRange) {
  const onEnable = vi.fn();
  const onReset = vi.fn();
  render(
    <NavigationStack
      home={<DateFilter filterRange={filterRange} onEnable={onEnable} onReset={onReset} />}
      resolveRoute={() => undefined}
    />,
  );
  return { onEnable, onReset, user: userEvent.setup() };
}

async function openCalendar(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Filter by date" }));
  const dialog = screen.getByRole("dialog");
  expect(within(dialog).getByText("You can pick a single day or a range")).toBeVisible();
  // The dialog and its title appear first and the calendar is rendered once its code has arrived,
  // so no day can be clicked before the grid is found.
  await within(dialog).findByRole("grid");
  return dialog;
}

/**
 * A string name has to match in full, so "3" does not also find the 13th or the 30th.
 */
const day = (dialog: HTMLElement, number: string) =>
  within(within(dialog).getByRole("gridcell", { name: number })).getByRole("button");

describe("DateFilter", () => {
  it("confirms a single day as the whole of that day, then closes", async () => {
    const { onEnable, user } = renderFilter();
    const dialog = await openCalendar(user);
    await user.click(day(dialog, "10"));
    await user.click(within(dialog).getByRole("button", { name: "Confirm" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // `onEnable` is called only after the dialog's `closed` promise has settled, so the mock is
    // read after the dialog is gone.
    const range = onEnable.mock.calls[0]?.[0] as DateRange;
    expect(range.start.getDate()).toBe(10);
    // `\1` repeats the captured date, so both ends must fall on the same day, as in "2026-01-10
    // 00:00 - 2026-01-10 23:59". Year and month stay open because the calendar opens on the
    // current month.
    expect(rangeText(range)).toMatch(/^(\d{4}-\d{2}-10) 00:00 - \1 23:59$/);
  });

  it("confirms a range up to the last minute of its last day", async () => {
    const { onEnable, user } = renderFilter();
    const dialog = await openCalendar(user);
    await user.click(day(dialog, "3"));
    await user.click(day(dialog, "12"));
    await user.click(within(dialog).getByRole("button", { name: "Confirm" }));
    const range = onEnable.mock.calls[0]?.[0] as DateRange;
    expect(rangeText(range)).toMatch(/^\d{4}-\d{2}-03 00:00 - \d{4}-\d{2}-12 23:59$/);
  });

  it.each([
    { action: "Confirm with nothing picked keeps it open", button: "Confirm", open: true },
    { action: "Close leaves without a filter", button: "Close", open: false },
  ])("$action", async ({ button, open }) => {
    const { onEnable, user } = renderFilter();
    const dialog = await openCalendar(user);
    // `getAllByRole` throws when nothing matches, so the last element is there whenever this line
    // goes on.
    await user.click(within(dialog).getAllByRole("button", { name: button }).at(-1)!);
    expect(screen.queryByRole("dialog") !== null).toBe(open);
    expect(onEnable).not.toHaveBeenCalled();
  });

  it("shows a set range as sent, and a tap clears it without opening the calendar", async () => {
    // Months count from 0 in `Date`, so this is 5 January, from its first minute to its last.
    const range = new DateRange(new Date(2026, 0, 5), new Date(2026, 0, 5, 23, 59));
    const { onReset, user } = renderFilter(range);
    // With a range set, the button's accessible name is the clearing label with the range filled
    // in, so finding it by that text also checks the text.
    await user.click(screen.getByRole("button", { name: /2026-01-05 00:00 - 2026-01-05 23:59/ }));
    expect(onReset).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("the zone of the filter's days", () => {
  // A note is due only when the service's zone is known and differs from the phone's; equal zones,
  // or no service zone, give `undefined`.
  it.each<[string | undefined, string, string | undefined]>([
    ["UTC", "Asia/Riyadh", "Days in UTC"],
    ["Asia/Riyadh", "UTC", "Days in Asia/Riyadh"],
    ["Asia/Riyadh", "Asia/Riyadh", undefined],
    [undefined, "Asia/Riyadh", undefined],
  ])("with the service in %s and the phone in %s, the row says %j", (service, phone, note) => {
    expect(daysZoneNote(service, phone)).toBe(note);
  });
});

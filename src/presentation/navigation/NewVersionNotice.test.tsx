import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { appVersions } from "@/services/app_versions";
import { renderScreen } from "@/test_support/screen_harness";
import { NewVersionNotice } from "./NewVersionNotice";

vi.mock("../../services/app_versions", () => ({
  appVersions: {
    onWaiting: vi.fn(),
    onTookOver: vi.fn(() => () => undefined),
    lookForNew: vi.fn(() => Promise.resolve()),
    takeWaiting: vi.fn(() => Promise.resolve(true)),
  },
}));

let visibility: DocumentVisibilityState = "visible";

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  act(() => void document.dispatchEvent(new Event("visibilitychange")));
}

/** Shows the notice over `page`; `waiting` says whether a new version waits already. */
function shown(page: React.ReactElement, waiting: boolean): NavigationProvider {
  vi.mocked(appVersions.onWaiting).mockImplementation((listener) => {
    if (waiting) listener();
    return () => undefined;
  });
  const registry = renderScreen(
    <>
      {page}
      <NewVersionNotice />
    </>,
  );
  return registry.lookUp(NavigationProvider);
}

beforeEach(() => {
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  vi.mocked(appVersions.takeWaiting).mockClear();
  vi.mocked(appVersions.lookForNew).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  visibility = "visible";
});

describe("a new version waiting", () => {
  it("is announced with Reload, which lets it take over", async () => {
    shown(<p>Signals</p>, true);
    expect(await screen.findByText("A new version is ready.")).toBeVisible();
    act(() => screen.getByRole("button", { name: "Reload" }).click());
    expect(appVersions.takeWaiting).toHaveBeenCalledOnce();
  });

  it.each([
    { page: "with nothing typed", markup: <input aria-label="Search" />, takes: 1 },
    { page: "with a field holding text", markup: <input defaultValue="EUR" />, takes: 0 },
    { page: "under a dialog", markup: <div role="dialog">Filter</div>, takes: 0 },
  ])("is taken when a bottom-bar entry is opened $page: $takes", ({ markup, takes }) => {
    const navigation = shown(markup, true);
    act(() => navigation.changeActiveScreen(NavigationItems.seeMore));
    expect(appVersions.takeWaiting).toHaveBeenCalledTimes(takes);
  });

  it.each([
    { away: 59_000, takes: 0 },
    { away: 60_000, takes: 1 },
  ])("is taken on a return after $away ms away: $takes", ({ away, takes }) => {
    vi.useFakeTimers();
    shown(<p>Signals</p>, true);
    setVisibility("hidden");
    vi.advanceTimersByTime(away);
    setVisibility("visible");
    expect(appVersions.takeWaiting).toHaveBeenCalledTimes(takes);
  });

  it("is looked for on a return after a long absence, when none waits yet", () => {
    vi.useFakeTimers();
    const navigation = shown(<p>Signals</p>, false);
    act(() => navigation.changeActiveScreen(NavigationItems.seeMore));
    setVisibility("hidden");
    vi.advanceTimersByTime(60_000);
    setVisibility("visible");
    expect(appVersions.takeWaiting).not.toHaveBeenCalled();
    expect(appVersions.lookForNew).toHaveBeenCalledOnce();
  });
});

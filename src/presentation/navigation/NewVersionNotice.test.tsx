import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { appVersions } from "@/services/app_versions";
import { renderScreen } from "@/test_support/screen_harness";
import { NewVersionNotice } from "./NewVersionNotice";
import { reloadWhenSafe } from "./reload_when_safe";

vi.mock("../../services/app_versions", () => ({
  appVersions: {
    onWaiting: vi.fn(),
    onTookOver: vi.fn(() => () => undefined),
    lookForNew: vi.fn(() => Promise.resolve()),
    takeWaiting: vi.fn(() => Promise.resolve(true)),
  },
}));

vi.mock("./reload_when_safe", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./reload_when_safe")>()),
  reloadWhenSafe: vi.fn(),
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
  vi.mocked(reloadWhenSafe).mockClear();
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
  ])("is taken once a bottom-bar entry opened $page has settled: $takes", ({ markup, takes }) => {
    vi.useFakeTimers();
    const navigation = shown(markup, true);
    act(() => navigation.changeActiveScreen(NavigationItems.seeMore));
    vi.advanceTimersByTime(999);
    expect(appVersions.takeWaiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(appVersions.takeWaiting).toHaveBeenCalledTimes(takes);
  });

  it("is taken once for entries opened one after another, after the last has settled", () => {
    vi.useFakeTimers();
    const navigation = shown(<p>Signals</p>, true);
    act(() => navigation.changeActiveScreen(NavigationItems.seeMore));
    vi.advanceTimersByTime(600);
    act(() => navigation.changeActiveScreen(NavigationItems.services));
    vi.advanceTimersByTime(600);
    expect(appVersions.takeWaiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(appVersions.takeWaiting).toHaveBeenCalledOnce();
  });

  it("taken by itself, reloads only when that is safe, however late the take-over comes", () => {
    vi.useFakeTimers();
    let tookOver: () => void = () => undefined;
    vi.mocked(appVersions.onTookOver).mockImplementationOnce((listener) => {
      tookOver = listener;
      return () => undefined;
    });
    const navigation = shown(<input aria-label="Search" />, true);
    act(() => navigation.changeActiveScreen(NavigationItems.seeMore));
    vi.advanceTimersByTime(1_000);
    expect(appVersions.takeWaiting).toHaveBeenCalledOnce();

    // The person starts typing before the new version has taken over.
    screen.getByRole<HTMLInputElement>("textbox", { name: "Search" }).value = "EUR";
    act(() => tookOver());
    expect(reloadWhenSafe).toHaveBeenCalledOnce();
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

/*
 * Exercises the provider on its own, without a service: the active entry, the height of the
 * shortcut panel and how often listeners are told. Where announcements matter, `watched` counts
 * them from a fresh provider and a test looks at the count around a step. The last group passes
 * address queries through `readPlace` into `startAt` and follows the start entry through
 * `resetScreens`.
 */
import { describe, expect, it } from "vitest";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { readPlace } from "./app_place";
import { NavigationProvider, shortcutPanelHeight } from "./navigation_provider";

function watched() {
  const provider = new NavigationProvider();
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { provider, notifications: () => notifications };
}

describe("NavigationProvider", () => {
  it("starts on the signals entry with the shortcut panel closed", () => {
    const provider = new NavigationProvider();
    expect([provider.activeItem, provider.topBarHeight]).toEqual([NavigationItems.signals, 0]);
  });

  it.each([true, false])(
    "changing the entry closes the panel (open before: %s) and announces it twice",
    (panelOpen) => {
      const { provider, notifications } = watched();
      if (panelOpen) provider.openTopBar();
      const before = notifications();

      provider.changeActiveScreen(NavigationItems.vip);

      expect([provider.activeItem, provider.topBarHeight]).toEqual([NavigationItems.vip, 0]);
      // One announcement comes from `_closeTopBar`, which runs even when the panel is already
      // closed, and one from `changeActiveScreen` itself. Opening the panel adds another, so the
      // difference is taken from `before`.
      expect(notifications() - before).toBe(2);
    },
  );

  it("resets to the signals entry without announcing it", () => {
    const { provider, notifications } = watched();
    provider.changeActiveScreen(NavigationItems.seeMore);
    provider.openTopBar();
    const before = notifications();

    provider.resetScreens();

    expect([provider.activeItem, provider.topBarHeight]).toEqual([NavigationItems.signals, 0]);
    expect(notifications()).toBe(before);
  });

  it("opens and closes the panel, announcing only real changes", () => {
    const { provider, notifications } = watched();
    provider.closeTopBar();
    expect(notifications()).toBe(0);
    provider.openTopBar();
    // The height is already 188, so this call returns early and the count stays at 1.
    provider.openTopBar();
    expect([provider.topBarHeight, notifications()]).toEqual([shortcutPanelHeight, 1]);
    provider.closeTopBar();
    expect([provider.topBarHeight, notifications()]).toEqual([0, 2]);
  });
});

describe("the start entry", () => {
  // Names must match exactly: `VIP` differs in case, and `constructor` is a key that a lookup in a
  // plain object would find on its prototype. The `null` row is an address without the parameter.
  it.each([
    ["vip", NavigationItems.vip],
    ["highRisk", NavigationItems.highRisk],
    ["signals", NavigationItems.signals],
    ["VIP", NavigationItems.signals],
    ["constructor", NavigationItems.signals],
    ["", NavigationItems.signals],
    [null, NavigationItems.signals],
  ])("of ?entry=%s is %s", (requested, entry) => {
    const provider = new NavigationProvider();
    provider.startAt(readPlace(requested === null ? "" : `entry=${requested}`).entry);
    expect(provider.activeItem).toBe(entry);
  });

  it("opens the main screen on the address's entry once, then on the signals", () => {
    const provider = new NavigationProvider();
    provider.startAt(readPlace("entry=highRisk").entry);
    expect(provider.activeItem).toBe(NavigationItems.highRisk);

    // This reset takes the start entry and sets it back to the signals in the same call, so the
    // next reset lands there.
    provider.resetScreens();
    expect(provider.activeItem).toBe(NavigationItems.highRisk);
    provider.resetScreens();
    expect(provider.activeItem).toBe(NavigationItems.signals);
  });
});

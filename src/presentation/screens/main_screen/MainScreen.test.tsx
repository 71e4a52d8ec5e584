/*
 * Checks the main screen's bottom bar, its shortcut panel and the place it keeps in the address
 * and on the device. The three inner screens are replaced by short texts, so the tests see which
 * screen is shown and with which options without running the real ones. `showMainScreen` resets
 * the mount count, stubs the two calls made on opening and returns the registry, through which
 * tests log out or read navigation state.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import type { QueryMap } from "@/data/models/util_models/query_map";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { pressBrowserBack, renderScreen, testRegistry } from "@/test_support/screen_harness";
import { installTestPlatform } from "@/test_support/test_platform";
import { MainScreen } from "./MainScreen";

/**
 * `vi.mock` calls are moved above the imports, so what their factories refer to is created with
 * `vi.hoisted`, which is moved as well. An object lets the stub and the tests share one changing
 * count.
 */
const signalsMounts = vi.hoisted(() => ({ count: 0 }));

vi.mock("../signals/SignalsScreen", () => ({
  SignalsScreen: ({ options }: { options?: QueryMap }) => {
    // The empty dependency list makes this count mounts, not renders: new options given to the
    // same instance leave the count as it is.
    useEffect(() => {
      signalsMounts.count += 1;
    }, []);
    // Prints the options as JSON so that a test can read them from the page; without options the
    // text is "signals {}".
    return <p>{`signals ${JSON.stringify(options ?? {})}`}</p>;
  },
}));
vi.mock("../services_explained_screen/ServicesExplained", () => ({
  ServicesExplained: () => <p>services explained</p>,
}));
vi.mock("../see_more/SeeMoreScreen", () => ({ SeeMoreScreen: () => <p>see more</p> }));

function showMainScreen() {
  // The count belongs to the module and would otherwise carry over from earlier tests.
  signalsMounts.count = 0;
  const registry = testRegistry();
  // The stub must return a promise, because `MainScreen` chains `catch` onto the result of
  // `updateFcmToken`.
  const fcm = vi
    .spyOn(registry.lookUp(AuthenticationProvider), "updateFcmToken")
    .mockResolvedValue(undefined);
  const settings = vi
    .spyOn(registry.lookUp(AboutUsProvider), "getAppSettings")
    .mockResolvedValue(undefined);
  renderScreen(<MainScreen />, registry);
  return { registry, fcm, settings };
}

const entry = (name: string) => screen.getByRole("button", { name });
const handle = () => screen.getByRole("button", { name: "Shortcuts" });

describe("the main screen", () => {
  it("registers for push messages and loads the settings texts when first shown", () => {
    const { fcm, settings } = showMainScreen();
    expect([fcm.mock.calls.length, settings.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole("button", { name: "Support" })).toBeVisible();
  });

  it("keeps one signals screen across the three signals entries, handing it their options", async () => {
    showMainScreen();
    expect(screen.getByText("signals {}")).toBeVisible();
    expect(entry("Signals")).toHaveAttribute("aria-current", "page");

    await userEvent.click(entry("VIP"));
    expect(screen.getByText('signals {"access_level":3}')).toBeVisible();
    await userEvent.click(entry("High risk signals"));
    // The options are replaced, not merged: `access_level` from the VIP entry is no longer there.
    expect(screen.getByText('signals {"is_high_risk":1}')).toBeVisible();
    expect(entry("High risk signals")).toHaveAttribute("aria-current", "page");
    expect(entry("Signals")).not.toHaveAttribute("aria-current");
    // One mount after three different entries shows that the signals screen was updated in place
    // and not built anew.
    expect(signalsMounts.count).toBe(1);

    await userEvent.click(entry("Services"));
    // The entry is marked at once; its screen follows with its code.
    expect(entry("Services")).toHaveAttribute("aria-current", "page");
    expect(await screen.findByText("services explained")).toBeVisible();
    expect(screen.queryByText(/^signals/)).not.toBeInTheDocument();
    await userEvent.click(entry("See more"));
    expect(await screen.findByText("see more")).toBeVisible();
  });

  it("keeps its entry in the address and on the device until logout forgets it", async () => {
    const device = installTestPlatform();
    const { registry } = showMainScreen();
    const stackState: unknown = history.state;
    // Without this check, the comparison after the tap could pass with null on both sides.
    expect(stackState).not.toBeNull();

    await userEvent.click(entry("VIP"));

    expect(location.search).toBe("?entry=vip");
    // The stack's own entry state stays, or back would no longer know where it is.
    expect(history.state).toEqual(stackState);
    expect(device.preferences.entries.get("lastPlace")).toBe("entry=vip");

    // Logging out is awaited inside `act`, so its work is done before the next tap.
    await act(() => registry.lookUp(AuthenticationProvider).logout());
    // This tap is what proves the place is forgotten: if entries were still being followed, it
    // would write the address and the stored place again.
    await userEvent.click(entry("High risk signals"));

    expect(location.search).toBe("");
    expect(device.preferences.entries.has("lastPlace")).toBe(false);
  });

  it("opens the shortcut panel by its handle; a shortcut opens its page and closes the panel", async () => {
    const { registry } = showMainScreen();
    expect(handle()).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("button", { name: "من نحن؟" })).not.toBeInTheDocument();

    await userEvent.click(handle());

    expect(handle()).toHaveAttribute("aria-expanded", "true");
    const shortcuts = ["التنبيهات", "خدماتنا", "من نحن؟", "تواصل معنا", "التعليم"];
    for (const name of shortcuts) expect(entry(name)).toBeVisible();

    await userEvent.click(entry("من نحن؟"));

    expect(await screen.findByText("route /aboutUsScreen")).toBeVisible();
    // Closing is checked on the provider's state, where a height of 0 stands for the closed panel,
    // because another page has been opened by now.
    expect(registry.lookUp(NavigationProvider).topBarHeight).toBe(0);
  });

  it.each([
    { way: "back", close: pressBrowserBack },
    { way: "Escape", close: () => userEvent.keyboard("{Escape}") },
    {
      way: "a tap on the content above it",
      close: () => userEvent.click(screen.getByTestId("shortcut-panel-shade")),
    },
  ])("closes the shortcut panel on $way, and the main screen stays", async ({ close }) => {
    showMainScreen();
    await userEvent.click(handle());
    expect(handle()).toHaveAttribute("aria-expanded", "true");

    await close();

    // Going back in the browser takes effect asynchronously, so the closed state is waited for.
    await waitFor(() => expect(handle()).toHaveAttribute("aria-expanded", "false"));
    expect(screen.getByText("signals {}")).toBeVisible();
    // With nothing left to pop, closing has used up whatever the open panel put on the stack and
    // left only the main screen.
    expect(AppNavigator.canPop()).toBe(false);
  });

  // `clientY` grows downwards, so 880 to 820 is a swipe of 60 up and opens the panel, while 880 to
  // 870 is only 10 and does not.
  it.each([
    { swipe: "upwards", from: 880, to: 820, open: true },
    { swipe: "a little", from: 880, to: 870, open: false },
  ])("a swipe $swipe on the bar leaves the panel open: $open", ({ from, to, open }) => {
    showMainScreen();
    const bar = screen.getByRole("navigation", { name: "Main" });
    act(() => {
      fireEvent.pointerDown(bar, { clientY: from });
      fireEvent.pointerMove(bar, { clientY: to });
      fireEvent.pointerUp(bar, { clientY: to });
    });
    // The attribute holds text, so the boolean is turned into "true" or "false" before comparing.
    expect(handle()).toHaveAttribute("aria-expanded", String(open));
  });
});

/*
 * Drives the snack-bar queue from the outside, through `CommonUIActions` and the messenger key,
 * and reads the result off the screen. Fake timers stand in for the display time and the slide
 * out, so each step moves the clock by hand. The first group covers ordinary messages: their
 * order, language, action and tie to a page. The second covers a lasting one, which gives way to
 * others and returns.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { ProvidersScope } from "@/presentation/hooks/ProvidersScope";
import { MyApp } from "@/presentation/my_app";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { globalMessengerKey } from "@/presentation/flows/messenger_key";
import { loadLaterCode } from "@/test_support/later_code";

// These tests are about what happens inside dialogs and snack bars, not about their loading.
beforeAll(loadLaterCode);

describe("CommonUIActions.showErrorSnackBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The snack bar's time runs out, then it slides away. */
  const waitUntilGone = () => {
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
  };

  it("shows red snack bars on the running root, one after the other", () => {
    const registry = testRegistry();
    // A promise that never settles keeps whatever waits for the login from going on during the
    // test.
    vi.spyOn(registry.lookUp(AuthenticationProvider), "autoLogin").mockReturnValue(
      new Promise(() => undefined),
    );
    render(
      <ProvidersScope registry={registry}>
        <MyApp />
      </ProvidersScope>,
    );
    act(() => {
      CommonUIActions.showErrorSnackBar("No connection");
      CommonUIActions.showErrorSnackBar("Try again later");
    });

    expect(screen.getByText("No connection")).toBeVisible();
    expect(screen.getByRole("alert")).toHaveStyle({ backgroundColor: "#D32F2F" });
    expect(screen.queryByText("Try again later")).not.toBeInTheDocument();

    waitUntilGone();
    expect(screen.queryByText("No connection")).not.toBeInTheDocument();
    expect(screen.getByText("Try again later")).toBeVisible();

    waitUntilGone();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // A null stands for an absent attribute: only the Arabic message marks the whole bar.
  it.each([
    { text: "حدث خطآ", lang: "ar", dir: "rtl" },
    { text: "Please agree to terms & conditions", lang: null, dir: null },
  ])("marks the language of $text", ({ text, lang, dir }) => {
    renderScreen(<p>Form</p>);
    act(() => CommonUIActions.showErrorSnackBar(text));

    const snackBar = screen.getByRole("alert");
    expect(snackBar).toHaveTextContent(text);
    expect([snackBar.getAttribute("lang"), snackBar.getAttribute("dir")]).toEqual([lang, dir]);
  });

  it("offers its action, which runs once and closes the snack bar", () => {
    renderScreen(<p>Signals</p>);
    const retry = vi.fn();
    act(() =>
      CommonUIActions.showErrorSnackBar("The signals could not be refreshed.", {
        label: "Retry",
        onClick: retry,
      }),
    );

    act(() => screen.getByRole("button", { name: "Retry" }).click());
    // One second is well short of the 4,000 ms of display, so the bar can only have gone because
    // of the click.
    act(() => void vi.advanceTimersByTime(1_000));

    expect(retry).toHaveBeenCalledOnce();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("goes with the page it was shown on, and the next one waits for its own page", async () => {
    renderScreen(<p>Main screen</p>);
    // `void` keeps the callback from returning a promise, which would turn `act` into an
    // asynchronous call that has to be awaited.
    act(() => void AppNavigator.pushNamed("/registerScreen"));
    act(() => {
      CommonUIActions.showErrorSnackBar("Please agree to terms & conditions");
      CommonUIActions.showErrorSnackBar("Only for the registration");
    });
    // A dialog on top does not close the page below it, so the snack bar has to stay.
    act(() => void AppNavigator.showDialog(<p>Loading</p>));
    expect(screen.getByText("Please agree to terms & conditions")).toBeVisible();

    // A page reports its closing through a promise, so the callbacks that dismiss its snack bars
    // run as microtasks; the asynchronous `act` lets them through. The visible one is then marked
    // dismissed, while the waiting one leaves the queue without being shown.
    await act(async () => {
      void AppNavigator.pushNamedAndRemoveAll("/home");
      await Promise.resolve();
    });
    act(() => CommonUIActions.showErrorSnackBar("For the main screen"));
    // The dismissed one slides away at once, well before its time would have run out.
    act(() => void vi.advanceTimersByTime(1_000));
    // By now the new message is on screen, and this second is still within its own display time.
    act(() => void vi.advanceTimersByTime(1_000));

    expect(screen.queryByText("Please agree to terms & conditions")).not.toBeInTheDocument();
    expect(screen.queryByText("Only for the registration")).not.toBeInTheDocument();
    expect(screen.getByText("For the main screen")).toBeVisible();
  });
});

describe("a lasting snack bar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call is an `act` of its own, so React renders between two steps and the timers of the new
  // state exist before the next one.
  const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it("stays until its action is used, making way for others and coming back after them", () => {
    renderScreen(<p>Signals</p>);
    const reload = vi.fn();
    act(() =>
      globalMessengerKey.currentState?.showSnackBar({
        text: "A new version is ready.",
        backgroundColor: "#033649",
        lasting: true,
        action: { label: "Reload", onClick: reload },
      }),
    );
    // Fifteen times the ordinary display time: a lasting bar has no time limit.
    later(60_000);
    expect(screen.getByText("A new version is ready.")).toBeVisible();

    // The queue goes from [lasting, error] to [error, lasting] once the lasting bar has slid out,
    // and to [lasting] after the error has had its time.
    act(() => CommonUIActions.showErrorSnackBar("No connection"));
    later(1_000);
    expect(screen.queryByText("A new version is ready.")).not.toBeInTheDocument();
    expect(screen.getByText("No connection")).toBeVisible();
    later(5_000);
    later(5_000);
    expect(screen.getByText("A new version is ready.")).toBeVisible();

    // Using the action marks the bar dismissed, which is what stops it from joining the end of the
    // queue again.
    act(() => screen.getByRole("button", { name: "Reload" }).click());
    later(1_000);
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});

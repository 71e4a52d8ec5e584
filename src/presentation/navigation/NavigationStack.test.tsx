/*
 * Drives a rendered `NavigationStack` through the navigator's static calls and the browser's
 * history, and checks what is on screen and what an opened route's promise resolves to. The
 * navigator is given no stack, so every test renders one before its first step. `navigate` and
 * `open` wrap a step in `act`, so the page has been updated when they return; the promise of an
 * opened route stays pending until that route closes, and is awaited only after that.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { NavigationStack } from "./NavigationStack";
import type { RouteResolver, RouteSettings } from "./route";
import { AppNavigator as StackNavigator } from "./app_navigator";
import { loadLaterCode } from "@/test_support/later_code";

// These tests are about what happens inside dialogs and snack bars, not about their loading.
beforeAll(loadLaterCode);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {label} {count}
    </button>
  );
}

/** The route these tests open plain pages by; the page says its argument. */
const pageRoute = "/contactUsScreen";

const resolveRoute: RouteResolver = ({ name, argument }) => {
  if (name === "/articleDetails") return <p>Details of {String(argument)}</p>;
  return name === pageRoute ? <p>{String(argument)}</p> : undefined;
};

function renderStack() {
  const unknownRoutes: RouteSettings[] = [];
  render(
    <NavigationStack
      home={<Counter label="Home" />}
      resolveRoute={resolveRoute}
      onUnknownRoute={(settings) => unknownRoutes.push(settings)}
    />,
  );
  return { unknownRoutes };
}

/** Runs one navigation step as a user action would, and gives what the step returned. */
function navigate<T>(step: () => T): T {
  let result: T | undefined;
  // The braces keep the callback from returning the step's promise: `act` would take it for
  // asynchronous work and wait for a route that has not been closed. The result leaves through the
  // variable instead, and the cast is needed because the compiler cannot see that it was set.
  act(() => {
    result = step();
  });
  return result as T;
}

/** Opens a route whose outcome the test does not await. */
function open(step: () => Promise<unknown>): void {
  // `void` discards the promise for the same reason as the braces in `navigate`.
  act(() => void step());
}

const browserBack = () => navigate(() => window.history.back());

describe("NavigationStack", () => {
  it("hands the result of pop to the push that opened the route", async () => {
    renderStack();
    const popped = navigate(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    expect(screen.getByText("Second page")).toBeVisible();

    navigate(() => StackNavigator.pop("chosen"));

    await expect(popped).resolves.toBe("chosen");
    expect(screen.queryByText("Second page")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("never pops the root page", () => {
    renderStack();
    expect(StackNavigator.canPop()).toBe(false);
    navigate(() => StackNavigator.pop());
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("keeps covered pages mounted with their state", async () => {
    renderStack();
    const user = userEvent.setup();
    // Two clicks bring the count to 2, so a page mounted anew would give itself away by showing
    // `Home 0`.
    await user.click(screen.getByRole("button", { name: "Home 0" }));
    await user.click(screen.getByRole("button", { name: "Home 1" }));

    open(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    // Looked up by text, because a role query skips hidden elements and would not find the covered
    // page.
    expect(screen.getByText("Home 2")).not.toBeVisible();

    navigate(() => StackNavigator.pop());
    expect(screen.getByRole("button", { name: "Home 2" })).toBeVisible();
  });

  it("opens named routes with their argument and reports names it cannot resolve", async () => {
    const { unknownRoutes } = renderStack();

    open(() => StackNavigator.pushNamed("/articleDetails", 42));
    expect(screen.getByText("Details of 42")).toBeVisible();

    const unknown = navigate(() => StackNavigator.pushNamed("/aboutUsScreen", 1));
    // Nothing was opened, so no pop will ever settle this push; it has to resolve by itself.
    await expect(unknown).resolves.toBeUndefined();
    expect(unknownRoutes).toEqual([{ name: "/aboutUsScreen", argument: 1 }]);
    expect(screen.getByText("Details of 42")).toBeVisible();
  });

  it("replaces every route with a named one, closing the removed routes", async () => {
    renderStack();
    const first = navigate(() => StackNavigator.pushNamed(pageRoute, "First page"));
    open(() => StackNavigator.showDialog(<p>A dialog</p>));

    open(() => StackNavigator.pushNamedAndRemoveAll("/articleDetails", "the new root"));

    // A route removed without a pop must still settle its promise, or the code awaiting it would
    // hang.
    await expect(first).resolves.toBeUndefined();
    for (const gone of ["Home 0", "First page", "A dialog"]) {
      expect(screen.queryByText(gone)).not.toBeInTheDocument();
    }
    expect(StackNavigator.canPop()).toBe(false);
    // The new root is the only route left, so going back must not close it.
    browserBack();
    expect(screen.getByText("Details of the new root")).toBeVisible();
  });

  it("shows dialogs over the page beneath and resolves them with the popped result", async () => {
    renderStack();
    const answer = navigate(() => StackNavigator.showDialog(<p>Delete it?</p>));

    expect(screen.getByRole("dialog")).toHaveTextContent("Delete it?");
    expect(screen.getByText("Home 0")).toBeInTheDocument();

    navigate(() => StackNavigator.pop(true));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    { barrierDismissible: true, closed: true },
    { barrierDismissible: false, closed: false },
  ])(
    "a tap outside a dialog with barrierDismissible $barrierDismissible closes it: $closed",
    async ({ barrierDismissible, closed }) => {
      renderStack();
      open(() => StackNavigator.showDialog(<p>Please wait</p>, { barrierDismissible }));

      // Material UI takes a press on this container, around the dialog's paper, for a tap outside.
      // It looks at the target of the mouse-down as well, so the click comes from `userEvent`,
      // which sends the whole press.
      const outside = document.querySelector(".MuiDialog-container");
      if (!outside) throw new Error("no dialog shade");
      await userEvent.click(outside);

      expect(screen.queryByText("Please wait") === null).toBe(closed);
    },
  );

  it("pops the top route on the browser's back button, a dialog first", async () => {
    renderStack();
    const page = navigate(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    const dialog = navigate(() => StackNavigator.showDialog(<p>A dialog</p>));

    browserBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText("A dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Second page")).toBeVisible();

    browserBack();
    await expect(page).resolves.toBeUndefined();
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("keeps the browser's history in step with pops made by the app", () => {
    renderStack();
    open(() => StackNavigator.pushNamed(pageRoute, "First page"));
    open(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    navigate(() => StackNavigator.pop());
    expect(screen.getByText("First page")).toBeVisible();

    // Two pushes and one pop leave one page over the root. Had the pop left its history entry
    // behind, this step back would be used up by it and the first page would still show.
    browserBack();

    expect(screen.queryByText("First page")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("closes a dialog by its handle, and leaves the page beneath when back closed it first", async () => {
    renderStack();
    open(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    const dialog = navigate(() =>
      StackNavigator.openDialog(<p>Please wait</p>, { barrierDismissible: false }),
    );

    browserBack();
    // The dialog is already gone, so this late close must change neither its result, settled as
    // undefined by the step back, nor the page now on top.
    navigate(() => dialog.close("late"));

    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.getByText("Second page")).toBeVisible();
  });

  it("closes the dialog of a handle even when a page was opened over it", async () => {
    renderStack();
    const dialog = navigate(() => StackNavigator.openDialog(<p>Please wait</p>));
    open(() => StackNavigator.pushNamed(pageRoute, "Next page"));

    // The dialog lies in the middle of the stack here: the root, the dialog, then the page.
    // Closing by handle has to take out that route and not the top one.
    navigate(() => dialog.close("done"));

    await expect(dialog.closed).resolves.toBe("done");
    expect(screen.queryByText("Please wait")).not.toBeInTheDocument();
    expect(screen.getByText("Next page")).toBeVisible();
    // One step back is enough to reach the root, so the closed dialog has left no step of its own
    // behind.
    browserBack();
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("closes on Escape a dialog that a tap outside may not close, as back does", async () => {
    renderStack();
    const dialog = navigate(() =>
      StackNavigator.openDialog(<p>Please wait</p>, { barrierDismissible: false }),
    );

    // `barrierDismissible` governs only the tap outside; `DialogFrame` reports Escape through a
    // callback of its own, and the result is undefined, as when going back.
    await userEvent.keyboard("{Escape}");

    await expect(dialog.closed).resolves.toBeUndefined();
    expect(screen.getByRole("button", { name: "Home 0" })).toBeVisible();
  });

  it("makes every route but the top one inert", () => {
    renderStack();
    open(() => StackNavigator.pushNamed(pageRoute, "Second page"));
    open(() => StackNavigator.showDialog(<p>A dialog</p>));

    // `closest` starts at the element itself and climbs, so null means that neither the text nor
    // anything around it is inert.
    const pageOf = (text: string) => screen.getByText(text).closest("[inert]");
    expect(pageOf("Second page")).not.toBeNull();
    expect(screen.getByText("A dialog").closest("[inert]")).toBeNull();
  });
});

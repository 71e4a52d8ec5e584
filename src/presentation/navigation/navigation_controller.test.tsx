/*
 * Runs NavigationController against an in-memory browser history whose writes apply at once but
 * whose go() only queues a step. Nothing travels until settle() works through the queue and calls
 * the popstate listeners, and that is how back and forward reach the controller. The tests place
 * pushes, pops, closes and address changes before or after a settle(), then compare two things
 * that must agree: the routes the controller holds and the entry the window stands on. Each route
 * above the root owns one entry, so a stack with just the home page must end at index 0.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { replaceAddress, type HistoryWindow } from "@/services/session_history";
import { NavigationController } from "./navigation_controller";

type PopStateListener = (event: { readonly state: unknown }) => void;

/** A session history that, like a real browser, carries out traversals only later. */
class LaterTraversingWindow implements HistoryWindow {
  readonly entries: unknown[] = [null];
  /** The address of each entry; a write without one keeps the entry's, as a browser does. */
  readonly addresses: string[] = ["/"];
  index = 0;
  /**
   * Steps asked for through go() and not yet travelled, oldest first.
   */
  private readonly _traversals: number[] = [];
  private readonly _listeners = new Set<PopStateListener>();

  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown, _unused: string, address?: string | null) => {
      // Drops the entries ahead before adding the new one, as a browser does: with [null, a, b] at
      // index 0, pushing c leaves [null, c].
      this.entries.splice(this.index + 1, this.entries.length, state);
      this.history.state = state;
      this.addresses.splice(
        this.index + 1,
        this.addresses.length,
        address ?? this.addresses[this.index] ?? "/",
      );
      // Moved last, because both splices and the inherited address still need the index of the
      // entry being left.
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, address?: string | null) => {
      this.entries[this.index] = state;
      this.history.state = state;
      if (address != null) this.addresses[this.index] = address;
    },
    go: (delta = 0) => {
      this._traversals.push(delta);
    },
  };

  addEventListener(_type: "popstate", listener: PopStateListener): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: "popstate", listener: PopStateListener): void {
    this._listeners.delete(listener);
  }

  /** Carries out every traversal asked for, including those asked for meanwhile. */
  settle(): void {
    // Taking the next step only after the listeners have run lets a go() made by a listener be
    // carried out in this same call. The test against undefined keeps a delta of 0 from ending the
    // loop early.
    for (let delta = this._traversals.shift(); delta !== undefined;) {
      const target = this.index + delta;
      // A step beyond either end is dropped without an event, so pressing forward on the newest
      // entry changes nothing.
      if (target >= 0 && target < this.entries.length) {
        // Position and state are set before the listeners run, so a listener that reads or writes
        // the history works on the entry landed on.
        this.index = target;
        this.history.state = this.entries[target];
        for (const listener of this._listeners) listener({ state: this.entries[target] });
      }
      delta = this._traversals.shift();
    }
  }

  press(button: "back" | "forward"): void {
    // Joins the same queue, so steps still waiting from earlier calls are travelled before this
    // press.
    this.history.go(button === "back" ? -1 : 1);
    this.settle();
  }
}

/**
 * Attaches before any route is pushed, so that the controller hears every later popstate. In
 * pages(), a route without an element reads as "home"; an open layer would read so too, which is
 * why the tests look at pages() once layers are closed.
 */
function stackOn(window: LaterTraversingWindow) {
  const controller = new NavigationController({ resolveRoute: () => undefined, window });
  controller.attach();
  const pages = () => controller.routes.map((route) => route.element?.props ?? "home");
  return { controller, pages };
}

const page = (name: string) => createElement("p", { name });

describe("NavigationController on a browser that traverses later", () => {
  it("writes a push made while a pop travels back after it, so back closes the new page", () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    // The promise of a push settles only when its page leaves the stack, so awaiting it here would
    // hang the test.
    controller.push(page("first")).catch(() => undefined);
    window.settle();

    controller.pop();
    // The pop has already shortened the stack, but any travel back waits for settle(), so this
    // push arrives in between.
    controller.push(page("second")).catch(() => undefined);
    window.settle();
    // Must find nothing ahead. If an entry of the first page were left there, the next back would
    // merely return from it and the second page would stay open.
    window.press("forward");
    window.press("back");

    expect(pages()).toEqual(["home"]);
    expect(window.index).toBe(0);
  });

  it("steps back when forward lands on the entry of a closed route", () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    controller.push(page("first")).catch(() => undefined);
    window.press("back");

    // Back closed the route but left its entry ahead. Landing there reports depth 1 while the top
    // route is at depth 0, so the controller steps back by 1 within the same settle.
    window.press("forward");

    expect(pages()).toEqual(["home"]);
    expect(window.index).toBe(0);
    controller.push(page("third")).catch(() => undefined);
    window.press("back");
    expect(pages()).toEqual(["home"]);
  });
});

describe("NavigationController keeping the app's address", () => {
  it.each([
    { when: "while it is open", order: ["replace", "pop"] },
    { when: "while it closes", order: ["pop", "replace"] },
  ])("puts an address replaced $when over a dialog on the entry back lands on", ({ order }) => {
    const window = new LaterTraversingWindow();
    const { controller } = stackOn(window);
    controller.push(page("dialog")).catch(() => undefined);
    window.settle();
    // Taken after settling and compared at the end: changing the address must leave the state of
    // the root entry as it was.
    const rootState = window.entries[0];

    // No settle between the steps, so with the pop first the address changes while the travel back
    // is still due.
    for (const step of order) {
      if (step === "pop") controller.pop();
      else replaceAddress("/?entry=vip");
    }
    window.settle();

    expect([window.index, window.addresses[0]]).toEqual([0, "/?entry=vip"]);
    expect(window.entries[0]).toEqual(rootState);
    controller.push(page("next")).catch(() => undefined);
    expect(window.addresses[1]).toBe("/?entry=vip");
  });
});

describe("NavigationController with a blocking dialog", () => {
  it("keeps it, and the page beneath, on back and Escape, until its handle closes it", async () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    controller.push(page("form")).catch(() => undefined);
    const wait = controller.openDialog(page("sending"), { blocking: true });
    window.settle();
    // Keys count up from 1, so -1 matches no route.
    const top = () => controller.routes.at(-1)?.key ?? -1;

    // Back lands on depth 1, but the blocking dialog is at depth 2: kept becomes max(1, 2) = 2, no
    // route is removed, and the history is walked forward by 1.
    window.press("back");
    controller.escape(top());
    controller.tapBarrier(top());
    expect(pages()).toEqual(["home", { name: "form" }, { name: "sending" }]);

    // The handle closes through pop(), which does not look at the blocking flag; that flag stops
    // only back, Escape and taps.
    wait.close("answered");
    window.settle();
    await expect(wait.closed).resolves.toBe("answered");
    expect(pages()).toEqual(["home", { name: "form" }]);
    window.press("back");
    expect(pages()).toEqual(["home"]);
    expect(window.index).toBe(0);
  });

  it("lets back close what lies above it, but nothing beneath", () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    controller.openDialog(page("sending"), { blocking: true });
    controller.push(page("above")).catch(() => undefined);
    window.settle();

    // Jumps two entries at once, from depth 2 to 0. The blocking dialog at depth 1 sets the limit,
    // so one route closes and the window is walked forward by one entry to index 1.
    window.history.go(-2);
    window.settle();

    expect(pages()).toEqual(["home", { name: "sending" }]);
    expect(window.index).toBe(1);
  });
});

describe("NavigationController layers", () => {
  it("closes a layer on back or Escape before the page beneath, telling whoever shows it", async () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    controller.push(page("main")).catch(() => undefined);
    const closings: string[] = [];
    controller.openLayer(() => closings.push("by back"));
    window.settle();

    window.press("back");
    // The layer's callback hangs on a promise, so it runs a microtask after the route has left the
    // stack.
    await Promise.resolve();
    expect(closings).toEqual(["by back"]);
    expect(pages()).toEqual(["home", { name: "main" }]);

    controller.openLayer(() => closings.push("by Escape"));
    window.settle();
    controller.escape(controller.routes.at(-1)?.key ?? -1);
    window.settle();
    await Promise.resolve();
    expect(closings).toEqual(["by back", "by Escape"]);
    // A single back reaches the page, which shows that neither closed layer left an entry behind.
    window.press("back");
    expect(pages()).toEqual(["home"]);
  });

  it("gives up its entry when closed under a page opened over it, so back closes that page", () => {
    const window = new LaterTraversingWindow();
    const { controller, pages } = stackOn(window);
    const panel = controller.openLayer(() => undefined);
    controller.push(page("shortcut")).catch(() => undefined);
    // The panel sits at depth 1 under the page at depth 2. Closing it moves the page down to depth
    // 1, so one entry has to go, or the first back would close nothing.
    panel.close();
    window.settle();

    expect(pages()).toEqual(["home", { name: "shortcut" }]);
    window.press("back");
    expect(pages()).toEqual(["home"]);
    expect(window.index).toBe(0);
  });
});

/*
 * Checks how the signals list picks up a signal published after it was first shown: by a pull, as
 * time passes, when the page is shown again, or by a push. openLiveSignals loads the list from the
 * service unchanged; publishSince then alters later first pages and counts them, so its order
 * after the first load matters. Where a minute has to pass, the page's fake clock is moved instead
 * of waiting. The push tests speak to the browser's debugging protocol and need service workers,
 * which the shared fixtures block. One further test pulls on the notification settings while the
 * service fails.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logIn, openShortcut } from "./support";
import { pullDown } from "./touch";

const signalsPath = "/public/api/v1/signals";
/**
 * Pages count from zero here. A request without the parameter gives null and is not taken for a
 * first page.
 */
const isFirstPage = (url: URL) =>
  url.pathname === signalsPath && url.searchParams.get("page") === "0";
const signalsList = (page: Page) => page.getByRole("list", { name: "Signals" });

/**
 * Both null and arrays are "object" to typeof, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The signals of a page answer, as the service sends them: `data.data`. */
function signalsOf(body: unknown): unknown[] {
  // From { data: { data: [a, b] } } this takes [a, b]. A level that is missing or of another shape
  // becomes undefined and ends in the error below.
  const page = isRecord(body) ? body["data"] : undefined;
  const list = isRecord(page) ? page["data"] : undefined;
  if (!Array.isArray(list)) throw new Error("not a page of signals");
  // This is the array inside the body, not a copy: publishSince adds to it and then sends the
  // body.
  return list;
}

/**
 * From now on the first page of every signals listing starts with one more signal, as if the
 * service had published `title` since. Gives the number of first pages asked for since.
 */
async function publishSince(page: Page, title: string, id = 990_001): Promise<() => number> {
  let asked = 0;
  await page.route(
    (url) => isFirstPage(url),
    async (route: Route) => {
      // Counted before the service is asked, so a request whose answer fails is included.
      asked += 1;
      const answer = await route.fetch();
      const body: unknown = await answer.json();
      const signals = signalsOf(body);
      const newest = signals[0];
      // The new signal is a copy of the newest with its own id and title, so it has every field
      // the app expects of one. With an empty list there is nothing to copy, and the page goes on
      // unchanged.
      if (isRecord(newest)) signals.unshift({ ...newest, id, title });
      // The status and headers stay those of the real answer; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    },
  );
  // A function, since the number goes on rising after publishSince has returned.
  return () => asked;
}

async function openLiveSignals(page: Page): Promise<void> {
  await logIn(page, "user@veltaro.test");
  // Waiting for a signal here means the first load is over, so a later publishSince does not count
  // or alter it.
  await expect(signalsList(page).getByText("Open/Active").first()).toBeVisible();
}

async function scrollSignals(page: Page, top: number): Promise<void> {
  // The function runs in the page and cannot see this file's variables, so the position is handed
  // over as an argument. The list itself scrolls, not the window.
  await signalsList(page).evaluate((list, to) => list.scrollTo({ top: to }), top);
}

async function setVisibility(page: Page, state: "visible" | "hidden"): Promise<void> {
  await page.evaluate((value) => {
    // The document's own property hides the built-in one. It must be configurable, or the second
    // call, from hidden to visible, would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
    Object.defineProperty(document, "hidden", {
      configurable: true,
      get: () => value === "hidden",
    });
    // Replacing the properties raises no event, so it is sent by hand, after both are set, for
    // listeners that read them.
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test.describe("a fresh signals feed", () => {
  test("a pull at the top reloads the first page and shows what was published since", async ({
    page,
  }) => {
    await openLiveSignals(page);
    const asked = await publishSince(page, "NEW/PAIR");
    // The browser's own pull-to-reload would restart the app at its splash.
    const rootOverscroll = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY);
    expect(await rootOverscroll()).toBe("contain");

    // Short of the threshold the indicator goes back and nothing is asked.
    await (
      await pullDown(page, signalsList(page), 60)
    )();
    await expect(page.getByTestId("pull-indicator")).toHaveCount(0);
    expect(asked()).toBe(0);

    // pullDown leaves the finger down and gives back the function that lifts it, so the indicator
    // can be looked at in between.
    const release = await pullDown(page, signalsList(page), 240);
    await expect(page.getByTestId("pull-indicator")).toBeVisible();
    await release();

    // In the viewport, not merely in the list: the reader has to see the new signal without
    // scrolling.
    await expect(signalsList(page).getByText("NEW/PAIR")).toBeInViewport();
    expect(asked()).toBe(1);
  });

  test("announces new signals to a reader further down, and shows them on a tap", async ({
    page,
  }) => {
    // The clock has to be installed before the app loads, so that the timers it starts are the
    // fake ones.
    await page.clock.install();
    await openLiveSignals(page);
    await scrollSignals(page, 900);
    await publishSince(page, "NEW/PAIR");

    // Minutes and seconds: 61 seconds pass at once, just over a minute.
    await page.clock.fastForward("01:01");
    const chip = page.getByRole("button", { name: "1 new signal" });
    await expect(chip).toBeVisible();
    // Until the tap the list stays as it was, so nothing moves under someone reading further down.
    await expect(signalsList(page).getByText("NEW/PAIR")).toHaveCount(0);

    await chip.tap();
    await expect(signalsList(page).getByText("NEW/PAIR")).toBeInViewport();
    await expect(chip).toHaveCount(0);
  });

  test("a reader at the top sees a new signal at once, in Arabic too", async ({ page }) => {
    await page.clock.install();
    await openLiveSignals(page);
    await publishSince(page, "ذهب/دولار");

    await page.clock.fastForward("01:01");
    await expect(signalsList(page).getByText("ذهب/دولار")).toBeInViewport();
    await scrollSignals(page, 900);
    await page.unroute((url) => isFirstPage(url));
    // A second id, as the signal published before already took the default 990_001.
    await publishSince(page, "فضة/دولار", 990_002);
    await page.clock.fastForward("01:01");
    await expect(page.getByRole("button", { name: "1 new signal" })).toBeVisible();
  });

  test("asks again when shown after a hidden minute, and not while hidden", async ({ page }) => {
    await page.clock.install();
    await openLiveSignals(page);
    const asked = await publishSince(page, "NEW/PAIR");

    await setVisibility(page, "hidden");
    await page.clock.fastForward("02:00");
    expect(asked()).toBe(0);

    await setVisibility(page, "visible");
    await expect(signalsList(page).getByText("NEW/PAIR")).toBeInViewport();
    // Two hidden minutes still lead to one request, not one for each minute missed.
    expect(asked()).toBe(1);
  });
});

/** Delivers a push with `title` to the app's service worker, through a page of the browser. */
async function deliverPush(page: Page, origin: string, title: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The listener is set before the domain is enabled, because enabling is what makes the browser
  // report the registrations it already has.
  const registration = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      // The browser may report workers of other origins or ones already removed; a push can only
      // go to a live registration of the app.
      const ours = registrations.find(
        (candidate) => !candidate.isDeleted && candidate.scopeURL.startsWith(origin),
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId: await registration,
    data: JSON.stringify({ notification: { title, body: "Buy at 1.0832" } }),
  });
  await cdp.detach();
}

/** The titles of the notifications the app's service worker shows. */
const notificationTitles = (page: Page) =>
  page.evaluate(async () => {
    // ready settles only once a worker is active for the page's address, so this has to run in a
    // page of the app.
    const worker = await navigator.serviceWorker.ready;
    // Notification objects cannot be passed out of the page, so they are reduced to their titles
    // there.
    return (await worker.getNotifications()).map((notification) => notification.title);
  });

test("a failed pull on the notification settings keeps them and offers Retry", async ({ page }) => {
  const forex = page.getByRole("switch", { name: "Forex" });
  await logIn(page);
  await openShortcut(page, "التنبيهات");
  await expect(forex).toBeVisible();
  // Set after the switches have loaded, so that only the reload fails and there is something to
  // keep.
  await page.route("**/user/notification_settings/list", (route) =>
    route.fulfill({ status: 500, json: { message: "Server Error" } }),
  );

  const release = await pullDown(page, forex, 240);
  await expect(page.getByTestId("pull-indicator")).toBeVisible();
  await release();

  const snackBar = page.getByRole("alert").filter({ hasText: "could not be refreshed" });
  await expect(snackBar).toBeVisible();
  await expect(forex).toBeVisible();
  // The service has to answer again before Retry is pressed, or the message would come back
  // instead of going away.
  await page.unroute("**/user/notification_settings/list");
  await snackBar.getByRole("button", { name: "Retry" }).click();
  await expect(snackBar).toHaveCount(0);
  await expect(forex).toBeVisible();
});

test.describe("a push message", () => {
  test.use({ serviceWorkers: "allow" });

  test("with the app visible refreshes the feed instead of showing a notification", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(["notifications"]);
    await openLiveSignals(page);
    // Waits for an active worker, since a push needs one to receive it. The registration cannot be
    // passed out of the page, hence the undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const asked = await publishSince(page, "NEW/PAIR");

    await deliverPush(page, new URL(baseURL ?? "").origin, "EUR/USD published");

    await expect(signalsList(page).getByText("NEW/PAIR")).toBeInViewport();
    expect(asked()).toBe(1);
    // Looked at after the feed has changed, when the worker has already dealt with the push.
    expect(await notificationTitles(page)).toEqual([]);
  });

  test("with no window of the app open shows one notification", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(["notifications"]);
    await openLiveSignals(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const origin = new URL(baseURL ?? "").origin;

    // Opened before the app's page is closed, since the push needs some page to be sent through. A
    // new page is blank and so does not count as a window of the app.
    const elsewhere = await context.newPage();
    await page.close();
    await deliverPush(elsewhere, origin, "EUR/USD published");

    const back = await context.newPage();
    await back.goto("/");
    // Polled because the worker shows the notification in its own time. It can be read only from a
    // page of the app, which is why one is opened again after the push.
    await expect.poll(() => notificationTitles(back)).toEqual(["EUR/USD published"]);
  });
});

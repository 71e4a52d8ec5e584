/*
 * Checks the service worker in a real browser: it must open the app without a network after one
 * visit, yet leave API answers uncached.
 */
import { expect, test } from "./fixtures";
import { startOfflineAfterOneVisit } from "./support";

test.use({ serviceWorkers: "allow" });

test("after one visit the app shell opens with the network cut", async ({ page, context }) => {
  await startOfflineAfterOneVisit(page, context);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
});

test("the service worker never answers the API from its cache", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker may not control the page on its first load; after a reload the page's requests pass
  // through it.
  await page.reload();
  const answer = page.waitForResponse((response) =>
    response.url().endsWith("/public/api/v1/list_signal_categories"),
  );
  await page.evaluate(() => fetch("/public/api/v1/list_signal_categories"));

  expect((await answer).fromServiceWorker()).toBe(false);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // A cached entry script shows that the listing works, so the empty API list below means
  // something.
  expect(cached.some((url) => url.includes("/assets/index-"))).toBe(true);
  expect(cached.filter((url) => url.includes("/public/api/"))).toEqual([]);
});

/*
 * Tests how an open app moves to a newly deployed build. The worker-scoped `builds` fixture makes
 * two builds that differ in two texts, and `deployment` serves a private copy of the first for
 * each test until `deploySecond` swaps the files. A test first gets its page under the service
 * worker's control, then deploys and has the browser look for an update. Which build is on screen
 * is read from the changed texts.
 */
import { cp, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { securityOfTheBuild } from "../reference-service/src/build_settings";
import { type ReferenceService, startReferenceService } from "../reference-service/src/server";
import { buildApp } from "../serving/app_build";
import { expect, test as base } from "./fixtures";
import { button, logIn, loginHeading, mainBar } from "./support";

/** Two builds of the app: as deployed first, and a later one whose texts show the change. */
interface Builds {
  readonly first: string;
  readonly second: string;
}

interface Deployment {
  readonly service: ReferenceService;
  /** Puts the second build in the place of the first, as a deploy does. */
  readonly deploySecond: () => Promise<void>;
}

const newLoginHeading = "Sign in to Veltaro";
const newSeeMoreEntry = "من نحن اليوم";

/**
 * Type arguments follow the scopes: `deployment` is made per test, `builds` once per worker,
 * because building twice is slow.
 */
const test = base.extend<{ deployment: Deployment }, { builds: Builds }>({
  builds: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const folder = await mkdtemp(join(tmpdir(), "veltaro-versions-"));
      try {
        const builds = { first: join(folder, "first"), second: join(folder, "second") };
        await buildApp(builds.first);
        await buildApp(
          builds.second,
          {
            file: "texts/login/published.ts",
            from: 'title: "Log in"',
            to: `title: "${newLoginHeading}"`,
          },
          {
            file: "texts/see_more/published.ts",
            from: 'aboutUs: "من نحن"',
            to: `aboutUs: "${newSeeMoreEntry}"`,
          },
        );
        // Holds here while the worker's tests run. The `finally` then removes the folder, also
        // when a build fails.
        await provide(builds);
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
    { scope: "worker", timeout: 300_000 },
  ],
  // Each test serves its own copy, so deploying the second build in one test does not alter what
  // the next one starts from.
  deployment: async ({ builds }, provide) => {
    const served = await mkdtemp(join(tmpdir(), "veltaro-served-"));
    await cp(builds.first, served, { recursive: true });
    const service = await startReferenceService({
      staticDir: served,
      security: securityOfTheBuild(),
      controls: "off",
    });
    try {
      await provide({
        service,
        deploySecond: async () => {
          // Copying alone would merge the two builds; removing first makes files that only the
          // first one had disappear.
          await rm(served, { recursive: true, force: true });
          await cp(builds.second, served, { recursive: true });
        },
      });
    } finally {
      // The service is stopped before the folder it serves from is deleted.
      await service.close();
      await rm(served, { recursive: true, force: true });
    }
  },
  // The address is known only after the service has started. Taking it from `deployment` makes
  // `goto("/")` open this test's own server.
  baseURL: async ({ deployment }, provide) => provide(deployment.service.url),
});

// With workers blocked, `navigator.serviceWorker.ready` would never settle and the helper below
// would hang.
test.use({ serviceWorkers: "allow" });

/** The second visit of a page: the app's worker, installed by the first, now serves it. */
async function servedByTheWorker(page: Page): Promise<void> {
  // `ready` settles once a worker is active, but a page loaded before that may still be
  // uncontrolled, hence the reload.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** What the browser does by itself from time to time: asks the server for the worker again. */
async function browserLooksForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `update` fetches the worker's script again and installs it if it has changed. Without a
    // registration nothing happens.
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

const newVersionReady = (page: Page) => page.getByText("A new version is ready.");

test.describe("a new version deployed while the app is open", () => {
  test("shows through Reload in its snack bar, in the same window", async ({
    page,
    deployment,
  }) => {
    await page.goto("/");
    await expect(loginHeading(page)).toBeVisible();
    await servedByTheWorker(page);

    await deployment.deploySecond();
    await browserLooksForUpdate(page);

    // It waits for the person's word, however long it takes: the snack bar stays.
    await expect(newVersionReady(page)).toBeVisible({ timeout: 30_000 });
    // The old heading proves that the new build has not taken over by itself while the notice is
    // up.
    await expect(loginHeading(page)).toBeVisible();
    // Armed before the tap, since the load may be over before a later wait begins.
    const reloaded = page.waitForEvent("load");
    await button(page, "Reload").tap();
    await reloaded;

    await expect(page.getByRole("heading", { name: newLoginHeading })).toBeVisible();
    await expect(newVersionReady(page)).toHaveCount(0);
  });

  test("is taken by itself when a bottom-bar entry is opened", async ({ page, deployment }) => {
    await logIn(page);
    await servedByTheWorker(page);
    await expect(mainBar(page)).toBeVisible();

    await deployment.deploySecond();
    await browserLooksForUpdate(page);
    await expect(newVersionReady(page)).toBeVisible({ timeout: 30_000 });

    // Reload is not tapped here: opening the entry itself must cause the page load.
    const reloaded = page.waitForEvent("load");
    await button(page, "See more").tap();
    await reloaded;

    // The changed entry shows two things at once: the second build is running, and the reload
    // ended on See more, where the person was heading.
    await expect(button(page, newSeeMoreEntry)).toBeVisible();
  });
});

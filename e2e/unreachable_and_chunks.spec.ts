/*
 * Checks how the app behaves when a part of it cannot be fetched: the script of a lazily loaded
 * screen, or the service itself at a start with a stored login. The first group runs one journey
 * for each entry of `screens`: the chunk is blocked, the screen opened, the message read, the
 * block lifted and Retry pressed. Two more journeys recover without Retry, through an `online`
 * event and through a reload into a new version. The last group restarts the app with its token
 * request aborted, and recovers by Retry or by the event.
 */
import type { Page } from "@playwright/test";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect, test } from "./fixtures";
import {
  button,
  enterAsGuest,
  logIn,
  loginHeading,
  mainBar,
  openShortcut,
  statusTab,
} from "./support";

const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const retry = (page: Page) => button(page, "Retry");

/** Cuts every request for a chunk until `restore` is called; tells how many were cut. */
async function cutChunk(page: Page, chunk: string) {
  // The route handler reads this flag at each request, so clearing it lets later requests through
  // while the route stays registered.
  let cutting = true;
  let cut = 0;
  // Chunks are named by their module and a content hash: AboutUsScreen-<hash>.js.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    if (!cutting) {
      await route.continue();
      return;
    }
    // Counts blocked requests only; those let through after `restore` do not add to it.
    cut += 1;
    await route.abort("internetdisconnected");
  });
  // `cut` is handed out as a function because the plain number would be copied now, while it is
  // still 0.
  return {
    restore: () => (cutting = false),
    cut: () => cut,
  };
}

/**
 * A journey uses an entry in a fixed order on one page: `open`, `message`, `shown`, then `beneath`
 * if there is one. `open` must not wait for the screen itself, since its chunk is still blocked at
 * that point.
 */
interface LazyScreen {
  /** The chunk that holds the screen's code. */
  readonly chunk: string;
  /** What says that its code could not be fetched. */
  readonly message: string;
  /** Gets to the page beneath, typing there what must survive, then opens the screen. */
  readonly open: (page: Page) => Promise<void>;
  /** What shows that the screen is there. */
  readonly shown: (page: Page) => Promise<void>;
  /** Goes back to the page beneath and checks that what was typed there is still there. */
  readonly beneath?: (page: Page) => Promise<void>;
}

const pageMessage = "This page could not be loaded.";

/**
 * Leaves the email in the form as a marker: `loginStillTyped` later looks for this same value,
 * which a reload of the page in between would have put at risk.
 */
const loginTyped = async (page: Page) => {
  await page.goto("/");
  await textbox(page, "Email").fill(demoUserEmail);
};
const loginStillTyped = async (page: Page) => {
  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
  await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
};

/**
 * Gives everything but the chunk, which each entry adds beside the spread. It sets no `beneath`,
 * so these journeys end once the screen is shown.
 */
const shortcutScreen = (shortcut: string, shown: LazyScreen["shown"]) => ({
  open: async (page: Page) => {
    await enterAsGuest(page);
    await openShortcut(page, shortcut);
  },
  shown,
  message: pageMessage,
});

/**
 * The keys become test titles, and a later journey looks up "about" by name, so renaming that key
 * breaks it.
 */
const screens: Record<string, LazyScreen> = {
  "main screen": {
    chunk: "MainScreen",
    message: pageMessage,
    // Does the steps of `enterAsGuest` without calling it, because that helper waits for the main
    // bar, which is expected here only after Retry.
    open: async (page) => {
      await page.goto("/");
      await button(page, "Login as a guest").click();
    },
    shown: async (page) => {
      await expect(mainBar(page)).toBeVisible();
      await expect(page.getByRole("list", { name: "Signals" })).toBeVisible();
    },
  },
  articles: {
    chunk: "ArticlesScreen",
    ...shortcutScreen("التعليم", async (page) => {
      await expect(
        page.getByRole("list", { name: "Articles" }).getByRole("button").first(),
      ).toBeVisible();
    }),
  },
  services: {
    chunk: "OurServicesScreen",
    ...shortcutScreen("خدماتنا", async (page) => {
      await expect(
        page.getByRole("list", { name: "Services" }).getByRole("button").first(),
      ).toBeVisible();
    }),
  },
  "service details": {
    chunk: "ServiceDetailsScreen",
    message: pageMessage,
    // Only the details chunk is blocked, so the services list loads normally and its first entry
    // can be pressed.
    open: async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "خدماتنا");
      await page.getByRole("list", { name: "Services" }).getByRole("button").first().click();
    },
    shown: async (page) => {
      // The list must be out of sight, which tells the opened details from a list that merely
      // stayed on screen.
      await expect(page.getByRole("list", { name: "Services" })).toBeHidden();
      await expect(page.locator("[data-service-html]").first()).toBeVisible();
    },
    beneath: async (page) => {
      await page.goBack();
      await expect(page.getByRole("list", { name: "Services" })).toBeVisible();
    },
  },
  about: {
    chunk: "AboutUsScreen",
    ...shortcutScreen("من نحن؟", async (page) => {
      await expect(page.getByText("فيلتارو منصة متخصصة")).toBeVisible();
    }),
  },
  notifications: {
    chunk: "NotificationScreen",
    ...shortcutScreen("التنبيهات", async (page) => {
      // The journey entered as a guest, so a login button is what shows the screen; its label is
      // accepted in either language.
      await expect(page.getByRole("button", { name: /Login|الدخول/ }).first()).toBeVisible();
    }),
  },
  contact: {
    chunk: "ContactUsScreen",
    ...shortcutScreen("تواصل معنا", async (page) => {
      // Asking for a heading keeps the shortcut's button, which has the same name, from passing
      // for the screen.
      await expect(page.getByRole("heading", { name: "تواصل معنا" })).toBeVisible();
    }),
  },
  registration: {
    chunk: "RegisterScreen",
    message: pageMessage,
    open: async (page) => {
      await loginTyped(page);
      await button(page, "Create Account?").click();
    },
    shown: async (page) => {
      await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
    },
    beneath: loginStillTyped,
  },
  "forgotten password": {
    chunk: "ForgetPasswordScreen",
    message: pageMessage,
    open: async (page) => {
      await loginTyped(page);
      await button(page, "Reset it").click();
    },
    shown: async (page) => {
      await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();
    },
    beneath: loginStillTyped,
  },
  "reset password": {
    chunk: "ResetPasswordScreen",
    message: pageMessage,
    // The email is typed after "Reset it", so it belongs to the Forget Password form and not to
    // the login form. That is the page beneath this screen, and `beneath` looks for the value
    // there.
    open: async (page) => {
      await page.goto("/");
      await button(page, "Reset it").click();
      await textbox(page, "Email").fill(demoUserEmail);
      await button(page, "Submit").click();
    },
    shown: async (page) => {
      await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
    },
    beneath: async (page) => {
      await page.goBack();
      await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();
      await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
    },
  },
  "article details": {
    chunk: "ArticleDetailsScreen",
    message: pageMessage,
    open: async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "التعليم");
      await page.getByRole("list", { name: "Articles" }).getByRole("button").first().click();
    },
    shown: async (page) => {
      await expect(page.getByRole("list", { name: "Articles" })).toBeHidden();
      await expect(page.locator("[data-service-html]").first()).toBeVisible();
    },
    beneath: async (page) => {
      await page.goBack();
      await expect(page.getByRole("list", { name: "Articles" })).toBeVisible();
    },
  },
  "date filter": {
    chunk: "DateRangePicker",
    message: "The calendar could not be loaded.",
    // The history table is waited for before the filter is pressed, so the failed calendar opens
    // over a page that `beneath` can check again afterwards.
    open: async (page) => {
      await logIn(page);
      await statusTab(page, "History").click();
      await expect(page.getByRole("table", { name: "History" })).toBeVisible();
      await button(page, "Filter by date").click();
    },
    shown: async (page) => {
      await expect(page.getByRole("dialog").getByRole("button", { name: "Confirm" })).toBeVisible();
    },
    // The calendar is a dialog, so it is left by its Close button and not by going back in the
    // browser's history.
    beneath: async (page) => {
      await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("table", { name: "History" })).toBeVisible();
    },
  },
};

test.describe("a screen whose code cannot be fetched", () => {
  for (const [name, lazyScreen] of Object.entries(screens)) {
    test(`${name}: says so with Retry, then shows the screen and keeps the page beneath`, async ({
      page,
    }) => {
      // Blocked before the screen is opened, because a chunk that had already loaded would not be
      // fetched again.
      const chunk = await cutChunk(page, lazyScreen.chunk);

      await lazyScreen.open(page);

      await expect(page.getByText(lazyScreen.message)).toBeVisible();
      // Ties the message to the blocked chunk and not to some other failure. The exact number is
      // left open, since the app may ask more than once.
      expect(chunk.cut()).toBeGreaterThan(0);
      chunk.restore();
      await retry(page).click();
      await lazyScreen.shown(page);
      await expect(page.getByText(lazyScreen.message)).toHaveCount(0);
      // Entries without `beneath` skip this step: the optional call gives undefined, which `await`
      // passes over.
      await lazyScreen.beneath?.(page);
    });
  }

  test("fetches the code again by itself when the connection returns", async ({ page }) => {
    const chunk = await cutChunk(page, "AboutUsScreen");
    await screens.about!.open(page);
    await expect(page.getByText(pageMessage)).toBeVisible();

    chunk.restore();
    // The browser never went offline, so the event is sent by hand. The block is lifted first,
    // because a fetch started by the event would otherwise be cut again.
    await page.evaluate(() => window.dispatchEvent(new Event("online")));

    await screens.about!.shown(page);
  });

  test("of a version no longer served reloads into the new one once nothing is typed", async ({
    page,
  }) => {
    // A new version was deployed: the chunk is gone and index.html names another entry script.
    let deployed = true;
    // The flag is read at each request: the chunk answers 404 while `deployed` is true and is
    // served normally afterwards, as the new version's would be.
    await page.route(/\/assets\/RegisterScreen-[\w-]+\.js$/, (route) =>
      deployed ? route.fulfill({ status: 404, body: "Not found" }) : route.continue(),
    );
    // Alters only the answer to the version check: `src="/assets/index-abc.js"` becomes
    // `src="/assets/index-new-abc.js"`, which reads as another entry script. The reload itself
    // asks for another address and gets the real page.
    await page.route(/\/index\.html\?version-check=/, async (route) => {
      const served = await route.fetch();
      const html = (await served.text()).replace(
        /src="\/assets\/index-/,
        'src="/assets/index-new-',
      );
      await route.fulfill({ response: served, body: html });
    });
    await loginTyped(page);
    await button(page, "Create Account?").click();
    await expect(page.getByText(pageMessage)).toBeVisible();

    // What is typed beneath holds the reload back; emptied, it lets it happen.
    await page.goBack();
    await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
    // The wait starts before the field is emptied, because emptying it is what sets off the reload
    // and a later wait could miss it.
    const reloaded = page.waitForEvent("load");
    // Must come before the field is emptied, so that the reloaded page finds the registration
    // chunk served.
    deployed = false;
    await textbox(page, "Email").fill("");
    await reloaded;

    await expect(loginHeading(page)).toBeVisible();
    await button(page, "Create Account?").click();
    await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
  });
});

/** Whether the login token has reached the device's store (its write is not waited for). */
function tokenStored(page: Page): Promise<boolean> {
  // Runs inside the page because IndexedDB belongs to the page's origin and cannot be read from
  // the test process.
  return page.evaluate(async () => {
    const name = "veltaro-secure-store";
    // Opening a store that is not there yet would make it, without its tables.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return false;
    return new Promise<boolean>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(new Error("the store could not be opened"));
      opening.onsuccess = () => {
        const database = opening.result;
        // The database can exist without this store, and starting a transaction on a missing store
        // throws. Thrown inside this callback, the error would not reject the promise, which would
        // then stay pending.
        if (!database.objectStoreNames.contains("entries")) {
          database.close();
          resolve(false);
          return;
        }
        const counting = database.transaction("entries").objectStore("entries").count();
        counting.onsuccess = () => {
          // Closed on each path that opened it, since a connection left open can block a later
          // upgrade or deletion of the database.
          database.close();
          resolve(counting.result > 0);
        };
      };
    });
  });
}

test.describe("a start with a stored login and the service out of reach", () => {
  // `as const` keeps each pair a tuple, so `how` is typed as text and `reconnect` as a function,
  // not each as a union of both.
  for (const [how, reconnect] of [
    ["Retry", (page: Page) => retry(page).click()],
    [
      "the connection's return",
      (page: Page) => page.evaluate(() => dispatchEvent(new Event("online"))),
    ],
  ] as const) {
    test(`stays on the splash with Retry, and shows the feed after ${how}`, async ({ page }) => {
      await logIn(page);
      // The main bar can appear before the token is written. Reloading in that gap would start
      // without a stored login and bring up the login form instead of the splash.
      await expect.poll(() => tokenStored(page)).toBe(true);
      const path = "**/public/api/v1/get_user_by_token";
      // Set after the login, so only the automatic login of the restart fails.
      await page.route(path, (route) => route.abort("internetdisconnected"));

      await page.reload();

      await expect(page.getByText("The service cannot be reached.")).toBeVisible();
      await expect(page.getByRole("img", { name: "Veltaro" })).toBeVisible();
      // Checked once the message is up, so a page still loading cannot pass. An unreachable
      // service must not be taken for a rejected token, which would send the user back to the
      // login form.
      await expect(loginHeading(page)).toHaveCount(0);
      // The route goes before `reconnect` runs, or the new attempt would be aborted as well.
      await page.unroute(path);
      await reconnect(page);
      await expect(mainBar(page)).toBeVisible();
      await expect(page.getByRole("list", { name: "Signals" })).toBeVisible();
    });
  }
});

/*
 * Checks what a device needs to install the app and how the installed app starts. The first test
 * compares the manifest with the pictures actually served and with the service worker in the build
 * folder. The others open entry addresses, log in and read from the main bar which entry is
 * current.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { expect, test } from "./fixtures";
import { button, mainBar, password } from "./support";

interface Picture {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}

interface Manifest {
  readonly id: string;
  readonly categories: readonly string[];
  readonly icons: readonly Picture[];
  readonly screenshots: readonly (Picture & { readonly form_factor: string })[];
  readonly shortcuts: readonly { readonly name: string; readonly url: string }[];
}

/**
 * Must be the folder of the build under test, since sw.js is read from disk and not through the
 * server.
 */
const outDir = process.env["E2E_OUT_DIR"] ?? "dist-e2e";

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test.describe("the installed app", () => {
  test("is described with an id, a category, a maskable icon and two phone screenshots", async ({
    request,
  }) => {
    const manifest = (await (await request.get("/manifest.webmanifest")).json()) as Manifest;
    // Other fields may be present, but the categories list must match in full.
    expect(manifest).toMatchObject({ id: "/", categories: ["finance"] });
    expect(manifest.icons.filter((icon) => icon.purpose === "maskable")).toHaveLength(1);
    expect(manifest.screenshots.map((shot) => shot.form_factor)).toEqual(["narrow", "narrow"]);
    for (const picture of [...manifest.icons, ...manifest.screenshots]) {
      const answer = await request.get(picture.src);
      expect(answer.headers()["content-type"], picture.src).toBe("image/png");
      expect(pngSize(await answer.body()), picture.src).toBe(picture.sizes);
    }
    // Only the install prompt shows the screenshots: no device should download them with the app.
    const worker = await readFile(join(outDir, "sw.js"), "utf8");
    expect(worker).toContain("manifest.webmanifest");
    expect(worker).not.toContain("screenshots/");
  });

  test("has shortcuts that open their entries of the main screen", async ({ page, request }) => {
    const manifest = (await (await request.get("/manifest.webmanifest")).json()) as Manifest;
    expect(manifest.shortcuts.map((shortcut) => shortcut.name)).toEqual([
      "Signals",
      "VIP",
      "High risk signals",
    ]);
    for (const shortcut of manifest.shortcuts) {
      await page.goto(shortcut.url);
      // Each round needs the login screen again, so a guest's login must not outlast the next page
      // load.
      await button(page, "Login as a guest").click();
      // The shortcut's name must also be the name of its button.
      await expect(button(page, shortcut.name)).toHaveAttribute("aria-current", "page");
    }
  });

  test("opens on the VIP entry from its shortcut after a login, and the next start opens where it was left", async ({
    page,
  }) => {
    // The entry is named only in this first address, so it has to survive the login.
    await page.goto("/?entry=vip");
    await page.getByRole("textbox", { name: "Email", exact: true }).fill("user@veltaro.test");
    await page.getByLabel("Password", { exact: true }).fill(password);
    await button(page, "Login").click();
    await expect(mainBar(page)).toBeVisible();
    await expect(button(page, "VIP")).toHaveAttribute("aria-current", "page");
    // The next start logs in with the stored token and opens where the last use ended; the
    // signals shortcut still opens its own entry.
    await page.goto("/");
    await expect(button(page, "VIP")).toHaveAttribute("aria-current", "page");
    // VIP is still the remembered place here, so this shows that an entry in the address wins over
    // it.
    await page.goto("/?entry=signals");
    await expect(button(page, "Signals")).toHaveAttribute("aria-current", "page");
  });

  test("opens on the signals for an entry it does not know", async ({ page }) => {
    // Plain objects inherit a property of this name, so a simple lookup by key would find
    // something where an ordinary unknown word finds nothing.
    await page.goto("/?entry=__proto__");
    await button(page, "Login as a guest").click();
    await expect(button(page, "Signals")).toHaveAttribute("aria-current", "page");
  });
});

/*
 * Checks what the server sends and what the browser makes of it: caching, compression and security
 * headers, the refusal of inline scripts, and where the login token ends up. The last test logs in
 * through the form, takes the token from the login answer and searches the browser's storage,
 * cookies and console for it.
 */
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect, test } from "./fixtures";

test.describe("serving", () => {
  test("the page and its script come with the security headers, compressed and cached by hash", async ({
    page,
  }) => {
    // Waiting starts before the navigation, because the script is requested during the load and
    // its response could be missed afterwards.
    const script = page.waitForResponse((response) =>
      /\/assets\/index-.*\.js$/.test(response.url()),
    );
    const document = await page.goto("/");
    const headers = document?.headers() ?? {};

    expect(headers).toMatchObject({
      "cache-control": "no-cache",
      "x-content-type-options": "nosniff",
      "referrer-policy": "strict-origin-when-cross-origin",
    });
    const policy = headers["content-security-policy"] ?? "";
    // The pattern demands that `'self'` is the only source: `script-src 'self' 'unsafe-inline'`
    // would not match, as a semicolon or the end must follow.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(headers["permissions-policy"]).toMatch(/geolocation=\(\)/);
    // The script can be kept for a year because a new build gives changed code a new name, while
    // the page that names it is revalidated on each visit.
    expect((await script).headers()).toMatchObject({
      "content-encoding": "br",
      "cache-control": "public, max-age=31536000, immutable",
    });
  });

  test("the page links no stylesheet, so its first paint waits for none", async ({ request }) => {
    const page = await (await request.get("/")).text();

    // The entry's own styles, when it has any, are written into the page; the screens' styles
    // come with their lazily loaded code.
    expect(page).not.toMatch(/<link[^>]*rel="stylesheet"/);
    expect(page).not.toMatch(/@import/);
  });

  test("API answers are never stored", async ({ request }) => {
    const answer = await request.get("/public/api/v1/list_signal_categories");

    expect(answer.headers()["cache-control"]).toBe("no-store");
    // Without this header the browser keeps scripts of other origins from reading the answer.
    expect(answer.headers()["access-control-allow-origin"]).toBeUndefined();
  });

  test("an inline script is refused and reported", async ({ page, cspViolations }) => {
    await page.goto("/");
    const ran = await page.evaluate(() => {
      const script = document.createElement("script");
      // An inline script runs as soon as it is appended, so the marker would already be set when
      // it is read below.
      script.textContent = "document.body.dataset.inline = 'ran'";
      document.head.append(script);
      return document.body.dataset.inline;
    });

    expect(ran).toBeUndefined();
    // The violation is reported asynchronously, hence the poll.
    await expect.poll(() => cspViolations.map((v) => v.directive)).toContain("script-src-elem");
    // This violation was the point of the test; the check after every test must not count it.
    cspViolations.splice(0);
  });
});

test("the token shows up nowhere but encrypted in IndexedDB", async ({ page, context }) => {
  const consoleLines: string[] = [];
  // Attached before the first navigation, so that nothing logged during start or login is missed.
  page.on("console", (message) => consoleLines.push(message.text()));
  await page.goto("/");
  await page.getByLabel("Email").fill(demoUserEmail);
  await page.getByLabel("Password").fill(demoPassword());
  const login = page.waitForResponse((response) => response.url().endsWith("/login"));
  await page.getByRole("button", { name: "Login", exact: true }).click();
  const body: unknown = await (await login).json();
  const token = (body as { data: { token: string } }).data.token;
  // Waits for the signed-in screen, since storage read too early might not hold the login's data
  // yet.
  await expect(page.getByRole("navigation")).toBeVisible();

  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    // This encoding maps each byte to one character and never fails, so a token lying unencrypted
    // in binary data would show up as readable text.
    const decoder = new TextDecoder("latin1");
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      // Descends into nested objects and arrays, so a token is found at any depth.
      if (typeof value === "object" && value !== null) {
        return Object.values(value).map(describe).join("|");
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the existing one, so no upgrade is set off.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error(name));
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const reading = database.transaction(storeName).objectStore(storeName).getAll();
        const values = await new Promise<unknown[]>((resolve, reject) => {
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error ?? new Error(storeName));
        });
        texts.push(...values.map(describe));
      }
      database.close();
    }
    return {
      indexedDb: texts.join("\n"),
      entries: texts.length,
      localStorage: JSON.stringify(Object.entries(localStorage)),
      sessionStorage: JSON.stringify(Object.entries(sessionStorage)),
    };
  });

  // These two keep the searches meaningful: a very short token could match by chance, and an empty
  // database would pass with nothing searched.
  expect(token.length).toBeGreaterThan(10);
  expect(stored.entries).toBeGreaterThan(0);
  expect(stored.indexedDb).not.toContain(token);
  expect(stored.localStorage).not.toContain(token);
  expect(stored.sessionStorage).not.toContain(token);
  // Read from the context, because the page's own scripts cannot see HttpOnly cookies.
  expect(JSON.stringify(await context.cookies())).not.toContain(token);
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
});

/*
 * Opens the app over plain HTTP under a host name and checks that it shows only a notice with an
 * HTTPS link. The browser is launched with a rule that maps the name to this machine, and requests
 * are recorded from before the page opens, so that whatever the page starts shows up in the list.
 */
import { expect, test as base } from "./fixtures";

/** A name of no loopback address, which the browser resolves to this machine all the same. */
const hostName = "veltaro.test";

const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      // Launch arguments set elsewhere are kept and the rule is added to them.
      const args = [
        ...(launchOptions.args ?? []),
        `--host-resolver-rules=MAP ${hostName} 127.0.0.1`,
      ];
      await provide({ ...launchOptions, args });
    },
    { scope: "worker" },
  ],
});

test("a page opened over plain HTTP on a host name says to open it over HTTPS, and starts nothing", async ({
  page,
  baseURL,
}) => {
  const address = new URL("/?entry=vip", baseURL);
  // Only the host changes; the test server's port and the query stay, and the link must repeat
  // both.
  address.hostname = hostName;
  const requested: URL[] = [];
  page.on("request", (request) => requested.push(new URL(request.url())));

  await page.goto(address.href);

  await expect(
    page.getByRole("heading", { name: "This app must be opened over HTTPS." }),
  ).toBeVisible();
  const secure = `https://${hostName}:${address.port}/?entry=vip`;
  await expect(page.getByRole("link", { name: secure })).toHaveAttribute("href", secure);
  // Only the page and the scripts it names itself: no request to the service, no screen's code.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll("script[src], link[rel=modulepreload]")].map(
      (element) =>
        new URL(element.getAttribute("src") ?? element.getAttribute("href") ?? "", location.href)
          .pathname,
    ),
  );
  // Repeats are kept here but removed from the named scripts, so a script requested twice fails
  // the comparison.
  const scripts = requested
    .filter((url) => url.pathname.endsWith(".js"))
    .map((url) => url.pathname);
  expect(scripts.sort()).toEqual([...new Set(named)].sort());
  expect(requested.filter((url) => /^\/(public|storage)\//.test(url.pathname))).toEqual([]);
  expect(
    await page.evaluate(
      () => "serviceWorker" in navigator && navigator.serviceWorker.controller !== null,
    ),
  ).toBe(false);
});

/*
 * Checks the build as nginx serves it with the generated site configuration, using the reference
 * service both as the API behind nginx and as the model for its answers. The worker-scoped
 * `deployed` fixture starts the service first, because nginx needs its address, and takes both
 * down in reverse. The header and body checks go through `get`, which bypasses the browser, and
 * `picked` narrows the headers to those worth comparing. The browser tests reach nginx through the
 * overridden `baseURL`. Without an nginx binary the tests are skipped, except in CI, where loading
 * fails.
 */
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { securityOfTheBuild } from "../reference-service/src/build_settings";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { type ReferenceService, startReferenceService } from "../reference-service/src/server";
import { expect, test as base } from "./fixtures";
import { nginxBinary, type RunningNginx, startNginx } from "./nginx";
import { logIn, password, startOfflineAfterOneVisit } from "./support";

const binary = nginxBinary();
/** The build the test run serves: the one the Playwright configuration made. */
const outDir = process.env["E2E_OUT_DIR"] ?? "dist";

interface Servers {
  readonly nginx: RunningNginx;
  /** Serves the same build itself, and answers the API behind nginx. */
  readonly reference: ReferenceService;
}

/**
 * One pair of servers is shared by all the tests of a worker, so a test must leave both running
 * for the next.
 */
const test = base.extend<object, { deployed: Servers }>({
  deployed: [
    // Playwright reads what a fixture needs from its first parameter: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const reference = await startReferenceService({
        staticDir: outDir,
        security: securityOfTheBuild(),
        controls: "off",
      });
      // The nested blocks release in reverse order: nginx stops before the service it proxies to,
      // and the service is closed even when nginx fails to start.
      try {
        const nginx = await startNginx(binary ?? "nginx", outDir, reference.url);
        try {
          await provide({ nginx, reference });
        } finally {
          await nginx.stop();
        }
      } finally {
        await reference.close();
      }
    },
    { scope: "worker" },
  ],
  // Sends relative addresses such as `/` to nginx, and starts the servers for browser tests that
  // never name `deployed`.
  baseURL: async ({ deployed }, provide) => provide(deployed.nginx.origin),
});

// CI installs nginx (bash .ci/run): only a machine of one's own may lack it.
if (binary === undefined && process.env["CI"]) throw new Error("nginx is not installed");
test.skip(binary === undefined, "nginx is not installed here (bash .ci/run installs it)");

interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** As it came over the wire. */
  readonly body: Buffer;
}

/** A plain request whose path goes out as written and whose body is left as it came. */
function get(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    // The separate `path` option replaces the one in the URL and is not normalised, so
    // `/../package.json` reaches the server as written. Nothing is decompressed either, which lets
    // a body be compared with a `.br` or `.gz` file.
    const sent = httpRequest(`${origin}/`, { path, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () =>
        done({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on("error", fail);
    sent.end();
  });
}

const comparedHeaders = [
  "content-security-policy",
  "x-content-type-options",
  "referrer-policy",
  "permissions-policy",
  "x-frame-options",
  "cross-origin-opener-policy",
  "cache-control",
  "content-type",
  "content-encoding",
] as const;

/**
 * A header that was not sent becomes undefined, so two answers agree when both lack it and differ
 * when only one does.
 */
const picked = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(comparedHeaders.map((name) => [name, headers[name]]));

interface HostRule {
  readonly pattern: string;
  /** By lower-case name. */
  readonly headers: Map<string, string>;
}

/** `_headers` as static hosts read it: a path pattern, then its indented headers. */
function parseHostHeaders(text: string): HostRule[] {
  const rules: HostRule[] = [];
  for (const line of text.split("\n")) {
    if (line.trim() === "") continue;
    // An unindented line opens a rule and the indented lines after it belong to that rule, so the
    // text must begin with a pattern.
    if (!line.startsWith(" ")) {
      rules.push({ pattern: line.trim(), headers: new Map() });
      continue;
    }
    // Only the first colon separates name from value, so a value may hold colons of its own. `
    // Cache-Control: no-cache` is stored as `cache-control` with `no-cache`; a name repeated
    // within one rule keeps its last value.
    const colon = line.indexOf(":");
    rules
      .at(-1)!
      .headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return rules;
}

/** The app's entry script, as the document names it. */
async function entryScript(): Promise<string> {
  const html = await readFile(join(outDir, "index.html"), "utf8");
  // The captured path keeps its leading slash, so it serves as a request path and can also be
  // joined to the build folder.
  const script = /<script type="module" crossorigin src="(\/assets\/index-[^"]+\.js)"/.exec(
    html,
  )?.[1];
  if (script === undefined) throw new Error("index.html names no entry script");
  return script;
}

test.describe("the build behind nginx", () => {
  test("sends the reference service's headers for the document, an asset, the manifest and the service worker", async ({
    deployed,
  }) => {
    const paths = ["/", await entryScript(), "/manifest.webmanifest", "/sw.js"];
    for (const path of paths) {
      for (const encoding of ["br", "gzip", "identity"]) {
        const headers = { "Accept-Encoding": encoding };
        const [fromNginx, fromReference] = await Promise.all([
          get(deployed.nginx.origin, path, headers),
          get(deployed.reference.url, path, headers),
        ]);
        // `picked` leaves the status out, so without this check two matching error answers would
        // pass.
        expect(fromNginx.status, path).toBe(200);
        expect(picked(fromNginx.headers), `${path} with ${encoding}`).toEqual(
          picked(fromReference.headers),
        );
      }
    }
    // Fixed values are checked too, because the comparison above would not notice both servers
    // being wrong in the same way.
    const asset = await get(deployed.nginx.origin, await entryScript());
    expect(asset.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(asset.headers["content-security-policy"]).toContain("script-src 'self'");
    const document = await get(deployed.nginx.origin, "/");
    expect(document.headers["cache-control"]).toBe("no-cache");
  });

  test("sends the compressed copies the build wrote, by what the browser accepts", async ({
    deployed,
  }) => {
    const script = await entryScript();
    const file = join(outDir, script);
    // Each row holds what the browser accepts, the encoding expected and the file whose bytes must
    // arrive. Brotli must win when both are accepted, and `identity` must bring no encoding header
    // at all.
    for (const [accepted, encoding, copy] of [
      ["br, gzip", "br", `${file}.br`],
      ["gzip", "gzip", `${file}.gz`],
      ["identity", undefined, file],
    ] as const) {
      const answer = await get(deployed.nginx.origin, script, { "Accept-Encoding": accepted });
      expect(answer.headers["content-encoding"], accepted).toBe(encoding);
      // Equal bytes show that the copy on disk was sent, not merely something with the right
      // header.
      expect(answer.body.equals(await readFile(copy)), accepted).toBe(true);
    }
  });

  test("answers a missing asset with 404 and an app path with the document", async ({
    deployed,
  }) => {
    // A missing script must not get the document in its place, as an unknown app path does, and
    // its 404 must not be stored.
    const missing = await get(deployed.nginx.origin, "/assets/index-Missing0.js");
    expect(missing.status).toBe(404);
    expect(missing.headers["cache-control"]).toBe("no-store");
    const appPath = await get(deployed.nginx.origin, "/some/path/of/the/app");
    expect(appPath.status).toBe(200);
    expect(appPath.body.equals(await readFile(join(outDir, "index.html")))).toBe(true);
  });

  test("never leaves the build's folder", async ({ deployed }) => {
    // This file lies in the folder the tests run from, outside the build, so finding its content
    // in an answer would show that a path had escaped.
    const outside = await readFile("package.json");
    // Covers plain and percent-encoded dot segments, an encoded slash and null bytes. The last
    // path lies inside the build, in a hidden folder, and must be refused as well.
    for (const path of [
      "/../package.json",
      "/assets/../../package.json",
      "/%2e%2e/package.json",
      "/assets/%2e%2e/%2e%2e/package.json",
      "/..%2fpackage.json",
      "/package.json%00.js",
      "/%00",
      "/.vite/manifest.json",
    ]) {
      const answer = await get(deployed.nginx.origin, path);
      expect(answer.body.includes(outside), path).toBe(false);
      // Both statuses count as a refusal, since nginx rejects some malformed paths with 400 before
      // it looks for a file.
      expect([400, 404], path).toContain(answer.status);
    }
  });

  test("hands the API to the service, with its own caching, and bodies up to 1 MiB", async ({
    deployed,
    request,
  }) => {
    const answer = await get(deployed.nginx.origin, "/public/api/v1/list_signal_categories");
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe("no-store");
    // An API answer that comes through nginx must carry the same policy as the document the
    // service sends itself.
    expect(answer.headers["content-security-policy"]).toBe(
      (await get(deployed.reference.url, "/")).headers["content-security-policy"],
    );
    const login = (padding: number) =>
      request.post(`${deployed.nginx.origin}/public/api/v1/login`, {
        data: { email: demoUserEmail, password, padding: "x".repeat(padding) },
      });
    // The limit applies to the whole JSON body. 1 MiB is 1,048,576 bytes, so the first padding of
    // 1,048,376 leaves 200 bytes for the other fields, while the second fills the limit alone and
    // the fields around it push the body over.
    expect((await login(1024 * 1024 - 200)).status()).toBe(200);
    expect((await login(1024 * 1024)).status()).toBe(413);
  });

  test("nginx, the reference service and the host files agree on every file of the build", async ({
    deployed,
  }) => {
    const rules = parseHostHeaders(await readFile(join(outDir, "_headers"), "utf8"));
    const names = await readdir(outDir, { recursive: true, withFileTypes: true });
    // Turns `dist/assets/a.js` into `/assets/a.js` by cutting off the folder and its slash, which
    // needs `outDir` in the form `join` gives it. Names and folders starting with a dot or
    // underscore are left out, and so are the compressed copies.
    const paths = names
      .filter((entry) => entry.isFile())
      .map((entry) => `/${join(entry.parentPath, entry.name).slice(outDir.length + 1)}`)
      .filter((path) => !/\/[._]|\.(br|gz)$/.test(path));
    // Guards against an empty or wrongly cut list, with which the loop would check little more
    // than `/`.
    expect(paths).toContain("/index.html");
    for (const path of ["/", ...paths]) {
      const matching = rules.filter((rule) =>
        rule.pattern.endsWith("*")
          ? path.startsWith(rule.pattern.slice(0, -1))
          : path === rule.pattern,
      );
      // `get` sends the path as given, so a file name with a space or other special character has
      // to be encoded first.
      const [fromNginx, fromReference] = (
        await Promise.all(
          [deployed.nginx.origin, deployed.reference.url].map((origin) =>
            get(origin, encodeURI(path)),
          ),
        )
      ).map((answer) => answer.headers);
      expect(picked(fromNginx!), path).toEqual(picked(fromReference!));
      // `content-encoding` is left out because it depends on what each request accepts.
      for (const name of comparedHeaders.filter((header) => header !== "content-encoding")) {
        // Collects the values from all matching rules and then demands exactly one, equal to
        // nginx's. A header set by two matching rules fails, and so does one that no rule sets,
        // apart from `content-type`, which the host files may omit.
        const values = matching.flatMap((rule) => rule.headers.get(name) ?? []);
        if (name === "content-type" && values.length === 0) continue;
        expect(values, `${name} of ${path}`).toEqual([fromNginx![name]]);
      }
    }
    // This rule gives static hosts the behaviour checked above for nginx: an unknown app path gets
    // the document with status 200.
    expect(await readFile(join(outDir, "_redirects"), "utf8")).toContain("/*  /index.html  200");
  });

  test("a login reaches the first signal card with nothing refused by the policy", async ({
    page,
  }) => {
    await logIn(page, "user@veltaro.test");
    await expect(
      page.getByRole("list", { name: "Signals" }).getByText("Open/Active").first(),
    ).toBeVisible();
  });

  test.describe("with the service worker", () => {
    // Set for this group alone, because starting without a network depends on a service worker.
    test.use({ serviceWorkers: "allow" });

    test("after one visit the app starts with the network cut", async ({ page, context }) => {
      await startOfflineAfterOneVisit(page, context);
    });
  });
});

/*
 * Compares one build served by nginx with the same build served by the reference service, request
 * by request, then drives the app through nginx in a browser. The service starts first because
 * nginx needs its URL as upstream, and it closes last. Raw requests go through `get`, which
 * neither normalises paths nor decodes bodies, while browser tests reach nginx through `baseURL`.
 * Plain HTTP and TLS are two separate deployments, each with its own service, and the tests of a
 * worker share them, including what the service remembers.
 */
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { request as httpsRequest } from "node:https";
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { securityOfTheBuild } from "../reference-service/src/build_settings";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { type ReferenceService, startReferenceService } from "../reference-service/src/server";
import { expect, test as base } from "./fixtures";
import { deployOnDebianNginx, nginxBinary, type RunningNginx } from "./nginx";
import { logIn, password, startOfflineAfterOneVisit } from "./support";

/**
 * Looked up once, when the module loads. An undefined result makes the load fail where `CI` is
 * set, and skips the tests elsewhere.
 */
const binary = nginxBinary();
/** The build the test run serves: the one the Playwright configuration made. */
const outDir = process.env["E2E_OUT_DIR"] ?? "dist-e2e";

/**
 * What a test gets from either deployment. nginx proxies to this very `reference`, so a call to
 * the API through nginx changes the state of the service compared with it.
 */
interface Servers {
  readonly nginx: RunningNginx;
  /** Serves the same build itself, and answers the API behind nginx. */
  readonly reference: ReferenceService;
}

/** The build deployed as the README says, behind Debian's nginx as it comes. */
async function deploy(tls: boolean, serve: (servers: Servers) => Promise<void>): Promise<void> {
  // nginx connects from the loopback address, so that address is listed as a proxy; the test of
  // client addresses below relies on it.
  const reference = await startReferenceService({
    staticDir: outDir,
    security: securityOfTheBuild(),
    controls: "off",
    trustedProxies: ["127.0.0.1"],
  });
  // The outer block closes the service even when nginx fails to start; in that case
  // `deployOnDebianNginx` has already removed its own folder and process.
  try {
    // The fallback name only satisfies the type: without a binary the tests that need this
    // deployment are skipped.
    const nginx = await deployOnDebianNginx(binary ?? "nginx", outDir, reference.url, { tls });
    try {
      // `serve` is Playwright's `provide`, which settles once the worker is done with the fixture,
      // so both servers stay up until then.
      await serve({ nginx, reference });
    } finally {
      await nginx.stop();
    }
  } finally {
    await reference.close();
  }
}

/**
 * Worker scope starts a deployment once per worker, and only when a test asks for it. Tests
 * therefore share one running service and must not depend on a fresh one.
 */
const test = base.extend<object, { deployed: Servers; deployedOverTls: Servers }>({
  // Playwright reads what a fixture needs from its first parameter: these need nothing.
  // eslint-disable-next-line no-empty-pattern
  deployed: [async ({}, provide) => deploy(false, provide), { scope: "worker" }],
  // eslint-disable-next-line no-empty-pattern
  deployedOverTls: [async ({}, provide) => deploy(true, provide), { scope: "worker" }],
  // Relative addresses in `page.goto` lead to nginx, and asking for a page brings the plain
  // deployment up.
  baseURL: async ({ deployed }, provide) => provide(deployed.nginx.origin),
});

// CI installs nginx (bash .ci/run): only a machine of one's own may lack it.
if (binary === undefined && process.env["CI"]) throw new Error("nginx is not installed");
// Called outside a test, so it covers the whole file.
test.skip(binary === undefined, "nginx is not installed here (bash .ci/run installs it)");

/**
 * What `get` resolves to. Redirects are not followed, so a 301 arrives as a 301.
 */
interface RawAnswer {
  readonly status: number;
  /**
   * Node gives the names in lower case, which is why the lookups here are written that way.
   */
  readonly headers: IncomingHttpHeaders;
  /** As it came over the wire. */
  readonly body: Buffer;
}

/**
 * A plain request whose path goes out as written and whose body is left as it came; over
 * HTTPS it trusts `certificate` only.
 */
function get(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
  certificate?: Buffer,
): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    // Each Node module accepts only its own scheme, so the origin picks the module.
    const send = origin.startsWith("https:") ? httpsRequest : httpRequest;
    // The URL gives only host and port; `path` replaces its path. Put into the URL,
    // `/../package.json` would be shortened to `/package.json` before it was sent.
    const sent = send(
      `${origin}/`,
      { path, headers, ...(certificate ? { ca: certificate } : {}) },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () =>
          done({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    sent.on("error", fail);
    sent.end();
  });
}

/**
 * The headers both servers must agree on. Others, such as `Date`, may differ without harm to the
 * app.
 */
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
 * A header that was not sent stays in the result as undefined, so one that only one server sends
 * still makes the comparison fail.
 */
const picked = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(comparedHeaders.map((name) => [name, headers[name]]));

interface HostRule {
  /**
   * Either an exact path, or a prefix when it ends in `*`.
   */
  readonly pattern: string;
  /** By lower-case name. */
  readonly headers: Map<string, string>;
}

/** `_headers` as static hosts read it: a path pattern, then its indented headers. */
function parseHostHeaders(text: string): HostRule[] {
  const rules: HostRule[] = [];
  for (const line of text.split("\n")) {
    if (line.trim() === "") continue;
    // Indentation alone tells the two kinds of line apart: an unindented line opens a new rule.
    if (!line.startsWith(" ")) {
      rules.push({ pattern: line.trim(), headers: new Map() });
      continue;
    }
    // Splits at the first colon only, so a value holding colons stays whole: `  Cache-Control:
    // no-cache` is stored as `cache-control` with `no-cache`.
    const colon = line.indexOf(":");
    // A header belongs to the last rule opened, so the text has to begin with a pattern line.
    rules
      .at(-1)!
      .headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return rules;
}

/** The app's entry script, as the document names it. */
async function entryScript(): Promise<string> {
  const html = await readFile(join(outDir, "index.html"), "utf8");
  // The file name changes with the build, so it is read from the document. The captured path keeps
  // its leading slash and serves both as request path and below `outDir`.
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
      // Four paths with three encodings make twelve pairs of answers, and `content-encoding` is
      // among the headers compared.
      for (const encoding of ["br", "gzip", "identity"]) {
        const headers = { "Accept-Encoding": encoding };
        const [fromNginx, fromReference] = await Promise.all([
          get(deployed.nginx.origin, path, headers),
          get(deployed.reference.url, path, headers),
        ]);
        expect(fromNginx.status, path).toBe(200);
        expect(picked(fromNginx.headers), `${path} with ${encoding}`).toEqual(
          picked(fromReference.headers),
        );
      }
    }
    // Equal headers could still be equally wrong, so these lines pin the actual values.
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
    // `join` keeps the script's leading slash below `outDir`, where `resolve` would take it as the
    // root of the disk.
    const file = join(outDir, script);
    // With both encodings accepted, Brotli has to win. The last row expects no `content-encoding`
    // header at all.
    for (const [accepted, encoding, copy] of [
      ["br, gzip", "br", `${file}.br`],
      ["gzip", "gzip", `${file}.gz`],
      ["identity", undefined, file],
    ] as const) {
      const answer = await get(deployed.nginx.origin, script, { "Accept-Encoding": accepted });
      expect(answer.headers["content-encoding"], accepted).toBe(encoding);
      // Equal bytes show that the stored copy was sent, not one compressed on the fly.
      expect(answer.body.equals(await readFile(copy)), accepted).toBe(true);
    }
  });

  test("answers as the reference service and _redirects do: 404 under /assets/, the document elsewhere, never the host files", async ({
    deployed,
  }) => {
    const document = await readFile(join(outDir, "index.html"));
    // An undefined body is not compared. Missing assets must not get the document, or a script
    // request would receive HTML with status 200.
    for (const [path, status, caching, body] of [
      ["/assets/index-Missing0.js", 404, "no-store", undefined],
      ["/assets/images/missing.png", 404, "no-store", undefined],
      ["/some/path/of/the/app", 200, "no-cache", document],
      ["/missing-outside-the-assets.png", 200, "no-cache", document],
      ["/_headers", 404, "no-store", undefined],
      ["/_redirects", 404, "no-store", undefined],
    ] as const) {
      const [fromNginx, fromReference] = await Promise.all([
        get(deployed.nginx.origin, path),
        get(deployed.reference.url, path),
      ]);
      expect([fromNginx.status, fromNginx.headers["cache-control"]], path).toEqual([
        status,
        caching,
      ]);
      expect([fromReference.status, fromReference.headers["cache-control"]], path).toEqual([
        status,
        caching,
      ]);
      if (body !== undefined) expect(fromNginx.body.equals(body), path).toBe(true);
    }
    const redirects = await readFile(join(outDir, "_redirects"), "utf8");
    expect(redirects.split("\n").filter(Boolean)).toEqual([
      "/assets/*  /404.html  404",
      "/*  /index.html  200",
    ]);
  });

  test("never leaves the build's folder", async ({ deployed }) => {
    const outside = await readFile("package.json");
    // Raw and percent-encoded climbs, an encoded NUL and a dot folder. They stay as written only
    // because `get` sends paths untouched.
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
      // A 200 fails too, even when it carries only the app's own document.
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
    expect(answer.headers["content-security-policy"]).toBe(
      (await get(deployed.reference.url, "/")).headers["content-security-policy"],
    );
    const login = (padding: number) =>
      request.post(`${deployed.nginx.origin}/public/api/v1/login`, {
        data: { email: demoUserEmail, password, padding: "x".repeat(padding) },
      });
    // 1 MiB is 1048576 bytes. Padding of 1048376 leaves 200 for the rest of the JSON, so this body
    // fits; in the next call the padding alone fills the limit and the other fields exceed it.
    expect((await login(1024 * 1024 - 200)).status()).toBe(200);
    expect((await login(1024 * 1024)).status()).toBe(413);
  });

  test("tells the service each client's own address, which no client can forge", async ({
    deployed,
  }) => {
    /** A wrong login sent from the loopback address `from`, with its own X-Forwarded-For. */
    const logInFrom = (from: string, secret: string, forwardedFor?: string) =>
      new Promise<number>((done, fail) => {
        const body = JSON.stringify({ email: demoUserEmail, password: secret });
        const sent = httpRequest(
          `${deployed.nginx.origin}/public/api/v1/login`,
          {
            method: "POST",
            localAddress: from,
            headers: {
              "Content-Type": "application/json",
              Accept: "application/json",
              ...(forwardedFor === undefined ? {} : { "X-Forwarded-For": forwardedFor }),
            },
          },
          (answer) => {
            // The body is not needed, but unless it is drained `end` never comes and the promise
            // stays open.
            answer.resume();
            answer.on("end", () => done(answer.statusCode ?? 0));
          },
        );
        sent.on("error", fail);
        sent.end(body);
      });
    for (let guess = 0; guess < 5; guess += 1) {
      expect(await logInFrom("127.0.0.5", "wrong", `198.51.100.${guess}`)).toBe(401);
    }
    // The right password is refused because the failures were counted together. Had the claimed
    // addresses been believed, each would have had one failure and this login would pass.
    expect(await logInFrom("127.0.0.5", password, "198.51.100.99")).toBe(429);
    // The same account gets in from another address, so the block follows the address and not the
    // account.
    expect(await logInFrom("127.0.0.6", password)).toBe(200);
  });

  test("links to pictures by the service's own address, whatever Host a client sends", async ({
    deployed,
  }) => {
    const answer = await get(
      deployed.nginx.origin,
      "/public/api/v1/services?service_category_id=1&service_sub_category_id=1",
      { Host: "evil.example", "Accept-Encoding": "identity" },
    );
    const links = answer.body.toString("utf8").match(/https?:\/\/[^"]+\/storage\/[^"]+/g) ?? [];
    // `every` is true for an empty list, so at least one link has to be found first.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((link) => link.startsWith(`${deployed.reference.url}/storage/`))).toBe(true);
  });

  test("nginx, the reference service and the host files agree on every file of the build", async ({
    deployed,
  }) => {
    const rules = parseHostHeaders(await readFile(join(outDir, "_headers"), "utf8"));
    const names = await readdir(outDir, { recursive: true, withFileTypes: true });
    const paths = names
      .filter((entry) => entry.isFile())
      .map((entry) => `/${join(entry.parentPath, entry.name).slice(outDir.length + 1)}`)
      .filter((path) => !/\/[._]|\.(br|gz)$/.test(path));
    // An empty listing would leave only `/` to check and pass unnoticed.
    expect(paths).toContain("/index.html");
    for (const path of ["/", ...paths]) {
      const matching = rules.filter((rule) =>
        rule.pattern.endsWith("*")
          ? path.startsWith(rule.pattern.slice(0, -1))
          : path === rule.pattern,
      );
      const [fromNginx, fromReference] = (
        await Promise.all(
          [deployed.nginx.origin, deployed.reference.url].map((origin) =>
            get(origin, encodeURI(path)),
          ),
        )
      ).map((answer) => answer.headers);
      expect(picked(fromNginx!), path).toEqual(picked(fromReference!));
      // The encoding depends on what each request accepts, so fixed host rules cannot state it.
      for (const name of comparedHeaders.filter((header) => header !== "content-encoding")) {
        // Rules that lack the header add nothing. If none has it, the last value is undefined and
        // nginx must not send it either.
        const values = matching.flatMap((rule) => rule.headers.get(name) ?? []);
        if (name === "content-type" && values.length === 0) continue;
        const served = fromNginx![name];
        // Hosts that take the most specific rule (the last one that matches) send nginx's value;
        // hosts that join every matching rule's value may only add to a no-cache.
        expect(values.at(-1), `${name} of ${path}`).toBe(served);
        if (values.length > 1) {
          expect([name, served], `${name} of ${path}: ${values.join(" + ")}`).toEqual([
            "cache-control",
            "no-cache",
          ]);
        }
      }
    }
    expect(rules.length).toBeLessThan(30);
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
    test.use({ serviceWorkers: "allow" });

    test("after one visit the app starts with the network cut", async ({ page, context }) => {
      await startOfflineAfterOneVisit(page, context);
    });
  });
});

test.describe("the build behind nginx with its TLS lines on", () => {
  test("serves HTTPS with HSTS, and plain HTTP only redirects to it, without HSTS", async ({
    deployedOverTls,
  }) => {
    // The last two are optional in the type but set whenever TLS is on, so the fallbacks below are
    // not used.
    const { origin, redirectOrigin, certificate } = deployedOverTls.nginx;
    const trusted = await readFile(certificate ?? "");
    const overTls = await get(origin, "/", {}, trusted);
    expect(overTls.status).toBe(200);
    expect(overTls.headers["strict-transport-security"]).toBe(
      "max-age=63072000; includeSubDomains",
    );
    expect(overTls.headers["content-security-policy"]).toContain("script-src 'self'");

    // The request goes to the loopback port but names the site in `Host`; the redirect must carry
    // that name and keep the query.
    const plain = await get(redirectOrigin ?? "", "/?entry=vip", { Host: "app.example.com" });
    expect(plain.status).toBe(301);
    expect(plain.headers.location).toBe("https://app.example.com/?entry=vip");
    expect(plain.headers["strict-transport-security"]).toBeUndefined();
  });

  test.describe("in the browser", () => {
    // The certificate is the run's own, which the browser cannot know.
    test.use({
      ignoreHTTPSErrors: true,
      // Replaces the file's `baseURL`, which would open the plain deployment instead.
      baseURL: async ({ deployedOverTls }, provide) => provide(deployedOverTls.nginx.origin),
    });

    test("a login reaches the first signal card over HTTPS", async ({ page }) => {
      await logIn(page, "user@veltaro.test");
      await expect(
        page.getByRole("list", { name: "Signals" }).getByText("Open/Active").first(),
      ).toBeVisible();
    });
  });
});

// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { negotiateEncoding } from "../src/compression";
import { allowedOriginOf, allowOrigins } from "../src/cors";
import { contentSecurityPolicy } from "../src/security_headers";
import { type ReferenceService, startReferenceService } from "../src/server";

/**
 * What get resolves with. For a compressed answer text and wireLength differ, so a test can check
 * both that the content survived and that fewer bytes travelled.
 */
interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** Decoded by its Content-Encoding. */
  text: string;
  /** As it came over the wire. */
  wireLength: number;
}

/** A plain HTTP request: unlike fetch it leaves the body as it was sent. */
function get(
  url: string,
  headers: Readonly<Record<string, string>> = {},
  method = "GET",
): Promise<RawAnswer> {
  // Resolves for any status, 404 and 304 included, so tests can assert on refusals; an error of
  // the request itself, such as a refused connection, rejects.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method, headers }, (answer) => {
      // Chunks stay as bytes until the end, because a compressed stream or a multi-byte character
      // may be split between two of them.
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () => {
        const body = Buffer.concat(chunks);
        const encoding = answer.headers["content-encoding"];
        // Only br and gzip are undone. Any other value, or no header, leaves the body untouched,
        // so text is then simply the bytes received.
        const decoded =
          encoding === "br"
            ? brotliDecompressSync(body)
            : encoding === "gzip"
              ? gunzipSync(body)
              : body;
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          text: decoded.toString("utf8"),
          wireLength: body.length,
        });
      });
    });
    sent.on("error", reject);
    // No body is written, even for OPTIONS, but the request is not complete until it is ended.
    sent.end();
  });
}

/**
 * The rows take 3,889 characters with their commas, 3,913 with the code around them. Such
 * repetitive text shrinks far below a third of its size, which the compression test relies on.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
/**
 * Used for the file on disk, its entry in the build manifest and the requested paths, so the three
 * must agree.
 */
const hashedScript = "assets/index-B3xk9_Qa.js";

let dir: string;
/**
 * Serves the files in dir and is given no cors setting, so it stands for same-origin serving.
 */
let service: ReferenceService;
/**
 * Has no static files and allows a single other origin; the preflight tests use it.
 */
let devService: ReferenceService;

// Directories come first, since writeFile does not create them, and both services start once the
// files are in place. The tests only read these files, so one set serves them all.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "veltaro-serving-"));
  await mkdir(join(dir, "assets", "images"), { recursive: true });
  await mkdir(join(dir, ".vite"));
  await writeFile(join(dir, "index.html"), "<!doctype html><title>Veltaro</title>");
  await writeFile(join(dir, hashedScript), script);
  // 2,048 equal bytes would compress very well, so receiving exactly 2,048 shows that the picture
  // was left alone.
  await writeFile(join(dir, "assets", "images", "logo.png"), Buffer.alloc(2048, 7));
  await writeFile(join(dir, "sw.js"), script);
  await writeFile(join(dir, "manifest.webmanifest"), '{"name":"Veltaro"}');
  // This file, _redirects and the manifest under .vite really exist in the served directory. The
  // 404s expected for them therefore show a refusal, not a missing file.
  await writeFile(join(dir, "_headers"), "/*\n  X-Frame-Options: DENY\n");
  await writeFile(join(dir, "_redirects"), "/*  /index.html  200\n");
  await writeFile(
    join(dir, ".vite", "manifest.json"),
    JSON.stringify({ "index.html": { file: hashedScript, isEntry: true } }),
  );
  service = await startReferenceService({ staticDir: dir });
  devService = await startReferenceService({
    cors: allowOrigins(() => ["http://localhost:5173"]),
  });
});

afterAll(async () => {
  // Both services stop before the directory that one of them serves is removed.
  await Promise.all([service.close(), devService.close()]);
  await rm(dir, { recursive: true, force: true });
});

describe("content encoding", () => {
  // A weight of q=0 refuses an encoding: with br at 0 and gzip at 0.5 the choice falls to gzip,
  // and a refused wildcard leaves identity. When several are acceptable, as with the bare
  // wildcard, br wins. Undefined stands for a request without the header.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["*;q=0", "identity"],
    ["identity", "identity"],
    [undefined, "identity"],
  ])("%s picks %s", (accepted, expected) => {
    expect(negotiateEncoding(accepted)).toBe(expected);
  });

  it.each(["br", "gzip"])("sends a built script %s-compressed and whole", async (encoding) => {
    const answer = await get(`${service.url}/${hashedScript}`, { "Accept-Encoding": encoding });

    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Without Vary a shared cache could hand a compressed copy to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    expect(answer.text).toBe(script);
    // A third of the 3,913 characters is about 1,304 bytes.
    expect(answer.wireLength).toBeLessThan(script.length / 3);
  });

  it("sends pictures and requests that accept no encoding as they are", async () => {
    const picture = await get(`${service.url}/assets/images/logo.png`, { "Accept-Encoding": "br" });
    // Node's http client adds no Accept-Encoding of its own, so this request names none.
    const plain = await get(`${service.url}/${hashedScript}`);

    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.wireLength).toBe(2048);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.text).toBe(script);
  });

  it("compresses large API answers too", async () => {
    const answer = await get(`${service.url}/public/api/v1/signals?category_id=1`, {
      "Accept-Encoding": "gzip",
    });

    expect(answer.headers["content-encoding"]).toBe("gzip");
    // Parsing the decoded text also proves that the JSON arrived whole.
    expect(JSON.parse(answer.text)).toMatchObject({ success: true });
  });
});

describe("caching", () => {
  // Only the script with a hash in its name may be kept for a year; the logo beside it, with a
  // fixed name, must be revalidated. A missing path outside assets gets the page with 200, but a
  // missing script under assets gets 404 and no-store, so HTML is never taken for a script.
  it.each([
    [`/${hashedScript}`, 200, "public, max-age=31536000, immutable"],
    ["/", 200, "no-cache"],
    ["/index.html", 200, "no-cache"],
    ["/signals/anything", 200, "no-cache"],
    ["/sw.js", 200, "no-cache"],
    ["/manifest.webmanifest", 200, "no-cache"],
    ["/assets/images/logo.png", 200, "no-cache"],
    ["/public/api/v1/list_signal_categories", 200, "no-store"],
    ["/assets/index-gone1234.js", 404, "no-store"],
    ["/.vite/manifest.json", 404, "no-store"],
    ["/_headers", 404, "no-store"],
    ["/_redirects", 404, "no-store"],
    ["/missing-outside-the-assets.png", 200, "no-cache"],
  ])("%s answers %i with Cache-Control %s", async (path, status, caching) => {
    const answer = await get(`${service.url}${path}`);

    expect(answer.status).toBe(status);
    expect(answer.headers["cache-control"]).toBe(caching);
  });

  it("routes of the app get index.html", async () => {
    expect((await get(`${service.url}/signals/anything`)).text).toContain("<title>Veltaro");
  });

  it("answers a revalidation of an unchanged file with 304 and no body", async () => {
    const first = await get(`${service.url}/sw.js`);
    // Sends back the tag from the first answer, as a browser does when it revalidates its copy.
    const again = await get(`${service.url}/sw.js`, { "If-None-Match": first.headers.etag ?? "" });

    // The W/ prefix marks a weak validator: it promises equivalent content, not identical bytes.
    expect(first.headers.etag).toMatch(/^W\/"/);
    expect(again.status).toBe(304);
    expect(again.wireLength).toBe(0);
  });
});

describe("security headers", () => {
  // One path each for the page, a static file, an API answer and a script name that was never
  // written.
  it.each(["/", `/${hashedScript}`, "/public/api/v1/signals", "/nothing.js"])(
    "are on the answer of %s",
    async (path) => {
      const { headers } = await get(`${service.url}${path}`);

      expect(headers).toMatchObject({
        "content-security-policy": contentSecurityPolicy(),
        "x-content-type-options": "nosniff",
        "referrer-policy": "strict-origin-when-cross-origin",
      });
      // An empty list denies the camera to every origin, the page's own included.
      expect(headers["permissions-policy"]).toMatch(/camera=\(\)/);
    },
  );

  it("allow scripts from the app's own origin only", () => {
    // Keys each directive by its first word and keeps its full text, so the checks below notice
    // any extra source.
    const directives = new Map(
      contentSecurityPolicy()
        .split("; ")
        .map((directive) => [directive.split(" ")[0], directive]),
    );

    expect(directives.get("script-src")).toBe("script-src 'self'");
    expect(directives.get("frame-src")).toBe("frame-src https://www.youtube-nocookie.com");
    expect(directives.get("frame-ancestors")).toBe("frame-ancestors 'none'");
    expect(directives.get("img-src")).toBe("img-src 'self' https: data:");
  });

  // The closing semicolon in each expected text rules out further sources after those listed. The
  // service host loses its trailing slash, and the push hosts appear only when messaging is on.
  it.each([
    [{}, "connect-src 'self';"],
    [{ serviceHost: "https://api.veltaro.app/" }, "connect-src 'self' https://api.veltaro.app;"],
    [
      { pushMessaging: true },
      "connect-src 'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com;",
    ],
  ])("connect to what the build calls: %o", (settings, connect) => {
    expect(contentSecurityPolicy(settings)).toContain(connect);
  });
});

describe("cross-origin calls", () => {
  it.each([
    ["the dev server", "http://localhost:5173", "http://localhost:5173"],
    ["another origin", "http://elsewhere.test", undefined],
  ])("a preflight from %s is allowed: %s", async (_, origin, allowed) => {
    const answer = await get(
      `${devService.url}/public/api/v1/signals`,
      { Origin: origin, "Access-Control-Request-Headers": "authorization" },
      "OPTIONS",
    );

    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe(allowed);
    // Expected for the refused origin too, since a cache must not reuse that answer for an allowed
    // one.
    expect(answer.headers.vary).toMatch(/Origin/);
  });

  it("answers an allowed origin with exactly what the app sends, and caches the preflight", async () => {
    const answer = await get(
      `${devService.url}/public/api/v1/login`,
      {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
      "OPTIONS",
    );

    // The origin is named exactly, not by a wildcard, and the browser may reuse the preflight for
    // 7,200 seconds, which is two hours.
    expect(answer.headers).toMatchObject({
      "access-control-allow-origin": "http://localhost:5173",
      "access-control-allow-methods": "GET, POST, PUT, DELETE",
      "access-control-allow-headers": "Authorization, Content-Type",
      "access-control-max-age": "7200",
    });
    // Without this header browsers keep the answers of credentialed cross-origin requests, such as
    // those with cookies, from the calling page.
    expect(answer.headers["access-control-allow-credentials"]).toBeUndefined();
  });

  // A trailing slash is dropped, while a path, a missing scheme or a scheme other than http and
  // https throws.
  it.each([
    ["https://app.veltaro.test", "https://app.veltaro.test"],
    ["http://127.0.0.1:4400/", "http://127.0.0.1:4400"],
    ["https://app.veltaro.test/path", undefined],
    ["app.veltaro.test", undefined],
    ["ftp://app.veltaro.test", undefined],
  ])("takes %j as an allowed origin: %s", (value, origin) => {
    if (origin === undefined) expect(() => allowedOriginOf(value)).toThrow(/Not an origin/);
    else expect(allowedOriginOf(value)).toBe(origin);
  });

  it("same-origin serving names no origin", async () => {
    const answer = await get(`${service.url}/public/api/v1/signals`, {
      Origin: "http://localhost:5173",
    });

    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("absolute links", () => {
  // Sends a foreign Host with the request and returns the first media link under storage. If the
  // answer has none the result is undefined, which fails the match in the tests.
  const firstMediaUrl = async (url: string) => {
    const answer = await get(
      `${url}/public/api/v1/services?service_category_id=1&service_sub_category_id=1`,
      {
        Host: "evil.example",
      },
    );
    return /"media_url":"(http[^"]+\/storage\/[^"]+)"/.exec(answer.text)?.[1];
  };

  it("start with the public address, whatever Host the request names", async () => {
    // Started for this test alone, so it is closed here even when the assertion fails; afterAll
    // knows only the two shared services.
    const published = await startReferenceService({ publicUrl: "https://api.veltaro.test/base/" });
    try {
      // The path of the public address is kept and its trailing slash is not doubled before
      // storage.
      expect(await firstMediaUrl(published.url)).toMatch(
        /^https:\/\/api\.veltaro\.test\/base\/storage\//,
      );
    } finally {
      await published.close();
    }
  });

  it("start with the address the service listens on by default", async () => {
    expect(await firstMediaUrl(service.url)).toMatch(new RegExp(`^${service.url}/storage/`));
  });
});

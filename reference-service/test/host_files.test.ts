// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hostHeaders, nginxConfig } from "../../serving/host_configs";
import { securityOfSettings } from "../../serving/serving_rules";

/**
 * With all five values set, the two Firebase hosts are expected among the sources; the last row
 * below blanks one of them and expects neither host.
 */
const push = {
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_PROJECT_ID: "project",
  VITE_FIREBASE_APP_ID: "app",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "sender",
  VITE_FIREBASE_VAPID_KEY: "vapid",
};

/** The connect-src directive of each generated file, for a build made with `env`. */
function connectSources(env: Record<string, string>): string[] {
  const security = securityOfSettings(env);
  const files = [
    nginxConfig({
      security,
      root: "/srv/dist",
      listen: "80",
      serverName: "a.test",
      serviceUpstream: "http://s",
    }),
    hostHeaders(security, [{ path: "/index.html", hashed: false }]),
  ];
  // The match stops at a semicolon, a quote or a line end, so one pattern reads the directive from
  // both formats. A file without the directive gives an empty text, which no row expects.
  return files.map((text) => /connect-src ([^;"\n]*)/.exec(text)?.[1] ?? "");
}

describe("the policy the generated files send", () => {
  // A service address adds its origin only: the path /base/ is gone from the expected source.
  it.each([
    [{}, "'self'"],
    [{ VITE_SERVICE_HOST: "https://api.veltaro.app/base/" }, "'self' https://api.veltaro.app"],
    [
      { ...push, VITE_SERVICE_HOST: "https://api.veltaro.app" },
      "'self' https://api.veltaro.app https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com",
    ],
    [{ ...push, VITE_FIREBASE_VAPID_KEY: " " }, "'self'"],
  ])("for the build settings %j connects to %s", (env, sources) => {
    expect(connectSources(env)).toEqual([sources, sources]);
  });
});

describe("the host files' caching", () => {
  // The index keeps every path distinct, while the endings repeat after ten files.
  const hashed = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      path: `/assets/chunk${index}-B3xk9_Q${index % 10}.js`,
      hashed: true,
    }));

  it("covers the hashed files by one pattern, and the plain ones by folder or by name", () => {
    const text = hostHeaders({}, [
      ...hashed(300),
      { path: "/index.html", hashed: false },
      { path: "/sw.js", hashed: false },
      { path: "/manifest.webmanifest", hashed: false },
      { path: "/assets/plain.png", hashed: false },
      { path: "/assets/icons/vip.png", hashed: false },
      { path: "/assets/icons/signals.png", hashed: false },
      { path: "/icons/icon-192.png", hashed: false },
    ]);
    // A new block begins where a line starts with a slash; the lookahead leaves that slash in the
    // block, since it belongs to the pattern.
    const rules = text
      .trim()
      .split(/\n(?=\/)/)
      .map((block) => {
        const [pattern, ...headers] = block.split("\n");
        return [pattern, headers.find((line) => line.includes("Cache-Control"))?.trim()];
      });

    // The 300 hashed files share one rule. A plain file directly in /assets/ is listed by name,
    // because a folder pattern there would also cover the hashed ones, while folders holding only
    // plain files get a single pattern. toEqual also fixes the order of the rules.
    expect(rules).toEqual([
      ["/*", undefined],
      ["/", "Cache-Control: no-cache"],
      ["/assets/*", "Cache-Control: public, max-age=31536000, immutable"],
      ["/assets/icons/*", "Cache-Control: no-cache"],
      ["/assets/plain.png", "Cache-Control: no-cache"],
      ["/icons/*", "Cache-Control: no-cache"],
      ["/index.html", "Cache-Control: no-cache"],
      ["/manifest.webmanifest", "Cache-Control: no-cache"],
      ["/sw.js", "Cache-Control: no-cache"],
    ]);
  });

  it("refuses a hashed file outside the assets folder, which its pattern would miss", () => {
    expect(() => hostHeaders({}, [{ path: "/app-B3xk9_Qa.js", hashed: true }])).toThrow(
      /outside \/assets\//,
    );
  });
});

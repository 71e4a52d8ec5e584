// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hostHeaders, nginxConfig } from "../../serving/host_configs";
import { securityOfSettings } from "../../serving/serving_rules";

/**
 * Checks the text generated for nginx and for a headers file from the same build settings. The
 * first suite extracts the connect-src directive from both outputs and expects them to agree; the
 * second looks at which path patterns get a caching rule. Nothing is served, only strings are
 * compared.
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
    nginxConfig({ security, root: "/srv/dist", listen: "80", serviceUpstream: "http://s" }),
    hostHeaders(security, [{ path: "/index.html", hashed: false }]),
  ];
  // The capture ends at a semicolon, a double quote or a line break, so it fits both file formats.
  return files.map((text) => /connect-src ([^;"\n]*)/.exec(text)?.[1] ?? "");
}

describe("the policy the generated files send", () => {
  // A host given as a URL with a path is reduced to its origin, so "/base/" disappears. The last
  // row has a key of one space, which counts as unset and leaves out the push addresses.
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
  it("gives a folder one rule unless it also holds hashed files", () => {
    const text = hostHeaders({}, [
      { path: "/index.html", hashed: false },
      { path: "/assets/index-B3xk9_Qa.js", hashed: true },
      { path: "/assets/plain.png", hashed: false },
      { path: "/assets/icons/vip.png", hashed: false },
      { path: "/assets/icons/signals.png", hashed: false },
    ]);
    // Path patterns start with a slash, which separates them from the header lines below them. The
    // order of the patterns is compared too.
    const patterns = text.split("\n").filter((line) => line.startsWith("/"));
    expect(patterns).toEqual([
      "/*",
      "/",
      "/assets/icons/*",
      "/assets/index-B3xk9_Qa.js",
      "/assets/plain.png",
      "/index.html",
    ]);
  });
});

/**
 * How the built app is served: its security headers, content types, caching and compression.
 * The reference service applies these rules itself, and the build writes them out for nginx and
 * for static hosts, so that every way of serving the app sends the same answers.
 */

/** What the served build talks to besides its own origin; both come from its build settings. */
export interface SecuritySettings {
  /** Origin of the service when it is not the origin the app is served from. */
  readonly serviceHost?: string;
  /** Whether the build has push settings, so that the page talks to Cloud Messaging. */
  readonly pushMessaging?: boolean;
}

/** The build settings that together turn push messaging on; without all of them it is off. */
const pushSettingNames = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_VAPID_KEY",
] as const;

/** The security settings of a build made with `env` (its `VITE_*` variables). */
export function securityOfSettings(
  env: Readonly<Record<string, string | undefined>>,
): SecuritySettings {
  const serviceHost = env["VITE_SERVICE_HOST"]?.trim() ?? "";
  return {
    ...(serviceHost === "" ? {} : { serviceHost }),
    pushMessaging: pushSettingNames.every((name) => (env[name]?.trim() ?? "") !== ""),
  };
}

/**
 * The hosts the Cloud Messaging web SDK calls to get and refresh a registration token. The SDK is
 * bundled with the app, so it needs no script host of its own.
 */
const pushMessagingHosts = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
] as const;

/** The only player the article and service pages embed. */
const videoPlayerOrigin = "https://www.youtube-nocookie.com";

function originOf(host: string | undefined): string | undefined {
  if (host === undefined || host.trim() === "") return undefined;
  try {
    return new URL(host).origin;
  } catch {
    return undefined;
  }
}

/**
 * Scripts come only from the app's own origin. Styles allow inline ones because the component
 * library injects its styles as `<style>` elements at run time, and the page carries the
 * entry's styles in one of its own so that its first paint waits for no stylesheet.
 */
export function contentSecurityPolicy(settings: SecuritySettings = {}): string {
  const service = originOf(settings.serviceHost);
  const connect = [
    "'self'",
    ...(service === undefined ? [] : [service]),
    ...(settings.pushMessaging ? pushMessagingHosts : []),
  ];
  const directives: readonly (readonly string[])[] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "https:", "data:"],
    ["font-src", "'self'"],
    ["connect-src", ...connect],
    ["frame-src", videoPlayerOrigin],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

/** Device features the app never uses; the video player keeps what it needs (autoplay, fullscreen). */
const unusedFeatures = [
  "accelerometer",
  "camera",
  "display-capture",
  "geolocation",
  "gyroscope",
  "hid",
  "magnetometer",
  "microphone",
  "midi",
  "payment",
  "serial",
  "usb",
];

/** Sent with every file of the app, whatever its kind. */
export function securityHeaders(settings: SecuritySettings = {}): Readonly<Record<string, string>> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(settings),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Permissions-Policy": unusedFeatures.map((feature) => `${feature}=()`).join(", "),
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
  };
}

/** A file's type by its extension (lower case, with the dot); the MIME type and its charset. */
export const contentTypes: Readonly<
  Record<string, { readonly type: string; readonly text: boolean }>
> = {
  ".html": { type: "text/html", text: true },
  ".js": { type: "text/javascript", text: true },
  ".mjs": { type: "text/javascript", text: true },
  ".css": { type: "text/css", text: true },
  ".json": { type: "application/json", text: true },
  ".map": { type: "application/json", text: true },
  ".txt": { type: "text/plain", text: true },
  ".webmanifest": { type: "application/manifest+json", text: false },
  ".svg": { type: "image/svg+xml", text: false },
  ".png": { type: "image/png", text: false },
  ".jpg": { type: "image/jpeg", text: false },
  ".jpeg": { type: "image/jpeg", text: false },
  ".gif": { type: "image/gif", text: false },
  ".webp": { type: "image/webp", text: false },
  ".ico": { type: "image/x-icon", text: false },
  ".woff": { type: "font/woff", text: false },
  ".woff2": { type: "font/woff2", text: false },
  ".ttf": { type: "font/ttf", text: false },
  ".wasm": { type: "application/wasm", text: false },
};

/** Files of any other extension. */
export const defaultContentType = "application/octet-stream";

/** The charset every text file of the build is written in. */
export const textCharset = "utf-8";

/** The `Content-Type` header of a file named `name`. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  const slash = name.lastIndexOf("/");
  const known = dot > slash ? contentTypes[name.slice(dot).toLowerCase()] : undefined;
  if (known === undefined) return defaultContentType;
  return known.text ? `${known.type}; charset=${textCharset}` : known.type;
}

/** The MIME types worth compressing: text, whatever its syntax. */
const compressibleTypes = [
  "text/html",
  "text/javascript",
  "text/css",
  "text/plain",
  "application/javascript",
  "application/json",
  "application/manifest+json",
  "application/xml",
  "image/svg+xml",
] as const;

export function isCompressible(contentType: string): boolean {
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return type.startsWith("text/") || compressibleTypes.some((known) => known === type);
}

/** Below this size the headers of a compressed answer cost about what compression saves. */
export const minimumCompressedSize = 1024;

/** Names carry a content hash, so a copy never goes stale. */
export const immutableCaching = "public, max-age=31536000, immutable";
/** index.html, the manifest, the service worker, pictures without a hash: ask each time. */
export const revalidatedCaching = "no-cache";

/** The `Cache-Control` of a file of the app, by whether the build named it by its content. */
export function cacheControlOf(hashed: boolean): string {
  return hashed ? immutableCaching : revalidatedCaching;
}

/**
 * The names the build gives the files it hashes (`assets/<name>-<8 characters of hash>.<ext>`),
 * as a pattern a server can match without the build's list. The build checks that it matches
 * exactly the files it hashed.
 */
export const hashedNamePattern = "^/assets/(?:[^/]+/)*[^/]+-[A-Za-z0-9_-]{8}\\.[A-Za-z0-9]+$";

/**
 * The folder of the files the build names by their content, under which a missing file is a
 * 404; every other path without a file is the app's document, as static hosts can say it too.
 */
export const assetsFolder = "/assets/";

/** What the build writes for static hosts at the publish root; no server hands them out. */
export const hostFileNames = ["_headers", "_redirects"] as const;

/** The largest request body the service and the servers in front of it accept: 1 MiB. */
export const maximumBodyBytes = 1024 * 1024;

/** The paths a same-origin deployment hands to the service: its API and its pictures. */
export const servicePaths = ["/public/", "/storage/"] as const;

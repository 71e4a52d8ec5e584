import type { ServerResponse } from "node:http";

/** What the served build talks to besides its own origin; both come from its build settings. */
export interface SecuritySettings {
  /** Origin of the service when it is not the origin the app is served from. */
  readonly serviceHost?: string;
  /** Whether the build has push settings, so that the page talks to Cloud Messaging. */
  readonly pushMessaging?: boolean;
}

/**
 * The hosts the Cloud Messaging web SDK calls to get and refresh a registration token. The SDK is
 * bundled with the app, so it needs no script host of its own.
 */
export const pushMessagingHosts = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
] as const;

/** The only player the article and service pages embed. */
export const videoPlayerOrigin = "https://www.youtube-nocookie.com";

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

export function setHeaders(
  response: ServerResponse,
  headers: Readonly<Record<string, string>>,
): void {
  for (const [name, value] of Object.entries(headers)) {
    response.setHeader(name, value);
  }
}

/**
 * The build's settings, each read from its `VITE_*` variable by one reader of the table below.
 * The build reads them all before it starts and stops at a value that is not allowed, naming the
 * setting and the value; the app reads the same values with the same readers.
 */

/** Where the variables come from: the build's environment, or the app's `import.meta.env`. */
export type SettingsSource = Readonly<Record<string, unknown>>;

/** A value that no reader accepts; its message names the setting and the value. */
class BuildSettingError extends Error {}

/** Why a reader refuses a text; the reader of the table adds the setting and the value. */
class Refusal extends Error {}

function textOf(source: SettingsSource, name: string): string {
  const value = source[name];
  return typeof value === "string" ? value.trim() : "";
}

/** `fallback` when the text is empty, else what `read` makes of it. */
function orDefault<T>(fallback: T, read: (text: string) => T): (text: string) => T {
  return (text) => (text === "" ? fallback : read(text));
}

function wholeNumber(min: number, max: number): (text: string) => number {
  return (text) => {
    const value = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
    if (!(value >= min && value <= max)) {
      throw new Refusal(`it must be a whole number from ${min} to ${max}`);
    }
    return value;
  };
}

function emailAddress(text: string): string {
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)) throw new Refusal("it is not an e-mail address");
  return text;
}

function webAddress(text: string): string {
  const url = URL.parse(text);
  if (url === null || (url.protocol !== "https:" && url.protocol !== "http:")) {
    throw new Refusal("it must be a web address (https://…)");
  }
  return text;
}

/** The hosts on which the service may be reached over plain HTTP: the machine itself. */
const loopbackHosts: readonly string[] = ["localhost", "127.0.0.1", "[::1]"];

/** The path every request of the API begins with, below the service's address. */
export const apiBasePath = "/public/api/v1";

/**
 * The service's address: empty for the app's own origin, or `https://host[:port][/prefix]`
 * (plain `http://` only on the loopback hosts, since every request carries the login token).
 * Given without a trailing slash, so that `{address}/public/api/v1/…` is where requests go.
 */
export function serviceAddress(text: string): string {
  if (text === "") return "";
  const url = URL.parse(text);
  if (url === null || (url.protocol !== "https:" && url.protocol !== "http:")) {
    throw new Refusal("give the service's address with https:// (https://api.example.com)");
  }
  if (url.protocol === "http:" && !loopbackHosts.includes(url.hostname)) {
    throw new Refusal(`plain http:// is only for ${loopbackHosts.join(", ")}; use https://`);
  }
  if (url.username !== "" || url.password !== "" || url.search !== "" || url.hash !== "") {
    throw new Refusal("the address may hold no user, password, query or fragment");
  }
  const prefix = url.pathname.replace(/\/+$/, "");
  if (prefix.endsWith(apiBasePath)) {
    throw new Refusal(`give the service's address without ${apiBasePath}`);
  }
  return `${url.origin}${prefix}`;
}

export type FirebaseSettings = {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
};

/** Reads one setting after another, keeping every refusal to tell them all at once. */
class SettingsReader {
  readonly refusals: string[] = [];

  constructor(private readonly _source: SettingsSource) {}

  /**
   * The setting `name` as `parse` reads its text (trimmed; empty when not given). A refused
   * text is noted, and its setting read as if it were not given.
   */
  read<T>(name: string, parse: (text: string) => T): T {
    const text = textOf(this._source, name);
    try {
      return parse(text);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      this.refusals.push(`${name}="${text}" is refused: ${error.message}`);
      return parse("");
    }
  }

  /** Settings that work only together: all of them given, or none. */
  group<T extends Record<string, string>>(
    names: { readonly [Key in keyof T]: string },
    values: T,
  ): T | undefined {
    const missing = Object.entries(names).filter(([key]) => values[key] === "");
    if (missing.length === Object.keys(names).length) return undefined;
    if (missing.length === 0) return values;
    const given = Object.values(names).filter(
      (name) => !missing.some(([, absent]) => absent === name),
    );
    this.refusals.push(
      `${given.join(", ")} given without ${missing.map(([, name]) => name).join(", ")}: they work only all together`,
    );
    return undefined;
  }
}

/**
 * Every setting of the build, each with its variable, its default and its check. A refused value
 * throws, with every refusal in the message.
 */
export function readBuildSettings(source: SettingsSource) {
  const settings = new SettingsReader(source);
  const firebaseNames = {
    apiKey: "VITE_FIREBASE_API_KEY",
    projectId: "VITE_FIREBASE_PROJECT_ID",
    appId: "VITE_FIREBASE_APP_ID",
    messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
    vapidKey: "VITE_FIREBASE_VAPID_KEY",
  } as const;
  const text = (text: string) => text;
  const read = {
    /** Address of the service; empty means the origin the app is served from. */
    serviceHost: settings.read("VITE_SERVICE_HOST", serviceAddress),
    supportEmail: settings.read(
      "VITE_SUPPORT_EMAIL",
      orDefault("support@veltaro.app", emailAddress),
    ),
    privacyPolicyUrl: settings.read(
      "VITE_PRIVACY_POLICY_URL",
      orDefault("https://veltaro.app/privacy-policy", webAddress),
    ),
    /** Push messaging; without it the app runs without push. */
    firebase: settings.group<FirebaseSettings>(firebaseNames, {
      apiKey: settings.read(firebaseNames.apiKey, text),
      projectId: settings.read(firebaseNames.projectId, text),
      appId: settings.read(firebaseNames.appId, text),
      messagingSenderId: settings.read(firebaseNames.messagingSenderId, text),
      vapidKey: settings.read(firebaseNames.vapidKey, text),
    }),
    /** How often a visible signals list asks for its first page again, in seconds; 0: never. */
    refreshSeconds: settings.read("VITE_REFRESH_SECONDS", orDefault(60, wholeNumber(0, 86_400))),
  };
  if (settings.refusals.length > 0) {
    throw new BuildSettingError(["Build settings refused:", ...settings.refusals].join("\n  "));
  }
  return read;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

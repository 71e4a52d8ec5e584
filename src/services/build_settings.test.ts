import { describe, expect, it } from "vitest";
import { type BuildSettings, readBuildSettings } from "./build_settings";

const push = {
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_PROJECT_ID: "project",
  VITE_FIREBASE_APP_ID: "app",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "sender",
  VITE_FIREBASE_VAPID_KEY: "vapid",
};

describe("the build settings", () => {
  it("have a working default each", () => {
    expect(readBuildSettings({})).toEqual({
      serviceHost: "",
      supportEmail: "support@veltaro.app",
      privacyPolicyUrl: "https://veltaro.app/privacy-policy",
      firebase: undefined,
      refreshSeconds: 60,
    });
  });

  it.each<[string, keyof BuildSettings, string, unknown]>([
    ["VITE_SERVICE_HOST", "serviceHost", " ", ""],
    ["VITE_SERVICE_HOST", "serviceHost", "https://api.example.com", "https://api.example.com"],
    [
      "VITE_SERVICE_HOST",
      "serviceHost",
      "https://api.example.com:8443/",
      "https://api.example.com:8443",
    ],
    ["VITE_SERVICE_HOST", "serviceHost", "https://Example.com/base/", "https://example.com/base"],
    ["VITE_SERVICE_HOST", "serviceHost", "https://example.com/a/b", "https://example.com/a/b"],
    ["VITE_SERVICE_HOST", "serviceHost", "http://localhost:3000", "http://localhost:3000"],
    [
      "VITE_SERVICE_HOST",
      "serviceHost",
      "http://127.0.0.1:3000/base",
      "http://127.0.0.1:3000/base",
    ],
    ["VITE_SERVICE_HOST", "serviceHost", "http://[::1]:3000", "http://[::1]:3000"],
    ["VITE_REFRESH_SECONDS", "refreshSeconds", "0", 0],
    ["VITE_REFRESH_SECONDS", "refreshSeconds", " 86400 ", 86_400],
    ["VITE_SUPPORT_EMAIL", "supportEmail", "help@example.com", "help@example.com"],
    [
      "VITE_PRIVACY_POLICY_URL",
      "privacyPolicyUrl",
      "https://example.com/p",
      "https://example.com/p",
    ],
  ])("accept %s=%j", (name, field, value, read) => {
    expect(readBuildSettings({ [name]: value })[field]).toEqual(read);
  });

  it.each([
    ["VITE_SERVICE_HOST", "http://api.example.com", "plain http:// is only for localhost"],
    ["VITE_SERVICE_HOST", "http://10.0.0.2:3000", "plain http:// is only for localhost"],
    ["VITE_SERVICE_HOST", "api.example.com", "with https://"],
    ["VITE_SERVICE_HOST", "ftp://localhost", "with https://"],
    ["VITE_SERVICE_HOST", "https://api.example.com/base/public/api/v1", "without /public/api/v1"],
    ["VITE_SERVICE_HOST", "https://api.example.com/?x=1", "no user, password, query"],
    ["VITE_SERVICE_HOST", "https://user:secret@api.example.com", "no user, password, query"],
    ["VITE_REFRESH_SECONDS", "abc", "a whole number from 0 to 86400"],
    ["VITE_REFRESH_SECONDS", "-5", "a whole number from 0 to 86400"],
    ["VITE_REFRESH_SECONDS", "1.5", "a whole number from 0 to 86400"],
    ["VITE_REFRESH_SECONDS", "86401", "a whole number from 0 to 86400"],
    ["VITE_REFRESH_SECONDS", "1e3", "a whole number from 0 to 86400"],
    ["VITE_SUPPORT_EMAIL", "support", "not an e-mail address"],
    ["VITE_PRIVACY_POLICY_URL", "javascript:alert(1)", "a web address"],
    ["VITE_PRIVACY_POLICY_URL", "veltaro.app/privacy", "a web address"],
  ])("refuse %s=%j, naming the setting and the value", (name, value, why) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(`${name}="${value}" is refused`);
    expect(() => readBuildSettings({ [name]: value })).toThrow(why);
  });

  it("take push messaging with all five of its settings, and refuse some of them", () => {
    expect(readBuildSettings(push).firebase).toEqual({
      apiKey: "key",
      projectId: "project",
      appId: "app",
      messagingSenderId: "sender",
      vapidKey: "vapid",
    });
    expect(() => readBuildSettings({ ...push, VITE_FIREBASE_VAPID_KEY: " " })).toThrow(
      "given without VITE_FIREBASE_VAPID_KEY",
    );
  });

  it("tell every refusal at once", () => {
    expect(() =>
      readBuildSettings({ VITE_SERVICE_HOST: "http://x.example", VITE_REFRESH_SECONDS: "x" }),
    ).toThrow(/VITE_SERVICE_HOST="http:\/\/x.example"[^]*VITE_REFRESH_SECONDS="x"/);
  });
});

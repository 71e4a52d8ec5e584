/*
 * Checks how the service worker reads a push and which address a tap on it may open. Both
 * functions must answer any input without throwing: unusable parts of a message become undefined,
 * and unusable links become the app's main screen.
 */
import { describe, expect, it } from "vitest";
import { appAddressFor, readPushPayload } from "./push_payload";

const origin = "https://app.veltaro.test";

describe("a push message", () => {
  // Rows state only the fields that survive; the expectation below fills in undefined for the
  // others. A title of 5 or an object as body is dropped, not turned into text.
  it.each([
    [
      "a full notification",
      { notification: { title: "EUR/USD", body: "Target hit" }, fcmOptions: { link: "/x" } },
      { title: "EUR/USD", body: "Target hit", icon: undefined, link: "/x" },
    ],
    ["no notification", { data: { id: "1" } }, {}],
    ["fields of the wrong type", { notification: { title: 5, body: {} } }, {}],
  ])("is read from %s", (_, message, expected) => {
    // A bare object with a json method is all the reader needs, so no real push event has to be
    // built.
    const payload = readPushPayload({ json: () => message });

    expect(payload).toEqual({
      title: undefined,
      body: undefined,
      icon: undefined,
      link: undefined,
      ...expected,
    });
  });

  // Two ways to have no body: null skips the json call altogether, while the second entry throws
  // inside json and must be caught.
  it.each([null, { json: () => JSON.parse("not json") as unknown }])(
    "without a readable body shows nothing of it: %o",
    (data) => {
      expect(readPushPayload(data).title).toBeUndefined();
    },
  );
});

describe("the address a tapped push takes the app to", () => {
  // A link passes only if it resolves to the app's origin and to the path "/" exactly.
  // "/signals?id=3" has the right origin but the wrong path, and "//phishing.test/" resolves to
  // another host, so both give the main screen.
  it.each([
    [
      "the main screen with its choice",
      "/?category=3&status=active",
      `${origin}/?category=3&status=active`,
    ],
    ["a full address of the main screen", `${origin}/?entry=articles`, `${origin}/?entry=articles`],
    ["the main screen itself", "/", `${origin}/`],
    ["another path of the app", "/signals?id=3", `${origin}/`],
    ["a path that only starts like the main screen", "/index.html?x=1", `${origin}/`],
    ["another site", "https://phishing.test/?category=3", `${origin}/`],
    ["a script", "javascript:alert(1)", `${origin}/`],
    ["a host-relative link", "//phishing.test/", `${origin}/`],
    ["no link", undefined, `${origin}/`],
  ])("for %s", (_case, link, address) => {
    expect(appAddressFor(link, origin)).toBe(address);
  });
});

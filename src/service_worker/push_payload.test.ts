import { describe, expect, it } from "vitest";
import { readPushPayload, sameOriginLink } from "./push_payload";

const origin = "https://app.veltaro.test";

describe("a push message", () => {
  it.each([
    [
      "a full notification",
      { notification: { title: "EUR/USD", body: "Target hit" }, fcmOptions: { link: "/x" } },
      { title: "EUR/USD", body: "Target hit", icon: undefined, link: "/x" },
    ],
    ["no notification", { data: { id: "1" } }, {}],
    ["fields of the wrong type", { notification: { title: 5, body: {} } }, {}],
  ])("is read from %s", (_, message, expected) => {
    const payload = readPushPayload({ json: () => message });

    expect(payload).toEqual({
      title: undefined,
      body: undefined,
      icon: undefined,
      link: undefined,
      ...expected,
    });
  });

  it.each([null, { json: () => JSON.parse("not json") as unknown }])(
    "without a readable body shows nothing of it: %o",
    (data) => {
      expect(readPushPayload(data).title).toBeUndefined();
    },
  );
});

describe("the page a tapped push opens", () => {
  it.each([
    ["/signals?id=3", `${origin}/signals?id=3`],
    [`${origin}/articles`, `${origin}/articles`],
    ["https://phishing.test/login", `${origin}/`],
    ["javascript:alert(1)", `${origin}/`],
    ["//phishing.test/", `${origin}/`],
    [undefined, `${origin}/`],
  ])("for %s is %s", (link, page) => {
    expect(sameOriginLink(link, origin)).toBe(page);
  });
});

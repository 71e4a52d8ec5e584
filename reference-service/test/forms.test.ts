// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoPassword, demoUserEmail } from "../src/demo_accounts";
import { anyText, objectWith } from "./matchers";
import { type ApiClient, startForTests } from "./api_client";

/**
 * Exercises the notification settings, contact and VIP request endpoints over HTTP, against one
 * service shared by all tests here. The service is reset before each test, so the exact list
 * comparisons see only what the running test has sent. Answers are checked first, then the effect,
 * either through a second endpoint or by looking straight into the service's store.
 */
let api: ApiClient;
beforeAll(async () => {
  api = await startForTests();
});
beforeEach(() => api.service.controls.reset());
afterAll(() => api.service.close());

describe("notification settings", () => {
  it("stores the selection that the list then shows", async () => {
    const token = await api.login(demoUserEmail, demoPassword());

    const stored = await api.post(
      "/user/notification_settings/store",
      { signals: "1,3", articles: "" },
      token,
    );
    const list = await api.get("/user/notification_settings/list", undefined, token);

    expect(stored).toMatchObject({
      status: 200,
      body: { success: true, message: anyText },
    });
    // The text "1,3" must come back as 1 for ids 1 and 3 and 0 for ids 2 and 4. Signals carry the
    // numbers 0 and 1 while articles carry booleans, and the matcher tells 0 from false, so the
    // two shapes are not interchangeable.
    expect(list.body).toMatchObject({
      success: true,
      data: {
        signals: [
          { id: 1, selected: 1 },
          { id: 2, selected: 0 },
          { id: 3, selected: 1 },
          { id: 4, selected: 0 },
        ],
        articles: [
          { selected: false },
          { selected: false },
          { selected: false },
          { selected: false },
        ],
      },
    });
  });

  it.each([
    [
      "an id that is no category",
      { signals: "1,99", articles: "" },
      "The selected signals is invalid.",
    ],
    [
      "a number instead of a text",
      { signals: 1, articles: "" },
      "The signals field must be a string.",
    ],
  ])("refuses %s with 422", async (_, body, message) => {
    const token = await api.login(demoUserEmail, demoPassword());

    const answer = await api.post("/user/notification_settings/store", body, token);

    // The comparison is exact: the same sentence stands at the top and under the field, and no
    // other field may report an error.
    expect(answer).toEqual({ status: 422, body: { message, errors: { signals: [message] } } });
  });
});

describe("contact and VIP requests", () => {
  it("stores a contact message", async () => {
    const message = { name: "Omar", email: "omar@example.com", message: "Hello" };

    const answer = await api.post("/contact_form", message);

    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    // No token was sent, so the stored record has a null accountId.
    expect(api.service.controls.store().contactMessages).toEqual([{ ...message, accountId: null }]);
  });

  it("refuses a contact message with an invalid e-mail", async () => {
    const answer = await api.post("/contact_form", { name: "Omar", email: "omar@", message: "Hi" });

    expect(answer).toMatchObject({
      status: 422,
      body: { message: "The given data was invalid.", errors: { email: [anyText] } },
    });
  });

  it("takes an empty VIP request from a signed-in user and fills in the account", async () => {
    const token = await api.login(demoUserEmail, demoPassword());

    const answer = await api.post(
      "/nonvip_subscription_form",
      { name: "", email: "", phone: "" },
      token,
    );

    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    // The blank name and e-mail were replaced by those of the account behind the token. The list
    // must hold exactly one record.
    expect(api.service.controls.store().vipRequests).toEqual([
      objectWith({ email: demoUserEmail, name: "Demo User" }),
    ]);
  });

  it("requires a guest's name, e-mail and phone", async () => {
    // The same blank body passes for a signed-in user; without a token there is no account to fill
    // it from.
    const answer = await api.post("/nonvip_subscription_form", { name: "", email: "", phone: "" });

    expect(answer).toMatchObject({
      status: 422,
      body: {
        errors: {
          name: [anyText],
          email: [anyText],
          phone: [anyText],
        },
      },
    });
  });
});

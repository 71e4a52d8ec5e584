// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoPassword, demoUserEmail, demoVipEmail } from "../src/demo_accounts";
import { anyText } from "./matchers";
import { type ApiClient, startForTests, tokenIn } from "./api_client";

/**
 * Filled in beforeAll and shared by all tests here, so they talk to one running service and see
 * each other's changes until a reset.
 */
let api: ApiClient;
beforeAll(async () => {
  api = await startForTests();
});
// Several tests change the stored data, for example by deleting the demo user's account. Without
// this reset the later password e-mail test would no longer find demoUserEmail.
beforeEach(() => api.service.controls.reset());
afterAll(() => api.service.close());

/**
 * A registration body that passes as it stands. The refusal cases below spread one change over it,
 * so a refused answer can be blamed on that one field. country_id is a number because the
 * validator refuses numeric text.
 */
const newcomer = {
  name: "Sara Ali",
  email: "sara@example.com",
  password: "longenough",
  phone: "+966512345678",
  gender: "female",
  country_id: 1,
};

describe("login", () => {
  it.each([
    [demoUserEmail, "user", 0],
    [demoVipEmail, "vip", 1],
  ])("logs %s in with a token and the user", async (email, role, isVip) => {
    const answer = await api.post("/login", { email, password: demoPassword() });

    expect(answer).toMatchObject({
      status: 200,
      body: {
        success: true,
        message: anyText,
        data: { user: { email, role, is_vip: isVip }, token: anyText },
      },
    });
    // Searching the serialised body finds the word at any depth, as a key or inside a value, which
    // the partial match above would let through.
    expect(JSON.stringify(answer.body)).not.toContain("password");
  });

  it("refuses wrong credentials with 401", async () => {
    // Both fields are filled in, so the answer has to be the 401 for a mismatch and not the 422
    // that empty fields get in the next test.
    const answer = await api.post("/login", { email: demoUserEmail, password: "wrong-password" });

    expect(answer).toEqual({
      status: 401,
      body: { success: false, message: "These credentials do not match our records." },
    });
  });

  it("refuses missing fields with the framework's 422", async () => {
    const answer = await api.post("/login", {});

    // The message is the first field's text plus a count of the others: email and password both
    // fail, so one is quoted and "1 more error" remains. toEqual also shows that this shape has no
    // success flag.
    expect(answer).toEqual({
      status: 422,
      body: {
        message: "The email field is required. (and 1 more error)",
        errors: {
          email: ["The email field is required."],
          password: ["The password field is required."],
        },
      },
    });
  });

  it("reads the fields only from a body sent as JSON", async () => {
    // Calls fetch directly because ApiClient labels every body it sends as application/json. The
    // text is valid JSON with correct credentials, so the 422 can only come from the Content-Type.
    const answer = await fetch(`${api.service.url}/public/api/v1/login`, {
      method: "POST",
      headers: { Accept: "application/json", "Content-Type": "text/plain" },
      body: JSON.stringify({ email: demoUserEmail, password: demoPassword() }),
    });

    expect(answer.status).toBe(422);
  });
});

describe("registration", () => {
  it("creates a user account that the token logs in automatically", async () => {
    // tokenIn throws when the answer holds no token, so a refused registration stops the test here
    // with the answer's body in the error.
    const token = tokenIn(await api.post("/register", newcomer));

    const answer = await api.post("/get_user_by_token", { token });

    expect(answer).toMatchObject({
      status: 200,
      body: {
        success: true,
        data: { email: newcomer.email, role: "user", is_vip: 0, country_id: 1 },
      },
    });
  });

  // Each row gives a label for the title, the change to newcomer, the field that must be blamed
  // and its exact message. "seven77" has 7 characters, one short of the minimum of 8. The country
  // id fails in two ways: "1" has the wrong type, while 100000 is an integer that names no
  // country.
  it.each([
    [
      "a short password",
      { password: "seven77" },
      "password",
      "The password field must be at least 8 characters.",
    ],
    ["an unknown gender", { gender: "other" }, "gender", "The selected gender is invalid."],
    [
      "a country id as text",
      { country_id: "1" },
      "country_id",
      "The country id field must be an integer.",
    ],
    [
      "an unknown country",
      { country_id: 100000 },
      "country_id",
      "The selected country id is invalid.",
    ],
    ["a taken e-mail", { email: demoUserEmail }, "email", "The email has already been taken."],
    ["no phone", { phone: "" }, "phone", "The phone field is required."],
  ])("refuses %s with 422", async (_, change, field, message) => {
    // The change is spread last so that it replaces the valid value of the same name.
    const answer = await api.post("/register", { ...newcomer, ...change });

    // With one failing field the top message equals that field's message, without the "(and 1 more
    // error)" ending. toEqual makes any second field error fail the case.
    expect(answer).toEqual({ status: 422, body: { message, errors: { [field]: [message] } } });
  });
});

describe("automatic login", () => {
  // Covers an empty token and one in the usual "number|text" form that was never issued; both must
  // get the same 401.
  it.each([[""], ["1|not-a-token"]])("refuses the token %j with 401", async (token) => {
    const answer = await api.post("/get_user_by_token", { token });

    expect(answer).toEqual({ status: 401, body: { message: "Unauthenticated." } });
  });
});

describe("the user's own area", () => {
  it.each([
    ["DELETE", "/user/delete_account"],
    ["PUT", "/user/fcm_token"],
    ["GET", "/user/notification_settings/list"],
    ["POST", "/user/notification_settings/store"],
  ])("answers %s %s without a known token with 401", async (method, path) => {
    // fetch throws when a GET carries a body, so only the other methods send an empty JSON object.
    const body = method === "GET" ? {} : { body: {} };
    const withoutToken = await api.request(method, path, body);
    const withUnknownToken = await api.request(method, path, { ...body, token: "1|forged" });

    // A missing token and an unknown one must be indistinguishable to the caller.
    for (const answer of [withoutToken, withUnknownToken]) {
      expect(answer).toEqual({ status: 401, body: { message: "Unauthenticated." } });
    }
  });

  it("deletes the account and forgets its tokens", async () => {
    const token = await api.login(demoUserEmail, demoPassword());

    const answer = await api.request("DELETE", "/user/delete_account", { token });

    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    // Deleting must end both ways in: the token issued before it and a fresh login with the right
    // password.
    expect((await api.post("/get_user_by_token", { token })).status).toBe(401);
    expect(
      (await api.post("/login", { email: demoUserEmail, password: demoPassword() })).status,
    ).toBe(401);
  });

  it("stores the push token on the account", async () => {
    const token = await api.login(demoVipEmail, demoPassword());

    const answer = await api.request("PUT", "/user/fcm_token", {
      token,
      body: { fcm: "device-1" },
    });

    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    // Reads the store in process, since the answer only says that the call succeeded. Push tokens
    // are keyed by e-mail, and toEqual shows that no other account received one.
    expect(api.service.controls.store().fcmTokens).toEqual({ [demoVipEmail]: "device-1" });
  });
});

describe("password reset e-mail", () => {
  it("answers a known address without a success flag", async () => {
    const answer = await api.post("/password/email", { email: demoUserEmail });

    // The exact comparison is the point here: an added success key would fail it, where
    // toMatchObject would let it pass.
    expect(answer).toEqual({
      status: 200,
      body: { message: "We have emailed your password reset link." },
    });
  });

  it("refuses an unknown address with 422", async () => {
    const answer = await api.post("/password/email", { email: "nobody@example.com" });

    expect(answer).toMatchObject({
      status: 422,
      body: {
        message: "We can't find a user with that email address.",
        errors: { email: [anyText] },
      },
    });
  });
});

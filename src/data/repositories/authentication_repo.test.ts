/*
 * Drives the account requests of `AuthenticationRepo` through the reference service and checks
 * what was sent, how the answer was judged and what was logged. The table `operations` pairs each
 * request with its path, and the tests pick from it by name. `controls.fault` fixes the answer for
 * a path, a successful one included, and has to be set before the call.
 */
import { describe, expect, it } from "vitest";
import { Failure } from "@/services/failure";
import type { ApiResponse } from "@/services/api_response";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { installTestPlatform } from "@/test_support/test_platform";
import { AuthenticationRepo } from "./authentication_repo";

const service = withReferenceService();

type Operation = (repo: AuthenticationRepo) => Promise<ApiResponse | undefined>;

/**
 * `satisfies` checks the entries but keeps their literal keys, so `OperationName` is a union of
 * these names and not just string. An entry added here joins the time-out test by itself; the
 * other tables need a row of their own.
 */
const operations = {
  login: { path: "/login", call: (repo) => repo.login("ann@example.com", "Password123") },
  register: {
    path: "/register",
    // The spaces around the name are deliberate input: the body expected below still has them, so
    // the repository does not trim.
    call: (repo) =>
      repo.register({
        name: " Ann ",
        email: "ann@example.com",
        password: "Password123",
        phone: "+966500000009",
        gender: "female",
        countryId: 194,
      }),
  },
  forgetPassword: { path: "/password/email", call: (repo) => repo.forgetPassword("ann@x.com") },
  autoLogin: { path: "/get_user_by_token", call: (repo) => repo.autoLogin("7|stored") },
  deleteUser: { path: "/user/delete_account", call: (repo) => repo.deleteUser() },
  updateFcmToken: { path: "/user/fcm_token", call: (repo) => repo.updateFcmToken("fcm-1") },
} satisfies Record<string, { path: string; call: Operation }>;
type OperationName = keyof typeof operations;
/**
 * `Object.keys` is typed as returning plain strings; the cast holds because the table is a literal
 * with no other keys.
 */
const operationNames = Object.keys(operations) as OperationName[];

/** The outcome as a test reads it: the status of an accepted answer, or the failure's message. */
async function outcome(request: Promise<ApiResponse | undefined>): Promise<unknown> {
  // An error that is not a `Failure` is returned as it is, so it breaks the comparison in the test
  // instead of passing for an expected message.
  return request.then(
    (response) => response?.status,
    (error: unknown) => (error instanceof Failure ? `Failure: ${error.message}` : error),
  );
}

describe("AuthenticationRepo", () => {
  // `deleteUser` has no body, and so no content type is expected for it either.
  it.each<[OperationName, string, unknown]>([
    ["login", "POST", { email: "ann@example.com", password: "Password123" }],
    [
      "register",
      "POST",
      {
        name: " Ann ",
        email: "ann@example.com",
        password: "Password123",
        phone: "+966500000009",
        gender: "female",
        country_id: 194,
      },
    ],
    ["forgetPassword", "POST", { email: "ann@x.com" }],
    ["autoLogin", "POST", { token: "7|stored" }],
    ["deleteUser", "DELETE", undefined],
    ["updateFcmToken", "PUT", { fcm: "fcm-1" }],
  ])("%s sends %s with the body %j and the stored bearer token", async (name, method, body) => {
    // The header expected below comes from this stored entry, so it must be in place before the
    // call. `autoLogin` sends its token in the body as well.
    installTestPlatform().secureStore.entries.set("token", "7|stored");
    const { path, call } = operations[name];
    service.controls.fault(path, { kind: "status", status: 200, body: { success: true } });

    await call(new AuthenticationRepo(service.api()));

    // Comparing the whole list also proves that the request went out exactly once.
    expect(service.controls.requests(path)).toEqual([
      {
        method,
        path,
        query: {},
        body,
        authorization: "Bearer 7|stored",
        accept: "application/json",
        contentType: body === undefined ? undefined : "application/json",
      },
    ]);
  });

  // The same answer can count differently by request. A 200 with just a message fails `login` but
  // passes `forgetPassword` and `autoLogin`, which go by the status; a 201 with success true fails
  // those two for the same reason, while `register` accepts even a 500 whose body reports success.
  // For `autoLogin` a 503 gives no response, as it says nothing about the token, whereas a 401 is
  // a refusal.
  it.each<[OperationName, number, unknown, unknown]>([
    ["login", 200, { success: true, message: "Logged in" }, 200],
    ["login", 200, { message: "Check your inbox first" }, "Failure: Check your inbox first"],
    [
      "login",
      401,
      { message: "These credentials do not match" },
      "Failure: These credentials do not match",
    ],
    [
      "register",
      422,
      { error: "The email has already been taken." },
      "Failure: The email has already been taken.",
    ],
    ["register", 500, { success: true }, 500],
    ["deleteUser", 500, {}, "Failure: error"],
    ["updateFcmToken", 200, { message: null }, 200],
    ["forgetPassword", 200, { message: "We have emailed your link." }, 200],
    ["forgetPassword", 422, { message: "We can't find a user" }, "Failure: We can't find a user"],
    ["forgetPassword", 201, { success: true }, "Failure: error"],
    ["forgetPassword", 200, { success: false }, "Failure: error"],
    ["deleteUser", 200, { success: false }, "Failure: error"],
    ["autoLogin", 200, { success: false, message: "Token revoked" }, "Failure: Token revoked"],
    ["autoLogin", 200, { message: "accepted all the same" }, 200],
    ["autoLogin", 503, { message: "Down for maintenance" }, undefined],
    ["autoLogin", 201, { success: true, data: {} }, "Failure: error"],
    ["autoLogin", 401, { message: "Unauthenticated." }, "Failure: Unauthenticated."],
  ])("%s answered %i with %j gives %s", async (name, status, body, expected) => {
    const { path, call } = operations[name];
    service.controls.fault(path, { kind: "status", status, body });

    expect(await outcome(call(new AuthenticationRepo(service.api())))).toEqual(expected);
  });

  // A time-out is not a `Failure`: the promise resolves, so a caller has to handle undefined as
  // well as a rejection.
  it.each(operationNames)("%s gives no response after a time-out", async (name) => {
    const { path, call } = operations[name];
    service.controls.fault(path, { kind: "noAnswer" });

    await expect(call(new AuthenticationRepo(service.api()))).resolves.toBe(undefined);
  });

  // The status tells the two HTML answers apart. With 200 the text body means that something other
  // than the service replied, so there is no response; 401 is not below 400 and stays a refusal,
  // with "error" as its message because the page offers none.
  it.each([
    ["a network's sign-in page", { kind: "html", status: 200 } as const, undefined],
    ["a lost connection", { kind: "drop" } as const, undefined],
    ["an HTML 401", { kind: "html", status: 401 } as const, "Failure: error"],
  ])("autoLogin tells %s: %s", async (_name, fault, expected) => {
    service.controls.fault("/get_user_by_token", fault);

    expect(await outcome(operations.autoLogin.call(new AuthenticationRepo(service.api())))).toBe(
      expected,
    );
  });

  // The same drop gives `autoLogin` no response; `login` does not set `isUnreached`, so here it
  // surfaces as a failure.
  it('turns a lost connection into the failure "error"', async () => {
    service.controls.fault("/login", { kind: "drop" });

    expect(await outcome(operations.login.call(new AuthenticationRepo(service.api())))).toBe(
      "Failure: error",
    );
  });

  it.each<[OperationName, string[]]>([
    ["login", ["post method", "done resp", "success"]],
    ["register", ["post method", "done resp", "success"]],
    ["forgetPassword", ["post method", "done resp", "success"]],
    ["autoLogin", ["post method", "done resp", "success auto login"]],
    ["deleteUser", ["delete method", "done delete user", "success"]],
    ["updateFcmToken", ["put method", "done update fcm", "success"]],
  ])("%s logs only its markers, never the answer", async (name, lines) => {
    const { path, call } = operations[name];
    // The answer carries a token on purpose: the lines are compared as a whole, so a logged body
    // would show up as an extra one.
    const answer = { success: true, data: { user: { id: 1 }, token: "9|secret-token" } };
    service.controls.fault(path, { kind: "status", status: 200, body: answer });
    const log = captureDebugLog();

    await call(new AuthenticationRepo(service.api()));

    expect(log.lines).toEqual(lines);
  });
});

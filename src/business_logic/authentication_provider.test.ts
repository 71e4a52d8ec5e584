/*
 * Runs `AuthenticationProvider` against the reference service and a test device, from sign-in to
 * account deletion. A test usually puts a token or a fault in place, runs one operation, then
 * compares the user, the recorded failure and the stored token. The stored token is what links one
 * holder to the next: a second holder on the same device stands for a later start of the app.
 * `operations` and `flowOperations` name the same calls, so one table can run several of them.
 */
import { describe, expect, it, vi } from "vitest";
import {
  demoPassword,
  demoUserEmail,
  demoVipEmail,
} from "../../reference-service/src/demo_accounts";
import type { Fault } from "../../reference-service/src/server";
import type { Registration } from "@/data/models/registration";
import { UserRole } from "@/data/models/user_model";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import { Failure } from "@/services/failure";
import { pushDeletionTimeLimitMs } from "@/services/push_messaging_service";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { installTestPlatform, type TestPlatform } from "@/test_support/test_platform";
import {
  AuthenticationProvider,
  AuthenticationStates,
  deletionCheckTimeLimitMs,
  LoginNotice,
  type AutoLoginOutcome,
} from "./authentication_provider";
import { failureMessage, type Outcome } from "./outcome";

const service = withReferenceService();

/**
 * Each call gives a holder with no user in memory. What an earlier holder left on the device is
 * still there, which the tests of later starts rely on.
 */
function holder(): AuthenticationProvider {
  return new AuthenticationProvider(new AuthenticationRepo(service.api()));
}

function storedToken(device: TestPlatform): string | undefined {
  return device.secureStore.entries.get("token");
}

const newAccount: Registration = {
  name: "Nora Haddad",
  email: "nora@example.com",
  password: "Password123",
  phone: "+966511111111",
  gender: "female",
  countryId: 1,
};

type Operation = (provider: AuthenticationProvider) => Promise<boolean>;

/**
 * Each operation comes down to yes or no and carries the path it calls, so a test can put a fault
 * on that path by the operation's name.
 */
const operations = {
  login: {
    path: "/login",
    run: (provider) => provider.loginWithEmailAndPassword(demoUserEmail, demoPassword()),
  },
  register: {
    path: "/register",
    run: (provider) => provider.register(newAccount),
  },
  autoLogin: {
    path: "/get_user_by_token",
    // "refused" and "unreachable" both count as no here; tests that must tell them apart call
    // `autoLogin` themselves.
    run: async (provider) => (await provider.autoLogin()).kind === "user",
  },
  forgetPassword: {
    path: "/password/email",
    run: (provider) => provider.forgetPassword(demoUserEmail),
  },
  deleteUser: { path: "/user/delete_account", run: (provider) => provider.deleteUser() },
} satisfies Record<string, { path: string; run: Operation }>;
type OperationName = keyof typeof operations;
/** The forms' own forms of the operations, which give the failure they met. */
const flowOperations = {
  // These give an `Outcome` in place of a boolean, so a test can read the failure of this very
  // call rather than the one recorded in the holder.
  login: (provider) => provider.signIn(demoUserEmail, demoPassword()),
  register: (provider) => provider.signUp(newAccount),
  forgetPassword: (provider) => provider.requestPasswordReset(demoUserEmail),
  deleteUser: (provider) => provider.deleteAccount(),
} satisfies Partial<
  Record<OperationName, (provider: AuthenticationProvider) => Promise<Outcome<void>>>
>;
type FlowOperationName = keyof typeof flowOperations;
/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds as long as the table has just
 * these keys.
 */
const operationNames = Object.keys(operations) as OperationName[];
/** A deletion that gets no answer asks the service about the token before it is settled. */
const settledAtOnce = operationNames.filter((name) => name !== "deleteUser");

/** A holder that already shows an account, so a test can see that it stays. */
function holderWithUser(): AuthenticationProvider {
  const provider = holder();
  // The user is set without a login, so no token is stored. Requests that need one are then
  // refused as "Unauthenticated.", which some tests below use.
  provider.setUserFromDataMap({ id: 41, name: "Before", role: "user" });
  return provider;
}

describe("AuthenticationProvider", () => {
  it("starts without a user, a failure or a way to change its state", () => {
    const provider = holder();
    expect(provider.state).toBe(AuthenticationStates.initial);
    expect(provider.user).toBeUndefined();
    expect(provider.failure).toBeUndefined();
  });

  it.each([
    [demoUserEmail, UserRole.user],
    [demoVipEmail, UserRole.vip],
  ])("logs %s in with the role %s and sends its token from then on", async (email, role) => {
    const device = installTestPlatform();
    const provider = holder();

    expect(await provider.loginWithEmailAndPassword(email, demoPassword())).toBe(true);
    expect(provider.user).toMatchObject({ email, userRole: role });
    const token = storedToken(device);
    // The reference service's tokens are digits, a bar and more text, so this shows that the
    // service's token was stored, not some other value.
    expect(token).toMatch(/^\d+\|/);

    // The push token's request serves as a probe: its header shows which token the holder sends
    // after the login.
    await provider.updateFcmToken();
    expect(service.controls.requests("/user/fcm_token")).toMatchObject([
      { method: "PUT", body: { fcm: "device-push-token" }, authorization: `Bearer ${token}` },
    ]);
  });

  it("registers a new account and keeps it logged in", async () => {
    const device = installTestPlatform();
    const provider = holder();

    expect(await provider.register(newAccount)).toBe(true);

    expect(provider.user).toMatchObject({ name: "Nora Haddad", gender: "female", countryId: 1 });
    expect(storedToken(device)).toMatch(/^\d+\|/);
    // The new holder has no user in memory, so the account can come back only through the token
    // that `register` stored.
    const fresh = holder();
    expect((await fresh.autoLogin()).kind).toBe("user");
    expect(fresh.user?.email).toBe("nora@example.com");
  });

  // The two differ: `login` announces the user before the token is in the store, `register`
  // afterwards. A listener that reads the stored token can rely on it after a registration, but
  // not after a login.
  it.each<[OperationName, boolean]>([
    ["login", false],
    ["register", true],
  ])(
    "after %s the token is already stored when the user is announced: %s",
    async (name, stored) => {
      const device = installTestPlatform();
      const provider = holder();
      const tokenWhenAnnounced: (string | undefined)[] = [];
      // Reads the store at the moment of the announcement; a look after the operation has ended
      // could not show the order.
      provider.addListener(() => tokenWhenAnnounced.push(storedToken(device)));

      await operations[name].run(provider);

      // One announcement per operation; a second one would make listeners run twice for a single
      // sign-in.
      expect(tokenWhenAnnounced).toHaveLength(1);
      expect(tokenWhenAnnounced[0] !== undefined).toBe(stored);
    },
  );

  it.each<[OperationName]>([["login"], ["register"]])(
    "never writes the token or the answer of %s to the debug log",
    async (name) => {
      const device = installTestPlatform();
      const log = captureDebugLog();

      await operations[name].run(holder());

      const token = storedToken(device) ?? "no token stored";
      const written = log.lines.join("\n");
      expect(written).not.toContain(token);
      // With its quotes this is the key under which the answer carries the user and the token, so
      // its absence shows that the body was not logged.
      expect(written).not.toContain('"data"');
      // Shows that the log was really captured; on an empty log the two checks above would pass
      // without proving anything.
      expect(written).toContain("storing token");
    },
  );

  // The service's `message` comes before its `error`: with both present, "ignored" is not shown.
  // With neither, the text is the plain "error".
  it.each<[string, unknown, string]>([
    ["message", { message: "Refused by the service", error: "ignored" }, "Refused by the service"],
    ["error", { error: "Too many attempts" }, "Too many attempts"],
    ["nothing", {}, "error"],
  ])("reports a refusal carrying %s with the message %j", async (_, body, message) => {
    const device = installTestPlatform();
    service.controls.fault("/login", { kind: "status", status: 422, body });
    const provider = holderWithUser();
    const before = provider.user;

    expect(await operations.login.run(provider)).toBe(false);

    expect(provider.getFailureMessage()).toBe(message);
    // The same object as before, not an equal one: a refused login must not touch the account
    // already shown.
    expect(provider.user).toBe(before);
    expect(storedToken(device)).toBeUndefined();
  });

  const refusal: Fault = { kind: "status", status: 422, body: { message: "Refused" } };
  // A refusal carries the service's message into the outcome. No answer gives a failed outcome
  // without a failure, which the form has to handle too.
  it.each<[FlowOperationName, Fault, string | undefined]>([
    ["login", refusal, "Refused"],
    ["register", refusal, "Refused"],
    ["forgetPassword", refusal, "Refused"],
    ["deleteUser", refusal, "Refused"],
    ["login", { kind: "noAnswer" }, undefined],
    ["forgetPassword", { kind: "noAnswer" }, undefined],
  ])("%s gives its flow the failure it met, never an older one", async (name, fault, met) => {
    installTestPlatform().secureStore.entries.set("token", "5|kept");
    service.controls.fault(operations[name].path, fault);
    const provider = holderWithUser();
    // Left in the holder beforehand: an operation that handed out the recorded failure instead of
    // its own would return "An older refusal" here.
    provider.emitErrorWithMessage(new Failure("An older refusal"));

    const outcome = await flowOperations[name](provider);

    expect(outcome.ok).toBe(false);
    // An outcome that is ok has no failure to read, so a text stands in for it, which matches no
    // row.
    expect(outcome.ok ? "no failure" : outcome.failure?.message).toBe(met);
  });

  it.each(settledAtOnce)(
    "%s yields no and records nothing when the service does not answer",
    async (name) => {
      const device = installTestPlatform();
      device.secureStore.entries.set("token", "5|kept");
      const { path, run } = operations[name];
      service.controls.fault(path, { kind: "noAnswer" });
      const provider = holderWithUser();
      const before = provider.user;

      expect(await run(provider)).toBe(false);

      // The general text given when no failure is recorded. A recorded one without a message would
      // read "error" instead.
      expect(provider.getFailureMessage()).toBe("حدث خطآ");
      expect(provider.user).toBe(before);
      expect(storedToken(device)).toBe("5|kept");
    },
  );

  const userJson = { id: 9, name: "Shape", role: "user" };
  // These answers come with status 200 but lack a usable user or token. They count as failures
  // with the text "error", not as a lost connection, which would record nothing.
  it.each<[OperationName, string, unknown]>([
    ["login", "no data", { success: true }],
    ["login", "no user", { success: true, data: { token: "9|t" } }],
    ["login", "no token", { success: true, data: { user: userJson } }],
    ["login", "a numeric token", { success: true, data: { user: userJson, token: 9 } }],
    ["login", "a text user id", { success: true, data: { user: { id: "9a" }, token: "9|t" } }],
    ["register", "a user that is a list", { success: true, data: { user: [], token: "9|t" } }],
    ["register", "no token", { success: true, data: { user: userJson } }],
    ["autoLogin", "no data", { success: true }],
    ["autoLogin", "a text user id", { success: true, data: { id: "9a" } }],
  ])(
    '%s answered with %s yields no, records "error" and changes nothing',
    async (name, _, body) => {
      const device = installTestPlatform();
      const { path, run } = operations[name];
      service.controls.fault(path, { kind: "status", status: 200, body });
      const provider = holderWithUser();
      const before = provider.user;

      expect(await run(provider)).toBe(false);

      expect(provider.getFailureMessage()).toBe("error");
      expect(provider.user).toBe(before);
      // Holds also for the rows whose answer has a valid token beside a broken user: nothing is
      // stored until the whole answer has been read.
      expect(storedToken(device)).toBeUndefined();
    },
  );

  it("logs in automatically with the token of an earlier login", async () => {
    // This holder is dropped at once; the device's store alone carries the login over to the next
    // one.
    await holder().loginWithEmailAndPassword(demoVipEmail, demoPassword());
    const provider = holder();

    const outcome = await provider.autoLogin();

    expect(provider.user?.userRole).toBe(UserRole.vip);
    expect(outcome).toEqual({ kind: "user", user: provider.user });
  });

  const stored = "5|stored";
  const ended = LoginNotice.sessionEnded;
  // A refusal of the token (401, 422, or a 200 that says it failed) removes it and leaves a
  // notice. A 408, a 429, a 5xx, a lost connection or a page in place of an answer says nothing
  // about the token, so it stays. A 200 without a user is refused too, but keeps the token and
  // gives no notice.
  it.each<[string, Fault, AutoLoginOutcome["kind"], LoginNotice | undefined]>([
    [
      "a 401",
      { kind: "status", status: 401, body: { message: "Unauthenticated." } },
      "refused",
      ended,
    ],
    [
      "a 422",
      { kind: "status", status: 422, body: { message: "Invalid token" } },
      "refused",
      ended,
    ],
    ["a 408", { kind: "status", status: 408, body: {} }, "unreachable", undefined],
    [
      "a 429",
      { kind: "status", status: 429, body: { message: "Too Many Attempts." } },
      "unreachable",
      undefined,
    ],
    [
      "a 500",
      { kind: "status", status: 500, body: { message: "Server Error" } },
      "unreachable",
      undefined,
    ],
    ["a 503 page", { kind: "html", status: 503 }, "unreachable", undefined],
    ["a lost connection", { kind: "drop" }, "unreachable", undefined],
    ["no answer", { kind: "noAnswer" }, "unreachable", undefined],
    ["a Wi-Fi sign-in page", { kind: "html", status: 200 }, "unreachable", undefined],
    [
      "a 200 saying it failed",
      { kind: "status", status: 200, body: { success: false } },
      "refused",
      ended,
    ],
    [
      "a 200 without a user",
      { kind: "status", status: 200, body: { success: true } },
      "refused",
      undefined,
    ],
  ])(
    "a stored token answered with %s: a refusal removes it and ends the session once",
    async (_, fault, kind, notice) => {
      const device = installTestPlatform();
      device.secureStore.entries.set("token", stored);
      service.controls.fault("/get_user_by_token", fault);
      const provider = holder();

      expect(await provider.autoLogin()).toEqual({ kind });

      expect(provider.user).toBeUndefined();
      // Token and notice go together: a row that expects a notice expects the token gone, and a
      // row without one expects it kept.
      expect(storedToken(device)).toBe(notice === undefined ? stored : undefined);
      expect(provider.loginNotice).toBe(notice);
      // The next start is a start without a token, which tells nothing.
      service.controls.reset();
      expect(await holder().autoLogin()).toEqual({ kind: "refused" });
      expect(holder().loginNotice).toBeUndefined();
    },
  );

  it("tells the login screen once, and nothing after a sign-in or a logout", async () => {
    installTestPlatform().secureStore.entries.set("token", stored);
    const provider = holder();
    await provider.autoLogin();

    // Taking a notice clears it only when it is the one being shown, so a screen that is done with
    // one notice cannot wipe out another.
    provider.takeLoginNotice(LoginNotice.accountDeleted);
    expect(provider.loginNotice).toBe(LoginNotice.sessionEnded);
    provider.takeLoginNotice(LoginNotice.sessionEnded);
    expect(provider.loginNotice).toBeUndefined();

    // The refusal above removed the token, so it is put back to end a second session, whose notice
    // the login then has to clear.
    installTestPlatform().secureStore.entries.set("token", stored);
    await provider.autoLogin();
    await provider.loginWithEmailAndPassword(demoUserEmail, demoPassword());
    expect(provider.loginNotice).toBeUndefined();
    // The deletion succeeds because the login just before it stored a token the service knows.
    expect(await provider.deleteUser()).toBe(true);
    expect(provider.loginNotice).toBe(LoginNotice.accountDeleted);
    await provider.logout();
    expect(provider.loginNotice).toBeUndefined();
  });

  it("counts a service out of reach as a refusal when no token is stored", async () => {
    // With a stored token a 503 would give "unreachable". Without one there is no session to wait
    // for, so the outcome is a refusal.
    service.controls.fault("/get_user_by_token", { kind: "status", status: 503, body: {} });

    expect(await holder().autoLogin()).toEqual({ kind: "refused" });
  });

  it("asks the service even without a stored token, and yields no on its refusal", async () => {
    const provider = holder();

    expect(await provider.autoLogin()).toEqual({ kind: "refused" });

    // The request goes out although nothing is stored, and the message recorded below is the
    // service's own answer to it.
    expect(service.controls.requests("/get_user_by_token")).toMatchObject([
      { body: { token: "" } },
    ]);
    expect(provider.getFailureMessage()).toBe("Unauthenticated.");
  });

  it.each<[OperationName]>([["autoLogin"], ["login"]])(
    "%s yields no with the storage message when the token cannot be read",
    async (name) => {
      installTestPlatform().secureStore.failing = true;
      const provider = holder();

      expect(await operations[name].run(provider)).toBe(false);

      expect(provider.getFailureMessage()).toBe("من فضلك سجل الدخول");
      // The unreadable store stops both operations before anything is sent, even the login, whose
      // e-mail and password would not need a stored token.
      expect(service.controls.requests()).toEqual([]);
    },
  );

  it("notes a failed token write without the token and without an unhandled rejection", async () => {
    installTestPlatform().secureStore.failing = true;
    const log = captureDebugLog();

    // Returns before the write has ended, so there is nothing to await and a failure can show only
    // in the log.
    holder().saveAuthenticationToken("3|not-written");

    // Polls until the line appears, since the write fails some time after the call returned.
    await vi.waitFor(() => expect(log.lines).toContain("storing token failed"));
    expect(log.lines.join("\n")).not.toContain("3|not-written");
  });

  // Yes needs status 200 exactly, a readable answer and no `success: false`. A 201 is a no even
  // with `success: true`, while a 200 that carries just a message is a yes.
  it.each<[string, Fault | undefined, boolean]>([
    ["a known address", undefined, true],
    [
      "a refusal with a message",
      { kind: "status", status: 422, body: { message: "We can't find a user" } },
      false,
    ],
    ["a 200 carrying a message", { kind: "status", status: 200, body: { message: "Sent" } }, true],
    ["a 201 with success", { kind: "status", status: 201, body: { success: true } }, false],
    ["a 200 saying it failed", { kind: "status", status: 200, body: { success: false } }, false],
    ["a 200 that is a Wi-Fi login page", { kind: "html", status: 200 }, false],
  ])("asks for the reset e-mail: %s yields %s", async (_, fault, sent) => {
    if (fault) service.controls.fault("/password/email", fault);
    const provider = holderWithUser();
    const before = provider.user;

    expect(await provider.forgetPassword(demoUserEmail)).toBe(sent);
    expect(provider.user).toBe(before);
  });

  it("forgets the user on logout without notifying and keeps the stored token", async () => {
    const device = installTestPlatform();
    const provider = holder();
    await provider.loginWithEmailAndPassword(demoUserEmail, demoPassword());
    const token = storedToken(device);
    // Added after the login, so that the login's own announcement is not counted against the
    // logout.
    const listener = vi.fn();
    provider.addListener(listener);

    await provider.logout();

    expect(provider.user).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    // Logout clears the user in memory and leaves the store alone; a deletion or a refused token
    // is what removes it.
    expect(storedToken(device)).toBe(token);
  });

  it.each(["fails", "hangs"] as const)(
    "withdraws the device's push registration on logout, and logs out when that %s",
    async (deletion) => {
      const device = installTestPlatform();
      const provider = holderWithUser();
      device.pushMessaging.deletion = deletion;
      // Only the timeout functions are replaced, so the clock for the time limit can be moved by
      // hand while dates and other timers go on as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        // Not awaited yet: with a deletion that hangs, the logout ends only once the time limit
        // has passed, and that needs the clock moved first.
        const loggedOut = provider.logout();
        await vi.advanceTimersByTimeAsync(pushDeletionTimeLimitMs);
        await loggedOut;
      } finally {
        // In `finally`, so that a failure above does not leave the replaced timers to the tests
        // that follow.
        vi.useRealTimers();
      }

      expect(provider.user).toBeUndefined();
      expect(device.pushMessaging.deletions).toBe(1);
      // Logout tells the service nothing: the push registration is withdrawn on the device alone.
      expect(service.controls.requests()).toEqual([]);
    },
  );

  // A removal that worked records no failure, so both ways of asking give the general text; a
  // failing store gives the storage message in the outcome and in the holder alike.
  it.each([
    { store: "working", removed: true, message: "حدث خطآ" },
    { store: "failing", removed: false, message: "من فضلك سجل الدخول" },
  ])("removes the stored token with a $store store: $removed", async ({ removed, message }) => {
    const device = installTestPlatform();
    device.secureStore.entries.set("token", "5|stored");
    device.secureStore.failing = !removed;
    const provider = holder();

    const outcome = await provider.removeAuthenticationToken();

    expect(outcome.ok).toBe(removed);
    expect(storedToken(device) === undefined).toBe(removed);
    expect(failureMessage(outcome)).toBe(message);
    expect(provider.getFailureMessage()).toBe(message);
  });

  it("deletes the account with its stored token and push registration", async () => {
    const device = installTestPlatform();
    const provider = holder();
    // A real login is needed: with a user merely set in memory the service would refuse the
    // deletion.
    await provider.loginWithEmailAndPassword(demoUserEmail, demoPassword());

    expect(await provider.deleteUser()).toBe(true);

    expect(provider.user).toBeUndefined();
    expect(storedToken(device)).toBeUndefined();
    expect(device.pushMessaging.deletions).toBe(1);
    // A new holder finds no token, so the deleted account cannot come back at the next start.
    expect(await holder().autoLogin()).toEqual({ kind: "refused" });
    expect(service.controls.requests("/get_user_by_token").at(-1)?.body).toEqual({ token: "" });
  });

  it("counts a deletion done when the withdrawn token cannot be removed", async () => {
    const device = installTestPlatform();
    const provider = holder();
    await provider.loginWithEmailAndPassword(demoUserEmail, demoPassword());
    // Just the removal fails; the token can still be read, so the deletion request itself goes
    // through.
    vi.spyOn(device.secureStore, "remove").mockRejectedValue(new Error("store locked"));

    expect(await provider.deleteUser()).toBe(true);

    expect(provider.user).toBeUndefined();
    // The account is gone at the service by then, so a token left on the device must neither turn
    // the result into a failure nor be reported as one.
    expect(provider.failure).toBeUndefined();
  });

  // Only a refused token proves that the account is gone. A token still known, no answer or a 500
  // leaves the deletion undone, so that a user who may still have an account is not logged out.
  it.each<[string, Fault | undefined, boolean]>([
    [
      "refuses the token",
      { kind: "status", status: 401, body: { message: "Unauthenticated." } },
      true,
    ],
    ["still knows the account", undefined, false],
    ["does not answer either", { kind: "noAnswer" }, false],
    ["cannot say", { kind: "status", status: 500, body: {} }, false],
  ])(
    "settles a deletion without an answer by the token: the service %s, done: %s",
    async (_, check, done) => {
      const device = installTestPlatform();
      const provider = holder();
      await provider.loginWithEmailAndPassword(demoUserEmail, demoPassword());
      const { user } = provider;
      const token = storedToken(device);
      service.controls.fault("/user/delete_account", { kind: "noAnswer" });
      // Without a fault of its own the check reaches the reference service, which still knows the
      // account because the deletion was never carried out.
      if (check) service.controls.fault("/get_user_by_token", check);
      // The spy lets the call through and merely records it, so the real answer or fault still
      // decides.
      const asked = vi.spyOn(provider.authenticationRepo, "autoLogin");

      expect(await provider.deleteUser()).toBe(done);

      // The check uses the token stored before the deletion, with a time limit of its own, so that
      // a silent service does not hold the user up for long.
      expect(asked).toHaveBeenCalledWith(token, { timeoutMs: deletionCheckTimeLimitMs });
      expect(provider.user).toBe(done ? undefined : user);
      expect(storedToken(device)).toBe(done ? undefined : token);
      // Holds whether the deletion counted as done or not: neither the missing answer nor the
      // check that followed is recorded as a failure.
      expect(provider.getFailureMessage()).toBe("حدث خطآ");
    },
  );

  it("keeps the user when the service refuses the deletion", async () => {
    // This user has no stored token, so the service refuses the deletion without a fault being set
    // up.
    const provider = holderWithUser();
    const before = provider.user;

    expect(await provider.deleteUser()).toBe(false);

    expect(provider.user).toBe(before);
    expect(provider.getFailureMessage()).toBe("Unauthenticated.");
  });

  // Two separate reasons to send nothing: nobody is logged in, or the device has no push token to
  // give.
  it.each<[string, (device: TestPlatform, provider: AuthenticationProvider) => void]>([
    ["a guest", () => undefined],
    [
      "a device without a push token",
      (device, provider) => {
        device.pushMessaging.token = undefined;
        // A user is set here so that the missing push token is the one reason left for sending
        // nothing.
        provider.setUserFromDataMap({ id: 1, role: "user" });
      },
    ],
  ])("sends no push token for %s", async (_, arrange) => {
    const device = installTestPlatform();
    const provider = holder();
    arrange(device, provider);

    await provider.updateFcmToken();

    expect(service.controls.requests()).toEqual([]);
  });

  it("records a refused push token for nobody to read", async () => {
    const provider = holderWithUser();

    // Resolves although the service refused the request, so callers need not catch anything; the
    // refusal is left in `failure`.
    await provider.updateFcmToken();

    expect(provider.failure?.message).toBe("Unauthenticated.");
  });
});

/*
 * Handles signing in, registering, password reset requests, token lookup, account deletion and
 * push token storage. The handlers that read form fields gather errors in a `Validator` and return
 * its refusal before they use the values or change state. Accounts, notification selections and
 * the login throttle all live in the `DemoState` passed with each request, so a handler keeps
 * nothing between calls.
 */
import { type Account, type Gender, userJson } from "../accounts";
import type { DemoState } from "../demo_state";
import { type ApiResponse, done, success, unauthenticated, validationFailed } from "../envelopes";
import { hashPassword, passwordMatches } from "../passwords";
import { isRecord } from "../json_values";
import { rules, Validator } from "../validation";
import { accountRoute, openRoute, type Route, type RouteContext } from "./route";

const minimumPasswordLength = 8;
const genders: readonly [Gender, ...Gender[]] = ["male", "female"];

/**
 * Shared ending of login and registration: each call issues a token and returns it beside the
 * user.
 */
function signedIn(state: DemoState, account: Account, message: string): ApiResponse {
  const token = state.accounts.issueToken(account);
  return {
    status: 200,
    body: { success: true, message, data: { user: userJson(account), token } },
  };
}

async function login({ request, state }: RouteContext): Promise<ApiResponse> {
  const validator = new Validator(request.body);
  const email = validator.requiredEmail("email");
  const password = validator.requiredSecret("password");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  // Runs after validation, so a malformed form uses up no attempt, and before the password
  // comparison, so the sixth login in a window gets 429 even with the right password.
  const throttled = state.loginThrottle.attempt(email, request.client);
  if (throttled) return throttled;
  const account = state.accounts.findByEmail(email);
  // An unknown address and a wrong password share one answer. The comparison is skipped when there
  // is no account.
  if (!account || !(await passwordMatches(password, account.password))) {
    return {
      status: 401,
      body: { success: false, message: "These credentials do not match our records." },
    };
  }
  // Clears the count once the password has matched: after four failures and a success, the next
  // login counts as the first again.
  state.loginThrottle.succeeded(email, request.client);
  return signedIn(state, account, "Logged in successfully.");
}

async function register({ request, state, data }: RouteContext): Promise<ApiResponse> {
  const validator = new Validator(request.body);
  const name = validator.requiredText("name");
  const email = validator.requiredEmail("email");
  // Uniqueness is looked up just for an address that passed its own check; the `hasFailed` guards
  // below likewise avoid a second error on a field already refused.
  if (!validator.hasFailed("email") && state.accounts.findByEmail(email)) {
    validator.fail("email", rules.unique("email"));
  }
  const password = validator.requiredSecret("password");
  // Seven characters are refused and eight accepted.
  if (!validator.hasFailed("password") && password.length < minimumPasswordLength) {
    validator.fail("password", rules.min("password", minimumPasswordLength));
  }
  const phone = validator.requiredText("phone");
  const gender = validator.requiredChoice("gender", genders);
  const countryId = validator.requiredInteger("country_id");
  if (
    !validator.hasFailed("country_id") &&
    !data.countries.some((country) => country.id === countryId)
  ) {
    validator.fail("country_id", rules.selected("country_id"));
  }
  // Checked after every field, so one answer carries all the errors, and before the hashing, so a
  // refused form doesn't pay for scrypt.
  const refusal = validator.refusal();
  if (refusal) return refusal;

  const passwordHash = await hashPassword(password);
  // Another registration may have taken the address while the password was being hashed.
  if (state.accounts.findByEmail(email))
    return validationFailed({ email: [rules.unique("email")] });
  // Nothing is awaited between the repeated address check and this call, so no other registration
  // can run in between. Keep it that way when adding steps.
  const account = state.accounts.add({
    name,
    email,
    phone,
    gender,
    countryId,
    role: "user",
    password: passwordHash,
  });
  // A new account starts with an empty selection rather than none, so `snapshotOf` lists it from
  // the start.
  state.notificationSelections.set(account.id, { signals: [], articles: [] });
  return signedIn(state, account, "Registered successfully.");
}

function sendPasswordResetLink({ request, state }: RouteContext): ApiResponse {
  const validator = new Validator(request.body);
  const email = validator.requiredEmail("email");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  if (!state.accounts.findByEmail(email)) {
    const message = "We can't find a user with that email address.";
    return { status: 422, body: { message, errors: { email: [message] } } };
  }
  // No mail is sent and no state changes here; the answer alone imitates the reset.
  return { status: 200, body: { message: "We have emailed your password reset link." } };
}

function userByToken({ request, state }: RouteContext): ApiResponse {
  // The token comes from the body, not the Authorization header. A body that isn't an object, or a
  // token that isn't a string, gets the same 401 as an unknown token.
  const token = isRecord(request.body) ? request.body.token : undefined;
  const account = typeof token === "string" ? state.accounts.accountFor(token) : undefined;
  return account ? success(userJson(account)) : unauthenticated();
}

function deleteAccount({ state }: RouteContext, caller: Account): ApiResponse {
  state.accounts.remove(caller);
  // Selections are kept in a separate map by account id, so they must be removed along with the
  // account.
  state.notificationSelections.delete(caller.id);
  return done("Account deleted successfully.");
}

function storeFcmToken({ request }: RouteContext, caller: Account): ApiResponse {
  const validator = new Validator(request.body);
  const fcm = validator.requiredText("fcm");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  // Overwrites any earlier value, so an account holds one push token at a time.
  caller.fcmToken = fcm;
  return done("FCM token updated successfully.");
}

/**
 * `userByToken` is an open route because it checks the body's token itself; the `accountRoute`
 * handlers receive an already identified caller.
 */
export const accountRoutes: readonly Route[] = [
  openRoute("POST", "/login", login),
  openRoute("POST", "/register", register),
  openRoute("POST", "/password/email", sendPasswordResetLink),
  openRoute("POST", "/get_user_by_token", userByToken),
  accountRoute("DELETE", "/user/delete_account", deleteAccount),
  accountRoute("PUT", "/user/fcm_token", storeFcmToken),
];

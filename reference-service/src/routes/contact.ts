/*
 * Takes in two public forms, a contact message and a VIP request, and appends each to a list in
 * the demo state. Both read their fields through a Validator and store nothing when it refuses.
 * Signing in is optional: a known caller's id is kept with the entry, otherwise null.
 */
import { type ApiResponse, done } from "../envelopes";
import { Validator } from "../validation";
import { openRoute, type Route, type RouteContext } from "./route";

function receiveContactMessage({ request, state, caller }: RouteContext): ApiResponse {
  const validator = new Validator(request.body);
  const name = validator.requiredText("name");
  const email = validator.requiredEmail("email");
  const message = validator.requiredText("message");
  const refusal = validator.refusal("older");
  if (refusal) return refusal;
  state.contactMessages.push({ name, email, message, accountId: caller?.id ?? null });
  return done("Your message has been sent successfully.");
}

/** A signed-in user may leave every field empty: the account's own details stand in. */
function receiveVipRequest({ request, state, caller }: RouteContext): ApiResponse {
  const validator = new Validator(request.body);
  const name = caller ? validator.optionalText("name") : validator.requiredText("name");
  const email = caller ? validator.optionalText("email") : validator.requiredEmail("email");
  const phone = caller ? validator.optionalText("phone") : validator.requiredText("phone");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  // Each field falls back on its own: a signed-in user who sends only a phone number keeps that
  // number and gets name and email from the account. Without a caller the required fields have
  // passed by now.
  state.vipRequests.push({
    name: name ?? caller?.name ?? "",
    email: email ?? caller?.email ?? "",
    phone: phone ?? caller?.phone ?? "",
    accountId: caller?.id ?? null,
  });
  return done("Your subscription request has been received.");
}

export const contactRoutes: readonly Route[] = [
  openRoute("POST", "/contact_form", receiveContactMessage),
  openRoute("POST", "/nonvip_subscription_form", receiveVipRequest),
];

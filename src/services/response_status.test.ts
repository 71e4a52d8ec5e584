/*
 * Tables of answers that pin down how a response is judged and which text a refused one yields.
 * The two rules of `ResponseStatus` differ mainly in what they make of a "message" and of
 * `"success": true`. `Failure.fromResponse` is then checked for the order in which it picks among
 * the body's texts.
 */
import { describe, expect, it } from "vitest";
import { Failure } from "./failure";
import { ResponseStatus } from "./response_status";

describe("ResponseStatus.isSuccessful", () => {
  // Only the booleans decide by themselves. The text "true" is ignored, so the status rule
  // applies: it passes at 200 and fails at 201. A null message counts as none. The array is
  // refused for not being a JSON object; its missing "message" would otherwise let it pass at 200.
  it.each([
    { status: 200, data: { data: [] }, successful: true },
    { status: 200, data: { message: null }, successful: true },
    { status: 500, data: { success: true }, successful: true },
    { status: 200, data: { message: "Invalid" }, successful: false },
    { status: 200, data: { success: "true" }, successful: true },
    { status: 201, data: { success: "true" }, successful: false },
    { status: 201, data: { data: [] }, successful: false },
    { status: 422, data: { error: "bad" }, successful: false },
    { status: 200, data: "<html>error</html>", successful: false },
    { status: 200, data: "", successful: false },
    { status: 200, data: [1, 2], successful: false },
    { status: 200, data: { success: false }, successful: false },
    { status: 200, data: { success: false, data: { id: 1 } }, successful: false },
  ])("status $status with $data → $successful", ({ status, data, successful }) => {
    expect(ResponseStatus.isSuccessful({ status, data })).toBe(successful);
  });
});

describe("ResponseStatus.isStatusOk", () => {
  // Here a message does no harm at 200, as with the password reset confirmation, which
  // `isSuccessful` would refuse. The text "false" is not the boolean, so that row still passes.
  it.each([
    { status: 200, data: { message: "We have emailed your password reset link!" }, ok: true },
    { status: 200, data: { success: "false" }, ok: true },
    { status: 200, data: { success: false }, ok: false },
    { status: 200, data: "<html><form>Wi-Fi login</form></html>", ok: false },
    { status: 200, data: "", ok: false },
    { status: 201, data: {}, ok: false },
    { status: 422, data: { message: "The given data was invalid." }, ok: false },
  ])("status $status with $data → $ok", ({ status, data, ok }) => {
    expect(ResponseStatus.isStatusOk({ status, data })).toBe(ok);
  });
});

describe("Failure.fromResponse", () => {
  // A null message gives way to "error", and a number there becomes text. Field errors replace the
  // message only when it is the general "The given data was invalid."; then the first field's
  // first text is taken. "The email is taken." stays although field errors come with it, and empty
  // `errors` leave the general text.
  it.each([
    [
      { message: "The email has already been taken.", error: "x" },
      "The email has already been taken.",
    ],
    [{ message: null, error: "Token expired" }, "Token expired"],
    [{ error: 42 }, "42"],
    [{ errors: { email: ["bad"] } }, "error"],
    ["<html>Bad gateway</html>", "error"],
    [
      {
        message: "The given data was invalid.",
        errors: { email: ["These credentials do not match our records."], password: ["x"] },
      },
      "These credentials do not match our records.",
    ],
    [
      { message: "The given data was invalid.", errors: { email: "A single text." } },
      "A single text.",
    ],
    [{ message: "The given data was invalid.", errors: {} }, "The given data was invalid."],
    [{ message: "The given data was invalid.", errors: [] }, "The given data was invalid."],
    [{ message: "The email is taken.", errors: { email: ["other"] } }, "The email is taken."],
  ])("takes the message of %j as %s", (data, message) => {
    const failure = Failure.fromResponse({ status: 422, data });
    expect(failure.message).toBe(message);
    // A plain `Error` would give "Error: " before the message here, so the text form is checked
    // separately.
    expect(String(failure)).toBe(message);
  });

  // The table above uses 422 throughout; this case shows that 429 leads to the same choice.
  it("takes the field's text whatever the status, as for too many logins", () => {
    const data = {
      message: "The given data was invalid.",
      errors: { email: ["Too many login attempts. Please try again in 42 seconds."] },
    };
    expect(Failure.fromResponse({ status: 429, data }).message).toBe(
      "Too many login attempts. Please try again in 42 seconds.",
    );
  });
});

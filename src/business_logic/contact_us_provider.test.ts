/*
 * Checks how `ContactUsProvider` sends the contact form and reports what became of it, using a
 * real repository against the reference service. `submitMessage` reduces the result to true or
 * false, while `sendMessage` gives the outcome with its own failure; both take the same path to
 * the service. Faults set on the contact path bring about the refusals, lost connections and
 * time-outs.
 */
import { describe, expect, it } from "vitest";
import type { Fault } from "../../reference-service/src/server";
import { ContactUsRepo } from "@/data/repositories/contact_us_repo";
import { Failure } from "@/services/failure";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { ContactUsProvider, ContactUsStates } from "./contact_us_provider";
import { failureMessage } from "./outcome";

const service = withReferenceService();
const contactPath = "/contact_form";

/**
 * A new provider for each call, so no recorded failure or listener carries over between tests.
 */
function provider(): ContactUsProvider {
  return new ContactUsProvider(new ContactUsRepo(service.api()));
}

describe("sending a contact message", () => {
  // The spaces around the name and the line break in the message must arrive untouched; nothing on
  // the way may trim or join them.
  it("sends the three texts as typed and yields true", async () => {
    const holder = provider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    await expect(
      holder.submitMessage(" Sara ", "sara@example.com", "مرحبا\nسؤال عن الاشتراك"),
    ).resolves.toBe(true);

    expect(service.controls.requests(contactPath)[0]?.body).toEqual({
      name: " Sara ",
      email: "sara@example.com",
      message: "مرحبا\nسؤال عن الاشتراك",
    });
    // The one notification comes after the answer was accepted; starting to send does not announce
    // anything.
    expect(notified).toBe(1);
    expect(holder.failure).toBeUndefined();
  });

  it("logs done resp and the answer", async () => {
    const log = captureDebugLog();

    await provider().submitMessage("Sara", "sara@example.com", "Hello");

    // Compared as text, so the order of the keys counts. The provider logs the body itself once it
    // has been accepted, which is the last of the five lines.
    const answer = '{"success":true,"message":"Your message has been sent successfully."}';
    expect(log.lines).toEqual(["post method", "done resp", answer, "success", answer]);
  });

  // A row without a fault relies on the service's own check: the test sends an empty message,
  // which it refuses with that text.
  it.each<[string, Fault | undefined, string]>([
    ["refuses an empty message", undefined, "The message field is required."],
    ["answers 500 with an error", { kind: "status", status: 500, body: { error: "Busy" } }, "Busy"],
    ["drops the connection", { kind: "drop" }, "error"],
    ["sends an HTML error page", { kind: "html" }, "error"],
    [
      "answers 200 saying it failed",
      { kind: "status", status: 200, body: { success: false } },
      "error",
    ],
  ])(
    "yields false with the failure readable when the service %s",
    async (_case, fault, message) => {
      if (fault) service.controls.fault(contactPath, fault);
      const holder = provider();

      await expect(holder.submitMessage("Sara", "sara@example.com", "")).resolves.toBe(false);

      expect(holder.getFailureMessage()).toBe(message);
      // The state has a single value, so failure has to be read from the result or the message,
      // not from here.
      expect(holder.state).toBe(ContactUsStates.loading);
    },
  );

  it("yields false without a recorded failure when the service does not answer", async () => {
    service.controls.fault(contactPath, { kind: "noAnswer" });
    const holder = provider();

    await expect(holder.submitMessage("Sara", "sara@example.com", "Hello")).resolves.toBe(false);

    // A time-out records no failure, so the message below is the general fallback.
    expect(holder.failure).toBeUndefined();
    expect(holder.getFailureMessage()).toBe("حدث خطآ");
  });

  it.each<[string, Fault, string]>([
    ["a refusal", { kind: "status", status: 500, body: { error: "Busy" } }, "Busy"],
    ["no answer", { kind: "noAnswer" }, "حدث خطآ"],
  ])("gives the form the failure of %s, never an older one", async (_case, fault, shown) => {
    service.controls.fault(contactPath, fault);
    const holder = provider();
    // Plants an older failure on the provider. On a time-out nothing replaces it there, so a form
    // reading the provider instead of the outcome would show "Unauthenticated." for a message that
    // merely went unanswered.
    holder.emitErrorWithMessage(new Failure("Unauthenticated."));

    const outcome = await holder.sendMessage("Sara", "sara@example.com", "Hello");

    expect(outcome.ok).toBe(false);
    expect(failureMessage(outcome)).toBe(shown);
  });
});

/*
 * Drives `AboutUsProvider` through its real repository against a reference service, so what is
 * checked runs from the request to the text on the holder. The cases mostly follow one pattern: a
 * fresh provider, often a good first fetch, a fault set on the path, then a second call. That
 * order matters, because a text can only be shown to be kept or cleared once it holds a value. The
 * settings texts, the about-us text and the VIP request are covered in turn, with the failure each
 * leaves behind.
 */
import { describe, expect, it } from "vitest";
import { aboutUsHtml, appSettings } from "../../reference-service/src/demo_data/settings_texts";
import type { Fault } from "../../reference-service/src/server";
import { AboutUsRepo } from "@/data/repositories/about_us_repo";
import { Failure } from "@/services/failure";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { AboutUsProvider, AboutUsProviderState, defaultVipFormMessage } from "./about_us_provider";
import { failureMessage } from "./outcome";

const service = withReferenceService();
const settingsPath = "/get_app_settings";
const aboutUsPath = "/app_settings_about_us";
const vipPath = "/nonvip_subscription_form";

/**
 * Builds a new holder at each call, so texts, listeners and the recorded failure never carry over
 * from one test to the next.
 */
function provider(): AboutUsProvider {
  return new AboutUsProvider(new AboutUsRepo(service.api()));
}

/**
 * Picks just the four fields that `getAppSettings` writes, so one comparison covers them together
 * and the about-us text stays out of it.
 */
function settingsTexts(holder: AboutUsProvider) {
  const { servicesInfoTitle, vipFormMessage, nonVipMessage, contactTitle } = holder;
  return { servicesInfoTitle, vipFormMessage, nonVipMessage, contactTitle };
}

const serviceTexts = {
  servicesInfoTitle: appSettings.services_info_title,
  vipFormMessage: appSettings.vip_form_message,
  nonVipMessage: appSettings.nonvip_message,
  contactTitle: appSettings.contact_title,
};

/**
 * The status and `success` both report a good answer, so whether the call fails depends on the
 * shape of `data` alone.
 */
const answerWith = (data: unknown): Fault => ({
  kind: "status",
  status: 200,
  body: { success: true, data },
});

describe("the settings texts", () => {
  it("are all absent before the first answer, and the screens have Arabic defaults", () => {
    const holder = provider();

    expect({ ...settingsTexts(holder), aboutUsContent: holder.aboutUsContent }).toEqual({
      servicesInfoTitle: undefined,
      vipFormMessage: undefined,
      nonVipMessage: undefined,
      contactTitle: undefined,
      aboutUsContent: undefined,
    });
    // The default is a constant beside the holder, not a value in it: `vipFormMessage` stays
    // undefined until the service gives a text.
    expect(defaultVipFormMessage).toBe("اشترك الان");
  });

  it("are filled from the service's settings and announced", async () => {
    const holder = provider();
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // Capturing has to begin before the request, since the first expected line is the path itself.
    const log = captureDebugLog();

    await holder.getAppSettings();

    expect(settingsTexts(holder)).toEqual(serviceTexts);
    // The four fields are assigned before the single `notifyListeners`, so a listener never sees a
    // mix of old and new texts.
    expect(notified).toBe(1);
    // The log line is compared as a string, so the order of the members counts here, unlike in an
    // object comparison.
    const answer = JSON.stringify({ success: true, data: appSettings });
    expect(log.lines).toEqual([settingsPath, answer, "success"]);
  });

  // A missing member and an explicit null must both read as absent; the other three texts still
  // take their new values.
  it.each([
    ["lacks", { services_info_title: "<p>s</p>", vip_form_message: "v", nonvip_message: "n" }],
    [
      "nulls",
      {
        services_info_title: "<p>s</p>",
        vip_form_message: "v",
        nonvip_message: "n",
        contact_title: null,
      },
    ],
  ])("are cleared one by one when a later answer %s a member", async (_case, data) => {
    const holder = provider();
    // Fills `contactTitle` first, so that undefined at the end means it was cleared and not merely
    // never set.
    await holder.getAppSettings();
    service.controls.fault(settingsPath, answerWith(data));

    await holder.getAppSettings();

    expect(settingsTexts(holder)).toEqual({
      servicesInfoTitle: "<p>s</p>",
      vipFormMessage: "v",
      nonVipMessage: "n",
      contactTitle: undefined,
    });
  });

  // The last column is the recorded message. Without an answer nothing is recorded, while a body
  // of the wrong shape counts as the general "error". The number fails on the fourth read, and
  // since the provider reads all four texts before it assigns any, none is replaced.
  it.each<[string, Fault, string | undefined]>([
    ["no answer", { kind: "noAnswer" }, undefined],
    ["a refusal", { kind: "status", status: 503, body: { message: "Maintenance" } }, "Maintenance"],
    ["a dropped connection", { kind: "drop" }, "error"],
    ["a body without data", { kind: "status", status: 200, body: { success: true } }, "error"],
    ["a text that is a number", answerWith({ ...appSettings, contact_title: 5 }), "error"],
  ])("keep their values after %s", async (_case, fault, failure) => {
    const holder = provider();
    await holder.getAppSettings();
    service.controls.fault(settingsPath, fault);
    // Counting starts after the good fetch, so the one notification expected belongs to the failed
    // call, which is announced even when no failure is recorded.
    let notified = 0;
    holder.addListener(() => (notified += 1));

    await holder.getAppSettings();

    expect(settingsTexts(holder)).toEqual(serviceTexts);
    expect(holder.failure?.message).toBe(failure);
    expect(notified).toBe(1);
    expect(holder.state).toBe(AboutUsProviderState.loaded);
  });
});

describe("the about-us text", () => {
  it("is the service's HTML", async () => {
    const holder = provider();
    const log = captureDebugLog();

    await holder.getAboutUsContent();

    expect(holder.aboutUsContent).toBe(aboutUsHtml);
    expect(log.lines[0]).toBe(aboutUsPath);
  });

  // Unlike the settings, where a body without `data` is malformed, this answer is valid and means
  // there is no text: it clears the earlier one and records no failure.
  it("is absent when the answer has none", async () => {
    const holder = provider();
    await holder.getAboutUsContent();
    service.controls.fault(aboutUsPath, { kind: "status", status: 200, body: { success: true } });

    await holder.getAboutUsContent();

    expect(holder.aboutUsContent).toBeUndefined();
    expect(holder.failure).toBeUndefined();
  });

  // The list is rejected while it is being read, before the assignment, so the former text
  // survives a malformed answer just as it does a refusal.
  it.each<[string, Fault, string | undefined]>([
    ["no answer", { kind: "noAnswer" }, undefined],
    ["a refusal", { kind: "status", status: 404, body: { message: "Not found." } }, "Not found."],
    ["a text that is a list", answerWith(["<p>x</p>"]), "error"],
  ])("keeps its value after %s", async (_case, fault, failure) => {
    const holder = provider();
    await holder.getAboutUsContent();
    service.controls.fault(aboutUsPath, fault);

    await holder.getAboutUsContent();

    expect(holder.aboutUsContent).toBe(aboutUsHtml);
    expect(holder.failure?.message).toBe(failure);
  });

  it.each([
    [{ data: "<p>نص</p>" }, "<p>نص</p>"],
    [{ data: null }, undefined],
    [{}, undefined],
  ])("is read from the answer %j", (body, text) => {
    // Calls the reading step directly, without a request; null and a missing member both give
    // undefined.
    const holder = provider();
    holder.classifyAboutUsContent(body);
    expect(holder.aboutUsContent).toBe(text);
  });
});

describe("the VIP subscription request", () => {
  it("sends a guest's three texts as typed and yields true", async () => {
    const holder = provider();
    const log = captureDebugLog();

    await expect(
      holder.submitVipMessage("Omar", "omar@example.com", "+966 55 123 4567"),
    ).resolves.toBe(true);

    expect(service.controls.requests(vipPath)[0]?.body).toEqual({
      name: "Omar",
      email: "omar@example.com",
      phone: "+966 55 123 4567",
    });
    // Compares the first two lines only, because `sendVipRequest` also logs the body of the
    // answer.
    expect(log.lines.slice(0, 2)).toEqual(["post method", "done resp"]);
    expect(holder.failure).toBeUndefined();
  });

  it("sends a logged-in user's request with three empty texts", async () => {
    // The login makes the difference: the same three empty texts are refused for a guest in the
    // table below. They are sent as empty strings, not left out.
    await service.logIn();

    await expect(provider().submitVipMessage("", "", "")).resolves.toBe(true);

    const [request] = service.controls.requests(vipPath);
    expect(request?.body).toEqual({ name: "", email: "", phone: "" });
    expect(request?.authorization).toMatch(/^Bearer .+/);
  });

  // An undefined fault lets the reference service apply its own check of the fields. The last case
  // shows that status 200 is not enough: `success: false` also ends as a failure.
  it.each<[string, Fault | undefined, string]>([
    [
      "refuses a guest without details",
      undefined,
      "The name field is required. (and 2 more errors)",
    ],
    ["drops the connection", { kind: "drop" }, "error"],
    [
      "answers 200 saying it failed",
      { kind: "status", status: 200, body: { success: false } },
      "error",
    ],
  ])(
    "yields false with the failure readable when the service %s",
    async (_case, fault, message) => {
      if (fault) service.controls.fault(vipPath, fault);
      const holder = provider();

      await expect(holder.submitVipMessage("", "", "")).resolves.toBe(false);

      // Reading through `getFailureMessage` proves that something was recorded, since with nothing
      // recorded it would give the general Arabic text instead of "error".
      expect(holder.getFailureMessage()).toBe(message);
    },
  );

  it("yields false without a recorded failure when the service does not answer", async () => {
    service.controls.fault(vipPath, { kind: "noAnswer" });
    const holder = provider();

    await expect(holder.submitVipMessage("Omar", "omar@example.com", "1")).resolves.toBe(false);

    expect(holder.failure).toBeUndefined();
  });

  it.each<[string, Fault, string]>([
    ["a refusal", { kind: "drop" }, "error"],
    ["no answer", { kind: "noAnswer" }, "حدث خطآ"],
  ])("gives the form the failure of %s, never an older one", async (_case, fault, shown) => {
    service.controls.fault(vipPath, fault);
    const holder = provider();
    // Plants an older failure on the holder. A request without an answer records nothing, so
    // "Unauthenticated." is still there afterwards; the form must take its message from the
    // outcome, which carries no failure and so gives the general text.
    holder.emitErrorWithMessage(new Failure("Unauthenticated."));

    const outcome = await holder.sendVipRequest("Omar", "omar@example.com", "1");

    expect(outcome.ok).toBe(false);
    expect(failureMessage(outcome)).toBe(shown);
  });
});

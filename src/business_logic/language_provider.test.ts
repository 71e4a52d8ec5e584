/*
 * Checks that a chosen language outlives the provider that took it, both across a new start and
 * across a logout or an account deletion. The cases write through one LanguageProvider and read
 * through a freshly built one, whose first value comes from LanguageRepository, so a choice kept
 * in memory alone would fail. The first group also compares the request headers that follow from
 * the stored choice.
 */
import { describe, expect, it } from "vitest";
import { demoPassword, demoUserEmail } from "../../reference-service/src/demo_accounts";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import { requestLanguageHeaders } from "@/services/request_language";
import { withReferenceService } from "@/test_support/reference_service";
import { installTestPlatform } from "@/test_support/test_platform";
import { AuthenticationProvider } from "./authentication_provider";
import { LanguageProvider } from "./language_provider";

const service = withReferenceService();

describe("LanguageProvider", () => {
  // The `published` row expects an empty header object, so that choice must not be sent to the
  // service as if it were a language code.
  it.each([
    ["ar", { "Accept-Language": "ar" }],
    ["en", { "Accept-Language": "en" }],
    ["published", {}],
  ] as const)("keeps %s for the next start and asks the service for it", (language, headers) => {
    installTestPlatform();
    new LanguageProvider().choose(language);

    expect(new LanguageProvider().language).toBe(language);
    expect(requestLanguageHeaders()).toEqual(headers);
  });

  it.each([
    ["logout", (provider: AuthenticationProvider) => provider.logout()],
    ["account deletion", (provider: AuthenticationProvider) => provider.deleteUser()],
  ])("keeps the choice through %s, which belongs to the device", async (_case, leave) => {
    installTestPlatform();
    new LanguageProvider().choose("ar");
    const authentication = new AuthenticationProvider(new AuthenticationRepo(service.api()));
    await authentication.loginWithEmailAndPassword(demoUserEmail, demoPassword());

    await leave(authentication);

    expect(new LanguageProvider().language).toBe("ar");
  });
});

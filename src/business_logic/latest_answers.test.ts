/*
 * Drives providers against the reference service with answers arriving out of order, and checks
 * that a late one changes nothing. A fault delays the first request by 150 ms, the test waits
 * until the service has recorded that request, then the delay is lifted so that the next step
 * finishes first. One group lets a logout overtake three ways of logging in, the other lets a
 * second fetch overtake the first.
 */
import { describe, expect, it, vi } from "vitest";
import { demoPassword, demoUserEmail } from "../../reference-service/src/demo_accounts";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import { CountriesRepo } from "@/data/repositories/countries_repository";
import { NotificationRepo } from "@/data/repositories/notifications_repository";
import { withReferenceService } from "@/test_support/reference_service";
import { StorageHelper } from "@/services/storage_service";
import { AuthenticationProvider } from "./authentication_provider";
import { CountriesProvider } from "./countries_providers";
import { NotificationProvider } from "./notification_providers";

const service = withReferenceService();

/** Lets the service hold the answers of `path` back, so that a later call overtakes them. */
async function heldBack(path: string, act: () => Promise<unknown>): Promise<unknown> {
  service.controls.fault(path, { kind: "delay", ms: 150 });
  // Counting from the requests already recorded lets the wait below recognise this call's own
  // request, even if the path was asked before.
  const before = service.controls.requests(path).length;
  const late = act();
  // The delay may be lifted once the service has the request; lifted earlier, the request could be
  // answered at once and nothing would overtake it.
  await vi.waitFor(() => expect(service.controls.requests(path)).toHaveLength(before + 1));
  service.controls.fault(path, { kind: "delay", ms: 0 });
  return late;
}

describe("an account answer that arrives after a logout", () => {
  it.each<[string, string, (provider: AuthenticationProvider) => Promise<unknown>, unknown]>([
    ["login", "/login", (p) => p.loginWithEmailAndPassword(demoUserEmail, demoPassword()), false],
    [
      "registration",
      "/register",
      (p) =>
        p.register({
          name: "Nora",
          email: "nora@example.com",
          password: "Password123",
          phone: "+1",
          gender: "female",
          countryId: 1,
        }),
      false,
    ],
    ["automatic login", "/get_user_by_token", (p) => p.autoLogin(), { kind: "refused" }],
  ])("does not log the user in again: %s", async (_case, path, operation, notLoggedIn) => {
    await service.logIn();
    const provider = new AuthenticationProvider(new AuthenticationRepo(service.api()));
    // Read before the operation and the logout, so the last comparison shows that the two together
    // leave the stored value as it was.
    const tokenBefore = await StorageHelper.readFromStorage();

    const late = heldBack(path, () => operation(provider));
    // `heldBack` runs synchronously up to its first wait, so the operation has been called by now
    // and the logout comes second.
    await provider.logout();

    await expect(late).resolves.toEqual(notLoggedIn);
    expect(provider.user).toBeUndefined();
    expect(await StorageHelper.readFromStorage()).toBe(tokenBefore);
  });
});

describe("overlapping reloads", () => {
  it("keep the countries of the latest fetch", async () => {
    const provider = new CountriesProvider(new CountriesRepo(service.api()));
    service.controls.fault("/countries", {
      kind: "status",
      status: 200,
      body: { success: true, data: [{ id: 9999, name: "Old" }] },
      delayMs: 150,
    });
    const older = provider.getAllCountries();
    await vi.waitFor(() => expect(service.controls.requests("/countries")).toHaveLength(1));
    service.controls.fault("/countries", { kind: "delay", ms: 0 });

    const latest = await provider.getAllCountries();
    await older;

    // Compares identity, not content: the provider must hold the very list that the later call
    // returned.
    expect(provider.countries).toBe(latest);
    expect(provider.countries.map((country) => country.id)).not.toContain(9999);
  });

  it("take both notification lists from the latest answer", async () => {
    await service.logIn();
    const provider = new NotificationProvider(new NotificationRepo(service.api()));
    const path = "/user/notification_settings/list";
    // Both lists carry a marker id of their own, so a stale answer that reached just one of them
    // is still caught.
    const stale = { success: true, data: { signals: [{ id: 9999 }], articles: [{ id: 9998 }] } };
    service.controls.fault(path, { kind: "status", status: 200, body: stale, delayMs: 150 });
    const older = provider.getAllNotifications();
    await vi.waitFor(() => expect(service.controls.requests(path)).toHaveLength(1));
    service.controls.fault(path, { kind: "delay", ms: 0 });

    await provider.getAllNotifications();
    await older;

    const ids = [...provider.signalsNotifications, ...provider.articlesNotifications].map(
      (notification) => notification.id,
    );
    // Without this check two empty lists would satisfy the two that follow.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(9999);
    expect(ids).not.toContain(9998);
  });
});

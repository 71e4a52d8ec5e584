/*
 * Tests how `CountriesProvider` fetches, reads and announces the country list, with a real
 * repository talking to the reference service. Faults on `/countries` stand for refusals, lost
 * connections, time-outs and malformed bodies. A single unreadable country is tolerated, but an
 * answer without one readable country counts as a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { buildCountries } from "../../reference-service/src/demo_data/countries";
import type { Fault } from "../../reference-service/src/server";
import { CountriesRepo } from "@/data/repositories/countries_repository";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { CountriesProvider, CountriesProviderState } from "./countries_providers";

const service = withReferenceService();

/**
 * Gives each test its own provider, starting with an empty list and no failure.
 */
function holder(): CountriesProvider {
  return new CountriesProvider(new CountriesRepo(service.api()));
}

describe("CountriesProvider", () => {
  it("fetches the countries in the service's order and announces them", async () => {
    const provider = holder();
    const listener = vi.fn();
    provider.addListener(listener);

    const countries = await provider.getAllCountries();

    // The caller gets the very array the provider holds, not a copy, so changing one changes the
    // other.
    expect(countries).toBe(provider.countries);
    // Compares with the data builder's output in sequence, so a reordered list fails too; other
    // fields are left out of the comparison.
    expect(countries.map(({ id, name }) => ({ id, name }))).toEqual(
      buildCountries().map(({ id, name }) => ({ id, name })),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.state).toBe(CountriesProviderState.loaded);
    expect(service.controls.requests("/countries")).toMatchObject([{ method: "GET", query: {} }]);
  });

  // The provider keeps no cache: a list already loaded does not spare the second request.
  it("fetches again on every call", async () => {
    const provider = holder();
    await provider.getAllCountries();
    await provider.getAllCountries();

    expect(service.controls.requests("/countries")).toHaveLength(2);
  });

  // In the row of bad ids, neither "2.5" nor an empty array is a whole number, so both countries
  // drop out and the answer is refused instead of passing as an empty list. The time-out records
  // no failure and shows the general message.
  it.each<[string, Fault, string]>([
    [
      "a refusal",
      { kind: "status", status: 500, body: { message: "Server Error" } },
      "Server Error",
    ],
    ["a lost connection", { kind: "drop" }, "error"],
    [
      "a list that is not one",
      { kind: "status", status: 200, body: { success: true, data: {} } },
      "error",
    ],
    [
      "only countries whose ids are not whole numbers",
      { kind: "status", status: 200, body: { success: true, data: [{ id: "2.5" }, { id: [] }] } },
      "error",
    ],
    ["a time-out", { kind: "noAnswer" }, "حدث خطآ"],
  ])("after %s yields an empty list and leaves none behind", async (_, fault, message) => {
    const provider = holder();
    // Loads a real list first; otherwise the empty list at the end would prove nothing. The
    // provider empties it when the next fetch begins, so a failure has nothing old to leave
    // behind.
    await provider.getAllCountries();
    expect(provider.countries.length).toBeGreaterThan(0);
    service.controls.fault("/countries", fault);

    expect(await provider.getAllCountries()).toEqual([]);

    expect(provider.countries).toEqual([]);
    expect(provider.getFailureMessage()).toBe(message);
  });

  it("leaves out a country that cannot be read and keeps the others in order", async () => {
    const data = [
      { id: 1, name: "Egypt" },
      { id: "2.5", name: "Bad" },
      { id: 3, name: "Oman" },
    ];
    service.controls.fault("/countries", { kind: "status", status: 200, body: { data } });
    const log = captureDebugLog();
    const provider = holder();

    const countries = await provider.getAllCountries();

    expect(countries.map((country) => country.name)).toEqual(["Egypt", "Oman"]);
    // Leaving one country out is not a failure for the user; it shows in the debug log alone.
    expect(provider.failure).toBeUndefined();
    // The position counts from 1 in the answer as sent: the country at index 1 is reported as 2 of
    // 3.
    expect(log.lines).toContain('left out country 2 of 3: "id" is not an integer');
  });
});

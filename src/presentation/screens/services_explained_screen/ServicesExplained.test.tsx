/*
 * Renders the explanation screen with the settings request replaced by a stub, and checks the
 * loading, shown and failed phases. The helper puts the stub on the provider's repository before
 * it renders, so the first load already meets it, and returns the spy so that requests can be
 * counted. The rich text view is loaded once before the tests, and spies are undone after each.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { loadRichTextView } from "@/test_support/rich_text";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { ServicesExplained } from "./ServicesExplained";

const settings: ApiResponse = {
  status: 200,
  data: { success: true, data: { services_info_title: "<h2>خدماتنا</h2><p>توصيات يومية</p>" } },
};

function openExplanation(getAppSettings: () => Promise<ApiResponse | undefined>) {
  const registry = testRegistry();
  const aboutUs = registry.lookUp(AboutUsProvider);
  const fetch = vi.spyOn(aboutUs.aboutUsRepo, "getAppSettings").mockImplementation(getAppSettings);
  renderScreen(<ServicesExplained />, registry);
  return fetch;
}

beforeAll(loadRichTextView);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ServicesExplained", () => {
  it("shows progress, then the service's explanation right to left", async () => {
    openExplanation(() => Promise.resolve(settings));
    // Checked before anything is awaited, while the request's promise has not yet been handled.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();

    const text = await screen.findByText("توصيات يومية");
    expect(text.closest("[dir]")).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("heading", { name: "Services" })).toBeVisible();
  });

  it.each([
    ["refused", new Failure("error")],
    ["an unexpected error", new TypeError("no answer to read")],
  ])("offers Retry when the explanation could not be had: %s", async (_case, error) => {
    // The stub reads this flag at each call: the opening request is rejected, and the one made
    // after the flag is cleared gets the settings.
    let fail = true;
    const fetch = openExplanation(() => (fail ? Promise.reject(error) : Promise.resolve(settings)));
    const retry = await screen.findByRole("button", { name: "Retry" });

    fail = false;
    await userEvent.click(retry);

    expect(await screen.findByText("توصيات يومية")).toBeVisible();
    // One request from opening the screen and one from Retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

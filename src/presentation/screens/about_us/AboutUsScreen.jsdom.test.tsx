/*
 * Tests the about-us screen with the holder's load method replaced by a stub that plays out
 * prepared answers. One test follows a successful load from the progress bar to the rendered text,
 * the other a failed load and its retry.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { AboutUsScreen } from "./AboutUsScreen";

/** The about-us screen on a holder that answers each request with the next of `answers`. */
function showAboutUs(...answers: (string | undefined)[]) {
  const registry = testRegistry();
  const aboutUs = registry.lookUp(AboutUsProvider);
  // Keeps the order the screen relies on: the content is stored first, then listeners are told,
  // then the promise resolves, after which the screen reads the content to choose its phase.
  const load = vi.spyOn(aboutUs, "getAboutUsContent").mockImplementation(() => {
    aboutUs.aboutUsContent = answers.shift();
    aboutUs.notifyListeners();
    return Promise.resolve();
  });
  renderScreen(<AboutUsScreen />, registry);
  return { load };
}

describe("the about-us screen", () => {
  it("shows progress until the text has come, then the text right to left", async () => {
    showAboutUs("<h2>من نحن</h2><p>فيلتارو</p><script>alert(1)</script>");

    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    const text = await screen.findByText("فيلتارو");
    expect(text.closest("[lang='ar']")).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("heading", { name: "من نحن", level: 1 })).toBeVisible();
    // The script element in the answer must not reach the document, although the text around it is
    // shown.
    expect(document.querySelector("script")).toBeNull();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("offers Retry when no text came, and shows the text of the retry", async () => {
    // The first answer leaves the content undefined, which counts as a failed load; Retry takes
    // the second answer, hence two calls in all.
    const { load } = showAboutUs(undefined, "<p>فيلتارو</p>");

    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));

    expect(await screen.findByText("فيلتارو")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

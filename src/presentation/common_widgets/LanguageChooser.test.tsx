import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "@/business_logic/language_provider";
import { loadLaterCode } from "@/test_support/later_code";
import { renderScreen } from "@/test_support/screen_harness";
import { installTestPlatform, type TestPlatform } from "@/test_support/test_platform";
import { FailedLoad } from "./FailedLoad";
import { LanguageEntry } from "./LanguageEntry";

const textsLoading = vi.hoisted(() => ({ refuse: false }));
vi.mock("@/presentation/texts/text_catalog", async (importActual) => {
  const actual = await importActual<typeof import("@/presentation/texts/text_catalog")>();
  return {
    ...actual,
    loadTexts: (language: Parameters<typeof actual.loadTexts>[0]) =>
      textsLoading.refuse ? Promise.reject(new Error("offline")) : actual.loadTexts(language),
  };
});

let device: TestPlatform;

beforeEach(async () => {
  device = installTestPlatform();
  textsLoading.refuse = false;
  await loadLaterCode();
});

/** The entry beside a text of the shell, which shows the language the app is read in. */
function showEntry() {
  const registry = renderScreen(
    <>
      <LanguageEntry />
      <FailedLoad message="" onRetry={() => undefined} />
    </>,
  );
  return registry.lookUp(LanguageProvider);
}

async function openChooser() {
  await userEvent.click(screen.getByRole("button", { name: "Language · اللغة" }));
  return screen.findByRole("radiogroup", { name: "Language · اللغة" });
}

describe("the language chooser", () => {
  it("names each choice in its own language and marks the current one", async () => {
    showEntry();
    const chooser = await openChooser();

    const choices = within(chooser).getAllByRole("radio");
    expect(choices.map((choice) => choice.textContent)).toEqual([
      "As published · كما نُشر",
      "العربية",
      "English",
    ]);
    expect(choices.map((choice) => choice.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    const langs = (choice: HTMLElement) =>
      [...choice.querySelectorAll("[lang]")].map((part) => part.getAttribute("lang"));
    expect(choices.map(langs)).toEqual([["en", "ar"], ["ar"], ["en"]]);
    expect(screen.getByText("اللغة", { selector: "button span" })).toHaveAttribute("lang", "ar");
  });

  it.each([
    ["العربية", "ar", "إعادة المحاولة"],
    ["English", "en", "Retry"],
  ])("applies %s at once on a tap, keeps it and closes", async (name, language, retry) => {
    const provider = showEntry();
    const chooser = await openChooser();

    await userEvent.click(within(chooser).getByRole("radio", { name }));

    await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
    expect(provider.language).toBe(language);
    expect(device.preferences.entries.get("language")).toBe(language);
    expect(screen.getByRole("button", { name: retry })).toBeVisible();
    const reopened = await openChooser();
    expect(within(reopened).getByRole("radio", { name })).toHaveAttribute("aria-checked", "true");
  });

  it("closes without a change when the current choice is tapped", async () => {
    const provider = showEntry();
    const chooser = await openChooser();

    await userEvent.click(within(chooser).getByRole("radio", { name: "As published · كما نُشر" }));

    await waitFor(() => expect(screen.queryByRole("radiogroup")).toBeNull());
    expect(provider.language).toBe("published");
  });

  it("says in the chosen language when its texts could not come, and tries again on a tap", async () => {
    const provider = showEntry();
    const chooser = await openChooser();
    textsLoading.refuse = true;

    await userEvent.click(within(chooser).getByRole("radio", { name: "العربية" }));

    const said = await screen.findByRole("alert");
    expect(said).toHaveAttribute("lang", "ar");
    expect(provider.language).toBe("published");
    textsLoading.refuse = false;
    await userEvent.click(within(chooser).getByRole("radio", { name: "العربية" }));
    await waitFor(() => expect(provider.language).toBe("ar"));
  });
});

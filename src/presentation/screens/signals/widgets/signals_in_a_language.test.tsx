/*
 * Checks that the tabs, a signal's card and the history's summary are worded in the language the
 * user chose, including plural forms and figures set inside right-to-left text. The tab labels are
 * computed directly from a text table, while the card and the summary are rendered through
 * `showIn`, which loads the texts, chooses the language in a test registry and renders inside that
 * registry's scope. The provider it used is kept in a shared variable so that the cleanup can set
 * it back.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageProvider } from "@/business_logic/language_provider";
import type { TrackRecord } from "@/business_logic/track_record_provider";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import type { Language } from "@/data/models/enums/language";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { Signal } from "@/data/models/signal_model";
import { ProvidersScope } from "@/presentation/hooks/ProvidersScope";
import { loadTexts } from "@/presentation/texts/text_catalog";
import { testRegistry } from "@/test_support/screen_harness";
import { closedSignal } from "@/test_support/signal_fields";
import signalsArabic from "@/presentation/texts/signals/ar";
import signalsEnglish from "@/presentation/texts/signals/en";
import { HistorySummary } from "./HistorySummary";
import { SignalTile } from "./SignalTile";
import { statusTabLabels } from "./signals_tabs";

/**
 * Stays undefined until a test renders through `showIn`, which is why the cleanup calls it with
 * `?.`.
 */
let chosen: LanguageProvider | undefined;

async function showIn(language: Language, element: ReactElement) {
  // Awaited before the language is chosen and the element rendered, because the tests query the
  // screen right after `showIn` without waiting for texts to arrive.
  await loadTexts(language);
  const registry = testRegistry();
  chosen = registry.lookUp(LanguageProvider);
  chosen.choose(language);
  render(<ProvidersScope registry={registry}>{element}</ProvidersScope>);
}

// Puts the published language back after each test, so that one case's language is not carried
// into the next.
afterEach(async () => {
  chosen?.choose("published");
  await loadTexts("published");
});

describe("the status tabs in a chosen language", () => {
  it.each([
    ["ar", signalsArabic, ["المعلّقة", "النشطة", "السجل", "آخر التعليقات (0)"]],
    ["en", signalsEnglish, ["Pending", "Live signals", "History", "Latest comments (0)"]],
  ] as const)("in %s name each status and count no comments as 0", (locale, texts, labels) => {
    // An undefined count, as when no subcategory is chosen, still has to give "(0)" in the label.
    expect(statusTabLabels(undefined, texts, locale)).toEqual(labels);
  });
});

describe("a signal's card in the chosen language", () => {
  // Arabic has separate plural forms for 0, for 2, for 3 to 10, for 11 to 99 and for round
  // hundreds, so 0, 2, 3, 11 and 100 each reach a different one. English needs only 1 and a larger
  // number.
  it.each<[Language, number, string]>([
    ["published", 3, "(3) Comments"],
    ["en", 1, "1 comment"],
    ["en", 3, "3 comments"],
    ["ar", 0, "لا تعليقات"],
    ["ar", 2, "تعليقان"],
    ["ar", 3, "3 تعليقات"],
    ["ar", 11, "11 تعليقًا"],
    ["ar", 100, "100 تعليق"],
  ])("in %s counts %i comments as %j", async (language, commentsCount, label) => {
    await showIn(language, <SignalTile signal={new Signal({ ...closedSignal, commentsCount })} />);
    expect(screen.getByRole("button")).toHaveTextContent(label);
  });

  // `getByText` throws on more than one match, so the result must be the only value on the card
  // shown as missing.
  it.each<[Language, string, string]>([
    ["published", "Stop Loss", "N/A"],
    ["en", "Stop loss", "N/A"],
    ["ar", "وقف الخسارة", "غير متوفر"],
  ])("in %s labels its rows and says a missing value in words", async (language, label, none) => {
    await showIn(
      language,
      <SignalTile signal={new Signal({ ...closedSignal, result: undefined })} />,
    );
    expect(screen.getByText(label)).toBeInTheDocument();
    // The result is missing; the figures stay as the service sent them.
    expect(screen.getByText(none)).toBeInTheDocument();
    expect(screen.getByText("1.2")).toBeInTheDocument();
  });
});

describe("the history's summary in the chosen language", () => {
  // Each signal closes one day after the one before, starting on 2026-01-01; the padding keeps the
  // day at two digits once a case has ten or more results. `complete` decides between "of all" and
  // "of the latest" in the wording.
  const record = (results: readonly number[], complete: boolean): TrackRecord => ({
    choice: {
      category: ParentCategory.fromJson({ id: 1, name: "Forex", subcategories: [] }),
      subCategory: undefined,
      status: SignalStatus.cancelled,
      options: undefined,
      filterRange: undefined,
    },
    complete,
    signals: results.map(
      (result, index) =>
        new Signal({
          ...closedSignal,
          id: index + 1,
          result,
          closedDate: `2026-01-${String(index + 1).padStart(2, "0")} 10:00:00`,
        }),
    ),
  });

  // The results 1, 2, -1 make two wins of three, which is 66.7 rounded to 67 percent, and a total
  // of +2.00. The last Arabic case has ten wins and eleven signals, so one summary needs both the
  // form for 3 to 10 and the form for 11 to 99.
  it.each<[Language, readonly number[], boolean, readonly string[], RegExp]>([
    [
      "published",
      [1, 2, -1],
      true,
      ["Win rate 67%", "2 wins · 1 loss", "Total +2.00", "of all 3 closed signals"],
      /^Running total of 3 closed signals, 2026-01-01 to 2026-01-03: from 0\.00 to \+2\.00,/,
    ],
    [
      "en",
      [1, -1],
      false,
      ["Win rate 50%", "1 win · 1 loss", "Total 0.00", "of the latest 2 closed signals"],
      /^Running total of 2 closed signals, 2026-01-01 to 2026-01-02:/,
    ],
    [
      "ar",
      [1, 2, -1],
      true,
      [
        "نسبة النجاح 67%",
        "إشارتان رابحتان · إشارة خاسرة واحدة",
        "الإجمالي +2.00",
        "من أصل 3 إشارات مغلقة",
      ],
      /^المجموع التراكمي لـ3 إشارات مغلقة، من 2026-01-01 إلى 2026-01-03: من 0\.00 إلى \+2\.00،/,
    ],
    [
      "ar",
      [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, -1],
      false,
      ["10 إشارات رابحة · إشارة خاسرة واحدة", "من آخر 11 إشارة مغلقة"],
      /^المجموع التراكمي لـ11 إشارة مغلقة،/,
    ],
  ])("in %s words %j", async (language, results, complete, phrases, chart) => {
    await showIn(
      language,
      <HistorySummary
        trackRecord={{ kind: "counted", record: record(results, complete) }}
        onRetry={() => undefined}
      />,
    );
    // A phrase may hold its figure isolated in an element of its own: it is read as a whole.
    const shownPhrases = [...document.querySelectorAll("section span")].map(
      (span) => span.textContent,
    );
    // `toContain` on an array compares whole items, so a phrase must be the full text of one span
    // and not a part of a longer one.
    for (const phrase of phrases) expect(shownPhrases).toContain(phrase);
    // With a chosen language the rate and the total stand left to right inside their sentence.
    expect(document.querySelectorAll("section bdi[dir=ltr]")).toHaveLength(
      language === "published" ? 0 : 2,
    );
    // The chart is an image, so its wording is read from its accessible name. The patterns are
    // anchored at the start only and leave the rest of the sentence open.
    expect(screen.getByRole("img")).toHaveAccessibleName(chart);
  });
});

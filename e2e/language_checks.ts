import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { languageEntryTexts } from "../src/presentation/texts/language_choice";
import { languageChooserTexts } from "../src/presentation/texts/language_choice/chooser";
import type { ChosenLanguage } from "./app_texts";
import { expect } from "./fixtures";

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const latinLetters = /[A-Za-z\u00C0-\u024F]/;

/** The letters that must not stand among the app's own words when it is read in a language. */
const otherScript: Readonly<Record<ChosenLanguage, RegExp>> = {
  ar: latinLetters,
  en: arabicLetters,
};

/**
 * Words that are not the app's own text in any language: the brand, the name of the VIP feed,
 * the service's time zone (a name, not a word), and the language entry and its chooser, which
 * are written in both languages on purpose.
 */
const namesKeptInEveryLanguage = [
  "Veltaro",
  "VIP",
  "UTC",
  ...languageEntryTexts.entry.map((half) => half.text),
  ...Object.values(languageChooserTexts.choices).flatMap((names) => names.map((name) => name.text)),
];

/** Every text the service sent: the strings of its JSON answers, and the texts inside its HTML. */
export class ServiceTexts {
  private readonly texts = new Set<string>();

  static following(page: Page): ServiceTexts {
    const served = new ServiceTexts();
    page.on("response", async (response) => {
      if (!response.url().includes("/public/api/v1/")) return;
      const body: unknown = await response.json().catch(() => undefined);
      served.take(body);
    });
    return served;
  }

  private take(value: unknown): void {
    if (typeof value === "string") {
      this.texts.add(value.trim());
      // A rich text reaches the page as its pieces between the tags.
      for (const piece of value.split(/<[^>]*>|&nbsp;/)) this.texts.add(piece.trim());
    } else if (Array.isArray(value)) {
      for (const item of value) this.take(item);
    } else if (typeof value === "object" && value !== null) {
      for (const item of Object.values(value)) this.take(item);
    }
  }

  /** Longest first, so that a text is taken out whole before a shorter one inside it. */
  all(): string[] {
    return [...this.texts].filter((text) => text !== "").sort((a, b) => b.length - a.length);
  }
}

/** The texts of the page a person sees or hears: visible text and the names given to controls. */
function textsOnScreen(page: Page, within?: Locator): Promise<string[]> {
  const read = (root: Element) => {
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.closest("[inert], [aria-hidden=true]") === null;
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && shown(parent) && node.textContent?.trim()) texts.push(node.textContent);
    }
    for (const element of root.querySelectorAll("[aria-label], [alt], [placeholder], [title]")) {
      if (!shown(element)) continue;
      for (const name of ["aria-label", "alt", "placeholder", "title"]) {
        const value = element.getAttribute(name);
        if (value?.trim()) texts.push(value);
      }
    }
    return texts;
  };
  return within ? within.evaluate(read) : page.locator("body").evaluate(read);
}

/**
 * The app's own words on screen that carry letters of the other script: what is left of each
 * text once the service's texts and the names kept in every language are taken out.
 */
export async function foreignWords(
  page: Page,
  language: ChosenLanguage,
  served: ServiceTexts,
  within?: Locator,
): Promise<string[]> {
  const kept = [...served.all(), ...namesKeptInEveryLanguage];
  const foreign = (await textsOnScreen(page, within)).filter((text) => {
    let own = text;
    for (const name of kept) own = own.split(name).join(" ");
    return otherScript[language].test(own);
  });
  return [...new Set(foreign.map((text) => text.trim()))];
}

/** Checks what can be checked of a screen without stopping the journey at the first finding. */
export async function expectScreenRead(
  page: Page,
  language: ChosenLanguage,
  served: ServiceTexts,
  screen: string,
): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await expect(page.locator("html")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
  expect
    .soft(await foreignWords(page, language, served), `words of the other script on ${screen}`)
    .toEqual([]);
  expect.soft(await blockingFindings(page), `axe's findings on ${screen}`).toEqual([]);
}

/** Findings that keep a person from using the screen. */
export async function blockingFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(" ")),
    }));
}

/**
 * Which way the arrow (a head on a shaft) of a control points on screen: the side of its drawing
 * where the outline spreads widest is the head's, turned by every horizontal mirroring between
 * the drawing and the control.
 */
export function arrowDirection(control: Locator): Promise<"left" | "right" | "unknown"> {
  return control.evaluate((element) => {
    const drawing = element.querySelector("svg path");
    if (!(drawing instanceof SVGGeometryElement)) return "unknown";
    const length = drawing.getTotalLength();
    const points = Array.from({ length: 400 }, (_, step) =>
      drawing.getPointAtLength((length * step) / 399),
    );
    const xs = points.map((point) => point.x);
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    const third = (right - left) / 3;
    const spread = (side: (x: number) => boolean) => {
      const ys = points.filter((point) => side(point.x)).map((point) => point.y);
      return Math.max(...ys) - Math.min(...ys);
    };
    const [leftSpread, rightSpread] = [
      spread((x) => x <= left + third),
      spread((x) => x >= right - third),
    ];
    if (Math.abs(leftSpread - rightSpread) < 1) return "unknown";
    let pointsRight = rightSpread > leftSpread;
    for (let node: Element | null = drawing; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.transform !== "none" && new DOMMatrix(style.transform).a < 0) {
        pointsRight = !pointsRight;
      }
      const scale = style.scale.split(" ")[0];
      if (scale !== undefined && scale !== "none" && Number.parseFloat(scale) < 0) {
        pointsRight = !pointsRight;
      }
      if (node === element) break;
    }
    return pointsRight ? "right" : "left";
  });
}

/** The text form of a price on a card: one decimal for a whole number, as sent otherwise. */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Whether `text` stands on `card` as a run of its own that reads left to right whatever the
 * direction around it, so that no digit or sign of it moves.
 */
export function figureIsolated(card: Locator, text: string): Promise<boolean> {
  return card.evaluate((element, figure) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.trim() !== figure) continue;
      const isolating = node.parentElement?.closest("[dir], bdi");
      return isolating?.getAttribute("dir") === "ltr";
    }
    return false;
  }, text);
}

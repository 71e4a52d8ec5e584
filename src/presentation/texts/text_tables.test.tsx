import { describe, expect, it } from "vitest";
import { countText, fillText } from "./plural";

type Table = Readonly<Record<string, unknown>>;

/** Every language's table of every part, by the language its file is named after. */
const tables = {
  ...import.meta.glob<Table>("./*/published.ts", { eager: true }),
  ...import.meta.glob<{ default: Table }>(["./*/ar.ts", "./*/en.ts"], {
    eager: true,
    import: "default",
  }),
};

const localeOfFile = (file: string) => (file.endsWith("/ar.ts") ? "ar" : "en");

function tablesOf(file: string, module: unknown): Table[] {
  if (typeof module !== "object" || module === null) return [];
  // A published module exports its table by name; a translation by default.
  return file.endsWith("/published.ts")
    ? Object.values(module).filter((value): value is Table => typeof value === "object")
    : [module as Table];
}

const pluralEntries = Object.entries(tables).flatMap(([file, module]) =>
  tablesOf(file, module).flatMap((table) =>
    Object.entries(table)
      .filter(([, text]) => typeof text === "object")
      .map(([key, forms]) => ({ file, key, locale: localeOfFile(file), forms })),
  ),
);

describe("the text tables", () => {
  it.each(pluralEntries)("give $file's $key every plural form of $locale", ({ locale, forms }) => {
    const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    expect(Object.keys(forms as object).sort()).toEqual([...categories].sort());
  });

  it.each([
    ["en", 1, "1 win"],
    ["en", 2, "2 wins"],
    ["ar", 0, "لا فوز"],
    ["ar", 2, "فوزان"],
    ["ar", 5, "5 انتصارات"],
    ["ar", 11, "11 انتصارًا"],
  ])("count %s %i in Latin digits with the language's form", (locale, count, expected) => {
    const forms = {
      zero: "لا فوز",
      one: locale === "ar" ? "فوز واحد" : "{count} win",
      two: "فوزان",
      few: "{count} انتصارات",
      many: "{count} انتصارًا",
      other: locale === "ar" ? "{count} انتصار" : "{count} wins",
    };
    expect(countText(locale, forms, count)).toBe(expected);
  });

  it("fills named values and leaves an unknown name as written", () => {
    expect(fillText("to {address} at {time}", { address: "a@b.test" })).toBe(
      "to a@b.test at {time}",
    );
  });
});

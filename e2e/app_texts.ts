import { readdirSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { TestInfo } from "@playwright/test";

/** A language the person can choose beside the default, named as its tables are. */
export type ChosenLanguage = "ar" | "en";

type Entry = string | Readonly<Record<string, string>>;
type Table = Readonly<Record<string, Entry>>;

interface Part {
  readonly name: string;
  readonly published: Table;
  readonly translations: Readonly<Record<ChosenLanguage, Table>>;
}

const textsFolder = path.join(import.meta.dirname, "../src/presentation/texts");

const isTable = (value: unknown): value is Table =>
  typeof value === "object" && value !== null && !Array.isArray(value);

async function tableOf(file: string, exported: "default" | "named"): Promise<Table> {
  const module: unknown = await import(pathToFileURL(file).href);
  if (!isTable(module)) throw new Error(`${file} is no module`);
  // A published table is exported by its name, a translation by default.
  const table = exported === "default" ? module["default"] : Object.values(module).find(isTable);
  if (!isTable(table)) throw new Error(`${file} holds no text table`);
  return table;
}

async function readParts(): Promise<Part[]> {
  const folders = readdirSync(textsFolder, { withFileTypes: true }).filter(
    (entry) =>
      entry.isDirectory() &&
      readdirSync(path.join(textsFolder, entry.name)).includes("published.ts"),
  );
  return Promise.all(
    folders.map(async ({ name }) => {
      const file = (language: string) => path.join(textsFolder, name, `${language}.ts`);
      return {
        name,
        published: await tableOf(file("published"), "named"),
        translations: {
          ar: await tableOf(file("ar"), "default"),
          en: await tableOf(file("en"), "default"),
        },
      };
    }),
  );
}

let parts: Promise<Part[]> | undefined;

const formsOf = (entry: Entry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === "string" ? [entry] : Object.values(entry);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** A text as it is matched on the page: its blanks as the accessibility tree gives them. */
const normalised = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * The app's texts in a chosen language, looked up by what the default shows: a journey says
 * "the Arabic of "Log in"" and finds whatever the tables give for it, so it holds whichever
 * wording the tables settle on. A text no table holds yet is looked for as published, and the
 * test is marked as waiting for it.
 */
export class AppTexts {
  private constructor(
    private readonly parts: readonly Part[],
    private readonly language: ChosenLanguage,
    private readonly testInfo: TestInfo,
  ) {}

  static async of(language: ChosenLanguage, testInfo: TestInfo): Promise<AppTexts> {
    parts ??= readParts();
    return new AppTexts(await parts, language, testInfo);
  }

  /** Every form the translation of `published` takes; `{name}` placeholders kept. */
  private translationsOf(published: string): string[] {
    const wanted = normalised(published);
    const found = this.parts.flatMap((part) =>
      Object.entries(part.published)
        .filter(([, entry]) => formsOf(entry).some((form) => normalised(form) === wanted))
        .flatMap(([key]) => formsOf(part.translations[this.language][key])),
    );
    if (found.length === 0) {
      this.testInfo.annotations.push({ type: "waits for its texts", description: published });
      return [published];
    }
    return [...new Set(found.map(normalised))];
  }

  /** The name a control or heading has in the chosen language, as exact as the tables allow. */
  name(published: string): string | RegExp {
    const names = this.translationsOf(published);
    if (names.length === 1 && !names[0]!.includes("{")) return names[0]!;
    return this.pattern(published);
  }

  /**
   * A pattern for the text in the chosen language, its placeholders standing for anything; the
   * whole of a text, or (with `part`) a text within a longer one.
   */
  pattern(published: string, { part = false }: { part?: boolean } = {}): RegExp {
    const forms = this.translationsOf(published).map((form) =>
      escaped(form).replace(/\\\{\w+\\\}/g, ".+?"),
    );
    const alternatives = `(?:${forms.join("|")})`;
    return new RegExp(part ? alternatives : `^${alternatives}$`);
  }
}

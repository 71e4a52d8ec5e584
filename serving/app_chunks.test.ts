import { mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp, type SourceChange } from "./app_build";

/** The script files of a build, by their path in it, with their sizes. */
async function scriptsOf(outDir: string): Promise<ReadonlyMap<string, number>> {
  const names = await readdir(outDir, { recursive: true });
  const scripts = new Map<string, number>();
  for (const name of names.filter((name) => name.endsWith(".js"))) {
    scripts.set(relative(outDir, join(outDir, name)), (await stat(join(outDir, name))).size);
  }
  return scripts;
}

async function entryOf(outDir: string): Promise<string> {
  const page = await readFile(join(outDir, "index.html"), "utf8");
  const entry = /<script type="module"[^>]* src="\/(assets\/[^"]+\.js)"/.exec(page)?.[1];
  if (entry === undefined) throw new Error("index.html names no entry script");
  return entry;
}

// One line changed in one screen, for each kind of screen: one pushed over others, a bottom-bar
// entry and one of the root's first screens.
const changes: readonly SourceChange[] = [
  { file: "texts/about_us/published.ts", from: 'title: "من نحن"', to: 'title: "من نحن اليوم"' },
  {
    file: "texts/see_more/published.ts",
    from: 'ourServices: "خدماتنا"',
    to: 'ourServices: "خدمات"',
  },
  { file: "texts/login/published.ts", from: 'title: "Log in"', to: 'title: "Sign in"' },
];

describe("a deploy after a one-line change in one screen", () => {
  let folder: string;
  let before: ReadonlyMap<string, number>;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), "veltaro-chunks-"));
    await buildApp(join(folder, "before"));
    before = await scriptsOf(join(folder, "before"));
  }, 300_000);

  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it.each(changes)(
    "in $file renames at most 4 script files and 15 % of the script",
    async (change) => {
      const outDir = join(folder, change.file.replace(/\W/g, "-"));
      await buildApp(outDir, change);
      const after = await scriptsOf(outDir);

      const renamed = [...after].filter(([name]) => !before.has(name));
      const bytes = (files: Iterable<[string, number]>) =>
        [...files].reduce((sum, [, size]) => sum + size, 0);
      // The change shows: at least the entry, which names the screens' files, is new.
      expect(renamed.map(([name]) => name)).toContain(await entryOf(outDir));
      expect(renamed.length, renamed.map(([name]) => name).join(", ")).toBeLessThanOrEqual(4);
      expect(bytes(renamed) / bytes(after)).toBeLessThanOrEqual(0.15);
    },
    300_000,
  );

  it("leaves no script importing the entry, whose name changes with every screen", async () => {
    const outDir = join(folder, "before");
    const entry = (await entryOf(outDir)).replace(/^assets\//, "");
    const importers: string[] = [];
    // The service worker names every file to keep it; only the chunks import.
    for (const name of [...before.keys()].filter((name) => name.startsWith("assets/"))) {
      if (name.endsWith(entry)) continue;
      if ((await readFile(join(outDir, name), "utf8")).includes(entry)) importers.push(name);
    }
    expect(importers).toEqual([]);
  });
});

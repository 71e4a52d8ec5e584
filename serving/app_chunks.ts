import type { Rolldown } from "vite";

/** Code that changes only with a library's version: the packages and the bundlers' helpers. */
const library = /[\\/]node_modules[\\/]|^\0(?:rolldown\/runtime|vite\/)/;

/** Which modules of the build the start loads, read from the build's module graph. */
class StartModules {
  private readonly _known = new Map<string, boolean>();

  constructor(private readonly _graph: Rolldown.ChunkingContext) {}

  /** Whether the entry imports it, directly or through others. */
  has(id: string): boolean {
    const known = this._known.get(id);
    if (known !== undefined) return known;
    this._known.set(id, false); // a cycle leads nowhere new
    const info = this._graph.getModuleInfo(id);
    const loaded =
      info !== null && (info.isEntry || info.importers.some((importer) => this.has(importer)));
    this._known.set(id, loaded);
    return loaded;
  }

  /** Whether a module that only later code imports imports it too. */
  usedLater(id: string): boolean {
    const importers = this._graph.getModuleInfo(id)?.importers ?? [];
    return importers.some((importer) => !this.has(importer));
  }
}

/**
 * How the script is cut into files, so that a deploy renames only the files whose code changed.
 * A file's name carries a hash of its code and of the names of the files it imports, so a new
 * name spreads to every file that imports it:
 *
 * - the libraries go in files of their own: the start's in one, the later ones by the set of
 *   screens that use them (so each screen loads only what it uses);
 * - the app's code that the start loads and later code imports goes in a file of its own, so
 *   that nothing imports the entry, which names the screens' files and so changes with each;
 * - the entry keeps what only it uses.
 */
export function appChunks(): Rolldown.CodeSplittingOptions {
  let start: StartModules | undefined;
  return {
    groups: [
      { name: "lib", test: library, tags: ["$initial"] },
      { name: "lib", test: library, entriesAware: true },
      {
        name: (id, graph) => {
          start ??= new StartModules(graph);
          return !library.test(id) && start.usedLater(id) ? "shell" : null;
        },
        tags: ["$initial"],
        debugName: "the start's code that later code uses",
      },
    ],
  };
}

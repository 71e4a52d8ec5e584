import { resolve } from "node:path";
import type { Rolldown } from "vite";

/** Code that changes only with a library's version: the packages and the bundlers' helpers. */
const library = /[\\/]node_modules[\\/]|^\0(?:rolldown\/runtime|vite\/)/;

/**
 * What only a chosen language fetches: its table of one part's texts, or the right-to-left
 * styles. Such a file changes with its language's texts or styles, never with a screen.
 */
const languageOnly = /\/src\/presentation\/(texts\/[^/]+\/[a-z]{2}|rtl_styles)\.ts$/;

/**
 * Which modules of the build the start loads, and in which of its stages: the entry's own
 * imports first, then each module that `stagesModule` imports lazily, in the order it names
 * them, with what that one imports and no earlier stage did. Read from the build's module graph.
 */
class StartStages {
  private _stageOf: Map<string, number> | undefined;
  private readonly _namesLater = new Map<string, boolean>();

  constructor(
    private readonly _graph: Rolldown.ChunkingContext,
    private readonly _stagesModule: string,
  ) {}

  /** The stage the start evaluates the module in; undefined for code loaded later. */
  stageOf(id: string): number | undefined {
    this._stageOf ??= this._readStages();
    return this._stageOf.get(id);
  }

  /**
   * Whether the module's code names files loaded later: it, or a module it imports, imports
   * one lazily. Such a file's name changes with the later file's. What only a chosen language
   * fetches does not count (see `languageOnly`).
   */
  namesLaterFiles(id: string): boolean {
    const known = this._namesLater.get(id);
    if (known !== undefined) return known;
    this._namesLater.set(id, false); // a cycle leads nowhere new
    const info = this._graph.getModuleInfo(id);
    const names =
      info !== null &&
      (info.dynamicallyImportedIds.some((later) => !languageOnly.test(later)) ||
        info.importedIds.some((imported) => this.namesLaterFiles(imported)));
    this._namesLater.set(id, names);
    return names;
  }

  /** The entries that reach the stages' module: the page's own scripts. */
  private _entries(): string[] {
    const entries: string[] = [];
    const seen = new Set<string>();
    const waiting = [this._stagesModule];
    for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      const info = this._graph.getModuleInfo(id);
      if (info?.isEntry === true) entries.push(id);
      waiting.push(...(info?.importers ?? []));
    }
    return entries;
  }

  private _readStages(): Map<string, number> {
    const stageOf = new Map<string, number>();
    const stages = this._graph.getModuleInfo(this._stagesModule)?.dynamicallyImportedIds ?? [];
    [this._entries(), ...stages.map((id) => [id])].forEach((roots, stage) => {
      const waiting = [...roots];
      for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
        if (stageOf.has(id)) continue;
        stageOf.set(id, stage);
        waiting.push(...(this._graph.getModuleInfo(id)?.importedIds ?? []));
      }
    });
    return stageOf;
  }
}

/**
 * How the script is cut into files, so that the start fetches few files at once, evaluates each
 * of its stages in a task of its own, and a deploy renames only the files whose code changed. A
 * file's name carries a hash of its code and of the names of the files it imports, so a new
 * name spreads to every file that imports it:
 *
 * - each stage of the start (see `StartStages`; `stagesModule` names them) has one file, with
 *   its libraries and its own code, but for the modules that name files loaded later (they
 *   import one lazily, or import such a module): those stay in the entry or the stage's own
 *   file, which nothing imports, so that a changed screen renames only them;
 * - the later libraries go in files by the set of screens that use them (so each screen loads
 *   only what it uses).
 */
export function appChunks(stagesModule: string): Rolldown.CodeSplittingOptions {
  const stagesId = resolve(stagesModule);
  let start: StartStages | undefined;
  return {
    groups: [
      {
        name: (id, graph) => {
          start ??= new StartStages(graph, stagesId);
          const stage = start.stageOf(id);
          if (stage === undefined || start.namesLaterFiles(id)) return null;
          return `start${stage}`;
        },
        // A stage's file holds its own modules only: what they import from an earlier stage
        // stays in that stage's file, evaluated before.
        includeDependenciesRecursively: false,
        debugName: "the files of the start's stages",
      },
      { name: "lib", test: library, entriesAware: true },
    ],
  };
}

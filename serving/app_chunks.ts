import { resolve } from "node:path";
import type { Rolldown } from "vite";

/** Code that changes only with a library's version: the packages and the bundlers' helpers. */
const library = /[\\/]node_modules[\\/]|^\0(?:rolldown\/runtime|vite\/)/;

/**
 * Which modules of the build the start loads, and in which of its stages: the entry's own
 * imports first, then each module that `stagesModule` imports lazily, in the order it names
 * them, with what that one imports and no earlier stage did. Read from the build's module graph.
 */
class StartStages {
  private _stageOf: Map<string, number> | undefined;

  constructor(
    private readonly _graph: Rolldown.ChunkingContext,
    private readonly _stagesModule: string,
  ) {}

  /** The stage the start evaluates the module in; undefined for code loaded later. */
  stageOf(id: string): number | undefined {
    this._stageOf ??= this._readStages();
    return this._stageOf.get(id);
  }

  /** Whether a module that only later code imports imports it too. */
  usedLater(id: string): boolean {
    const importers = this._graph.getModuleInfo(id)?.importers ?? [];
    return importers.some((importer) => this.stageOf(importer) === undefined);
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
 * How the script is cut into files, so that the start evaluates each of its stages in a task of
 * its own and a deploy renames only the files whose code changed. A file's name carries a hash
 * of its code and of the names of the files it imports, so a new name spreads to every file that
 * imports it:
 *
 * - the libraries go in files of their own: the start's in one for each of its stages (the
 *   stages named by `stagesModule`, see `StartStages`), the later ones by the set of screens
 *   that use them (so each screen loads only what it uses);
 * - the app's code that a stage of the start loads and later code imports goes in a file of its
 *   own for that stage, so that nothing imports the entry or a stage, which name the screens'
 *   files and so change with each;
 * - the entry and each stage keep what only they use.
 */
export function appChunks(stagesModule: string): Rolldown.CodeSplittingOptions {
  const stagesId = resolve(stagesModule);
  let start: StartStages | undefined;
  const stageOf = (id: string, graph: Rolldown.ChunkingContext) => {
    start ??= new StartStages(graph, stagesId);
    return { stage: start.stageOf(id), start };
  };
  return {
    groups: [
      {
        name: (id, graph) => {
          if (!library.test(id)) return null;
          const { stage } = stageOf(id, graph);
          return stage === undefined ? null : `lib-start${stage}`;
        },
        debugName: "the libraries of each stage of the start",
      },
      { name: "lib", test: library, entriesAware: true },
      {
        name: (id, graph) => {
          if (library.test(id)) return null;
          const { stage, start: stages } = stageOf(id, graph);
          return stage !== undefined && stages.usedLater(id) ? `shell${stage}` : null;
        },
        debugName: "the start's code that later code uses, by stage",
      },
    ],
  };
}

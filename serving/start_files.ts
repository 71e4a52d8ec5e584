import { resolve } from "node:path";
import type { Plugin, Rolldown } from "vite";

type Bundle = Rolldown.OutputBundle;

/**
 * Every chunk that `fileNames` import, directly or through others, with them: each after what
 * it imports, in the order they are evaluated.
 */
function withImports(bundle: Bundle, fileNames: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>();
  const add = (fileName: string): void => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const output = bundle[fileName];
    if (output?.type !== "chunk") return;
    output.imports.forEach(add);
    found.add(fileName);
  };
  for (const fileName of fileNames) add(fileName);
  return found;
}

/** The styles that the chunks bring with them. */
function stylesOf(bundle: Bundle, fileNames: Iterable<string>): string[] {
  const styles = new Set<string>();
  for (const fileName of fileNames) {
    const output = bundle[fileName];
    if (output?.type === "chunk")
      output.viteMetadata?.importedCss.forEach((css) => styles.add(css));
  }
  return [...styles];
}

/**
 * The chunks of the start: the entry with its imports, which the page loads itself, and the
 * stages it evaluates one after another (the chunks of the modules `stageIds` names, with
 * their own imports).
 */
export function startChunks(
  bundle: Bundle,
  entry: Rolldown.OutputChunk,
  stageIds: ReadonlySet<string>,
) {
  const withPage = withImports(bundle, [entry.fileName]);
  const stageChunks = Object.values(bundle).filter(
    (output) =>
      output.type === "chunk" &&
      output.facadeModuleId !== null &&
      stageIds.has(output.facadeModuleId),
  );
  const stages = [
    ...withImports(
      bundle,
      stageChunks.map((output) => output.fileName),
    ),
  ].filter((fileName) => !withPage.has(fileName));
  return { withPage, stages };
}

/**
 * The modules that `stagesModule` imports lazily, read as the build ends: the stages in which
 * the boot evaluates the app.
 */
export function bootStages(stagesModule: string): { plugin: Plugin; ids: Set<string> } {
  const stagesId = resolve(stagesModule);
  const ids = new Set<string>();
  const plugin: Plugin = {
    name: "boot-stages",
    apply: "build",
    buildEnd() {
      const stages = this.getModuleInfo(stagesId)?.dynamicallyImportedIds;
      if (stages === undefined || stages.length === 0) this.error(`${stagesModule} names no stage`);
      stages.forEach((id) => ids.add(id));
    },
  };
  return { plugin, ids };
}

export interface StartFilesOptions {
  /** The stages' modules, see `bootStages`. */
  readonly stageIds: ReadonlySet<string>;
  /** The module of the screen a start through a stored login opens. */
  readonly mainScreen: string;
  /** The id of the element that lists the start's files for the boot. */
  readonly listId: string;
}

/**
 * Lists in the page what its start needs from the network, for the boot to fetch at once: the
 * files of the stages (evaluated one stage after another), and the main screen's, which it
 * fetches when it finds a stored login. None of them is linked from the page: the first paint
 * waits for nothing but the page and the boot.
 */
export function startFiles({ stageIds, mainScreen, listId }: StartFilesOptions): Plugin {
  const mainScreenId = resolve(mainScreen);
  return {
    name: "start-files",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, { bundle, chunk }) => {
        if (bundle === undefined || chunk === undefined) return html;
        const { withPage, stages } = startChunks(bundle, chunk, stageIds);
        const main = Object.values(bundle).find(
          (output) => output.type === "chunk" && output.facadeModuleId === mainScreenId,
        );
        if (main === undefined) throw new Error(`No chunk of its own holds ${mainScreen}`);
        const started = new Set([...withPage, ...stages]);
        const mainScripts = [...withImports(bundle, [main.fileName])].filter(
          (fileName) => !started.has(fileName),
        );
        const mainFiles = [...mainScripts, ...stylesOf(bundle, mainScripts)].map((f) => `/${f}`);
        const listed = { stages: stages.map((f) => `/${f}`), mainScreen: mainFiles };
        const list = `<script type="application/json" id="${listId}">${JSON.stringify(listed)}</script>`;
        return html.replace("</head>", `${list}</head>`);
      },
    },
  };
}

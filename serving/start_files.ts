import { resolve } from "node:path";
import type { Plugin, Rolldown } from "vite";

type Bundle = Rolldown.OutputBundle;

/** Every chunk that `fileNames` import, directly or through others, with them. */
function withImports(bundle: Bundle, fileNames: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const add = (fileName: string): void => {
    if (found.has(fileName)) return;
    const output = bundle[fileName];
    if (output?.type !== "chunk") return;
    found.add(fileName);
    output.imports.forEach(add);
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
  /** The id of the element that lists the main screen's files for the boot. */
  readonly mainScreenListId: string;
}

/**
 * Writes into the page what its start needs from the network, so that it is all asked for
 * with the page: a module preload link for each file of the stages (fetched together at once,
 * evaluated one stage after another), and the list of the main screen's files, which the boot
 * fetches once it finds a stored login.
 */
export function startFiles({ stageIds, mainScreen, mainScreenListId }: StartFilesOptions): Plugin {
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
        const links = stages.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`);
        const list = `<script type="application/json" id="${mainScreenListId}">${JSON.stringify(mainFiles)}</script>`;
        return html.replace("</head>", `${links.join("")}${list}</head>`);
      },
    },
  };
}

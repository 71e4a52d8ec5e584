import { build, type Plugin, type PluginOption, type UserConfig } from "vite";
import configOf from "../vite.config";

/** One text of one source file written otherwise in a build: the smallest change of a screen. */
export interface SourceChange {
  /** The end of the file's path, such as `about_us/AboutUsScreen.tsx`. */
  readonly file: string;
  readonly from: string;
  readonly to: string;
}

function applied(change: SourceChange): Plugin {
  let seen = false;
  return {
    name: "source-change",
    enforce: "pre",
    transform(code, id) {
      if (!id.endsWith(change.file)) return null;
      if (!code.includes(change.from)) throw new Error(`${change.file} has no "${change.from}"`);
      seen = true;
      return code.replace(change.from, change.to);
    },
    buildEnd() {
      if (!seen) throw new Error(`The build has no ${change.file}`);
    },
  };
}

function pluginName(plugin: PluginOption): string | undefined {
  return plugin !== null && typeof plugin === "object" && "name" in plugin
    ? plugin.name
    : undefined;
}

/**
 * Builds the app as `vite build` does into `outDir`, with `changes` to its sources if any.
 * The files for nginx are left out: they go to the project's own `deploy/`.
 */
export async function buildApp(outDir: string, ...changes: SourceChange[]): Promise<void> {
  const config: UserConfig = configOf({ command: "build", mode: "production" });
  const plugins = (config.plugins ?? [])
    .flat(3)
    .filter((plugin) => pluginName(plugin) !== "serving-files");
  await build({
    ...config,
    configFile: false,
    logLevel: "silent",
    plugins: [...changes.map(applied), ...plugins],
    build: { ...config.build, outDir, emptyOutDir: true },
  });
}

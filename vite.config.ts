import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appChunks } from "./serving/app_chunks.ts";
import { servingFiles } from "./serving/build_plugin.ts";
import { bootStages, startChunks, startFiles } from "./serving/start_files.ts";
import { securityOfSettings } from "./serving/serving_rules.ts";
import { startFilesId } from "./src/boot/start_files_id.ts";
import { readBuildSettings } from "./src/services/build_settings.ts";
import { checkServiceTimeZone } from "./src/services/service_time_zone.ts";

/** `@/` names `src/`, as the tsconfig `paths` say; the tests resolve it the same way. */
export const sourceAlias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

/** The module whose lazy imports are the stages in which the boot evaluates the app. */
const stagesModule = "src/boot/stages.ts";

/** Chunks made only of the Firebase SDK, named so that builds without push can leave them out. */
const firebaseChunk = /[\\/]node_modules[\\/]@?firebase[\\/]/;

const splashLogo = 'src="/assets/images/logo.png"';

/**
 * Writes the static splash's logo into the page itself: the first paint then waits for no
 * request of its own, and a phone shows the logo with the page's first bytes.
 */
function inlineSplashLogo(): Plugin {
  return {
    name: "inline-splash-logo",
    transformIndexHtml: async (html) => {
      if (!html.includes(splashLogo)) throw new Error("index.html no longer shows the logo");
      const logo = await readFile("public/assets/images/logo.png");
      return html.replace(splashLogo, `src="data:image/png;base64,${logo.toString("base64")}"`);
    },
  };
}

/**
 * Writes the styles of the start (the entry's and its stages') into the page as a `<style>`
 * element instead of stylesheet links, so the first paint waits for no request. The files leave
 * the build and the chunks' lists of styles, so no lazy chunk asks for them on its way in either.
 */
function inlineStartStyles(stageIds: ReadonlySet<string>): Plugin {
  const inlined = new Set<string>();
  return {
    name: "inline-start-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, { bundle, chunk }) => {
        if (bundle === undefined || chunk === undefined) return html;
        const { withPage, stages } = startChunks(bundle, chunk, stageIds);
        let styles = "";
        let page = html;
        for (const fileName of [...withPage, ...stages]) {
          const output = bundle[fileName];
          const importedCss =
            output?.type === "chunk" ? output.viteMetadata?.importedCss : undefined;
          for (const cssName of importedCss ?? []) {
            const asset = bundle[cssName];
            if (asset?.type !== "asset") continue;
            styles +=
              typeof asset.source === "string"
                ? asset.source
                : new TextDecoder().decode(asset.source);
            page = page.replace(/<link rel="stylesheet"[^>]*>/g, (link) =>
              link.includes(`/${cssName}"`) ? "" : link,
            );
            inlined.add(cssName);
            importedCss?.delete(cssName);
            Reflect.deleteProperty(bundle, cssName);
          }
        }
        return styles === "" ? page : page.replace("</head>", `<style>${styles}</style></head>`);
      },
    },
    writeBundle(_options, bundle) {
      const mentions = (code: string) => [...inlined].some((fileName) => code.includes(fileName));
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk" && mentions(output.code)) {
          this.error(`${output.fileName} still loads the styles written into the page`);
        }
      }
    },
  };
}

/**
 * The component library's CSS-variable themes, as stand-ins that fail if ever called. Its own
 * `createTheme` and `ThemeProvider` reach them only for a theme with `cssVariables` or
 * `colorSchemes`, which ours has not (theme.test.ts holds it to that); left in, they cost the
 * first screen about 8 KB of gzipped script.
 */
const cssVariableThemeStandIns: Readonly<Record<string, readonly string[]>> = {
  "createThemeWithVars.mjs": ["default"],
  "ThemeProviderWithVars.mjs": [
    "CssVarsProvider",
    "useColorScheme",
    "getInitColorSchemeScript",
    "Experimental_CssVarsProvider",
  ],
};
const muiStylesFile = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]([^\\/]+)$/;

function themeWithoutCssVariables(): Plugin {
  const replaced = new Set<string>();
  return {
    name: "theme-without-css-variables",
    apply: "build",
    enforce: "pre",
    load(id) {
      const file = muiStylesFile.exec(id)?.[1];
      const names = file === undefined ? undefined : cssVariableThemeStandIns[file];
      if (file === undefined || names === undefined) return null;
      replaced.add(file);
      return [
        'const off = () => { throw new Error("This build leaves out CSS-variable themes"); };',
        `export { ${names.map((name) => `off as ${name}`).join(", ")} };`,
      ].join("\n");
    },
    buildEnd() {
      // A library update that moves these files would quietly bring the variables back.
      const missed = Object.keys(cssVariableThemeStandIns).filter((file) => !replaced.has(file));
      if (missed.length > 0) this.warn(`CSS-variable themes not left out: ${missed.join(", ")}`);
    },
  };
}

/**
 * The worker is built as one file; the plugin asks for that with an option the bundler has
 * renamed, and would warn of it on every build.
 */
function serviceWorkerInOneFile(): Plugin {
  return {
    name: "service-worker-in-one-file",
    outputOptions(options) {
      const renamed = "inlineDynamicImports";
      if (Reflect.get(options, renamed) !== true) return options;
      const inOneFile = { ...options, codeSplitting: false };
      Reflect.deleteProperty(inOneFile, renamed);
      return inOneFile;
    },
  };
}

/**
 * Keeps the entry script, and what it imports, out of the files fetched ahead of a lazily loaded
 * module: they are running before any such module is asked for. A preload of them only costs a
 * lookup, except in Firefox, which answers a modulepreload link for the page's own entry module
 * with an error event, though the module is there and runs.
 */
function entryLeftOutOfPreloads() {
  const loadedWithThePage = new Set<string>();
  const plugin: Plugin = {
    name: "entry-left-out-of-preloads",
    apply: "build",
    generateBundle: {
      // Before the lists of files to fetch ahead are written.
      order: "pre",
      handler(_options, bundle) {
        const add = (fileName: string): void => {
          if (loadedWithThePage.has(fileName)) return;
          loadedWithThePage.add(fileName);
          const output = bundle[fileName];
          if (output?.type === "chunk") output.imports.forEach(add);
        };
        for (const output of Object.values(bundle)) {
          if (output.type === "chunk" && output.isEntry) add(output.fileName);
        }
      },
    },
  };
  // The page's own links to the entry's imports stay: they fetch them beside the entry.
  const resolveDependencies = (
    _file: string,
    deps: string[],
    { hostType }: { hostType: "html" | "js" },
  ) => (hostType === "html" ? deps : deps.filter((dep) => !loadedWithThePage.has(dep)));
  return { plugin, resolveDependencies };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // A wrong setting stops the build here, saying which and why, rather than in a browser.
  readBuildSettings(env);
  checkServiceTimeZone(env);
  const security = securityOfSettings(env);
  const withPush = security.pushMessaging === true;
  const preloads = entryLeftOutOfPreloads();
  const stages = bootStages(stagesModule);
  return {
    plugins: [
      react(),
      inlineSplashLogo(),
      stages.plugin,
      inlineStartStyles(stages.ids),
      startFiles({
        stageIds: stages.ids,
        mainScreen: "src/presentation/screens/main_screen/MainScreen.tsx",
        listId: startFilesId,
      }),
      themeWithoutCssVariables(),
      preloads.plugin,
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/service_worker",
        filename: "sw.ts",
        // The app registers the worker itself, and public/ holds the manifest as written.
        injectRegister: false,
        manifest: false,
        injectManifest: {
          buildPlugins: { vite: [serviceWorkerInOneFile()] },
          globPatterns: ["**/*.{js,css,html,webmanifest,png,gif,svg,ico,woff2}"],
          // Without push settings the app never loads the SDK: no need to install it.
          globIgnores: [
            // Only the install prompt shows them.
            "screenshots/**",
            ...(withPush ? [] : ["assets/firebase-*.js"]),
          ],
        },
      }),
      servingFiles(security),
    ],
    resolve: {
      alias: sourceAlias,
      // The emotion helper that copies statics asks for an old react-is of its own; the one the
      // component library uses answers the same two questions, so the page carries one copy.
      dedupe: ["react-is"],
    },
    build: {
      // Lists the files named by their content hash, which the server caches for a year.
      manifest: true,
      // Every browser the app serves preloads modules itself.
      modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        output: {
          codeSplitting: appChunks(stagesModule),
          chunkFileNames: (chunk) => {
            if (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => firebaseChunk.test(id)))
              return "assets/firebase-[hash].js";
            // The later libraries' chunks are named by every screen that uses them: too long.
            return chunk.name.startsWith("lib")
              ? "assets/lib-[hash].js"
              : "assets/[name]-[hash].js";
          },
        },
      },
    },
  };
});

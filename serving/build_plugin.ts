import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { compressForStorage } from "./compress.ts";
import { type BuiltFile, hostHeaders, hostRedirects, nginxConfig } from "./host_configs.ts";
import {
  contentTypeOf,
  hashedNamePattern,
  isCompressible,
  minimumCompressedSize,
  hostFileNames,
  type SecuritySettings,
} from "./serving_rules.ts";

/** What the build writes itself beside the app's files; never compressed nor listed. */
const hostFiles: readonly string[] = hostFileNames;
const compressedSuffixes = [".br", ".gz"];

/**
 * The configuration for nginx goes outside the served folder: `deploy/` at the project's root,
 * or DEPLOY_DIR, so that a build for the tests leaves a deployment's own alone.
 */
export function deployFolder(): string {
  return process.env["DEPLOY_DIR"] ?? "deploy";
}

async function filesUnder(root: string): Promise<string[]> {
  const names = await readdir(root, { recursive: true, withFileTypes: true });
  return names
    .filter((entry) => entry.isFile())
    .map((entry) => "/" + relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter(
      (path) =>
        !path.split("/").some((segment) => segment.startsWith(".")) &&
        !hostFiles.includes(path.slice(1)) &&
        !compressedSuffixes.some((suffix) => path.endsWith(suffix)),
    );
}

/** The servers tell hashed files by their names alone: the build proves the names tell it. */
function checkHashedNames(files: readonly BuiltFile[]): void {
  const pattern = new RegExp(hashedNamePattern);
  const wrong = files.filter((file) => pattern.test(file.path) !== file.hashed);
  if (wrong.length > 0) {
    throw new Error(
      `These names do not tell whether the build hashed them: ${wrong.map((file) => file.path).join(", ")}`,
    );
  }
}

async function writeCompressedCopies(root: string, paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths
      .filter((path) => isCompressible(contentTypeOf(path)))
      .map(async (path) => {
        const file = join(root, path);
        const body = await readFile(file);
        if (body.length < minimumCompressedSize) return;
        await writeFile(`${file}.br`, await compressForStorage(body, "br"));
        await writeFile(`${file}.gz`, await compressForStorage(body, "gzip"));
      }),
  );
}

/**
 * At the very end of the build, once the service worker is written too: the `.br` and `.gz`
 * copies of the text files, the host files in the output folder and `deploy/nginx.conf`.
 */
export function servingFiles(security: SecuritySettings): Plugin {
  let config: ResolvedConfig | undefined;
  const hashed = new Set<string>();
  return {
    name: "serving-files",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) {
        if (name.startsWith("assets/")) hashed.add(`/${name}`);
      }
    },
    closeBundle: {
      order: "post",
      async handler() {
        if (config === undefined || config.build.ssr) return;
        const root = resolve(config.root, config.build.outDir);
        const paths = await filesUnder(root);
        const files = paths.map((path) => ({ path, hashed: hashed.has(path) }));
        checkHashedNames(files);
        await writeCompressedCopies(root, paths);
        await writeFile(join(root, "_headers"), hostHeaders(security, files));
        await writeFile(join(root, "_redirects"), hostRedirects());
        const deploy = resolve(config.root, deployFolder());
        await mkdir(deploy, { recursive: true });
        await writeFile(
          join(deploy, "nginx.conf"),
          nginxConfig({
            security,
            root,
            listen: "80",
            serverName: "app.example.com",
            serviceUpstream: "http://127.0.0.1:8080",
          }),
        );
      },
    },
  };
}

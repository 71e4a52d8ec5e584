import { readdir, readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, normalize, relative, resolve, sep } from "node:path";
import { compressForStorage } from "../../serving/compress";
import {
  assetsFolder,
  cacheControlOf,
  contentTypeOf,
  hostFileNames,
  isCompressible,
  minimumCompressedSize,
} from "../../serving/serving_rules";
import { addVary, negotiateEncoding } from "./compression";
import { isRecord } from "./json_values";

/** Where Vite writes the list of the files it named by their content hash. */
const buildManifest = join(".vite", "manifest.json");

interface StoredFile {
  readonly version: string;
  readonly body: Buffer;
  readonly contentType: string;
  readonly compressed: Map<"br" | "gzip", Promise<Buffer>>;
}

/** A built app's folder: files are read and compressed once per version, then kept in memory. */
class StaticSite {
  private readonly _files = new Map<string, Promise<StoredFile>>();
  private _hashed: { version: string; names: Promise<ReadonlySet<string>> } | undefined;

  constructor(readonly root: string) {
    void this._compressAll();
  }

  async file(path: string, version: string): Promise<StoredFile> {
    const kept = this._files.get(path);
    if (kept && (await kept).version === version) return kept;
    const loaded = readFile(path).then((body) => this._stored(path, version, body));
    this._files.set(path, loaded);
    loaded.catch(() => this._files.delete(path));
    return loaded;
  }

  /** Whether the build named this file (a path inside the root) by its content. */
  async isHashed(path: string): Promise<boolean> {
    const manifest = join(this.root, buildManifest);
    const version = await versionOf(manifest);
    if (version === undefined) return false;
    if (this._hashed?.version !== version) {
      this._hashed = { version, names: readFile(manifest, "utf8").then(hashedNames) };
    }
    const names = await this._hashed.names.catch(() => new Set<string>());
    return names.has(relative(this.root, path).split(sep).join("/"));
  }

  private _stored(path: string, version: string, body: Buffer): StoredFile {
    const contentType = contentTypeOf(path);
    const compressed = new Map<"br" | "gzip", Promise<Buffer>>();
    if (isCompressible(contentType) && body.length >= minimumCompressedSize) {
      compressed.set("br", compressForStorage(body, "br"));
      compressed.set("gzip", compressForStorage(body, "gzip"));
    }
    return { version, body, contentType, compressed };
  }

  /** Compresses the whole build at start, so the first visitor does not wait for it. */
  private async _compressAll(): Promise<void> {
    try {
      const names = await readdir(this.root, { recursive: true });
      for (const name of names) {
        const path = join(this.root, name);
        const version = await versionOf(path);
        if (version !== undefined && isCompressible(contentTypeOf(path))) {
          await this.file(path, version).catch(() => undefined);
        }
      }
    } catch {
      // A folder that cannot be listed is reported on the first request for it.
    }
  }
}

function hashedNames(text: string): ReadonlySet<string> {
  const names = new Set<string>();
  const manifest: unknown = JSON.parse(text);
  if (!isRecord(manifest)) return names;
  for (const chunk of Object.values(manifest)) {
    if (!isRecord(chunk)) continue;
    const listed = [chunk.file, chunk.css, chunk.assets].flatMap((value): readonly unknown[] =>
      Array.isArray(value) ? (value satisfies unknown[]) : [value],
    );
    for (const name of listed) if (typeof name === "string") names.add(name);
  }
  return names;
}

/** Size and modification time: a rebuilt file gets a new version. */
async function versionOf(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    return info.isFile()
      ? `${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}`
      : undefined;
  } catch {
    return undefined;
  }
}

const sites = new Map<string, StaticSite>();

function siteFor(directory: string): StaticSite {
  const root = resolve(directory);
  let site = sites.get(root);
  if (!site) {
    site = new StaticSite(root);
    sites.set(root, site);
  }
  return site;
}

/**
 * The file a URL path names inside the root, never outside it, in a hidden folder, nor one of
 * the files written for static hosts.
 */
function fileInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  const inside = relative(root, candidate);
  const hidden = inside.split(sep).some((segment) => segment.startsWith("."));
  const forHosts = hostFileNames.some((name) => name === inside);
  return hidden || forHosts ? undefined : candidate;
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, {
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end("Not found");
}

/**
 * Serves a built single-page app: its files as they are, a 404 for a missing one under the
 * assets folder, and index.html for every other path, as static hosts can be told to. Text goes out Brotli- or gzip-compressed when
 * the client accepts it; files named by their hash are cached for a year, the rest revalidated.
 */
export async function serveSinglePageApp(
  directory: string,
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const site = siteFor(directory);
  const named = fileInside(site.root, pathname);
  const namedVersion = named === undefined ? undefined : await versionOf(named);
  if (named === undefined || (namedVersion === undefined && pathname.startsWith(assetsFolder))) {
    notFound(response);
    return;
  }
  const path = namedVersion === undefined ? join(site.root, "index.html") : named;
  const version = namedVersion ?? (await versionOf(path));
  if (version === undefined) {
    notFound(response);
    return;
  }
  const file = await site.file(path, version);
  const etag = `W/"${version}"`;
  const headers = {
    "Cache-Control": cacheControlOf(await site.isHashed(path)),
    ETag: etag,
  };
  if (file.compressed.size > 0) addVary(response, "Accept-Encoding");
  if (request.headers["if-none-match"]?.split(",").some((tag) => tag.trim() === etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const encoding = negotiateEncoding(request.headers["accept-encoding"]);
  const compressed = encoding === "identity" ? undefined : file.compressed.get(encoding);
  const body = compressed ? await compressed : file.body;
  response.writeHead(200, {
    ...headers,
    "Content-Type": file.contentType,
    "Content-Length": body.length,
    ...(compressed ? { "Content-Encoding": encoding } : {}),
  });
  response.end(request.method === "HEAD" ? undefined : body);
}

import { type ChildProcess, execFile, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import {
  cp,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  readlink,
  rm,
  symlink,
  unlink,
  writeFile,
} from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir, userInfo } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { promisify } from "node:util";
import { deployFolder } from "../serving/build_plugin";

const run = promisify(execFile);

/** Debian's nginx, on the PATH or where Debian puts it; undefined when it is not installed. */
export function nginxBinary(): string | undefined {
  // `/usr/sbin` is searched last, so a copy on the PATH wins.
  const folders = [...(process.env["PATH"] ?? "").split(delimiter), "/usr/sbin"];
  return folders.map((folder) => join(folder, "nginx")).find((path) => existsSync(path));
}

/** Where Debian keeps nginx's configuration as its packages install it. */
const debianConfiguration = "/etc/nginx";
/** The server name the generated site answers to, and the certificate made for it. */
export const siteName = "app.example.com";

export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    // Port 0 lets the system choose an unused port. The promise resolves only once the probe has
    // closed, so this process no longer holds the port when nginx binds it.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export interface RunningNginx {
  /** Where the app is served: plain HTTP, or HTTPS with the TLS lines on. */
  readonly origin: string;
  /** With TLS on: the plain-HTTP block that only redirects. */
  readonly redirectOrigin?: string;
  /** The self-signed certificate of a TLS run, for clients to trust. */
  readonly certificate?: string;
  stop(): Promise<void>;
}

interface SiteRun {
  readonly port: number;
  readonly root: string;
  readonly upstream: string;
  /** Switches TLS on as the operator does, with this certificate and the redirect on this port. */
  readonly tls?: {
    readonly certificate: string;
    readonly key: string;
    readonly redirectPort: number;
  };
}

/** Removes the comment sign of a commented line, keeping its indentation. */
const enabled = (line: string): string => line.replace(/^(\s*)# /, "$1");

/**
 * The build's own site file as an operator edits it: the paths and ports set for this run and,
 * with TLS on, the plain `listen` line replaced by the commented TLS lines, the HSTS line and
 * the redirecting block enabled. Every other line stays as generated.
 */
export function siteForRun(generated: string, site: SiteRun): string {
  const changed = { listen: 0, root: 0, proxy: 0, tls: 0 };
  let inRedirect = false;
  const lines = generated.split("\n").flatMap((line): string[] => {
    if (site.tls !== undefined && /^# server \{$/.test(line)) inRedirect = true;
    if (inRedirect) {
      if (line === "# }") inRedirect = false;
      const active = line.replace(/^# ?/, "");
      changed.tls += 1;
      return [active.replace(/^(\s*)listen 80;$/, `$1listen 127.0.0.1:${site.tls?.redirectPort};`)];
    }
    if (/^ {4}listen \S+;$/.test(line)) {
      changed.listen += 1;
      return site.tls === undefined ? [`    listen 127.0.0.1:${site.port};`] : [];
    }
    if (
      site.tls !== undefined &&
      /^ {4}# (listen 443 ssl|ssl_certificate|add_header Strict-Transport-Security)/.test(line)
    ) {
      changed.tls += 1;
      return [
        enabled(line)
          .replace("listen 443 ssl;", `listen 127.0.0.1:${site.port} ssl;`)
          .replace(/ssl_certificate \S+;/, `ssl_certificate ${site.tls.certificate};`)
          .replace(/ssl_certificate_key \S+;/, `ssl_certificate_key ${site.tls.key};`),
      ];
    }
    if (/^ {4}root \S+;$/.test(line)) {
      changed.root += 1;
      return [`    root ${site.root};`];
    }
    if (/^ +proxy_pass \S+;$/.test(line)) {
      changed.proxy += 1;
      return [line.replace(/proxy_pass \S+;/, `proxy_pass ${site.upstream};`)];
    }
    return [line];
  });
  const tlsLines = site.tls === undefined ? 0 : 9;
  if (
    changed.listen !== 1 ||
    changed.root !== 1 ||
    changed.proxy === 0 ||
    changed.tls !== tlsLines
  ) {
    throw new Error(
      `The site file no longer has the lines an operator edits: ${JSON.stringify(changed)}`,
    );
  }
  return lines.join("\n");
}

/**
 * Debian's stock configuration copied under `etc`, with only its paths, its ports and its
 * `user` line changed: its workers run as the test's own account, who can read the build (Debian's
 * www-data could not read a folder of someone's home), and its default site on `port`.
 */
async function copyOfDebianConfiguration(prefix: string, port: number): Promise<string> {
  const etc = join(prefix, "etc", "nginx");
  await cp(debianConfiguration, etc, { recursive: true, verbatimSymlinks: true });
  for (const folder of ["sites-enabled", "modules-enabled"]) {
    for (const name of await readdir(join(etc, folder))) {
      const link = join(etc, folder, name);
      const target = await readlink(link).catch(() => undefined);
      if (target?.startsWith(`${debianConfiguration}/`)) {
        await unlink(link);
        await symlink(join(etc, target.slice(debianConfiguration.length + 1)), link);
      }
    }
  }
  const root = userInfo().uid === 0;
  const paths = (text: string) =>
    text
      .replaceAll(`${debianConfiguration}/`, `${etc}/`)
      .replaceAll("/var/log/nginx/", `${prefix}/log/`)
      .replace(/^pid \S+;$/m, `pid ${prefix}/nginx.pid;`)
      // Only a master process run as root can choose its workers' account.
      .replace(/^user \S+;$/m, root ? `user ${userInfo().username};` : "# user: not root");
  await writeFile(join(etc, "nginx.conf"), paths(await readFile(join(etc, "nginx.conf"), "utf8")));
  const site = join(etc, "sites-available", "default");
  await writeFile(
    site,
    (await readFile(site, "utf8"))
      .replace(/listen 80 default_server;/, `listen 127.0.0.1:${port} default_server;`)
      .replace(/listen \[::\]:80 default_server;/, `listen [::1]:${port} default_server;`),
  );
  // The temporary files' folders Debian compiles in are root's: this run keeps its own.
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `${kind}_temp_path ${join(prefix, kind)};`)
    .join("\n");
  await writeFile(join(etc, "conf.d", "temp-paths.conf"), `${temp}\n`);
  await mkdir(join(prefix, "log"));
  return etc;
}

/** Waits until nginx answers `url` as `ready` says, failing as soon as it stops. */
async function waitFor(
  url: string,
  ready: (answer: Response) => boolean,
  server: ChildProcess,
  log: string,
): Promise<void> {
  for (;;) {
    if (server.exitCode !== null) {
      const errors = await readFile(log, "utf8").catch(() => "");
      throw new Error(`nginx stopped (${server.exitCode}):\n${errors}`);
    }
    const answer = await fetch(url, { redirect: "manual" }).catch(() => undefined);
    await answer?.arrayBuffer();
    if (answer !== undefined && ready(answer)) return;
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

async function selfSignedCertificate(
  prefix: string,
): Promise<{ certificate: string; key: string }> {
  const certificate = join(prefix, "veltaro.pem");
  const key = join(prefix, "veltaro.key");
  await run("openssl", [
    "req",
    "-x509",
    "-newkey",
    "rsa:2048",
    "-nodes",
    "-days",
    "2",
    "-keyout",
    key,
    "-out",
    certificate,
    "-subj",
    `/CN=${siteName}`,
    "-addext",
    `subjectAltName=DNS:${siteName},IP:127.0.0.1`,
  ]);
  return { certificate, key };
}

/**
 * Deploys the build as the README's Deploying says on Debian, against a copy of Debian's stock
 * configuration: nginx runs with its default site, the generated file goes to sites-available,
 * is linked from sites-enabled, the default site is removed, `nginx -t` passes and a reload
 * serves the app. With `tls`, the TLS lines are on, with a self-signed certificate made here.
 */
export async function deployOnDebianNginx(
  binary: string,
  root: string,
  upstream: string,
  options: { tls?: boolean } = {},
): Promise<RunningNginx> {
  const prefix = await mkdtemp(join(tmpdir(), "veltaro-nginx-"));
  const port = await freePort();
  const etc = await copyOfDebianConfiguration(prefix, port);
  const startLog = join(prefix, "log", "start.log");
  const nginx = (args: readonly string[]) => [
    "-e",
    startLog,
    "-c",
    join(etc, "nginx.conf"),
    ...args,
  ];
  const server = spawn(binary, nginx(["-g", "daemon off;"]), {
    stdio: ["ignore", "ignore", "inherit"],
  });
  const stop = async (): Promise<void> => {
    if (server.exitCode === null && server.pid !== undefined) {
      const ended = new Promise((done) => server.once("exit", done));
      process.kill(server.pid, "SIGTERM");
      await ended;
    }
    await rm(prefix, { recursive: true, force: true });
  };
  try {
    const plain = `http://127.0.0.1:${port}`;
    // Debian's default site answers first, as on a machine where nginx was just installed.
    await waitFor(`${plain}/`, (answer) => answer.ok, server, startLog);

    const tls = options.tls
      ? { ...(await selfSignedCertificate(prefix)), redirectPort: port }
      : undefined;
    const appPort = tls === undefined ? port : await freePort();
    const generated = await readFile(resolve(deployFolder(), "nginx.conf"), "utf8");
    const available = join(etc, "sites-available", "veltaro");
    await writeFile(
      available,
      siteForRun(generated, {
        port: appPort,
        root: resolve(root),
        upstream,
        ...(tls ? { tls } : {}),
      }),
    );
    await symlink(available, join(etc, "sites-enabled", "veltaro"));
    await unlink(join(etc, "sites-enabled", "default"));
    await run(binary, nginx(["-t", "-q"]));
    await run(binary, nginx(["-s", "reload"]));

    const origin = tls === undefined ? plain : `https://127.0.0.1:${appPort}`;
    // The reload has taken: the plain port answers as the generated site, not the default one.
    const reloaded =
      tls === undefined
        ? (answer: Response) => answer.headers.has("content-security-policy")
        : (answer: Response) => answer.status === 301;
    await waitFor(`${plain}/`, reloaded, server, startLog);
    return {
      origin,
      ...(tls === undefined ? {} : { redirectOrigin: plain, certificate: tls.certificate }),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/*
 * Runs a real nginx over a finished build for the end-to-end tests. `startNginx` finds the brotli
 * module, takes a free port, rewrites the generated site configuration for this run and writes it
 * beside a small main configuration in a temporary folder. It then spawns the process and polls it
 * until a request is answered or the process has exited. The caller gets the origin and a `stop`
 * function, which ends the process and deletes the folder.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir, userInfo } from "node:os";
import { delimiter, join, resolve } from "node:path";

/** Debian's nginx, on the PATH or where Debian puts it; undefined when it is not installed. */
export function nginxBinary(): string | undefined {
  // `/usr/sbin` is searched last, so a copy on the PATH wins.
  const folders = [...(process.env["PATH"] ?? "").split(delimiter), "/usr/sbin"];
  return folders.map((folder) => join(folder, "nginx")).find((path) => existsSync(path));
}

const brotliModules = [
  "/usr/lib/nginx/modules/ngx_http_brotli_static_module.so",
  "/usr/share/nginx/modules/ngx_http_brotli_static_module.so",
];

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
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * The build's own `deploy/nginx.conf` with the lines an operator changes (listen, root and the
 * proxy's upstream) set for this run; every other line stays as generated.
 */
export function siteForRun(generated: string, port: number, root: string, upstream: string) {
  const lines = generated.split("\n");
  // Counts the rewritten lines, so that a changed layout of the generated file fails here instead
  // of starting nginx with the wrong address, folder or upstream.
  const changed = { listen: 0, root: 0, proxy: 0 };
  const site = lines.map((line) => {
    if (/^ {4}listen \S+;$/.test(line)) {
      changed.listen += 1;
      return `    listen 127.0.0.1:${port};`;
    }
    if (/^ {4}root \S+;$/.test(line)) {
      changed.root += 1;
      return `    root ${root};`;
    }
    if (/^ +proxy_pass \S+;$/.test(line)) {
      changed.proxy += 1;
      return line.replace(/proxy_pass \S+;/, `proxy_pass ${upstream};`);
    }
    return line;
  });
  // `listen` and `root` must each be rewritten exactly once, while `proxy_pass` may stand in
  // several locations, all of which get the same upstream.
  if (changed.listen !== 1 || changed.root !== 1 || changed.proxy === 0) {
    throw new Error(`deploy/nginx.conf no longer has its listen, root and proxy_pass lines`);
  }
  return site.join("\n");
}

async function answers(origin: string, server: ChildProcess, log: string): Promise<void> {
  for (;;) {
    // A process that has exited can no longer answer, so this comes before each request. The log
    // goes into the message because `stop` deletes the folder that holds it.
    if (server.exitCode !== null) {
      const errors = await readFile(log, "utf8").catch(() => "");
      throw new Error(`nginx stopped at start (${server.exitCode}):\n${errors}`);
    }
    try {
      // Any HTTP status counts as an answer, since `fetch` rejects only when no response arrives;
      // a refused connection leads to another try after 50 ms.
      await fetch(`${origin}/sw.js`, { method: "HEAD" });
      return;
    } catch {
      await new Promise((wake) => setTimeout(wake, 50));
    }
  }
}

/**
 * Starts nginx in the foreground with a prefix of its own, serving `root` with the generated
 * site and handing the service's paths to `upstream`. Run as root, its workers keep the test's
 * account rather than nginx's default `nobody`, who could not read the build.
 */
export async function startNginx(
  binary: string,
  root: string,
  upstream: string,
): Promise<RunningNginx> {
  const module = brotliModules.find((path) => existsSync(path));
  if (module === undefined) {
    throw new Error("nginx has no brotli_static module: install libnginx-mod-http-brotli-static");
  }
  const prefix = await mkdtemp(join(tmpdir(), "veltaro-nginx-"));
  const port = await freePort();
  const generated = await readFile(resolve("deploy", "nginx.conf"), "utf8");
  await writeFile(join(prefix, "site.conf"), siteForRun(generated, port, resolve(root), upstream));
  // Keeps nginx's temporary files inside the prefix, so that they go when the prefix is removed.
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `  ${kind}_temp_path ${join(prefix, kind)};`)
    .join("\n");
  await writeFile(
    join(prefix, "nginx.conf"),
    [
      `load_module ${module};`,
      `user ${userInfo().username};`,
      "worker_processes 1;",
      "daemon off;",
      `pid ${join(prefix, "nginx.pid")};`,
      `error_log ${join(prefix, "error.log")} warn;`,
      "events { worker_connections 256; }",
      "http {",
      `  access_log ${join(prefix, "access.log")};`,
      temp,
      `  include ${join(prefix, "site.conf")};`,
      "}",
      "",
    ].join("\n"),
  );
  // With `daemon off` the spawned process is the nginx master itself, so its pid and exit code are
  // the ones `stop` and `answers` need.
  const server = spawn(binary, ["-p", prefix, "-c", join(prefix, "nginx.conf")], {
    stdio: ["ignore", "ignore", "inherit"],
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = async (): Promise<void> => {
    if (server.exitCode === null && server.pid !== undefined) {
      // Listening starts before the signal goes out, so the exit cannot be missed, and the folder
      // is deleted only after it.
      const ended = new Promise((done) => server.once("exit", done));
      process.kill(server.pid, "SIGTERM");
      await ended;
    }
    await rm(prefix, { recursive: true, force: true });
  };
  try {
    await answers(origin, server, join(prefix, "error.log"));
  } catch (error) {
    // The caller never receives `stop` when the start fails, so the process and folder are cleared
    // here.
    await stop();
    throw error;
  }
  return { origin, stop };
}

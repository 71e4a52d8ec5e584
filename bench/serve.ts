import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { readdir } from "node:fs/promises";
import { createServer } from "node:net";
import { join } from "node:path";

/** Debian's Chromium, or the one `CHROMIUM_PATH` names; never a downloaded one. */
export function chromiumPath(): string {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) return configured;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

export interface ServedApp {
  readonly origin: string;
  readonly outDir: string;
  stop(): void;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(origin: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (server.exitCode !== null) throw new Error("The reference service stopped at start");
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Nothing answers on ${origin}`);
}

/** The server compresses each file once; ask for all of them before anything is measured. */
async function warmUp(origin: string, outDir: string): Promise<void> {
  const names = await readdir(join(outDir, "assets"), { recursive: true });
  for (const encoding of ["br", "gzip"]) {
    await Promise.all(
      ["", "sw.js", ...names.map((name) => `assets/${name}`)].map(async (path) => {
        const answer = await fetch(`${origin}/${path}`, {
          headers: { "Accept-Encoding": encoding },
        });
        await answer.arrayBuffer();
      }),
    );
  }
}

/** Builds the app and serves it with the reference service, as `npm start` does. */
export async function buildAndServe(outDir: string): Promise<ServedApp> {
  // Its nginx file goes beside its own build, never over a deployment's deploy/.
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      // The reference service writes its plain date-times in UTC.
      VITE_SERVICE_TIME_ZONE: "UTC",
      DEPLOY_DIR: `${outDir}-deploy`,
    },
  });
  const port = await freePort();
  const server = spawn(
    "npx",
    ["tsx", "reference-service/src/main.ts", "--static", outDir, "--port", String(port)],
    { stdio: ["ignore", "ignore", "inherit"], detached: true },
  );
  const origin = `http://127.0.0.1:${port}`;
  let stopped = false;
  const stop = () => {
    if (stopped || server.pid === undefined || server.exitCode !== null) return;
    stopped = true;
    process.kill(-server.pid, "SIGTERM");
  };
  // The service runs in its own process group; it must not outlive the benchmark, however that
  // ends.
  process.once("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  try {
    await waitUntilServing(origin, server);
    await warmUp(origin, outDir);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, outDir, stop };
}

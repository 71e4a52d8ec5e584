import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
function chromiumPath(): string {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found: install it or set CHROMIUM_PATH");
}

/** A port nothing listens on now; asked of a child process, since the configuration is read synchronously. */
function freePort(): string {
  const probe =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ["-e", probe], { encoding: "utf8" }).trim();
}

// Several runs can share a machine: each takes a free port unless given one (E2E_PORT), which
// must then be free, and builds into its own folder, never the deployment's dist/ and deploy/.
// The workers read this file again: they inherit the choice through the environment.
process.env["E2E_PORT"] ??= freePort();
const port = Number.parseInt(process.env["E2E_PORT"], 10);
process.env["E2E_OUT_DIR"] ??= "dist-e2e";
const outDir = process.env["E2E_OUT_DIR"];
process.env["DEPLOY_DIR"] = `${outDir}-deploy`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env["CI"]),
  retries: 0,
  reporter: process.env["CI"] ? "list" : [["list"]],
  use: {
    ...devices["Pixel 7"],
    // A phone away from UTC, the reference service's zone, so that a time shown unconverted shows.
    timezoneId: "Asia/Riyadh",
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    // The reference service writes its plain date-times in UTC.
    command: `VITE_SERVICE_TIME_ZONE=UTC vite build --outDir ${outDir} && tsx reference-service/src/main.ts --static ${outDir} --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // A server already there is someone else's: the run fails rather than test it.
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "pipe",
  },
});

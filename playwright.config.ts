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

// Several runs can share a machine: each may pick its own port and build folder.
const port = Number.parseInt(process.env["E2E_PORT"] ?? "4399", 10);
const outDir = process.env["E2E_OUT_DIR"] ?? "dist";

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
    reuseExistingServer: !process.env["CI"],
    timeout: 120_000,
    stdout: "pipe",
  },
});

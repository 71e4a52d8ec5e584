import { type ChildProcess, execFile, spawn } from "node:child_process";
import { rm } from "node:fs/promises";
import { promisify } from "node:util";
import { securityOfSettings } from "../serving/serving_rules";
import { type ReferenceService, startReferenceService } from "../reference-service/src/server";
import { expect, test as base } from "./fixtures";
import { freePort } from "./nginx";
import { logIn } from "./support";

const run = promisify(execFile);
/** A build of its own, for a service on another origin, beside the run's own. */
const outDir = `${process.env["E2E_OUT_DIR"] ?? "dist-e2e"}-cross-origin`;

interface CrossOrigin {
  /** Serves the app only; the app calls the service on its own origin. */
  readonly app: ReferenceService;
  readonly serviceUrl: string;
}

/** `npm run service` as an operator starts it, once it says where it listens. */
async function startService(
  args: readonly string[],
): Promise<{ url: string; stop(): Promise<void> }> {
  // tsx itself, not through npx, which would leave the service running when it is stopped.
  const tsx = "node_modules/tsx/dist/cli.mjs";
  const child: ChildProcess = spawn(
    process.execPath,
    [tsx, "reference-service/src/main.ts", ...args],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const url = await new Promise<string>((done, fail) => {
    let printed = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      printed += chunk.toString("utf8");
      const listening = /listening on (\S+)/.exec(printed)?.[1];
      if (listening !== undefined) done(listening);
    });
    child.once("exit", (code) => fail(new Error(`the service stopped at start (${code})`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode !== null) return;
      const ended = new Promise((done) => child.once("exit", done));
      child.kill("SIGTERM");
      await ended;
    },
  };
}

const test = base.extend<object, { crossOrigin: CrossOrigin }>({
  crossOrigin: [
    // Playwright reads what a fixture needs from its first parameter: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const [appPort, servicePort] = [await freePort(), await freePort()];
      const appOrigin = `http://127.0.0.1:${appPort}`;
      const service = await startService([
        "--port",
        String(servicePort),
        "--allow-origin",
        appOrigin,
      ]);
      try {
        const settings = { VITE_SERVICE_HOST: service.url };
        await run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
          env: { ...process.env, ...settings, DEPLOY_DIR: `${outDir}-deploy` },
        });
        const app = await startReferenceService({
          port: appPort,
          staticDir: outDir,
          security: securityOfSettings(settings),
          controls: "off",
        });
        try {
          await provide({ app, serviceUrl: service.url });
        } finally {
          await app.close();
        }
      } finally {
        await service.stop();
        await rm(`${outDir}-deploy`, { recursive: true, force: true });
      }
    },
    { scope: "worker", timeout: 180_000 },
  ],
  baseURL: async ({ crossOrigin }, provide) => provide(crossOrigin.app.url),
});

test("an app built for a service on another origin logs in through it", async ({
  page,
  crossOrigin,
}) => {
  const login = page.waitForResponse(
    (response) => response.url() === `${crossOrigin.serviceUrl}/public/api/v1/login`,
  );
  await logIn(page);
  expect((await login).status()).toBe(200);
  await expect(
    page.getByRole("list", { name: "Signals" }).getByText("Open/Active").first(),
  ).toBeVisible();
});

import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { controlsSettingOf } from "./controls_setting";
import { allowOrigins } from "./cors";
import { demoAccounts, demoPassword } from "./demo_accounts";
import { startReferenceService } from "./server";

const repositoryRoot = fileURLToPath(new URL("../..", import.meta.url));

// The dev server's proxy passes the page's Origin on; only the dev server's own addresses may call.
let devOrigins: readonly string[] = [];
const service = await startReferenceService({
  port: 0,
  cors: allowOrigins(() => devOrigins),
  // Picture links point back through the dev server, which hands them on.
  publicUrl: () => devOrigins[0] ?? service.url,
  controls: controlsSettingOf(process.argv.includes("--controls")),
});

// The app talks to its own origin; Vite hands the service's paths on.
const toService = { target: service.url };
const vite = await createServer({
  root: repositoryRoot,
  server: {
    proxy: { "/public": toService, "/storage": toService, "/__reference": toService },
  },
});
await vite.listen();
const { local = [], network = [] } = vite.resolvedUrls ?? {};
devOrigins = [...local, ...network].map((address) => new URL(address).origin);

console.log(`Reference service on ${service.url}`);
vite.printUrls();
console.log("Demo accounts:");
for (const account of demoAccounts) {
  console.log(`  ${account.email} (${account.role}), password ${demoPassword()}`);
}

const stop = (): void => {
  void Promise.all([vite.close(), service.close()]).then(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);

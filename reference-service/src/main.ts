/*
 * Starts the service from the command line, prints where to reach it and which demo accounts
 * exist, and runs until a signal stops it.
 */
import { parseArgs } from "node:util";
import { securityOfTheBuild } from "./build_settings";
import { controlsSettingOf } from "./controls_setting";
import { demoAccounts, demoPassword } from "./demo_accounts";
import { startReferenceService } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    host: { type: "string", default: "127.0.0.1" },
    static: { type: "string" },
    controls: { type: "boolean" },
  },
});

/**
 * `--port` wins over the PORT variable, and 8080 applies only when neither is set. An empty text
 * is not skipped: it parses to NaN and ends the process with code 2.
 */
const port = Number.parseInt(values.port ?? process.env.PORT ?? "8080", 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port ?? process.env.PORT ?? ""}`);
  process.exit(2);
}

const service = await startReferenceService({
  port,
  host: values.host,
  security: securityOfTheBuild(),
  controls: controlsSettingOf(values.controls),
  ...(values.static === undefined ? {} : { staticDir: values.static }),
});

console.log(`Reference service listening on ${service.url}`);
if (values.static !== undefined) console.log(`Open ${service.url}/ in a browser.`);
console.log(`API base: ${service.url}/public/api/v1`);
console.log("Demo accounts:");
for (const account of demoAccounts) {
  console.log(`  ${account.email} (${account.role}), password ${demoPassword()}`);
}

const stop = (): void => {
  void service.close().then(() => process.exit(0));
};
// Each handler runs once, so repeating the same signal while closing falls back to Node's default
// and ends the process immediately.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);

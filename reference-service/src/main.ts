/*
 * Starts the reference service from the command line: it parses the options, settles the port,
 * starts the server, prints its address with the demo logins, and then runs until a signal stops
 * it. Bad options and a failed start both end in `fail` with exit code 2, while `--help` prints
 * the usage and exits with 0.
 */
import { parseArgs } from "node:util";
import { securityOfTheBuild } from "./build_settings";
import { controlsSettingOf } from "./controls_setting";
import { allowedOriginOf, allowOrigins } from "./cors";
import { demoAccounts, demoPassword } from "./demo_accounts";
import { startReferenceService } from "./server";

const usage = `Usage: npm run service -- [options]
  --port N            port to listen on (default: PORT or 8080; 0 picks a free one)
  --host H            address to listen on (default: 127.0.0.1)
  --static DIR        also serve a built app from DIR, as a production host would
  --controls          open the fault controls and request record under /__reference
  --allow-origin URL  let a page of this origin call the API (repeatable)
  --trust-proxy A     believe X-Forwarded-For from this proxy address or range (repeatable)
  --public-url URL    the address clients reach the service at, for its links
                      (default: the address it listens on)`;

/**
 * The `never` return type lets the compiler treat a call as the end of that path, so code after it
 * may rely on the checked values.
 */
function fail(message: string, withUsage = true): never {
  console.error(withUsage ? `${message}\n\n${usage}` : message);
  process.exit(2);
}

/**
 * `parseArgs` throws on an unknown option or a missing value; that message is shown with the usage
 * text.
 */
function options() {
  try {
    return parseArgs({
      options: {
        port: { type: "string" },
        host: { type: "string", default: "127.0.0.1" },
        static: { type: "string" },
        controls: { type: "boolean" },
        "allow-origin": { type: "string", multiple: true, default: [] },
        "trust-proxy": { type: "string", multiple: true, default: [] },
        "public-url": { type: "string" },
        help: { type: "boolean" },
      },
    }).values;
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
}

const values = options();
if (values.help === true) {
  console.log(usage);
  process.exit(0);
}

const portText = values.port ?? process.env.PORT ?? "8080";
/**
 * Digits are tested first because `Number` alone would accept "1e3" as 1000. Anything else becomes
 * NaN and fails the integer check, while "70000" passes here and is refused by the upper bound.
 */
const port = /^\d+$/.test(portText) ? Number(portText) : Number.NaN;
if (!Number.isInteger(port) || port > 65535) fail(`Not a port number: ${portText}`);

/**
 * Declared outside the `try` because the output and the shutdown below use it.
 */
let service;
try {
  const origins = values["allow-origin"].map(allowedOriginOf);
  const publicUrl = values["public-url"];
  service = await startReferenceService({
    port,
    host: values.host,
    security: securityOfTheBuild(),
    controls: controlsSettingOf(values.controls),
    cors: allowOrigins(() => origins),
    trustedProxies: values["trust-proxy"],
    ...(publicUrl === undefined ? {} : { publicUrl }),
    ...(values.static === undefined ? {} : { staticDir: values.static }),
  });
} catch (error) {
  // A wrong option value or a port already taken: nothing to serve.
  fail(error instanceof Error ? error.message : String(error), false);
}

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
// `once` drops the handler after its first run, so a second Ctrl+C gets the default action and
// ends the process even if closing hangs.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);

/*
 * Registers one suite per engine and runs the journeys in it against a single built and served
 * app. The outer hook builds and starts the app, an inner hook readies each engine, and each
 * journey opens a driver of its own and closes it whether it passed or not. What has to be stopped
 * is kept in `running`, which the hooks and the signal handlers share.
 */
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import { checkedAfterEachStep } from "./engine_driver";
import { engines, type ReadyEngine } from "./engines";
import { journeys } from "./journeys";
import { buildApp, ServedApp } from "./served_app";

// A missing engine is a broken CI machine, but only a gap on a developer's.
const inCi = [process.env["CI"], process.env["E2E_ENGINES_REQUIRED"]].some(Boolean);
const build = process.env["E2E_ENGINES_OUT_DIR"] ?? "dist-engines";
const screenshots = join("test-results", "engines");
/** Only a journey that hangs for good takes this long. */
const journeyCeiling = 5 * 60_000;

let app: ServedApp | undefined;
const running = new Set<{ stop(): Promise<void> }>();

async function stopAll(): Promise<void> {
  for (const started of running) {
    // Removed before the wait, so that a signal arriving while the last hook is stopping things
    // does not stop the same one twice.
    running.delete(started);
    await started.stop();
  }
}

// Stopped by a signal, the run still ends what it started.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void stopAll().finally(() => process.exit(1));
  });
}

before(async () => {
  buildApp(build);
  const served = await ServedApp.start(build);
  running.add(served);
  app = served;
});
after(stopAll);

for (const engine of engines) {
  const missing = engine.missing();
  if (missing !== undefined && !inCi) {
    console.log(`Skipping the journeys in ${engine.title}: ${missing}.`);
  }
  // In CI a missing engine is not skipped but gets one failing test; elsewhere the reason it is
  // missing becomes the skip message.
  void describe(engine.title, { skip: inCi ? false : (missing ?? false) }, () => {
    if (missing !== undefined) {
      void test("is installed", () => {
        throw new Error(missing);
      });
      return;
    }
    let ready: ReadyEngine | undefined;
    before(async () => {
      ready = await engine.ready();
      running.add(ready);
    });
    after(async () => {
      if (ready) running.delete(ready);
      await ready?.stop();
    });

    for (const [index, journey] of journeys.entries()) {
      const knownFault = engine.knownFaults?.[journey.id];
      void test(journey.name, { timeout: journeyCeiling, todo: knownFault ?? false }, async () => {
        if (!ready || !app) throw new Error(`${engine.title} is not ready`);
        const driver = await ready.open(app.url, join(screenshots, engine.name));
        const tolerated: RegExp[] = [];
        try {
          await journey.run({
            driver: checkedAfterEachStep(driver, tolerated),
            app,
            build,
            tolerate: (pattern) => tolerated.push(pattern),
          });
        } catch (error) {
          // What the page showed when it failed, beside the run's other pictures.
          await driver.screenshot(`failed-journey-${index + 1}`).catch(() => undefined);
          // Thrown again after the picture, whose own failure is swallowed so that it can't hide
          // this error.
          throw error;
        } finally {
          await driver.close();
        }
      });
    }
  });
}

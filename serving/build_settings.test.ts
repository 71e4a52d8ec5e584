/*
 * Checks that asking for the build's configuration throws when an environment setting is not a
 * whole number within its range.
 */
import { afterEach, describe, expect, it } from "vitest";
import configOf from "../vite.config";

const setting = "VITE_REFRESH_SECONDS";

// Keeps the bad value from reaching later tests in this process.
afterEach(() => {
  Reflect.deleteProperty(process.env, setting);
});

describe("a build with a wrong setting", () => {
  it("stops before it starts, naming the setting and the value", () => {
    process.env[setting] = "abc";
    expect(() => configOf({ command: "build", mode: "production" })).toThrow(
      'VITE_REFRESH_SECONDS="abc" is refused: it must be a whole number from 0 to 86400',
    );
  });
});

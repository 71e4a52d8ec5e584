import type { ControlsSetting } from "./server";

/**
 * The controls of a service started from the command line: open over HTTP only when asked for
 * with `--controls` or REFERENCE_CONTROLS=1, for browser tests that steer it; off otherwise.
 */
export function controlsSettingOf(flag: boolean | undefined): ControlsSetting {
  return flag === true || process.env["REFERENCE_CONTROLS"] === "1" ? "http" : "off";
}

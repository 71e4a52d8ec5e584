import { type BuildSettings, readBuildSettings } from "./build_settings";
import { serviceTimeZoneOf, serviceTimeZoneSetting } from "./service_time_zone";

/** Settings of the build, read from `VITE_*` variables (the build has refused wrong ones). */
export interface AppConfig extends BuildSettings {
  /**
   * The zone the service writes its plain date-times in; none: they are shown as written. A
   * zone this browser does not know counts as none rather than stopping the app.
   */
  readonly serviceTimeZone: string | undefined;
}

export const appConfig: AppConfig = {
  ...readBuildSettings(import.meta.env),
  serviceTimeZone: serviceTimeZoneOf(textSetting(import.meta.env[serviceTimeZoneSetting])),
};

function textSetting(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

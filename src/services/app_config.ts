import { type BuildSettings, readBuildSettings } from "./build_settings";

export type { FirebaseSettings } from "./build_settings";

/** Settings of the build, read from `VITE_*` variables (the build has refused wrong ones). */
export type AppConfig = BuildSettings;

export const appConfig: AppConfig = readBuildSettings(import.meta.env);

/*
 * Serves two fixed values from the demo data to anyone, reading neither request nor state.
 */
import { aboutUsHtml, appSettings } from "../demo_data/settings_texts";
import { success } from "../envelopes";
import { openRoute, type Route } from "./route";

export const settingsRoutes: readonly Route[] = [
  openRoute("GET", "/get_app_settings", () => success(appSettings)),
  openRoute("GET", "/app_settings_about_us", () => success(aboutUsHtml)),
];

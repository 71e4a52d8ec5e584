import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ShellTexts } from "./published";

const shellEnglish: TextTable<ShellTexts> = {
  appName: "Veltaro",
  retry: "Retry",
  loading: "Loading",
  back: "Back",
  close: "Close",
  serviceUnreachable: "The service cannot be reached.",
  pageNotLoaded: "This page could not be loaded.",
  newVersionReady: "A new version is ready.",
  reload: "Reload",
  refresh: "Refresh",
  refreshing: "Refreshing",
  support: "Support",
  httpsRequired: "This app must be opened over HTTPS.",
  somethingWentWrong: "An error occurred",
  error: "Something went wrong",
  pleaseLogIn: "Please log in",
  incompleteSettings: "Some settings could not be read, so they cannot be changed now.",
};

export default shellEnglish;

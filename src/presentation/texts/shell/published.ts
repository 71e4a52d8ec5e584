/** The texts of the app's shell and shared parts, as the app has always shown them. */
export const shellPublished = {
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
  /** A failure that carries no message, or no failure at all where one was expected. */
  somethingWentWrong: "حدث خطآ",
  // The failures the app words itself, one per kind of `OwnFailure`.
  error: "error",
  pleaseLogIn: "من فضلك سجل الدخول",
  incompleteSettings: "Some settings could not be read, so they cannot be changed now.",
};

export type ShellTexts = typeof shellPublished;

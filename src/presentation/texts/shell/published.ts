/** The texts of the app's shell and shared parts, as the app has always shown them. */
export const shellPublished = {
  retry: "Retry",
};

export type ShellTexts = typeof shellPublished;

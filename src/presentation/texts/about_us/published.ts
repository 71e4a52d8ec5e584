/** The texts of the about-us page, as the app has always shown them. */
export const aboutUsPublished = {
  title: "من نحن",
};

export type AboutUsTexts = typeof aboutUsPublished;

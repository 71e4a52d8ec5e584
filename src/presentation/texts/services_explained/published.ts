/** The texts of the services explanation, as the app has always shown them. */
export const servicesExplainedPublished = {
  title: "Services",
  failed: "The explanation of our services could not be loaded",
};

export type ServicesExplainedTexts = typeof servicesExplainedPublished;

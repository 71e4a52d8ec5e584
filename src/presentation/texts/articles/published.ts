/** The texts of the learning articles' screens, as the app has always shown them. */
export const articlesPublished = {
  title: "Learnings",
  loading: "Loading learnings",
  failed: "Could not load the learnings",
  noData: "Sorry no data found",
  refreshFailed: "The learnings could not be refreshed.",
  categories: "Categories",
  subCategories: "Subcategories",
  articles: "Articles",
};

export type ArticlesTexts = typeof articlesPublished;

/*
 * English wording for the learning articles' screens; it says "articles" in the loading and
 * failure texts where the published table says "learnings".
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ArticlesTexts } from "./published";

const articlesEnglish: TextTable<ArticlesTexts> = {
  title: "Learning",
  loading: "Loading articles",
  failed: "Could not load the articles",
  noData: "Sorry, no data found",
  refreshFailed: "The articles could not be refreshed.",
  categories: "Categories",
  subCategories: "Subcategories",
  articles: "Articles",
};

export default articlesEnglish;

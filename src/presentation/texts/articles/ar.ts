/*
 * Arabic wording for the learning articles' screens, where `failed` covers a first load and
 * `refreshFailed` a later refresh.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ArticlesTexts } from "./published";

const articlesArabic: TextTable<ArticlesTexts> = {
  title: "التعليم",
  loading: "جارٍ تحميل المقالات",
  failed: "تعذّر تحميل المقالات",
  noData: "عذرًا، لا توجد بيانات",
  refreshFailed: "تعذّر تحديث المقالات.",
  categories: "الفئات",
  subCategories: "الفئات الفرعية",
  articles: "المقالات",
};

export default articlesArabic;

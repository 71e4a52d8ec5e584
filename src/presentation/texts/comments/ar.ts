/*
 * Arabic texts for comments, with separate wording for an empty list, a failed load, a failed
 * refresh and a further page loading.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { CommentsTexts } from "./published";

const commentsArabic: TextTable<CommentsTexts> = {
  heading: "التعليقات",
  loading: "جارٍ تحميل التعليقات",
  none: "لا توجد تعليقات بعد",
  failed: "تعذّر تحميل التعليقات.",
  refreshFailed: "تعذّر تحديث التعليقات.",
  loadingMore: "جارٍ تحميل المزيد من التعليقات",
  lastUpdated: "آخر التعليقات",
  untitled: "بلا عنوان",
};

export default commentsArabic;

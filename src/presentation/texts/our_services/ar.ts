/*
 * Arabic texts for the services' list and details screens. `loading`, `loadingPage` and
 * `loadingMore` are separate keys with their own wording, as are `noCategories` and `none` for the
 * two empty cases.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { OurServicesTexts } from "./published";

const ourServicesArabic: TextTable<OurServicesTexts> = {
  title: "خدماتنا",
  loading: "جارٍ تحميل الخدمات",
  failed: "تعذّر تحميل الخدمات",
  noCategories: "عذرًا، لا توجد خدمات بعد",
  categories: "الفئات",
  subCategories: "الفئات الفرعية",
  services: "الخدمات",
  detailsTab: "التفاصيل",
  historyTab: "السجل",
  commentsTab: "التعليقات",
  loadingPage: "جارٍ تحميل البيانات",
  none: "لا توجد خدمات بعد",
  loadingMore: "جارٍ التحميل",
  refreshFailed: "تعذّر تحديث الخدمات.",
  detailsTitle: "الخدمات",
  untitled: "خدمة بلا عنوان",
};

export default ourServicesArabic;

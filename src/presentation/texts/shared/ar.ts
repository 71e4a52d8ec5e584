import type { TextTable } from "@/presentation/texts/text_catalog";
import type { SharedTexts } from "./published";

const sharedArabic: TextTable<SharedTexts> = {
  refresh: "تحديث",
  refreshing: "جارٍ التحديث",
  support: "الدعم",
  video: "فيديو",
  pictureUnavailable: "الصورة غير متاحة",
  videoUnavailable: "هذا الفيديو غير متاح",
  playVideo: "تشغيل الفيديو: {title}",
  videoTitled: "فيديو: {title}",
  formattingNotLoaded: "تعذّر تحميل التنسيق.",
  comment: "تعليق",
  commentDate: "التاريخ: {date}",
  commentTitle: "العنوان: ",
};

export default sharedArabic;

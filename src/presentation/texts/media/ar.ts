/*
 * Arabic texts shared by pictures, videos, rich text and comments; `{title}` and `{date}` must
 * keep their Latin names to be filled.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { MediaTexts } from "./published";

const mediaArabic: TextTable<MediaTexts> = {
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

export default mediaArabic;

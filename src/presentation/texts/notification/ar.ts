/*
 * Arabic texts for the notification settings and their guest page; `on` and `off` are worded as
 * "yes" and "no" rather than translated literally.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { NotificationTexts } from "./published";

const notificationArabic: TextTable<NotificationTexts> = {
  title: "الإشعارات",
  edit: "تعديل",
  save: "حفظ",
  saving: "جارٍ الحفظ",
  notRefreshed: "تعذّر تحديث إعدادات الإشعارات.",
  signals: "الإشارات",
  articles: "المقالات",
  notify: "إشعار",
  on: "نعم",
  off: "لا",
  guestInvitation: "من فضلك سجّل الدخول للاشتراك في الإشعارات",
  login: "تسجيل الدخول",
};

export default notificationArabic;

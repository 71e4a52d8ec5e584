/*
 * Arabic texts for the see-more menu, its logout entry and the account deletion dialog. `delete`
 * and `deleteConfirm` read the same but are separate keys, so either can change alone.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { SeeMoreTexts } from "./published";

const seeMoreArabic: TextTable<SeeMoreTexts> = {
  learning: "التعليم",
  notifications: "الإشعارات",
  ourServices: "خدماتنا",
  aboutUs: "من نحن",
  contactUs: "تواصل معنا",
  more: "المزيد",
  logout: "تسجيل الخروج",
  loggingOut: "جارٍ تسجيل الخروج",
  anonymous: "مستخدم بلا اسم",
  guest: "زائر",
  delete: "حذف",
  deleteTitle: "حذف الحساب",
  deleteQuestion: "هل تؤكد حذف الحساب؟",
  deleteConfirm: "حذف",
  deleteBack: "رجوع",
  deleting: "جارٍ الحذف",
};

export default seeMoreArabic;

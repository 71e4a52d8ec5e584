/*
 * Arabic placeholder and validation messages for form fields; the 8 in `shortPassword` is plain
 * text, so it has to follow the rule by hand.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { FieldsTexts } from "./published";

const fieldsArabic: TextTable<FieldsTexts> = {
  placeholder: "اكتب هنا",
  invalidName: "أدخل اسمًا صحيحًا",
  invalidEmail: "أدخل بريدًا إلكترونيًا صحيحًا",
  invalidNumber: "أدخل رقمًا صحيحًا",
  emptyContent: "هذا الحقل مطلوب",
  shortPassword: "8 أحرف على الأقل",
  differentPassword: "أدخل كلمة المرور نفسها",
};

export default fieldsArabic;

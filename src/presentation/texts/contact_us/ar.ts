/*
 * Arabic texts for the contact form: its field labels, the button, and the sending and sent
 * messages.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ContactUsTexts } from "./published";

const contactUsArabic: TextTable<ContactUsTexts> = {
  title: "تواصل معنا",
  name: "الاسم",
  email: "البريد الإلكتروني",
  message: "رسالتك",
  submit: "إرسال",
  sending: "جارٍ الإرسال",
  sent: "تم إرسال الرسالة بنجاح",
};

export default contactUsArabic;

/*
 * Arabic texts for the login screen, covering the form, its links, the progress text and the
 * notices for an ended session or a deleted account.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { LoginTexts } from "./published";

const loginArabic: TextTable<LoginTexts> = {
  title: "تسجيل الدخول",
  email: "البريد الإلكتروني",
  password: "كلمة المرور",
  login: "دخول",
  loginAsGuest: "الدخول كزائر",
  forgotPassword: "نسيت كلمة المرور؟",
  resetIt: "استعادتها",
  createAccount: "إنشاء حساب",
  loggingIn: "جارٍ الدخول",
  sessionEnded: "انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.",
  accountDeleted: "تم حذف حسابك.",
};

export default loginArabic;

/*
 * Arabic wording for registration and password recovery, keyed like the published table. Both
 * imports are type-only and vanish when compiled, so this module brings no published text with it
 * when it is loaded.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { AccountTexts } from "./published";

/**
 * Keep `{address}` in `linkEmailed` exactly as spelled: it marks where the e-mail address goes,
 * and the words around it may move freely.
 */
const accountArabic: TextTable<AccountTexts> = {
  registration: "إنشاء حساب",
  alreadyHaveAccount: "لديك حساب بالفعل؟",
  login: "تسجيل الدخول",
  fullName: "الاسم الكامل",
  phoneNumber: "رقم الهاتف",
  email: "البريد الإلكتروني",
  password: "كلمة المرور",
  confirmPassword: "تأكيد كلمة المرور",
  gender: "الجنس",
  male: "ذكر",
  female: "أنثى",
  agreedToTerms: "أوافق على الشروط والأحكام",
  agreeToTermsFirst: "يُرجى الموافقة على الشروط والأحكام",
  submit: "إرسال",
  registering: "جارٍ التسجيل",
  country: "الدولة / المدينة",
  selectCountry: "اختر الدولة",
  loadingCountries: "جارٍ تحميل الدول",
  noCountry: "لا توجد دولة مطابقة",
  countriesNotLoaded: "تعذّر تحميل الدول.",
  openList: "فتح",
  closeList: "إغلاق",
  clearChoice: "مسح",
  logo: "الشعار",
  forgetPassword: "نسيت كلمة المرور",
  submitting: "جارٍ الإرسال",
  resetPassword: "إعادة تعيين كلمة المرور",
  reset: "إعادة التعيين",
  linkEmailed:
    "أرسلنا رابطًا لإعادة تعيين كلمة المرور إلى {address}. افتحه لاختيار كلمة مرور جديدة.",
  chooseThroughLink: "اختر كلمة المرور الجديدة من خلال الرابط الموجود في البريد الإلكتروني.",
};

/**
 * `import("./ar")` in index.ts resolves to a module that holds this table under `default`.
 */
export default accountArabic;

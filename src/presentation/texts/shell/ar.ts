import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ShellTexts } from "./published";

const shellArabic: TextTable<ShellTexts> = {
  appName: "Veltaro",
  retry: "إعادة المحاولة",
  loading: "جارٍ التحميل",
  back: "رجوع",
  close: "إغلاق",
  serviceUnreachable: "تعذّر الوصول إلى الخدمة.",
  pageNotLoaded: "تعذّر تحميل هذه الصفحة.",
  newVersionReady: "يتوفر إصدار جديد.",
  reload: "إعادة التحميل",
  refresh: "تحديث",
  refreshing: "جارٍ التحديث",
  support: "الدعم",
  httpsRequired: "يجب فتح هذا التطبيق عبر اتصال آمن (HTTPS).",
  somethingWentWrong: "حدث خطأ",
  error: "خطأ",
  pleaseLogIn: "من فضلك سجّل الدخول",
  incompleteSettings: "تعذّرت قراءة بعض الإعدادات، لذا لا يمكن تغييرها الآن.",
};

export default shellArabic;

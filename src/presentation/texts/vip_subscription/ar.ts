import type { TextTable } from "@/presentation/texts/text_catalog";
import type { VipSubscriptionTexts } from "./published";

const vipSubscriptionArabic: TextTable<VipSubscriptionTexts> = {
  title: "اشترك الآن",
  defaultIntroduction: "اشترك الآن",
  name: "الاسم",
  email: "البريد الإلكتروني",
  phone: "رقم الهاتف",
  send: "إرسال الطلب",
  sending: "جارٍ الإرسال",
  sent: "تم إرسال طلب الاشتراك بنجاح",
};

export default vipSubscriptionArabic;

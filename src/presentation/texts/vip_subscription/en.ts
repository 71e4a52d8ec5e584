import type { TextTable } from "@/presentation/texts/text_catalog";
import type { VipSubscriptionTexts } from "./published";

const vipSubscriptionEnglish: TextTable<VipSubscriptionTexts> = {
  title: "Subscribe now",
  defaultIntroduction: "Subscribe now",
  name: "Name",
  email: "Email address",
  phone: "Phone number",
  send: "Send request",
  sending: "Submitting",
  sent: "Subscription request submitted successfully",
};

export default vipSubscriptionEnglish;

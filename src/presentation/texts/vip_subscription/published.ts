/** The texts of the VIP subscription request, as the app has always shown them. */
export const vipSubscriptionPublished = {
  title: "اشترك الان",
  /** The introduction of the form while the service has given none. */
  defaultIntroduction: "اشترك الان",
  name: "Name",
  email: "Email Address",
  phone: "Phone Number",
  send: "Send Request",
  sending: "submitting ",
  sent: "Subscription request submitted successfully",
};

export type VipSubscriptionTexts = typeof vipSubscriptionPublished;

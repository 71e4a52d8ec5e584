/** The settings texts the service's editors maintain, in Arabic as the app shows them. */

export const highRiskAnnouncement =
  "تنبيه: توصيات هذا القسم عالية المخاطر وقد تؤدي إلى خسارة جزء كبير من رأس المال. " +
  "يرجى الالتزام بإدارة المخاطر وعدم المخاطرة بأكثر مما تستطيع تحمل خسارته.";

/**
 * An HTML fragment, unlike the plain text of `highRiskAnnouncement`; `appSettings` reuses both
 * constants, so an edit here also changes `about_us` there.
 */
export const aboutUsHtml =
  "<h2>من نحن</h2>" +
  "<p>فيلتارو منصة متخصصة في تحليل الأسواق المالية وتقديم توصيات التداول في العملات " +
  "والعملات الرقمية والأسهم والسلع.</p>" +
  "<p>يتابع فريقنا من المحللين المعتمدين الأسواق يوميًا ليقدم توصيات واضحة بنقاط دخول " +
  "وأهداف ووقف خسارة محددة.</p>";

/**
 * Mixes HTML fragments (`services_info_title`, `contact_title`, `about_us`) with plain strings, so
 * the values cannot all be rendered the same way. `as const` makes the properties read-only for
 * the type checker but does not freeze the object at run time.
 */
export const appSettings = {
  services_info_title:
    "<h2>خدماتنا</h2><p>نقدم لكم مجموعة من الخدمات التي تساعدكم على اتخاذ قرارات تداول " +
    "مدروسة: توصيات يومية، ومتابعة مستمرة للصفقات، ودورات تدريبية للمبتدئين والمحترفين.</p>",
  vip_form_message: "اشترك في باقة VIP واحصل على توصيات حصرية ومتابعة مباشرة مع فريق المحللين.",
  nonvip_message: "هذا المحتوى متاح لمشتركي VIP فقط، اشترك الآن لمشاهدة جميع التوصيات.",
  contact_title:
    "<p>يسعدنا تواصلكم معنا على مدار الساعة عبر البريد الإلكتروني " +
    '<a href="mailto:support@veltaro.test">support@veltaro.test</a> أو من خلال النموذج أعلاه.</p>',
  about_us: aboutUsHtml,
  high_risk: highRiskAnnouncement,
  whatsapp_number: "+966500000000",
  telegram_link: "https://t.me/veltaro_signals",
} as const;

/** The texts of the notification settings and of their guest page, as the app has always shown them. */
export const notificationPublished = {
  title: "التنبيهات",
  edit: "Edit",
  save: "Save",
  saving: "Loading ",
  notRefreshed: "The notification settings could not be refreshed.",
  signals: "Signals ",
  articles: "Articles ",
  /** Names the switch of a category that has no name. */
  notify: "Notify",
  on: "On",
  off: "Off",
  guestInvitation: "من فضلك سجل الدخول للاشتراك في التنبيهات",
  login: "تسجيل الدخول",
};

export type NotificationTexts = typeof notificationPublished;

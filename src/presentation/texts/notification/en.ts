/*
 * English texts for the notification settings and guest page. The title, invitation and login
 * label are Arabic in the published table, and `saving` there reads "Loading ".
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { NotificationTexts } from "./published";

const notificationEnglish: TextTable<NotificationTexts> = {
  title: "Notifications",
  edit: "Edit",
  save: "Save",
  saving: "Saving",
  notRefreshed: "The notification settings could not be refreshed.",
  signals: "Signals",
  articles: "Articles",
  notify: "Notify",
  on: "On",
  off: "Off",
  guestInvitation: "Please log in to subscribe to notifications",
  login: "Log in",
};

export default notificationEnglish;

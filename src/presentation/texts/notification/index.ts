/*
 * Builds the notification settings' catalog, keeping both translations out of the static imports.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type NotificationTexts, notificationPublished } from "./published";

export const notificationTexts = textCatalog<NotificationTexts>(notificationPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});

/*
 * English texts for the see-more menu, logout and account deletion; `loggingOut` and `deleting`
 * are the progress wordings that go with `logout` and `delete`, and `anonymous` is distinct from
 * `guest`.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { SeeMoreTexts } from "./published";

const seeMoreEnglish: TextTable<SeeMoreTexts> = {
  learning: "Learning",
  notifications: "Notifications",
  ourServices: "Our services",
  aboutUs: "About us",
  contactUs: "Contact us",
  more: "More",
  logout: "Log out",
  loggingOut: "Logging out",
  anonymous: "Anonymous",
  guest: "Guest",
  delete: "Delete",
  deleteTitle: "Delete account",
  deleteQuestion: "Do you confirm deleting the account?",
  deleteConfirm: "Delete",
  deleteBack: "Back",
  deleting: "Deleting",
};

export default seeMoreEnglish;

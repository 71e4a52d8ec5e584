/** The texts of See more and its deletion question, as the app has always shown them. */
export const seeMorePublished = {
  learning: "التعليم",
  notifications: "الاشعارات",
  ourServices: "خدماتنا",
  aboutUs: "من نحن",
  contactUs: "تواصل معنا ",
  /** Names the list of entries. */
  more: "المزيد",
  logout: "تسجيل الخروج",
  loggingOut: "Logging out",
  /** Stands for the name of an account that has none. */
  anonymous: "Anonymous",
  /** Stands for the e-mail address of a guest. */
  guest: "Guest",
  delete: "Delete",
  deleteTitle: "مسح الحساب",
  deleteQuestion: "تاكيد مسح الحساب",
  deleteConfirm: "مسح",
  deleteBack: "رجوع",
  deleting: "جاري المسح",
};

export type SeeMoreTexts = typeof seeMorePublished;

const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

/**
 * The language attributes of a text from the service: an Arabic text is marked so that screen
 * readers read it in Arabic and it runs right to left; any other keeps the page's.
 */
export function textDirection(text: string | undefined): { lang?: "ar"; dir?: "rtl" } {
  return text !== undefined && arabicLetter.test(text) ? { lang: "ar", dir: "rtl" } : {};
}

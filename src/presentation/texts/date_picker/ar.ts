/*
 * Arabic labels for the two actions of the date filter's calendar.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { DatePickerTexts } from "./published";

const datePickerArabic: TextTable<DatePickerTexts> = {
  close: "إغلاق",
  confirm: "تأكيد",
};

export default datePickerArabic;

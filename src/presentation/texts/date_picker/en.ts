/*
 * English labels for the calendar's two actions, worded like the published ones.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { DatePickerTexts } from "./published";

const datePickerEnglish: TextTable<DatePickerTexts> = {
  close: "Close",
  confirm: "Confirm",
};

export default datePickerEnglish;

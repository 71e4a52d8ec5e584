/*
 * English placeholder and validation messages for form fields. The minimum of 8 characters is
 * written out here and in the other two tables, so change them together.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { FieldsTexts } from "./published";

const fieldsEnglish: TextTable<FieldsTexts> = {
  placeholder: "Please enter here",
  invalidName: "Enter a valid name",
  invalidEmail: "Enter a valid e-mail address",
  invalidNumber: "Enter a valid number",
  emptyContent: "This field is required",
  shortPassword: "At least 8 characters",
  differentPassword: "Enter the same password",
};

export default fieldsEnglish;

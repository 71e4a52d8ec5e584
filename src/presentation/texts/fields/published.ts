/** The texts of the forms' fields and of their input rules, as the app has always shown them. */
export const fieldsPublished = {
  placeholder: "Please enter here",
  invalidName: "Enter a valid name",
  invalidEmail: "Enter a valid Email",
  invalidNumber: "Enter a valid number",
  emptyContent: "Enter a valid content",
  shortPassword: "At least 8 characters",
  differentPassword: "Enter same password",
};

export type FieldsTexts = typeof fieldsPublished;

/*
 * English texts for the contact form; `title` is English here, and `sending` drops the published
 * text's trailing space.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ContactUsTexts } from "./published";

const contactUsEnglish: TextTable<ContactUsTexts> = {
  title: "Contact us",
  name: "Name",
  email: "Email address",
  message: "Your message",
  submit: "Submit",
  sending: "Submitting",
  sent: "Message submitted successfully",
};

export default contactUsEnglish;

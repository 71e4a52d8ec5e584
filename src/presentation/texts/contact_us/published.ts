/** The texts of the contact form, as the app has always shown them. */
export const contactUsPublished = {
  title: "تواصل معنا",
  name: "Name",
  email: "Email Address",
  message: "Your message",
  submit: "Submit",
  sending: "submitting ",
  sent: "Message submitted successfully",
};

export type ContactUsTexts = typeof contactUsPublished;

/*
 * English wording for registration and password recovery, loaded on demand through index.ts. It is
 * a table apart from the published one, which is mostly English too but shows `registering` in
 * Arabic.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { AccountTexts } from "./published";

/**
 * Changing a text here leaves the published wording as it is: `alreadyHaveAccount`, for one,
 * differs between the two. `{address}` in `linkEmailed` has to keep its spelling, since
 * placeholders are matched by name.
 */
const accountEnglish: TextTable<AccountTexts> = {
  registration: "Registration",
  alreadyHaveAccount: "Already have an account?",
  login: "Log in",
  fullName: "Full name",
  phoneNumber: "Phone number",
  email: "Email",
  password: "Password",
  confirmPassword: "Confirm password",
  gender: "Gender",
  male: "Male",
  female: "Female",
  agreedToTerms: "I have agreed to the terms and conditions",
  agreeToTermsFirst: "Please agree to the terms and conditions",
  submit: "Submit",
  registering: "Registering",
  country: "Country / City",
  selectCountry: "Select a country",
  loadingCountries: "Loading the countries",
  noCountry: "No country",
  countriesNotLoaded: "The countries could not be loaded.",
  openList: "Open",
  closeList: "Close",
  clearChoice: "Clear",
  logo: "LOGO",
  forgetPassword: "Forgot password",
  submitting: "Submitting",
  resetPassword: "Reset password",
  reset: "Reset",
  linkEmailed:
    "We have e-mailed a link to reset your password to {address}. Open it to choose a new password.",
  chooseThroughLink: "Choose your new password through the link in the e-mail.",
};

export default accountEnglish;

/** The texts of registration and password recovery, as the app has always shown them. */
export const accountPublished = {
  registration: "Registration",
  alreadyHaveAccount: "Already you have an account?",
  login: "Login",
  fullName: "Full Name",
  phoneNumber: "Phone Number",
  email: "Email",
  password: "Password",
  confirmPassword: "Confirm password",
  gender: "Gender",
  male: "Male",
  female: "Female",
  agreedToTerms: "I have agreed to the terms and conditions",
  agreeToTermsFirst: "Please agree to terms & conditions",
  submit: "Submit",
  registering: "جاري التسجيل",
  country: "Country / City",
  selectCountry: "Select Country",
  loadingCountries: "Loading the countries",
  noCountry: "No country",
  countriesNotLoaded: "The countries could not be loaded.",
  // The country list's buttons, named as the component library names them.
  openList: "Open",
  closeList: "Close",
  clearChoice: "Clear",
  /** The plain square that stands for the logo on the password screens. */
  logo: "LOGO",
  forgetPassword: "Forget Password",
  submitting: "submitting",
  resetPassword: "Reset Password",
  reset: "Reset",
  /** `{address}` is the e-mail address the link was sent to. */
  linkEmailed:
    "We have e-mailed a link to reset your password to {address}. Open it to choose a new password.",
  chooseThroughLink: "Choose your new password through the link in the e-mail.",
};

export type AccountTexts = typeof accountPublished;

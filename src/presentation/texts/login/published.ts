/** The texts of the login screen, as the app has always shown them. */
export const loginPublished = {
  title: "Log in",
  email: "Email",
  password: "Password",
  login: "Login",
  loginAsGuest: "Login as a guest",
  forgotPassword: "Forget Your Password ?",
  resetIt: "Reset it",
  createAccount: "Create Account?",
  loggingIn: "جاري الدخول",
  sessionEnded: "Your session has ended. Please log in again.",
  accountDeleted: "Your account was deleted.",
};

export type LoginTexts = typeof loginPublished;

/*
 * English texts for the login screen; `loggingIn` is English here though Arabic in the published
 * table, and `title` and `login` share one wording but remain separate keys.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { LoginTexts } from "./published";

const loginEnglish: TextTable<LoginTexts> = {
  title: "Log in",
  email: "Email",
  password: "Password",
  login: "Log in",
  loginAsGuest: "Continue as a guest",
  forgotPassword: "Forgot your password?",
  resetIt: "Reset it",
  createAccount: "Create an account",
  loggingIn: "Logging in",
  sessionEnded: "Your session has ended. Please log in again.",
  accountDeleted: "Your account was deleted.",
};

export default loginEnglish;

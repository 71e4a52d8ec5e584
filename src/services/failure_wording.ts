import type { OwnFailure } from "./failure";

/**
 * The default wording of the failures the app raises below its screens, as the app has always
 * worded them. The screens show each in the chosen language from their text tables; this table
 * is the one they take the default from, so the wording lives in one place.
 */
export const ownFailureWording: Readonly<Record<OwnFailure, string>> = {
  error: "error",
  pleaseLogIn: "من فضلك سجل الدخول",
  incompleteSettings: "Some settings could not be read, so they cannot be changed now.",
};

/** The text for a failure that carries no message of its own, or for none at all. */
export const generalFailureWording = "حدث خطآ";

import { isValidEmailAddress } from "./email_address";

export type ValidationMessage = string | undefined;

/** Digits with an optional sign, fraction and exponent; the whole text, blanks trimmed. */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isBlank(value: string): boolean {
  return value.trim().length === 0;
}

/** The input rules of every form: no message when the input is accepted, else the message. */
export const Validators = {
  validateName(value: string): ValidationMessage {
    return isBlank(value) ? "Enter a valid name" : undefined;
  },

  /** The address is checked untrimmed: a blank around it is an error the user can see and fix. */
  validateMail(value: string): ValidationMessage {
    return isBlank(value) || !isValidEmailAddress(value) ? "Enter a valid Email" : undefined;
  },

  /**
   * A decimal floating-point number, blanks around it allowed. Only the decimal form is read:
   * "NaN", "Infinity" and other spelled-out values are refused, as no phone number looks like
   * them; a decimal too large for a double (1e999) is still a decimal number and passes.
   */
  validateNumber(value: string): ValidationMessage {
    const text = value.trim();
    return text.length === 0 || !decimalNumber.test(text) || Number.isNaN(Number(text))
      ? "Enter a valid number"
      : undefined;
  },

  validateNonEmptyText(value: string): ValidationMessage {
    return isBlank(value) ? "Enter a valid content" : undefined;
  },

  /** The length counts the blanks the user typed, since they are part of the password. */
  validatePassword(value: string): ValidationMessage {
    return isBlank(value) || value.length < 8 ? "At least 8 characters" : undefined;
  },

  validateReEnterPassword(value: string, password: string): ValidationMessage {
    return value === password ? undefined : "Enter same password";
  },
} as const;

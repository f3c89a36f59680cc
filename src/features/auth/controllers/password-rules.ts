import { isEmailAddress, isValidReferCode } from "@/features/auth/controllers/sign-in-rules";

/** The shortest password the account takes. */
export const MIN_PASSWORD_LENGTH = 8;

/** The new-password step's checks on the trimmed texts; the message key of the first failure. */
export function newPasswordError(password: string, confirmation: string): string | null {
  if (password === "") return "enter_password";
  if (password.length < MIN_PASSWORD_LENGTH) return "password_should_be";
  if (password !== confirmation) return "confirm_password_does_not_matched";
  return null;
}

/** The sign-up form's texts, trimmed, and what the phone check said of the number. */
export interface SignUpTexts {
  name: string;
  email: string;
  phone: string;
  phoneIsValid: boolean;
  password: string;
  confirmation: string;
  referCode: string;
}

/** The sign-up checks in their order; the message key of the first failure. */
export function signUpRuleError(texts: SignUpTexts): string | null {
  if (texts.name === "") return "please_enter_your_name";
  if (texts.email === "") return "enter_email_address";
  if (!isEmailAddress(texts.email)) return "enter_a_valid_email_address";
  if (texts.phone === "") return "enter_phone_number";
  if (!texts.phoneIsValid) return "invalid_phone_number";
  if (texts.password === "") return "enter_password";
  if (texts.password.length < MIN_PASSWORD_LENGTH) return "password_should_be";
  if (texts.password !== texts.confirmation) return "confirm_password_does_not_matched";
  if (!isValidReferCode(texts.referCode)) return "invalid_refer_code";
  return null;
}

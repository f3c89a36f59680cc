import { ValidateCheck } from "@/common/widgets/validate-check";
import { CentralizeLoginType } from "@/helper/login-method-helper";

/** The parts a sign-in layout is made of. */
export interface SignInBlocks {
  /** The password form. */
  manualForm: boolean;
  /** The one-time-code form. */
  otpForm: boolean;
  /** A button or card that switches to the one-time-code form. */
  otpButton: boolean;
  /** The social buttons as the whole layout. */
  socialFull: boolean;
  /** The row of social icons under the password form. */
  socialCompact: boolean;
}

const none: SignInBlocks = {
  manualForm: false,
  otpForm: false,
  otpButton: false,
  socialFull: false,
  socialCompact: false,
};

/** Which parts each layout shows. */
export function signInBlocks(type: CentralizeLoginType): SignInBlocks {
  switch (type) {
    case CentralizeLoginType.otp:
      return { ...none, otpForm: true };
    case CentralizeLoginType.manual:
      return { ...none, manualForm: true };
    case CentralizeLoginType.social:
      return { ...none, socialFull: true };
    case CentralizeLoginType.manualAndSocial:
      return { ...none, manualForm: true, socialCompact: true };
    case CentralizeLoginType.manualAndSocialAndOtp:
      return { ...none, manualForm: true, otpButton: true, socialCompact: true };
    case CentralizeLoginType.otpAndSocial:
      return { ...none, socialFull: true, otpButton: true };
    case CentralizeLoginType.manualAndOtp:
      return { ...none, manualForm: true, otpButton: true };
  }
}

/** What the identifier field holds after a change, and whether it is typed as a phone number. */
export function identifierChange(
  text: string,
  isNumberLogin: boolean,
): { text: string; isNumberLogin: boolean } {
  if (text === "") return { text, isNumberLogin: false };
  if (/^\+?\d+$/.test(text)) return { text: text.replaceAll("+", ""), isNumberLogin: true };
  if (text.includes("@")) return { text, isNumberLogin: false };
  return { text, isNumberLogin };
}

const emailAddress =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const phoneLike = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** An e-mail address as the sign-in form accepts it: the domain needs a full stop. */
export function isEmailAddress(text: string): boolean {
  return emailAddress.test(text);
}

/** Something shaped like a phone number: 9 to 16 characters of digits and separators. */
export function isPhoneLike(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phoneLike.test(text);
}

/** The identifier's message key, or null when it passes. */
export function identifierError(text: string, isNumberLogin: boolean, countryCode: string): string | null {
  if (isNumberLogin && ValidateCheck.getValidPhone(countryCode + text) === "")
    return "enter_valid_phone_number";
  if (!isPhoneLike(countryCode + text) && !isEmailAddress(text)) return "enter_email_address_or_phone_number";
  return null;
}

/** The two answers the new-user setup may still refuse before anything is sent. */
export function isValidReferCode(code: string): boolean {
  return code === "" || code.length === 10;
}

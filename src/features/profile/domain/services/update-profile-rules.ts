import { isEmailAddress } from "@/features/auth/controllers/sign-in-rules";
import type { PhoneValid } from "@/helper/custom-validator";

/** What the update-profile form holds when it is checked; texts already trimmed. */
export interface ProfileForm {
  name: string;
  email: string;
  /** The national part typed in the phone field. */
  phone: string;
  /** The check of the dial code followed by the phone field. */
  number: PhoneValid;
}

/** The first failed check's message key, in the form's order; null when the form may be sent. */
export function profileFormError({ name, email, phone, number }: ProfileForm): string | null {
  if (name === "") return "enter_your_name";
  if (!number.isValid) return "invalid_phone_number";
  if (email === "") return "enter_email_address";
  if (!isEmailAddress(email)) return "enter_a_valid_email_address";
  if (phone === "") return "enter_phone_number";
  if (phone.length < 6) return "enter_a_valid_phone_number";
  return null;
}

/** The phone field and dial code taken from a stored number's check; null when it is not valid. */
export function splitCheckedNumber(checked: PhoneValid): { phone: string; dialCode: string } | null {
  if (!checked.isValid) return null;
  return {
    phone: checked.phone.replace(`+${checked.countryCode}`, ""),
    dialCode: `+${checked.countryCode}`,
  };
}

/** The name field's first value: a missing part counts as empty. */
export function formName(fName: string | undefined, lName: string | undefined): string {
  return `${fName ?? ""} ${lName ?? ""}`;
}

export type EmailMark = "verified" | "unverified" | null;
/** What a tap on the e-mail mark does. */
export type EmailMarkTap = "nothing" | "sheet" | "verify";

export interface EmailMarkInputs {
  /** The stored e-mail is verified. */
  verified: boolean;
  /** The field holds the stored e-mail. */
  equalsStored: boolean;
  /** The configuration's e-mail verification switch. */
  switchOn: boolean;
  desktop: boolean;
}

export function emailMark({ verified, equalsStored, switchOn }: EmailMarkInputs): EmailMark {
  if (verified && equalsStored) return "verified";
  return switchOn ? "unverified" : null;
}

/** Narrow layouts offer the sheet; the wide one asks at once, a changed verified e-mail included. */
export function emailMarkTap(inputs: EmailMarkInputs): EmailMarkTap {
  if (emailMark(inputs) === null) return "nothing";
  if (inputs.verified && inputs.equalsStored) return "nothing";
  return inputs.desktop ? "verify" : "sheet";
}

import { isEmailAddress } from "@/features/auth/controllers/sign-in-rules";
import type { PhoneCheck } from "@/features/partner-registration/controllers/deliveryman-registration-checks";
import type { LanguageTexts } from "@/features/partner-registration/domain/models/restaurant-registration-models";

/** The owner texts of step 2 as typed. */
export interface OwnerTexts {
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  tin: string;
}

/** What step 1 holds outside its texts. */
export interface GeneralChoices {
  hasLogo: boolean;
  hasCover: boolean;
  minTime: string;
  maxTime: string;
  hasLocation: boolean;
}

/** The step-1 failure and which picture box it marks. */
export interface GeneralFailure {
  message: string;
  mark?: "logo" | "cover";
}

/** "times are numbers": decimals pass, the initial "--" does not. */
function asNumber(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Step 1 after the form check, first failure wins. `addressLanguage` is the language whose
 * address counts as the "en" one: "en" on phones, the first language on desktop (its only field).
 */
export function generalStepFailure(
  languages: readonly LanguageTexts[],
  choices: GeneralChoices,
  { addressLanguage = "en" }: { addressLanguage?: string } = {},
): GeneralFailure | null {
  const en = languages.find((language) => language.key === "en");
  const addressOf = languages.find((language) => language.key === addressLanguage);
  if (en && en.name.trim() === "") return { message: "enter_restaurant_name" };
  if (!choices.hasLogo) return { message: "select_restaurant_logo", mark: "logo" };
  if (!choices.hasCover) return { message: "select_restaurant_cover_photo", mark: "cover" };
  if (addressOf && addressOf.address.trim() === "") return { message: "enter_restaurant_address" };
  if (choices.minTime === "") return { message: "enter_minimum_delivery_time" };
  if (choices.maxTime === "") return { message: "enter_maximum_delivery_time" };
  const min = asNumber(choices.minTime);
  const max = asNumber(choices.maxTime);
  if (min === null || max === null) return { message: "please_enter_the_max_min_delivery_time" };
  if (min > max) return { message: "maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time" };
  if (!choices.hasLocation) return { message: "set_store_location" };
  return null;
}

/**
 * The owner's address: dot-joined runs or a quoted local part, and a domain of an IPv4 literal or
 * labels ending in two letters. The same rule as the sign-in form's, not the looser field check.
 */
export const isOwnerEmail = (email: string): boolean => isEmailAddress(email);

/** The e-mail field's own message, by the same rule as the step check. */
export function ownerEmailFieldError(value: string): string | null {
  const email = value.trim();
  if (email === "") return "please_enter_email";
  return isOwnerEmail(email) ? null : "enter_valid_email_address";
}

/** Step 2 on the trimmed texts, first failure wins. */
export function ownerStepFailure(texts: OwnerTexts, phone: PhoneCheck): string | null {
  const fName = texts.fName.trim();
  const lName = texts.lName.trim();
  const email = texts.email.trim();
  const password = texts.password.trim();
  if (fName === "") return "enter_your_first_name";
  if (lName === "") return "enter_your_last_name";
  if (texts.phone.trim() === "") return "enter_phone_number";
  if (!phone.isValid) return "invalid_phone_number";
  if (email === "") return "enter_email_address";
  if (!isOwnerEmail(email)) return "enter_a_valid_email_address";
  if (password === "") return "enter_password";
  if (password.length < 8) return "password_should_be";
  if (texts.confirmPassword.trim() !== password) return "confirm_password_does_not_matched";
  return null;
}

/** The desktop page: step 1 (without the form) then step 2; the address is the first language's. */
export function desktopFailure(
  languages: readonly LanguageTexts[],
  choices: GeneralChoices,
  texts: OwnerTexts,
  phone: PhoneCheck,
): GeneralFailure | null {
  const general = generalStepFailure(languages, choices, { addressLanguage: languages[0]?.key ?? "en" });
  if (general) return general;
  const owner = ownerStepFailure(texts, phone);
  return owner ? { message: owner } : null;
}

/** The time dialog saves only whole numbers with minimum below maximum. */
export function canSaveTimes(minTime: string, maxTime: string): boolean {
  const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);
  const min = whole(minTime);
  const max = whole(maxTime);
  return min !== null && max !== null && min < max;
}

/** The stepper's stage of a plan status. */
export function stepperStage(status: string): 0 | 1 | 2 | 3 {
  return status === "business" ? 1 : status === "payment" ? 2 : status === "complete" ? 3 : 0;
}

export interface StepView {
  reached: boolean;
  leftLine: boolean;
  rightLine: boolean;
  done: boolean;
  current: boolean;
  inProgress: boolean;
}

/** The three steps' inputs at a stage. */
export function stepperSteps(stage: 0 | 1 | 2 | 3): [StepView, StepView, StepView] {
  return [
    { reached: true, leftLine: false, rightLine: true, done: true, current: stage === 0, inProgress: false },
    {
      reached: stage >= 2,
      leftLine: true,
      rightLine: true,
      done: stage >= 2,
      current: stage === 1,
      inProgress: stage === 1 || stage === 2,
    },
    {
      reached: stage === 3,
      leftLine: true,
      rightLine: false,
      done: stage === 3,
      current: false,
      inProgress: false,
    },
  ];
}

/** Active, not chosen cuisines whose name holds the typed text in any case; all of them for no text. */
export function cuisineSuggestions(
  cuisines: readonly { name?: string; status?: number }[],
  chosen: readonly number[],
  typed: string,
): number[] {
  const needle = typed.toLowerCase();
  const found: number[] = [];
  cuisines.forEach((cuisine, index) => {
    if (cuisine.status !== 1 || chosen.includes(index)) return;
    if ((cuisine.name ?? "").toLowerCase().includes(needle)) found.push(index);
  });
  return found;
}

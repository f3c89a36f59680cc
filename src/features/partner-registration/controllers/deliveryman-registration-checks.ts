import { ValidateCheck } from "@/common/widgets/validate-check";
import { DeliveryManBodyModel } from "@/features/partner-registration/domain/models/delivery-man-body-model";
import { meetsAllRules, passwordRules } from "@/features/partner-registration/domain/services/password-rules";

/** The seven texts of the form as typed. */
export interface DmTexts {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  identityNumber: string;
}

/** The choices of the form the checks read. */
export interface DmChoices {
  hasProfileImage: boolean;
  selectedDmType: string | null;
  selectedDeliveryZoneId: string | null;
  selectedVehicleId: string | null;
  selectedShiftCount: number;
  selectedIdentityType: string | null;
  identityImageCount: number;
}

/** The phone check's verdict on the dial code and typed number. */
export interface PhoneCheck {
  isValid: boolean;
  /** "+", country code and national number; empty when not valid. */
  phone: string;
}

export const trimTexts = (texts: DmTexts): DmTexts => ({
  fName: texts.fName.trim(),
  lName: texts.lName.trim(),
  email: texts.email.trim(),
  phone: texts.phone.trim(),
  password: texts.password.trim(),
  confirmPassword: texts.confirmPassword.trim(),
  identityNumber: texts.identityNumber.trim(),
});

const isWellFormedEmail = (email: string) => ValidateCheck.validateEmail(email) === null;

/** The general fields' own checks (shown under the fields); null when they all pass. */
export function generalFieldErrors(texts: DmTexts): Partial<Record<keyof DmTexts, string>> | null {
  const errors: Partial<Record<keyof DmTexts, string>> = {};
  if (texts.fName === "") errors.fName = "first_name_field_is_required";
  if (texts.lName === "") errors.lName = "last_name_field_is_required";
  if (texts.phone === "") errors.phone = "this_field_is_required";
  if (texts.email === "") errors.email = "please_enter_email";
  else if (!isWellFormedEmail(texts.email)) errors.email = "enter_valid_email_address";
  if (texts.password === "") errors.password = "enter_password_for_delivery_man";
  if (texts.confirmPassword === "") errors.confirmPassword = "please_enter_confirm_password";
  else if (texts.confirmPassword !== texts.password)
    errors.confirmPassword = "confirm_password_does_not_matched";
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The general tab's button checks on the trimmed texts; the first failing message key. */
export function generalTabError(trimmed: DmTexts, phone: PhoneCheck, choices: DmChoices): string | null {
  if (trimmed.fName === "") return "enter_delivery_man_first_name";
  if (trimmed.lName === "") return "enter_delivery_man_last_name";
  if (trimmed.phone === "") return "enter_delivery_man_phone_number";
  if (!phone.isValid) return "enter_a_valid_phone_number";
  if (trimmed.email === "") return "enter_delivery_man_email_address";
  if (!isWellFormedEmail(trimmed.email)) return "enter_a_valid_email_address";
  if (trimmed.password === "") return "enter_password_for_delivery_man";
  if (trimmed.password !== trimmed.confirmPassword) return "confirm_password_does_not_matched";
  if (!meetsAllRules(passwordRules(trimmed.password))) return "provide_valid_password";
  if (!choices.hasProfileImage) return "pick_delivery_man_profile_image";
  return null;
}

/** The verification tab's button checks; a salaried man needs no shift. */
export function verificationTabError(trimmed: DmTexts, choices: DmChoices): string | null {
  if (choices.selectedDmType === null) return "please_select_deliveryman_type";
  if (choices.selectedDeliveryZoneId === null) return "please_select_zone_for_the_deliveryman";
  if (choices.selectedVehicleId === null) return "please_select_vehicle_for_the_deliveryman";
  if (choices.selectedDmType !== "salary_based" && choices.selectedShiftCount === 0) {
    return "please_select_shift_for_the_deliveryman";
  }
  if (choices.selectedIdentityType === null) return "please_select_identity_type_for_the_deliveryman";
  if (trimmed.identityNumber === "") return "enter_delivery_man_identity_number";
  if (choices.identityImageCount === 0) return "please_select_identity_image";
  return null;
}

/** The desktop form's own order: no shift check. */
export function desktopFormError(trimmed: DmTexts, phone: PhoneCheck, choices: DmChoices): string | null {
  if (trimmed.fName === "") return "enter_delivery_man_first_name";
  if (trimmed.lName === "") return "enter_delivery_man_last_name";
  if (!choices.hasProfileImage) return "pick_delivery_man_profile_image";
  if (trimmed.email === "") return "enter_delivery_man_email_address";
  if (!isWellFormedEmail(trimmed.email)) return "enter_a_valid_email_address";
  if (choices.selectedDmType === null) return "please_select_deliveryman_type";
  if (choices.selectedDeliveryZoneId === null) return "please_select_zone_for_the_deliveryman";
  if (choices.selectedVehicleId === null) return "please_select_vehicle_for_the_deliveryman";
  if (choices.selectedIdentityType === null) return "please_select_identity_type_for_the_deliveryman";
  if (trimmed.identityNumber === "") return "enter_delivery_man_identity_number";
  if (choices.identityImageCount === 0) return "please_select_identity_image";
  if (trimmed.phone === "") return "enter_delivery_man_phone_number";
  if (!phone.isValid) return "enter_a_valid_phone_number";
  if (trimmed.password === "") return "enter_password_for_delivery_man";
  if (trimmed.password !== trimmed.confirmPassword) return "confirm_password_does_not_matched";
  if (!meetsAllRules(passwordRules(trimmed.password))) return "provide_valid_password";
  return null;
}

/** What stops the final phone submit: the tab to open and its message (null: the fields show it). */
export type PhoneSubmitStop = { tab: 0 | 1; message: string | null };

/**
 * The final submit runs the general and verification checks again in their order, so a header
 * tap that skipped them never lets an empty phone or a rule-breaking password through.
 */
export function phoneSubmitStop(
  texts: DmTexts,
  phone: PhoneCheck,
  choices: DmChoices,
): PhoneSubmitStop | null {
  if (generalFieldErrors(texts) !== null) return { tab: 0, message: null };
  const trimmed = trimTexts(texts);
  const general = generalTabError(trimmed, phone, choices);
  if (general !== null) return { tab: 0, message: general };
  const verification = verificationTabError(trimmed, choices);
  if (verification !== null) return { tab: 1, message: verification };
  return null;
}

/** A tap on the verification header: only that the general texts and photo are there. */
export function canOpenVerificationTab(texts: DmTexts, choices: DmChoices): boolean {
  return (
    texts.fName !== "" &&
    texts.lName !== "" &&
    texts.email !== "" &&
    texts.phone !== "" &&
    texts.password !== "" &&
    texts.confirmPassword !== "" &&
    choices.hasProfileImage
  );
}

/** A tap on the additional header: only that the verification choices are there. */
export function canOpenAdditionalTab(texts: DmTexts, choices: DmChoices): boolean {
  return (
    choices.selectedDmType !== null &&
    choices.selectedVehicleId !== null &&
    choices.selectedIdentityType !== null &&
    choices.selectedDeliveryZoneId !== null &&
    texts.identityNumber !== "" &&
    choices.identityImageCount > 0
  );
}

/** The application's text fields from the checked form. */
export function applicationBody(
  trimmed: DmTexts,
  phone: PhoneCheck,
  choices: DmChoices & { earning: string | null; shiftIds: number[] },
): DeliveryManBodyModel {
  return new DeliveryManBodyModel({
    fName: trimmed.fName,
    lName: trimmed.lName,
    phone: phone.phone,
    email: trimmed.email,
    password: trimmed.password,
    identityType: choices.selectedIdentityType ?? undefined,
    identityNumber: trimmed.identityNumber,
    earning: choices.earning ?? undefined,
    zoneId: choices.selectedDeliveryZoneId ?? undefined,
    vehicleId: choices.selectedVehicleId ?? undefined,
    shifts: choices.shiftIds,
  });
}

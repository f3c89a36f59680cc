import { AddressModel } from "@/common/models/address-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { PhoneValid } from "@/helper/custom-validator";
import { realText } from "@/helper/number-text";

export const ADDRESS_TYPES = ["home", "office", "others"] as const;

/** The chip and label an edited address opens with. */
export function typeChoiceOf(type: string | undefined): { index: number; showLabel: boolean; label: string } {
  if (type === "home") return { index: 0, showLabel: false, label: "" };
  if (type === "office") return { index: 1, showLabel: false, label: "" };
  return { index: 2, showLabel: true, label: type ?? "" };
}

/**
 * A stored number split for the phone field: the dial code of its region, and the rest. A number
 * that is not a valid mobile one leaves the field empty while its dial code is still taken.
 */
export async function splitPhone(
  number: string,
  isPhoneValid: (number: string) => Promise<PhoneValid>,
): Promise<{ dialCode: string | null; phone: string }> {
  const result = await isPhoneValid(number);
  const dialCode = result.countryCode ? `+${result.countryCode}` : null;
  const phone = dialCode ? result.phone.replace(dialCode, "") : result.phone;
  return { dialCode, phone };
}

/** The dial code a new form starts with: the last login's, else the business country's. */
export function defaultDialCode(
  lastLoginCode: string,
  businessCountry: string | undefined,
  dialCodeOfCountry: (isoCode: string) => string | null,
): string | null {
  if (lastLoginCode.trim() !== "") return lastLoginCode;
  return businessCountry ? dialCodeOfCountry(businessCountry.toUpperCase()) : null;
}

/** What the form holds when Save is tapped. */
export interface AddressFormInput {
  name: string;
  dialCode: string;
  phone: string;
  email: string;
  road: string;
  house: string;
  floor: string;
  locationText: string;
  showLabelField: boolean;
  label: string;
  addressTypeIndex: number;
  position: { latitude: number; longitude: number };
}

/** What the form is for, as its route opened it. */
export interface AddressFormMode {
  editing: AddressModel | null;
  forGuest: boolean;
  fromCheckout: boolean;
  zoneId: number | null;
}

/** What a save needs of the app. */
export interface AddressSaveDeps {
  isPhoneValid(number: string): Promise<PhoneValid>;
  /** The first zone of a point; 0 when it lies in none. */
  zoneOf(lat: string, lng: string): Promise<number>;
  addAddress(address: AddressModel, fromCheckout: boolean, zoneId: number | null): Promise<ResponseModel>;
  updateAddress(address: AddressModel, id: number): Promise<ResponseModel>;
  showError(key: string, translate: boolean): void;
  showSuccess(message: string): void;
  /** Closes the form, handing `result` to its opener. */
  close(result?: AddressModel): void;
}

function addressTypeOf(input: AddressFormInput): string {
  // A blank label would save a type without a name.
  if (input.showLabelField) return input.label.trim() === "" ? "others" : input.label;
  return ADDRESS_TYPES[input.addressTypeIndex] ?? "others";
}

/** The checks in their order, then the add, the update or the guest's hand-back. */
export async function saveAddressForm(
  input: AddressFormInput,
  mode: AddressFormMode,
  deps: AddressSaveDeps,
): Promise<void> {
  const phone = await deps.isPhoneValid(`${input.dialCode}${input.phone}`);
  if (input.name.length === 0) {
    deps.showError("please_provide_contact_person_name", true);
    return;
  }
  if (!phone.isValid) {
    deps.showError("invalid_phone_number", true);
    return;
  }
  const latitude = realText(input.position.latitude);
  const longitude = realText(input.position.longitude);
  if (
    mode.forGuest &&
    (input.locationText === "" || (input.position.latitude === 0 && input.position.longitude === 0))
  ) {
    deps.showError("pick_an_address", true);
    return;
  }
  // The zone saved is that of the point saved.
  const keepsPoint =
    mode.editing !== null && mode.editing.latitude === latitude && mode.editing.longitude === longitude;
  const zoneId = keepsPoint ? (mode.editing?.zoneId ?? 0) : await deps.zoneOf(latitude, longitude);
  const address = new AddressModel({
    id: mode.editing?.id,
    addressType: addressTypeOf(input),
    contactPersonNumber: phone.phone,
    address: input.locationText,
    latitude,
    longitude,
    zoneId,
    contactPersonName: input.name,
    road: input.road.trim(),
    house: input.house.trim(),
    floor: input.floor.trim(),
  });
  if (mode.forGuest) {
    address.contactPersonEmail = input.email;
    deps.close(address);
    return;
  }
  if (mode.editing?.id !== undefined) {
    const response = await deps.updateAddress(address, mode.editing.id);
    if (!response.isSuccess) {
      deps.showError(response.message, false);
      return;
    }
    deps.close();
    deps.showSuccess(response.message);
    return;
  }
  const response = await deps.addAddress(address, mode.fromCheckout, mode.zoneId);
  if (!response.isSuccess) {
    deps.showError(response.message, false);
    return;
  }
  deps.close(address);
  deps.showSuccess(response.message);
}

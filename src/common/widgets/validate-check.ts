import { parsePhoneNumber as parsePhone } from "awesome-phonenumber";
import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";
import { tr } from "@/util/messages";

// The general RFC 5322 address pattern, anchored and case-insensitive so "Name@Example.com"
// passes while an address buried in other text does not.
const emailPattern = new RegExp(
  "^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*" +
    '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")' +
    "@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?" +
    "|\\[(?:(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\\.){3}" +
    "(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9]|[a-z0-9-]*[a-z0-9]:" +
    "(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$",
  "i",
);

type Check = string | null;

const isEmpty = (value: string | null | undefined): boolean => value == null || value.length === 0;

/** The shared form checks: each gives the translated message to show, or null when the value passes. */
export const ValidateCheck = {
  validateEmptyText(value: string | null | undefined, message?: string): Check {
    if (!isEmpty(value)) return null;
    return tr(message ?? "this_field_is_required");
  },

  validateEmail(value: string | null | undefined): Check {
    if (isEmpty(value)) return tr("please_enter_email");
    return emailPattern.test(value!) ? null : tr("enter_valid_email_address");
  },

  validatePhone(value: string | null | undefined): Check {
    return isEmpty(value) ? tr("this_field_is_required") : null;
  },

  validateConfirmPassword(
    confirmation: string | null | undefined,
    password: string | null | undefined,
  ): Check {
    if (isEmpty(confirmation)) return tr("please_enter_confirm_password");
    return confirmation === password ? null : tr("confirm_password_does_not_matched");
  },

  validateCustomField(value: string | null | undefined, type: CustomInputFieldType): Check {
    if (isEmpty(value)) return tr("this_field_is_required");
    if (type === CustomInputFieldType.email) return ValidateCheck.validateEmail(value);
    if (type === CustomInputFieldType.phone) return ValidateCheck.validatePhone(value);
    return null;
  },

  loyaltyCheck(value: string | null | undefined, minimumPoints: number, customerPoints: number): Check {
    if (isEmpty(value)) return tr("this_field_is_required");
    const points = /^\d+$/.test(value!.trim()) ? Number(value!.trim()) : Number.NaN;
    if (Number.isNaN(points)) return tr("this_field_is_required");
    // Past a safe integer nobody holds that many points.
    if (!Number.isSafeInteger(points)) return tr("you_do_not_have_enough_point_to_exchange");
    // Converting nothing is never a conversion, even without a configured minimum.
    const minimum = Math.max(1, minimumPoints);
    if (points < minimum) {
      return `${tr("minimum_new")} ${minimum} ${tr("points_required_to_convert_into_currency")}`;
    }
    if (points > customerPoints) return tr("you_do_not_have_enough_point_to_exchange");
    return null;
  },

  /**
   * A typed international number as "+", calling code and national number (`withCountryCode`)
   * or the national number alone; empty unless it is a valid mobile number.
   */
  getValidPhone(text: string, { withCountryCode = false }: { withCountryCode?: boolean } = {}): string {
    const parsed = parsePhone(text);
    if (!parsed.valid || !parsed.typeIsMobile) return "";
    return withCountryCode ? `+${parsed.countryCode}${parsed.number.significant}` : parsed.number.significant;
  },
};

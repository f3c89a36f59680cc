import { getCountryCodeForRegionCode, parsePhoneNumber } from "awesome-phonenumber";

/** The result of a phone check: `phone` is "+", dial code and national number, or empty when not valid. */
export interface PhoneValid {
  isValid: boolean;
  /** Dial code of the number's region, digits without "+"; empty when unknown. */
  countryCode: string;
  phone: string;
}

const notValid: PhoneValid = { isValid: false, countryCode: "", phone: "" };

function logParseFailure(error: unknown): void {
  // The number itself stays out of the log; debug builds only.
  if (import.meta.env.DEV) console.debug(`Phone Number is not parsing: ${String(error)}`);
}

/** A stored number ("+923000000000") in its international form ("+92 300 0000000"); other text as given. */
export function internationalPhoneText(number: string | null | undefined): string {
  const text = (number ?? "").trim();
  if (!text.startsWith("+")) return text;
  try {
    const parsed = parsePhoneNumber(text);
    return parsed.valid ? parsed.number.international : text;
  } catch {
    return text;
  }
}

export const CustomValidator = {
  /** Checks a number typed with its dial code; only mobile numbers of their region pass. Never throws. */
  async isPhoneValid(number: string): Promise<PhoneValid> {
    try {
      const parsed = parsePhoneNumber(number);
      if (!parsed.regionCode) {
        logParseFailure(parsed.possibility);
        return { ...notValid };
      }
      const dialCode = getCountryCodeForRegionCode(parsed.regionCode);
      if (!dialCode) {
        logParseFailure(`no dial code for ${parsed.regionCode}`);
        return { ...notValid };
      }
      const countryCode = String(dialCode);
      // A number that fits both fixed line and mobile (as in North America) counts as mobile.
      const isValid = parsed.valid && parsed.typeIsMobile;
      const phone = isValid ? `+${parsed.countryCode}${parsed.number.significant}` : "";
      return { isValid, countryCode, phone };
    } catch (error) {
      logParseFailure(error);
      return { ...notValid };
    }
  },
};

import type { JsonMap } from "@/helper/json-reader";

/** The body of a backend phone or e-mail verification. */
export class VerificationDataModel {
  phone?: string | null;
  email?: string | null;
  /** "phone" when a phone is verified, else "email". */
  verificationType: string;
  otp: string;
  loginType: string;
  /** The stored guest id, "" when none. */
  guestId: string;

  constructor(init: {
    phone?: string | null;
    email?: string | null;
    verificationType: string;
    otp: string;
    loginType: string;
    guestId?: string | null;
  }) {
    this.phone = init.phone;
    this.email = init.email;
    this.verificationType = init.verificationType;
    this.otp = init.otp;
    this.loginType = init.loginType;
    this.guestId = init.guestId ?? "";
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.phone) json.phone = this.phone;
    if (this.email) json.email = this.email;
    json.verification_type = this.verificationType;
    json.otp = this.otp;
    json.login_type = this.loginType;
    json.guest_id = this.guestId;
    return json;
  }
}

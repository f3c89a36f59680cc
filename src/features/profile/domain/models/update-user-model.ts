import { asJsonMap, type JsonMap, type ModelInit, readText } from "@/helper/json-reader";

/** A profile change request; every text goes out, an empty one when absent. */
export class UpdateUserModel {
  name?: string;
  email?: string;
  phone?: string;
  /** The code of a verification step. */
  otp?: string;
  /** "" for a plain update, "phone" or "email" to verify that item. */
  buttonType?: string;
  /** The Firebase verification id. */
  sessionInfo?: string | null;
  verificationOn?: string | null;
  verificationMedium?: string | null;

  constructor(init: ModelInit<UpdateUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UpdateUserModel {
    const map = asJsonMap(json);
    return new UpdateUserModel({
      name: readText(map, "name"),
      email: readText(map, "email"),
      phone: readText(map, "phone"),
      otp: readText(map, "otp"),
      buttonType: readText(map, "button_type"),
      sessionInfo: readText(map, "session_info"),
      verificationOn: readText(map, "verification_on"),
      verificationMedium: readText(map, "verification_medium"),
    });
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      name: this.name ?? "",
      email: this.email ?? "",
      phone: this.phone ?? "",
      otp: this.otp ?? "",
      button_type: this.buttonType ?? "",
    };
    if (this.sessionInfo) json.session_info = this.sessionInfo;
    if (this.verificationOn) json.verification_on = this.verificationOn;
    if (this.verificationMedium) json.verification_medium = this.verificationMedium;
    return json;
  }
}

/** The backend's verification demand on a profile change. */
export class UpdateProfileResponseModel {
  /** "phone" or "email". */
  verificationOn?: string;
  /** "firebase" means Firebase phone verification. */
  verificationMedium?: string;
  message?: string;

  constructor(init: ModelInit<UpdateProfileResponseModel> = {}) {
    Object.assign(this, init);
  }

  /** Only an answer that names "verification_on" makes one. */
  static fromAnswer(json: unknown): UpdateProfileResponseModel | undefined {
    let map: JsonMap;
    try {
      map = asJsonMap(json);
    } catch {
      return undefined;
    }
    const verificationOn = typeof map.verification_on === "string" ? map.verification_on : undefined;
    if (verificationOn === undefined || verificationOn === "") return undefined;
    return new UpdateProfileResponseModel({
      verificationOn,
      verificationMedium: typeof map.verification_medium === "string" ? map.verification_medium : undefined,
      message: typeof map.message === "string" ? map.message : undefined,
    });
  }
}

/** The password change, built apart from the loaded profile so the password never sits on it. */
export class ChangePasswordModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly password: string,
  ) {}

  static forCustomer(
    customer: { fName?: string; lName?: string; email?: string; phone?: string } | null,
    password: string,
  ): ChangePasswordModel {
    return new ChangePasswordModel(
      `${customer?.fName ?? ""} ${customer?.lName ?? ""}`,
      customer?.email ?? "",
      customer?.phone ?? "",
      password,
    );
  }

  toJson(): Record<string, string> {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      phone: this.phone,
      button_type: "change_password",
    };
  }
}

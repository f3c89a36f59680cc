import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObject,
  readOneFlag,
  readText,
} from "@/helper/json-reader";

/** The existing customer that a phone or social account matched. */
export class IsExistUser {
  id?: number;
  name?: string;
  image?: string;

  constructor(init: ModelInit<IsExistUser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IsExistUser {
    const map = asJsonMap(json);
    return new IsExistUser({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      image: readText(map, "image"),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** The answer of every sign-in, sign-up and profile-completion request. */
export class AuthResponseModel {
  /** Absent while the account still needs a step. */
  token?: string;
  // The backend marks these with the number 1; a boolean true does not count.
  isPhoneVerified = false;
  isEmailVerified = false;
  isPersonalInfo = false;
  isExistUser?: IsExistUser;
  loginType?: string;
  email?: string;

  constructor(init: ModelInit<AuthResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AuthResponseModel {
    const map = asJsonMap(json);
    return new AuthResponseModel({
      token: readText(map, "token"),
      isPhoneVerified: readOneFlag(map, "is_phone_verified"),
      isEmailVerified: readOneFlag(map, "is_email_verified"),
      isPersonalInfo: readOneFlag(map, "is_personal_info"),
      isExistUser: readObject(map, "is_exist_user", IsExistUser.fromJson),
      loginType: readText(map, "login_type"),
      email: readText(map, "email"),
    });
  }

  /** Every step is done: a signed-in answer when it also carries a token. */
  get isComplete(): boolean {
    return (
      this.isPhoneVerified && this.isEmailVerified && this.isPersonalInfo && this.isExistUser === undefined
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      token: this.token ?? null,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
      is_personal_info: this.isPersonalInfo,
    };
    if (this.isExistUser !== undefined) json.is_exist_user = this.isExistUser.toJson();
    json.login_type = this.loginType ?? null;
    json.email = this.email ?? null;
    return json;
  }
}

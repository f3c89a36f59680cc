import type { JsonMap, ModelInit } from "@/helper/json-reader";

export type SocialMedium = "google" | "facebook";

/** The social sign-in body. */
export class SocialLogInBodyModel {
  email?: string;
  /** The token issued by Google or Facebook. */
  token?: string;
  /** The Google or Facebook account id. */
  uniqueId?: string;
  medium: SocialMedium = "google";
  /** 1 marks `token` as an access token (Google). */
  accessToken?: number;
  loginType = "social";
  /** "yes" or "no", the answer of the existing-account sheet. */
  verified?: string;

  constructor(init: ModelInit<SocialLogInBodyModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      email: this.email ?? null,
      token: this.token ?? null,
      unique_id: this.uniqueId ?? null,
      medium: this.medium,
    };
    if (this.accessToken !== undefined) json.access_token = this.accessToken;
    json.login_type = this.loginType;
    if (this.verified !== undefined) json.verified = this.verified;
    return json;
  }
}

import type { ModelInit } from "@/helper/json-reader";

/** The registration body; written with exactly its five keys. */
export class SignUpBodyModel {
  name = "";
  phone = "";
  email = "";
  password = "";
  refCode = "";

  constructor(init: ModelInit<SignUpBodyModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string> {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      ref_code: this.refCode,
    };
  }
}

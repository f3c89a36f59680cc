import { asJsonMap, type ModelInit, orNull, readFlag, readLenientReal, readText } from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** Whether a cash order may be paid online now, and how much is due. */
export class DigitalPaymentStatusModel {
  eligible = false;
  reason?: string;
  amountDue?: number;

  constructor(init: ModelInit<DigitalPaymentStatusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DigitalPaymentStatusModel {
    const j = asJsonMap(json);
    return new DigitalPaymentStatusModel({
      eligible: readFlag(j, "eligible"),
      reason: readText(j, "reason"),
      amountDue: readLenientReal(j, "amount_due"),
    });
  }

  toJson(): Json {
    return { eligible: this.eligible, reason: orNull(this.reason), amount_due: orNull(this.amountDue) };
  }
}

/** The payment page to open for a cash order paid online. */
export class PayDigitallyModel {
  paymentUrl?: string;
  amountDue?: number;

  constructor(init: ModelInit<PayDigitallyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayDigitallyModel {
    const j = asJsonMap(json);
    return new PayDigitallyModel({
      paymentUrl: readText(j, "payment_url"),
      amountDue: readLenientReal(j, "amount_due"),
    });
  }

  toJson(): Json {
    return { payment_url: orNull(this.paymentUrl), amount_due: orNull(this.amountDue) };
  }
}

/** The pay-online outcome handed to the sheet: the page on success, a message on failure. */
export class PayDigitallyResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
    readonly model?: PayDigitallyModel,
  ) {}
}

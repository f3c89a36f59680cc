/*
 * Pins how the customer record and its membership plan are read from JSON and written back. Cases
 * that need one odd value copy a complete record and replace a single key, so a result can be
 * traced to that key. Together they fix which odd values are tolerated, which fail the whole
 * record, and that a written record reads back equal.
 */
import { describe, expect, it } from "vitest";
import { ProSubscription, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { JsonReadError } from "@/helper/json-reader";

/**
 * The balance is text here while the model writes a number, so the round trip below also covers a
 * value whose form changes: "120.50" goes out as 120.5.
 */
const full = {
  id: 1,
  f_name: "Ayesha",
  l_name: "Demo",
  email: "demo@zobak.test",
  image_full_url: "http://x/y.png",
  phone: "+923001234567",
  order_count: 3,
  member_since_days: 40,
  wallet_balance: "120.50",
  loyalty_point: 10,
  ref_code: "ZOBAK1",
  userinfo: { id: 7, f_name: "Ayesha", l_name: "Demo", phone: "+923001234567", email: "demo@zobak.test" },
  created_at: "2024-05-10T08:15:30.000000Z",
  validity: "30 days",
  is_valid_for_discount: true,
  discount_amount: 10,
  discount_amount_type: "percentage",
  is_phone_verified: 1,
  is_email_verified: 0,
  pro_status: 0,
  pro_subscription: { id: 2, plan_price: 499, status: "expired", auto_renew: 1 },
};

describe("UserInfoModel", () => {
  // The same input reads differently per key: true counts for pro_status but not for a verified
  // mark. Text that is no number leaves the balance undefined rather than failing the record.
  it.each([
    { key: "wallet_balance", value: "12.50", field: "walletBalance", read: 12.5 },
    { key: "wallet_balance", value: 12.5, field: "walletBalance", read: 12.5 },
    { key: "wallet_balance", value: "abc", field: "walletBalance", read: undefined },
    { key: "is_phone_verified", value: true, field: "isPhoneVerified", read: false },
    { key: "is_phone_verified", value: "1", field: "isPhoneVerified", read: false },
    { key: "is_email_verified", value: 1, field: "isEmailVerified", read: true },
    { key: "pro_status", value: true, field: "proStatus", read: true },
    { key: "pro_status", value: 1, field: "proStatus", read: true },
    { key: "pro_status", value: "1", field: "proStatus", read: false },
    { key: "is_valid_for_discount", value: undefined, field: "isValidForDiscount", read: false },
    { key: "discount_amount", value: 2.75, field: "discountAmount", read: 2.75 },
  ])("$key $value -> $field $read", ({ key, value, field, read }) => {
    const model = UserInfoModel.fromJson({ ...full, [key]: value });
    expect(model[field as keyof UserInfoModel]).toBe(read);
  });

  it("reads the plan price from its text form and knows an expired plan", () => {
    const plan = ProSubscription.fromJson({ plan_price: "299.99", status: "expired" });
    expect(plan).toMatchObject({ planPrice: 299.99, isExpired: true });
    expect(ProSubscription.fromJson({ status: "active" }).isExpired).toBe(false);
  });

  it("fails the record for a value of the wrong JSON type", () => {
    // Unlike the balance, a count given as text is an error, and so is a number where a boolean is
    // due.
    expect(() => UserInfoModel.fromJson({ ...full, order_count: "3" })).toThrow(JsonReadError);
    expect(() => UserInfoModel.fromJson({ ...full, is_valid_for_discount: 1 })).toThrow(JsonReadError);
  });

  it("writes itself back so that it reads the same", () => {
    const model = UserInfoModel.fromJson(full);
    const again = UserInfoModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    // toEqual treats an undefined field and a missing one alike, but it would fail if a written
    // null came back as null.
    expect(again).toEqual(model);
    const bare = new UserInfoModel({ id: 2 }).toJson();
    expect("userinfo" in bare || "pro_subscription" in bare).toBe(false);
  });
});

/*
 * Pins the wording and visibility rules of the order details sections with tables of inputs and
 * expected results. Orders are built through `OrderModel.fromJson`, so those cases also depend on
 * the JSON key names, while addresses are constructed directly. The functions under test share no
 * state, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import {
  addressDetailParts,
  customerTitle,
  notesHaveContent,
  personName,
  reasonIndexOf,
  refundOffered,
} from "@/features/order/domain/services/order-section-texts";

describe("order section texts", () => {
  // A blank pair such as "  " and "" joins to spaces, trims to nothing and gives the dash. With a
  // last name alone, trimming drops the joining space, so no empty first word is left.
  it.each([
    ["kamran rider", undefined, "Kamran Rider"],
    ["aLI", "KHAN", "Ali Khan"],
    [undefined, undefined, "-"],
    ["  ", "", "-"],
    [undefined, "rider", "Rider"],
  ])("names %s %s as %s", (first, last, expected) => {
    expect(personName(first, last)).toBe(expected);
  });

  it.each([
    [{ order_note: "NULL" }, false],
    [{ order_note: " null ", delivery_instruction: "   " }, false],
    [{ unavailable_item_note: "remove_it_from_my_cart" }, true],
    [{ delivery_instruction: "Ring twice" }, true],
    [{ bring_change_amount: 0 }, false],
    [{ bring_change_amount: 500 }, true],
    [{}, false],
  ])("notes of %j have content: %s", (json, expected) => {
    expect(notesHaveContent(OrderModel.fromJson({ id: 1, ...json }))).toBe(expected);
  });

  it("writes the customer entry with the number in brackets only when there is one", () => {
    // The expected text spells out the invisible isolate marks U+2068 and U+2069 around the
    // number; a plain "(+92300)" would not match.
    expect(
      customerTitle(new AddressModel({ contactPersonName: " Ayesha ", contactPersonNumber: " +92300 " })),
    ).toBe("Ayesha (\u2068+92300\u2069)");
    expect(customerTitle(new AddressModel({ contactPersonName: "Ayesha", contactPersonNumber: "  " }))).toBe(
      "Ayesha",
    );
    expect(customerTitle(undefined)).toBe("");
  });

  // The comma depends on the position among the parts left after filtering, so a lone house has
  // none.
  it.each([
    [{ road: "Street 4", floor: "1" }, ["street_number: Street 4,", "floor: 1"]],
    [{ road: "Street 4", house: "12", floor: "1" }, ["street_number: Street 4,", "house: 12,", "floor: 1"]],
    [{ house: "12" }, ["house: 12"]],
    [{ road: "" }, []],
  ])("lists the address parts of %j", (json, expected) => {
    const labels = { street: "street_number", house: "house", floor: "floor" };
    expect(addressDetailParts(new AddressModel(json), labels)).toEqual(expected);
  });

  it("picks the first reason with an equal text", () => {
    // "Cold food" stands at 1 and 3, and the earlier index wins.
    const reasons = ["select_an_option", "Cold food", "Late", "Cold food"];
    expect(reasonIndexOf(reasons, "Cold food")).toBe(1);
    expect(reasonIndexOf(reasons, "Late")).toBe(2);
    expect(reasonIndexOf(reasons, "select_an_option")).toBe(0);
  });

  // The last row is delivered with refunds on, so the subscription alone refuses it.
  it.each([
    [{ order_status: "delivered" }, true, true],
    [{ order_status: "delivered" }, false, false],
    [{ order_status: "canceled" }, true, false],
    [{ order_status: "delivered", subscription: { id: 1, billing_amount: 1, paid_amount: 0 } }, true, false],
  ])("offers the refund for %j with refunds on %s: %s", (json, active, expected) => {
    expect(refundOffered(OrderModel.fromJson({ id: 1, ...json }), active)).toBe(expected);
  });
});

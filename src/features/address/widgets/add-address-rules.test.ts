/*
 * Runs saveAddressForm against recording fakes, so the order of lookups, requests and messages can
 * be read from one log. A save case builds a form with input, hands it to run and checks some of
 * the log, the addresses sent and the value the form closed with. Phone checks go through the real
 * CustomValidator, so the sample numbers have to be ones it accepts or refuses as the case
 * expects. The second group covers the values an opening form starts with: chip and label, split
 * phone number and dial code.
 */
import { describe, expect, it } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import { ResponseModel } from "@/common/models/response-model";
import {
  type AddressFormInput,
  type AddressFormMode,
  defaultDialCode,
  saveAddressForm,
  splitPhone,
  typeChoiceOf,
} from "@/features/address/widgets/add-address-rules";
import { CustomValidator } from "@/helper/custom-validator";

/**
 * A form that passes the checks unless a case changes it. The spaces around road, house and
 * location text show which fields are trimmed. The change is spread last and shallowly, so a new
 * position replaces both coordinates.
 */
const input = (change: Partial<AddressFormInput> = {}): AddressFormInput => ({
  name: "Ayesha Demo",
  dialCode: "+92",
  phone: "3001234567",
  email: "",
  road: "  Canal Road ",
  house: " 12 ",
  floor: "",
  locationText: " Liberty Market, Lahore",
  showLabelField: false,
  label: "",
  addressTypeIndex: 0,
  position: { latitude: 31.51, longitude: 74.34 },
  ...change,
});
/**
 * With editing null a save ends in addAddress, which receives this zoneId of 0 as its own
 * argument, apart from the zone inside the address.
 */
const adding: AddressFormMode = { editing: null, forGuest: false, fromCheckout: false, zoneId: 0 };

function run(
  form: AddressFormInput,
  mode: AddressFormMode = adding,
  answer = new ResponseModel(true, "Added"),
) {
  const log: string[] = [];
  const sent: AddressModel[] = [];
  // Tells three endings apart: "open" means close never ran, undefined means it ran without a
  // result, and an address is the result handed back.
  let result: AddressModel | undefined | "open" = "open";
  const done = saveAddressForm(form, mode, {
    isPhoneValid: (number) => CustomValidator.isPhoneValid(number),
    zoneOf: async (lat, lng) => {
      log.push(`zone ${lat},${lng}`);
      // Differs from the mode's 0 and the stored 5 used below, so the zone in a sent address
      // reveals where it came from.
      return 2;
    },
    addAddress: async (address, fromCheckout, zoneId) => {
      log.push(`add ${fromCheckout} ${zoneId}`);
      sent.push(address);
      return answer;
    },
    updateAddress: async (address, id) => {
      log.push(`update ${id}`);
      sent.push(address);
      return answer;
    },
    showError: (key) => log.push(`error ${key}`),
    showSuccess: (message) => log.push(`success ${message}`),
    // Closing is not logged, so the log says nothing about whether it came before or after the
    // success message.
    close: (address) => {
      result = address;
    },
  });
  // The result is read only once the save has settled; collected earlier it would still be "open".
  return done.then(() => ({ log, sent, result }));
}

describe("saving the address form", () => {
  it("adds the built address: only road, house and floor trimmed, zone of its point, closes with it", async () => {
    const { log, sent, result } = await run(input());
    // The add call carries the mode's zone 0, while the address itself carries zone 2, looked up
    // from its point.
    expect(log).toEqual(["zone 31.51,74.34", "add false 0", "success Added"]);
    expect(sent[0].toJson()).toMatchObject({
      id: null,
      address_type: "home",
      contact_person_number: "+923001234567",
      contact_person_name: "Ayesha Demo",
      address: " Liberty Market, Lahore",
      latitude: "31.51",
      longitude: "74.34",
      zone_id: 2,
      road: "Canal Road",
      house: "12",
      floor: "",
    });
    // Identity, not equality: the form hands back the very object that was sent.
    expect(result).toBe(sent[0]);
  });

  // The name is refused only at length 0, so three spaces pass. The phone is validated first, but
  // its verdict is read after the name check, so two bad fields give one message.
  it.each([
    [
      "a blank-only name passes and is sent as typed",
      input({ name: "   " }),
      ["zone 31.51,74.34", "add false 0", "success Added"],
    ],
    [
      "an empty name with a bad phone shows only the name message",
      input({ name: "", phone: "12" }),
      ["error please_provide_contact_person_name"],
    ],
    ["a bad phone", input({ phone: "12" }), ["error invalid_phone_number"]],
  ])("%s", async (_case, form, expected) => {
    expect((await run(form)).log).toEqual(expected);
  });

  // A shown label field wins over the chip. Trimming only decides whether the label is blank, so
  // "Gym " is sent with its space. Index -1 finds no entry in ADDRESS_TYPES and falls back to
  // "others".
  it.each([
    ["office chip", { addressTypeIndex: 1 }, "office"],
    ["a label", { showLabelField: true, label: "Gym ", addressTypeIndex: 2 }, "Gym "],
    ["others with a blank label", { showLabelField: true, label: "  ", addressTypeIndex: 2 }, "others"],
    ["no chip chosen", { addressTypeIndex: -1 }, "others"],
  ])("type from %s: %s", async (_case, change, type) => {
    const { sent } = await run(input(change));
    expect(sent[0].addressType).toBe(type);
  });

  it("a refused add keeps the form open with the answer's message", async () => {
    const { log, result } = await run(
      input(),
      adding,
      new ResponseModel(false, "service_not_available_in_this_area"),
    );
    expect(log.at(-1)).toBe("error service_not_available_in_this_area");
    expect(result).toBe("open");
  });

  it("an edit keeps the stored zone while its point stays, closes without a result", async () => {
    // Stored coordinates are text and are compared with the form's numbers turned into text: 31.51
    // gives "31.51", so the point counts as unchanged and no zone is looked up.
    const editing = new AddressModel({ id: 7, latitude: "31.51", longitude: "74.34", zoneId: 5 });
    const same = await run(input(), { ...adding, editing });
    expect(same.log).toEqual(["update 7", "success Added"]);
    expect(same.sent[0]).toMatchObject({ id: 7, zoneId: 5 });
    expect(same.result).toBeUndefined();

    // One changed coordinate is enough to drop the stored zone 5 and take the looked-up 2.
    const moved = await run(input({ position: { latitude: 31.5, longitude: 74.43 } }), {
      ...adding,
      editing,
    });
    expect(moved.log[0]).toBe("zone 31.5,74.43");
    expect(moved.sent[0].zoneId).toBe(2);
  });

  // The zone is still looked up for a guest, since the address handed back carries it; the e-mail
  // is set on this path only.
  it("a guest gets the address back with the e-mail and nothing is sent", async () => {
    const { log, result } = await run(input({ email: "a+b@x.test" }), { ...adding, forGuest: true });
    expect(log).toEqual(["zone 31.51,74.34"]);
    expect(result).toMatchObject({ contactPersonEmail: "a+b@x.test", address: " Liberty Market, Lahore" });
  });

  // Both coordinates must be 0 to count as no point. This check comes before the zone lookup, so
  // the error is the sole log entry.
  it.each([
    ["at (0, 0)", input({ position: { latitude: 0, longitude: 0 } })],
    ["without a location text", input({ locationText: "" })],
  ])("a guest %s is asked to pick an address and the form stays", async (_case, form) => {
    const { log, result } = await run(form, { ...adding, forGuest: true });
    expect(log).toEqual(["error pick_an_address"]);
    expect(result).toBe("open");
  });
});

describe("opening the form", () => {
  // Any type other than home or office is treated as a custom label, so a stored "others" appears
  // as label text and a missing type leaves the label empty.
  it.each([
    ["home", { index: 0, showLabel: false, label: "" }],
    ["office", { index: 1, showLabel: false, label: "" }],
    ["others", { index: 2, showLabel: true, label: "others" }],
    ["Gym", { index: 2, showLabel: true, label: "Gym" }],
    [undefined, { index: 2, showLabel: true, label: "" }],
  ])("an edited %s address opens the chip and label %o", (type, expected) => {
    expect(typeChoiceOf(type)).toEqual(expected);
  });

  // Taking "+92" off "+923001234567" leaves "3001234567". Without a country code the dial code is
  // null and nothing is cut off.
  it.each([
    ["+923001234567", { dialCode: "+92", phone: "3001234567" }],
    // A landline is not a mobile number: the field stays empty, the dial code is still taken.
    ["+924235761234", { dialCode: "+92", phone: "" }],
    ["garbage", { dialCode: null, phone: "" }],
  ])("splits %s", async (number, expected) => {
    expect(await splitPhone(number, CustomValidator.isPhoneValid)).toEqual(expected);
  });

  // The last login's code wins even when the country has one. The country is upper-cased before
  // the lookup, which is why "pk" finds the entry for "PK".
  it.each([
    ["+880", "PK", "+880"],
    ["", "pk", "+92"],
    ["", undefined, null],
  ])("dial code from the last login %s or the business country %s", (last, country, expected) => {
    expect(defaultDialCode(last, country, (code) => (code === "PK" ? "+92" : null))).toBe(expected);
  });
});

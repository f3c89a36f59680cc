/*
 * Covers small text and file helpers: checking and displaying phone numbers, changing the case of
 * texts, and giving an image's size in megabytes. Each suite feeds plain inputs to one helper and
 * compares the whole result, so no state passes between them.
 */
import { CustomValidator, internationalPhoneText } from "@/helper/custom-validator";
import { StringCasingExtension } from "@/helper/extensions";
import { ImageSize } from "@/helper/image-size-checker";

// A number whose region is recognised keeps its dial code even when it is refused, as with the
// landlines and the short "+44740"; only `phone` is emptied.
describe("CustomValidator.isPhoneValid", () => {
  it.each([
    ["UK mobile", "+447400123456", { isValid: true, countryCode: "44", phone: "+447400123456" }],
    ["UK landline", "+442079460000", { isValid: false, countryCode: "44", phone: "" }],
    [
      "Bangladesh mobile with blanks",
      "+880 1712-345678",
      { isValid: true, countryCode: "880", phone: "+8801712345678" },
    ],
    ["Bangladesh landline", "+88029876543", { isValid: false, countryCode: "880", phone: "" }],
    ["German mobile", "+4915123456789", { isValid: true, countryCode: "49", phone: "+4915123456789" }],
    ["German landline", "+4930123456", { isValid: false, countryCode: "49", phone: "" }],
    // North American numbers can be either kind, so they count as mobile.
    ["US number", "+12015550123", { isValid: true, countryCode: "1", phone: "+12015550123" }],
    ["too short", "+44740", { isValid: false, countryCode: "44", phone: "" }],
  ])("%s", async (_case, number, expected) => {
    expect(await CustomValidator.isPhoneValid(number)).toEqual(expected);
  });

  it.each(["hello", "", "+"])("gives nothing for %j and logs why", async (text) => {
    // Silences the console and records the call. The helper logs only in a development build, so
    // this case needs one.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await CustomValidator.isPhoneValid(text)).toEqual({ isValid: false, countryCode: "", phone: "" });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Phone Number is not parsing: /));
    log.mockRestore();
  });
});

describe("StringCasingExtension", () => {
  it.each([
    ["HELLO WORLD", "Hello world"],
    ["a", "A"],
    ["", ""],
  ])("toCapitalized(%j) is %j", (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // A run of blanks shrinks to one, and a blank at either end stays.
  it.each([
    ["hello   WORLD", "Hello World"],
    [" hi there ", " Hi There "],
    ["", ""],
  ])("toTitleCase(%j) is %j", (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});

describe("ImageSize.getImageSizeFromXFile", () => {
  it("gives megabytes as a real number", async () => {
    // A megabyte is 1048576 bytes here, and a bare object with a `size` is enough; 524288 bytes
    // give 0.5, so nothing is rounded to a whole number.
    expect(await ImageSize.getImageSizeFromXFile({ size: 3 * 1048576 })).toBe(3);
    expect(await ImageSize.getImageSizeFromXFile(new File(["x".repeat(524288)], "a.png"))).toBe(0.5);
  });
});

// Only a valid number starting with "+" is regrouped. Blanks around it are trimmed first, while a
// local number or the invalid "+12" comes back as it was, and null becomes an empty text.
describe("internationalPhoneText", () => {
  it.each([
    ["+923001112223", "+92 300 1112223"],
    ["+8801712345678", "+880 1712-345678"],
    ["  +923000000000 ", "+92 300 0000000"],
    ["0300 1112223", "0300 1112223"],
    ["+12", "+12"],
    [null, ""],
  ])("%j is shown as %j", (stored, shown) => {
    expect(internationalPhoneText(stored)).toBe(shown);
  });
});

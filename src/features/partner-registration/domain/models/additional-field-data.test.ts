/*
 * Checks the extra form fields of the partner sign-ups as pure functions: from configured field to
 * empty value, from filled values to the JSON text and document parts, and from field to the texts
 * shown in a language. One shared list of fields and a matching list of values run through the
 * collecting tests, paired by position, so a change in the order of one must be made in the other.
 * The translator is passed in as a stub, which keeps the expected messages free of the app's real
 * texts.
 */
import { describe, expect, it } from "vitest";
import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";
import { Translations } from "@/common/models/translations";
import {
  type AdditionalValue,
  additionalDataText,
  allowedExtensions,
  type CheckEntry,
  camelCaseToSentence,
  collectAdditionalData,
  fieldTexts,
  fileSizeText,
  initialValues,
  isPictureFile,
  kindOf,
  NOT_TICKED,
  type PickedFile,
  prepareMultipartDocuments,
  toggleCheckEntry,
} from "@/features/partner-registration/domain/models/additional-field-data";
import { DataModel, MediaData } from "@/features/splash/domain/models/config-model";

/**
 * The brackets show which parts of a message went through translation: in "Licence
 * <can_not_be_empty>" the placeholder did not.
 */
const translate = (key: string) => `<${key}>`;
/**
 * The size is only declared and need not match the one-byte content. The content is a Blob without
 * a name, so building the document part has to wrap it in a File named after the pick.
 */
const file = (name: string, size = 10): PickedFile => ({ name, size, file: new Blob(["x"]) });

const licence = new DataModel({
  fieldType: "text",
  inputData: "licence_no",
  placeholderData: "Licence",
  isRequired: 1,
});
/**
 * The one optional field of the list: left empty, it is skipped without a message and leaves no
 * key in the JSON.
 */
const note = new DataModel({
  fieldType: "number",
  inputData: "note",
  placeholderData: "Note",
  isRequired: 0,
});
const birth = new DataModel({
  fieldType: "date",
  inputData: "birth_date",
  placeholderData: "Birth date",
  isRequired: 1,
});
const days = new DataModel({
  fieldType: "check_box",
  inputData: "work_days",
  checkData: ["A", "B", "C"],
  isRequired: 1,
});
/**
 * Required, yet without options there is nothing to tick. The collector refuses a check box only
 * when it has entries, so this one passes and sends an empty list.
 */
const noOptions = new DataModel({ fieldType: "check_box", inputData: "extras", isRequired: 1 });
const papers = new DataModel({
  fieldType: "file",
  inputData: "police_record",
  isRequired: 1,
  mediaData: new MediaData({ uploadMultipleFiles: 1, image: 1, pdf: 1, docs: 0 }),
});
/**
 * The order is a contract: filled() follows it slot by slot, and the indexes 0, 2, 3 and 5 in the
 * refusal table point into it.
 */
const fields = [licence, note, birth, days, noOptions, papers];

/**
 * Builds a new array on each call because the refusal tests overwrite slots. The gap at B and the
 * spaces around L-1 are there to show what the collector drops and what it keeps.
 */
function filled(): AdditionalValue[] {
  return [
    { kind: "text", text: " L-1 " },
    { kind: "text", text: "" },
    { kind: "date", date: "2000-01-31" },
    { kind: "checkBox", entries: ["A", NOT_TICKED, "C"] },
    { kind: "checkBox", entries: [] },
    { kind: "file", files: [file("one.pdf"), file("two.jpg")] },
  ];
}

describe("extra field values", () => {
  // A check box gets one marker per option, so A, B and C give three slots and a field without
  // options gives none.
  it("starts each kind empty; the backend's name kind is a number, number is text", () => {
    expect(initialValues(fields)).toEqual([
      { kind: "text", text: "" },
      { kind: "text", text: "" },
      { kind: "date", date: null },
      { kind: "checkBox", entries: [NOT_TICKED, NOT_TICKED, NOT_TICKED] },
      { kind: "checkBox", entries: [] },
      { kind: "file", files: [] },
    ]);
  });

  it.each([
    ["name", CustomInputFieldType.number],
    ["number", CustomInputFieldType.text],
    ["phone", CustomInputFieldType.phone],
    ["email", CustomInputFieldType.email],
    ["check_box", CustomInputFieldType.checkBox],
    ["file", CustomInputFieldType.file],
    ["date", CustomInputFieldType.date],
    [undefined, CustomInputFieldType.text],
  ])("reads the field type %j as %s", (fieldType, kind) => {
    expect(kindOf(new DataModel({ fieldType, inputData: "x" }))).toBe(kind);
  });

  it("toggles an option; ticking C twice leaves it unticked, the marker is never the text 0", () => {
    let entries: CheckEntry[] = [NOT_TICKED, NOT_TICKED, NOT_TICKED];
    entries = toggleCheckEntry(entries, 2, "C");
    expect(entries).toEqual([NOT_TICKED, NOT_TICKED, "C"]);
    entries = toggleCheckEntry(entries, 0, "A");
    expect(entries).toEqual(["A", NOT_TICKED, "C"]);
    // Position 2 already holds "C", the text passed in, so it goes back to the marker; A at
    // position 0 is untouched.
    expect(toggleCheckEntry(entries, 2, "C")).toEqual(["A", NOT_TICKED, NOT_TICKED]);
    // An option whose text really is "0" guards the marker. If an unticked slot were stored as
    // "0", the filter would count it as ticked and this required field would pass while empty.
    const zero = new DataModel({ fieldType: "check_box", inputData: "z", checkData: ["0"], isRequired: 1 });
    expect(collectAdditionalData([zero], initialValues([zero]), "deliveryMan", translate).ok).toBe(false);
  });

  // Only the first character is raised and the rest keeps its case, which is why "iD_card" becomes
  // "ID card" and not "Id card". The empty name must come back empty.
  it.each([
    ["driving_license_no", "Driving license no"],
    ["", ""],
    ["iD_card", "ID card"],
  ])("labels %j as %j", (name, label) => expect(camelCaseToSentence(name)).toBe(label));

  it("offers only jpg, pdf and doc, and writes sizes in KB", () => {
    expect(allowedExtensions(new MediaData({ image: 1, pdf: 1, docs: 1 }))).toEqual(["jpg", "pdf", "doc"]);
    // A flag left out counts as switched off.
    expect(allowedExtensions(new MediaData({ pdf: 1 }))).toEqual(["pdf"]);
    // Sizes divide by 1000, not 1024, and a whole result still shows one decimal: 250000 / 1000 is
    // written as "250.0".
    expect(fileSizeText(250_000)).toBe("250.0 KB");
    expect(fileSizeText(1_234_567)).toBe("1234.567 KB");
    expect(isPictureFile("scan.png")).toBe(true);
    expect(isPictureFile("scan.pdf")).toBe(false);
  });
});

describe("collecting the extra data", () => {
  it("collects texts untrimmed, ticked options in option order and files with their names", () => {
    const result = collectAdditionalData(fields, filled(), "deliveryMan", translate);
    expect(result.ok).toBe(true);
    // Narrows the result type so that `data` can be read below; the expectation above has already
    // failed the test if the collection was refused.
    if (!result.ok) return;
    // The empty optional note has no key, while the check box without options still sends [].
    // Files do not appear here, since they travel as document parts.
    expect(additionalDataText(result.data.entries)).toBe(
      '{"licence_no":" L-1 ","birth_date":"2000-01-31","work_days":["A","C"],"extras":[]}',
    );
    // The field name repeats once per file because names and files are paired by position when the
    // parts are built.
    expect(result.data.names).toEqual(["police_record", "police_record"]);
    expect(prepareMultipartDocuments(result.data.names, result.data.files).map((part) => part.key)).toEqual([
      "additional_documents[police_record][]",
      "additional_documents[police_record][]",
    ]);
  });

  // `restaurant` is given only where the two flows differ. Check-box and file messages use the
  // field title, in title case for the delivery man; text and date messages use the placeholder,
  // which is the same in both.
  it.each([
    { index: 0, empty: { kind: "text", text: "" }, dm: "Licence <can_not_be_empty>" },
    { index: 2, empty: { kind: "date", date: null }, dm: "Birth date <can_not_be_empty>" },
    {
      index: 3,
      empty: { kind: "checkBox", entries: [NOT_TICKED, NOT_TICKED, NOT_TICKED] },
      dm: "<please_set_data_in> Work Days <field>",
      restaurant: "<please_set_data_in> work days <field>",
    },
    {
      index: 5,
      empty: { kind: "file", files: [] },
      dm: "<please_add> Police Record",
      restaurant: "<please_add> police record",
    },
  ] as { index: number; empty: AdditionalValue; dm: string; restaurant?: string }[])(
    "stops at the first required field left empty (field $index)",
    ({ index, empty, dm, restaurant }) => {
      const values = filled();
      values[index] = empty;
      // A later empty required field is never reached.
      values[5] = index === 5 ? empty : { kind: "file", files: [] };
      // For indexes 0, 2 and 3 the file field is empty and required as well, so getting the
      // earlier field's message proves that the walk stops at the first one.
      expect(collectAdditionalData(fields, values, "deliveryMan", translate)).toEqual({
        ok: false,
        message: dm,
      });
      expect(collectAdditionalData(fields, values, "restaurant", translate)).toEqual({
        ok: false,
        message: restaurant ?? dm,
      });
    },
  );

  it("lets optional fields stay empty: nothing for texts, an empty list for check boxes", () => {
    // Copies each field with the requirement lifted, leaving the shared ones as they are for other
    // tests.
    const optional = fields.map((field) => new DataModel({ ...field, isRequired: 0 }));
    const result = collectAdditionalData(optional, initialValues(optional), "deliveryMan", translate);
    // A refused result would make the left side false, so the comparison also fails when `ok` is
    // not true.
    expect(result.ok && additionalDataText(result.data.entries)).toBe('{"work_days":[],"extras":[]}');
    expect(result.ok && result.data.files).toEqual([]);
    expect(collectAdditionalData([], [], "deliveryMan").ok && additionalDataText([])).toBe("{}");
  });
});

describe("a configured field in the app's language", () => {
  const entry = (locale: string, key: string, value: string) => new Translations({ locale, key, value });
  // Each language has a different gap: Arabic lacks the second option, Urdu has an empty name, and
  // English translates just one option. Every text must therefore fall back by itself, not the
  // field as a whole.
  const days = new DataModel({
    fieldType: "check_box",
    inputData: "service_days",
    checkData: ["weekdays", "weekends"],
    placeholderData: "Days open",
    isRequired: 1,
    translations: [
      entry("ar", "input_data", "أيام الخدمة"),
      entry("ar", "placeholder_data", "أيام العمل"),
      entry("ar", "check_data.weekdays", "أيام الأسبوع"),
      entry("ur", "input_data", ""),
      entry("en", "check_data.weekends", "Weekends"),
    ],
  });
  // language → shown name, placeholder, first option, second option
  it.each<[string, string, string, string, string]>([
    ["ar", "أيام الخدمة", "أيام العمل", "أيام الأسبوع", "weekends"],
    ["ar_SA", "أيام الخدمة", "أيام العمل", "أيام الأسبوع", "weekends"],
    ["ur", "Service days", "Days open", "weekdays", "weekends"],
    ["en", "Service days", "Days open", "weekdays", "Weekends"],
    ["bn", "Service days", "Days open", "weekdays", "weekends"],
  ])("%s shows its own texts, else the given ones", (language, name, placeholder, first, second) => {
    // Bengali has no entry at all and gets the given texts, and "ar_SA" finds those stored under
    // "ar". The empty Urdu name counts as missing, so the name is spelled out from "service_days".
    const shown = fieldTexts(days, language);
    expect([shown.name, shown.placeholder, shown.option("weekdays"), shown.option("weekends")]).toEqual([
      name,
      placeholder,
      first,
      second,
    ]);
  });

  it("names the field in the language in its message, and still sends the given option", () => {
    // The translated name goes into the message as it stands, without the flow's casing.
    const refused = collectAdditionalData([days], initialValues([days]), "restaurant", translate, "ar");
    expect(refused).toEqual({ ok: false, message: "<please_set_data_in> أيام الخدمة <field>" });
    // Entries hold the configured option text, not the shown one. The JSON therefore keeps
    // "service_days" and "weekdays" even though the language is Arabic.
    const ticked: AdditionalValue[] = [{ kind: "checkBox", entries: ["weekdays", NOT_TICKED] }];
    const sent = collectAdditionalData([days], ticked, "restaurant", translate, "ar");
    expect(sent.ok && additionalDataText(sent.data.entries)).toBe('{"service_days":["weekdays"]}');
  });

  it("reads the translations of the configuration and writes them back", () => {
    const json = {
      field_type: "text",
      input_data: "licence_no",
      placeholder_data: "Licence number",
      is_required: 1,
      translations: [{ locale: "ar", key: "placeholder_data", value: "رقم الرخصة" }],
    };
    const field = DataModel.fromJson(json);
    expect(fieldTexts(field, "ar").placeholder).toBe("رقم الرخصة");
    // If toJson dropped the translations, the second reading would fall back to "Licence number".
    expect(fieldTexts(DataModel.fromJson(field.toJson()), "ar").placeholder).toBe("رقم الرخصة");
  });
});

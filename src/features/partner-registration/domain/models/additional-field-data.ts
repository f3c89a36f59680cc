import { MultipartDocument } from "@/api/api-client";
import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";
import { translatedText } from "@/common/models/translations";
import type { DataModel, MediaData } from "@/features/splash/domain/models/config-model";
import { StringCasingExtension } from "@/helper/extensions";
import { InputFieldHelper } from "@/helper/input-field-helper";
import { realText } from "@/helper/number-text";
import { currentLanguage, tr } from "@/util/messages";

/** One file the applicant picked, as the picker hands it over. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly file: File | Blob;
}

/** The slot of a check-box option that is not ticked (a ticked one holds its option's text). */
export const NOT_TICKED: unique symbol = Symbol("not ticked");
export type CheckEntry = string | typeof NOT_TICKED;

/** The value of one extra field, by its kind. */
export type AdditionalValue =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "date"; readonly date: string | null }
  | { readonly kind: "checkBox"; readonly entries: readonly CheckEntry[] }
  | { readonly kind: "file"; readonly files: readonly PickedFile[] };

/** Which sign-up the fields belong to: the two differ in their file limit and message titles. */
export type PartnerFlow = "restaurant" | "deliveryMan";

/** Largest extra document per file; exactly the limit is accepted. */
export const FILE_SIZE_LIMITS: Readonly<Record<PartnerFlow, { bytes: number; message: string }>> = {
  restaurant: { bytes: 2_000_000, message: "max_file_size_2_mb" },
  deliveryMan: { bytes: 1_000_000, message: "max_file_size_1_mb" },
};

export function kindOf(field: DataModel): CustomInputFieldType {
  return InputFieldHelper.getCustomInputFieldType(field.fieldType);
}

export function isTextLike(kind: CustomInputFieldType): boolean {
  return (
    kind === CustomInputFieldType.text ||
    kind === CustomInputFieldType.number ||
    kind === CustomInputFieldType.phone ||
    kind === CustomInputFieldType.email
  );
}

/** The empty value of each field, in the fields' order. */
export function initialValues(fields: readonly DataModel[]): AdditionalValue[] {
  return fields.map((field): AdditionalValue => {
    const kind = kindOf(field);
    if (kind === CustomInputFieldType.date) return { kind: "date", date: null };
    if (kind === CustomInputFieldType.checkBox) {
      return { kind: "checkBox", entries: (field.checkData ?? []).map(() => NOT_TICKED) };
    }
    if (kind === CustomInputFieldType.file) return { kind: "file", files: [] };
    return { kind: "text", text: "" };
  });
}

/** Ticks the option, or unticks it when it is ticked. */
export function toggleCheckEntry(
  entries: readonly CheckEntry[],
  optionIndex: number,
  optionText: string,
): CheckEntry[] {
  return entries.map((entry, i) =>
    i !== optionIndex ? entry : entry === optionText ? NOT_TICKED : optionText,
  );
}

/** "driving_license_no" gives "Driving license no". */
export function camelCaseToSentence(text: string): string {
  const spaced = text.replaceAll("_", " ");
  return spaced.length === 0 ? spaced : spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const translationOf = (field: DataModel, key: string, language: string) =>
  translatedText(field.translations, key, language);

/**
 * The texts of a configured field as the form shows them in a language: the configuration's
 * translation of that language, else the given text (the name spelled out from "input_data").
 * The given texts stay what the form sends: "input_data" keys the value, options are sent as given.
 */
export function fieldTexts(field: DataModel, language: string = currentLanguage()) {
  return {
    name: translationOf(field, "input_data", language) ?? camelCaseToSentence(field.inputData ?? ""),
    placeholder: translationOf(field, "placeholder_data", language) ?? field.placeholderData ?? "",
    option: (option: string) => translationOf(field, `check_data.${option}`, language) ?? option,
  };
}

/** The extensions the file picker offers for a field, in the order jpg, pdf, doc. */
export function allowedExtensions(media: MediaData | undefined): string[] {
  const extensions: string[] = [];
  if (media?.image === 1) extensions.push("jpg");
  if (media?.pdf === 1) extensions.push("pdf");
  if (media?.docs === 1) extensions.push("doc");
  return extensions;
}

/** A picked document's size: 250000 bytes give "250.0 KB". */
export function fileSizeText(bytes: number): string {
  return `${realText(bytes / 1000)} KB`;
}

/** A file whose name mentions jpg, jpeg or png is shown as a picture. */
export function isPictureFile(name: string): boolean {
  return /jpg|jpeg|png/.test(name);
}

/** The collected extra data: the "additional_data" entries in field order and the documents. */
export interface CollectedAdditionalData {
  readonly entries: readonly (readonly [string, string | readonly string[]])[];
  readonly files: readonly PickedFile[];
  readonly names: readonly string[];
}

export type CollectResult =
  | { readonly ok: true; readonly data: CollectedAdditionalData }
  | { readonly ok: false; readonly message: string };

/**
 * Walks the fields in order; the first required field left empty stops the walk with its message.
 * The delivery-man forms write the field titles in title case, the restaurant form as named.
 */
export function collectAdditionalData(
  fields: readonly DataModel[],
  values: readonly AdditionalValue[],
  flow: PartnerFlow,
  translate: (key: string) => string = tr,
  language: string = currentLanguage(),
): CollectResult {
  const entries: [string, string | string[]][] = [];
  const files: PickedFile[] = [];
  const names: string[] = [];
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = values[i];
    const name = field.inputData ?? "";
    const required = field.isRequired === 1;
    const shown = fieldTexts(field, language);
    // A name given in the language stands as given; otherwise the field's own name spelled out.
    const translatedName = translationOf(field, "input_data", language);
    const spaced = name.replaceAll("_", " ");
    const title =
      translatedName ?? (flow === "deliveryMan" ? StringCasingExtension.toTitleCase(spaced) : spaced);
    const emptyMessage = `${shown.placeholder} ${translate("can_not_be_empty")}`;
    if (value === undefined) continue;
    switch (value.kind) {
      case "text":
        if (value.text !== "") entries.push([name, value.text]);
        else if (required) return { ok: false, message: emptyMessage };
        break;
      case "date":
        if (value.date !== null) entries.push([name, value.date]);
        else if (required) return { ok: false, message: emptyMessage };
        break;
      case "checkBox": {
        const ticked = value.entries.filter((entry): entry is string => entry !== NOT_TICKED);
        if (required && value.entries.length > 0 && ticked.length === 0) {
          return {
            ok: false,
            message: `${translate("please_set_data_in")} ${title} ${translate("field")}`,
          };
        }
        entries.push([name, ticked]);
        break;
      }
      case "file":
        if (value.files.length === 0 && required) {
          return { ok: false, message: `${translate("please_add")} ${title}` };
        }
        for (const file of value.files) {
          files.push(file);
          names.push(name);
        }
        break;
    }
  }
  return { ok: true, data: { entries, files, names } };
}

/** The "additional_data" text: a JSON object with the keys in field order. */
export function additionalDataText(entries: CollectedAdditionalData["entries"]): string {
  // Written by hand: an object would put keys that look like numbers first.
  const parts = entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${parts.join(",")}}`;
}

/** One document part per file: "additional_documents[<field>][]", paired by position. */
export function prepareMultipartDocuments(
  names: readonly string[],
  files: readonly PickedFile[],
): MultipartDocument[] {
  return files.map(
    (file, i) =>
      new MultipartDocument(`additional_documents[${names[i] ?? ""}][]`, { files: [asNamedFile(file)] }),
  );
}

/** The picked file with its name, so the upload part carries it. */
function asNamedFile(picked: PickedFile): File | Blob {
  if (typeof File !== "undefined" && picked.file instanceof File && picked.file.name === picked.name) {
    return picked.file;
  }
  return new File([picked.file], picked.name, { type: picked.file.type });
}

import { CustomInputFieldType } from "@/common/enums/custom-input-field-type";

const kinds = new Map<string, CustomInputFieldType>([
  // The backend's "name" kind is a number field.
  ["name", CustomInputFieldType.number],
  ["phone", CustomInputFieldType.phone],
  ["email", CustomInputFieldType.email],
  ["check_box", CustomInputFieldType.checkBox],
  ["file", CustomInputFieldType.file],
  ["date", CustomInputFieldType.date],
]);

export const InputFieldHelper = {
  /** The input kind of a backend field-type name; text for any other name. */
  getCustomInputFieldType(name: string | null | undefined): CustomInputFieldType {
    return (name != null ? kinds.get(name) : undefined) ?? CustomInputFieldType.text;
  },
};

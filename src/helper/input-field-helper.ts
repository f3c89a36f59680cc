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

/**
 * Whether Enter comes from a hardware keyboard (a desktop or laptop browser), where pressing it in
 * a form's last field is expected to submit; touch keyboards keep their "done" key's own meaning.
 */
export function submitsOnEnter(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return true;
  return !window.matchMedia("(pointer: coarse)").matches;
}

/** Which filter a field applies to what is typed, the first that fits winning. */
export type InputFilterKind = "phone" | "amount" | "number" | "none";

export function inputFilterKind(options: {
  inputType?: string;
  isAmount?: boolean;
  isNumber?: boolean;
}): InputFilterKind {
  if (options.inputType === "tel") return "phone";
  if (options.isAmount) return "amount";
  if (options.isNumber) return "number";
  return "none";
}

/**
 * The text a field keeps after an edit: phone and number fields keep digits only; amount fields
 * keep a leading run of digits with at most one decimal point, so "12.3.4" keeps "12.3".
 */
export function filterInput(kind: InputFilterKind, text: string): string {
  switch (kind) {
    case "phone":
      return text.replace(/[^0-9]/g, "");
    case "number":
      return text.replace(/\D/g, "");
    case "amount":
      return /^\d*\.?\d*/.exec(text)?.[0] ?? "";
    default:
      return text;
  }
}

// Punctuation and symbols a search box drops as they are typed; the apostrophe, square brackets
// and backslash stay.
const searchDropped = /[!"#$%&()*+,\-./:;<=>?^_{|}~@`\u00A9•√π÷×§∆£¢€¥°®™✓]/g;

export function filterSearchText(text: string): string {
  return text.replace(searchDropped, "");
}

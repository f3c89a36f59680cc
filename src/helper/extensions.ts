/** Capitalisation helpers for texts. */
export const StringCasingExtension = {
  /** First character upper case, the rest lower case. */
  toCapitalized(text: string): string {
    if (text.length === 0) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** Every run of blanks becomes one blank and each word is capitalised; edge blanks stay as one. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, " ")
      .split(" ")
      .map((word) => StringCasingExtension.toCapitalized(word))
      .join(" ");
  },
};

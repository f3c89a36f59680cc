/** The membership's accent: the chooser, the renew button, the selected chip. */
export const PRO_ACCENT = "#A16BFF";

/** The accent as a fill under white labels: the light violet gives them 3.5:1 only, this one 7:1. */
export const PRO_ACCENT_FILL = "#6E3CD1";

/** The accent as text: deeper on the light surfaces, lighter on the dark ones, 4.5:1 at least. */
export function proAccentText(isDark: boolean): string {
  return isDark ? "#B795FF" : "#6E3CD1";
}

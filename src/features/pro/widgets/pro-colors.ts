/** The membership's accent: the chooser, the renew button, the selected chip. */
export const PRO_ACCENT = "#A16BFF";

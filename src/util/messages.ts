import i18next from "i18next";

/** Translates a key at display time; named parameters fill "{{name}}" placeholders. */
export function tr(key: string, params?: Record<string, string | number>): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { ...params, defaultValue: key });
}

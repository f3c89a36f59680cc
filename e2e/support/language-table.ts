import { readFileSync } from "node:fs";

/** The app's translation table for one language, as the app loads it. */
export function languageTable(language: string): Record<string, string> {
  return JSON.parse(
    readFileSync(new URL(`../../public/assets/language/${language}.json`, import.meta.url), "utf8"),
  ) as Record<string, string>;
}

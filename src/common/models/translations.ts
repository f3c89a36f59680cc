import { asJsonMap, type ModelInit, readInt, readText } from "@/helper/json-reader";

/** One translated column of a record ("key") in one locale. */
export class Translations {
  id?: number;
  translationableType?: string;
  translationableId?: number;
  locale?: string;
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Translations> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Translations {
    const j = asJsonMap(json);
    return new Translations({
      id: readInt(j, "id"),
      translationableType: readText(j, "translationable_type"),
      translationableId: readInt(j, "translationable_id"),
      locale: readText(j, "locale"),
      key: readText(j, "key"),
      value: readText(j, "value"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The language part of a locale: "ar" of "ar", "ar_SA" or "ar-SA". */
function languagePart(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0];
}

/** The non-empty text of `key` in the language among the translations, if there is one. */
export function translatedText(
  translations: readonly Translations[] | undefined,
  key: string,
  language: string,
): string | undefined {
  const wanted = languagePart(language);
  return translations?.find(
    (entry) => entry.key === key && languagePart(entry.locale ?? "") === wanted && entry.value,
  )?.value;
}

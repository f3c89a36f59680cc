/*
 * Holds the top-up bonus offers and the choices of the history filter as plain models. An offer is
 * read from the backend's snake_case map into camelCase fields and can be written back under the
 * same keys. Fields without a value are undefined in the model and null in the JSON, except for
 * translations, whose key is left out.
 */
import { Translations as BonusTranslation } from "@/common/models/translations";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObjectList,
  readReal,
  readText,
} from "@/helper/json-reader";

/** A bonus's text in one language; the wallet shows none of them. */
export { Translations as BonusTranslation } from "@/common/models/translations";

/** One top-up bonus offer; "amount" bonuses are fixed, any other type a percentage. */
export class FundBonusModel {
  id?: number;
  title?: string;
  description?: string;
  bonusType?: string;
  bonusAmount?: number;
  minimumAddAmount?: number;
  maximumBonusAmount?: number;
  /**
   * Start and end stay the texts that were sent; unlike the dates of a wallet transaction they are
   * not parsed, so a malformed one does not fail the offer here.
   */
  startDate?: string;
  endDate?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  translations?: BonusTranslation[];

  constructor(init: ModelInit<FundBonusModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An explicit null for translations becomes undefined before the list reader is reached. The
   * translation reader is passed as a bare function, so it is called without its class as `this`.
   */
  static fromJson(json: unknown): FundBonusModel {
    const map = asJsonMap(json);
    return new FundBonusModel({
      id: readInt(map, "id"),
      title: readText(map, "title"),
      description: readText(map, "description"),
      bonusType: readText(map, "bonus_type"),
      bonusAmount: readReal(map, "bonus_amount"),
      minimumAddAmount: readReal(map, "minimum_add_amount"),
      maximumBonusAmount: readReal(map, "maximum_bonus_amount"),
      startDate: readText(map, "start_date"),
      endDate: readText(map, "end_date"),
      status: readInt(map, "status"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
      translations:
        map.translations === null
          ? undefined
          : readObjectList(map, "translations", BonusTranslation.fromJson),
    });
  }

  /**
   * `??` replaces only null and undefined, so a status of 0 or an empty title is written as it is.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      bonus_type: this.bonusType ?? null,
      bonus_amount: this.bonusAmount ?? null,
      minimum_add_amount: this.minimumAddAmount ?? null,
      maximum_bonus_amount: this.maximumBonusAmount ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty list still counts as present and is written as []; only an undefined one drops the
    // key.
    if (this.translations) json.translations = this.translations.map((entry) => entry.toJson());
    return json;
  }
}

/** One choice of the history filter: a translation key and the type sent to the backend. */
export class WalletFilterBodyModel {
  title?: string;
  value?: string;

  constructor(init: ModelInit<WalletFilterBodyModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both keys are written even when unset, with null as the value.
   */
  toJson(): JsonMap {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}

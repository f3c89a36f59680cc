import { isFlagOn } from "@/helper/json-reader";

export const TypeConvarterHelper = {
  /** The "flag" reading of JSON: on only for the number 1 or true; the texts "1" and "true" are off. */
  getBoolValue(value: unknown): boolean {
    return isFlagOn(value);
  },
};

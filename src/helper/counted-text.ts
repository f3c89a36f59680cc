import { fixedText, groupThousands, roundHalfAway } from "@/helper/price-converter";
import { tr } from "@/util/messages";

// Apart from number-text, which the start's code reads: these bring the price helpers along.
type Translate = (key: string, params?: Record<string, string | number>) => string;

/** A counted text of the tables ("point_count_one", "point_count_other", Arabic's six forms). */
function countedText(key: string, param: string, count: number, english: string, translate: Translate) {
  const text = translate(key, { count, [param]: groupThousands(String(count)) });
  return text === key ? english : text;
}

/** "100 points", "1 point": whole points, with the plural forms of the app's language. */
export function pointsText(points: number, translate: Translate = tr): string {
  const whole = roundHalfAway(points, 0);
  const shown = groupThousands(String(whole));
  return countedText(
    "point_count",
    "points",
    whole,
    `${shown} ${whole === 1 ? "point" : "points"}`,
    translate,
  );
}

/** "1 item", "3 items", with the plural forms of the app's language. */
export function itemsText(count: number, translate: Translate = tr): string {
  const shown = groupThousands(String(count));
  return countedText("item_count", "items", count, `${shown} ${count === 1 ? "item" : "items"}`, translate);
}

/** "10%" for a whole percentage, "12.5%" with one decimal otherwise. */
export function percentText(value: number): string {
  const tenths = roundHalfAway(value, 1);
  return `${Number.isInteger(tenths) ? String(tenths) : fixedText(tenths, 1)}%`;
}

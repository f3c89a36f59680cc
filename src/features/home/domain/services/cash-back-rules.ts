import type { CashBackModel } from "@/features/home/domain/models/cash-back-model";

/** The formatters an offer card uses; the app hands in `PriceConverter`, `DateConverter` and `tr`. */
export interface CashBackFormat {
  price(value: number): string;
  /** "dd MMMM, yyyy" in local time; throws for a text that is not a date-time. */
  date(text: string): string;
  tr(key: string): string;
}

const isAmount = (offer: CashBackModel) => offer.cashbackType === "amount";

/** Whole percent, an exact half away from zero (12.5 → 13, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "Rs 100.00" for a fixed amount, else the rounded percentage: "13%". */
export function cashBackValueText(offer: CashBackModel, format: CashBackFormat): string {
  if (isAmount(offer)) return format.price(offer.cashbackAmount ?? 0);
  return `${roundHalfAwayFromZero(offer.cashbackAmount ?? 0)}%`;
}

/** The header line: the value, then the title when there is one. */
export function cashBackHeaderText(offer: CashBackModel, format: CashBackFormat): string {
  const title = (offer.title ?? "").trim();
  const value = cashBackValueText(offer, format);
  return title === "" ? value : `${value} ${title}`;
}

/** The cap text, only for a percentage offer whose cap is above 0. */
export function maxDiscountText(offer: CashBackModel, format: CashBackFormat): string {
  const cap = offer.maxDiscount ?? 0;
  if (isAmount(offer) || !(cap > 0)) return "";
  return ` ${format.tr("and_max_discount_is")} ${format.price(cap)}`;
}

/** The conditions line; an end date that does not read leaves the validity out. */
export function cashBackConditionsText(offer: CashBackModel, format: CashBackFormat): string {
  const spend = `${format.tr("min_spent")} ${format.price(offer.minPurchase ?? 0)}${maxDiscountText(offer, format)}`;
  let until: string | null = null;
  try {
    until = offer.endDate ? format.date(offer.endDate) : null;
  } catch {
    until = null;
  }
  return until === null ? spend : `${spend} | ${format.tr("valid_till")} ${until}`;
}

import { tr } from "@/util/messages";

/** Why an increase of a food's quantity was refused: a translation key and the number that follows it. */
export interface QuantityRefusal {
  key: "maximum_food_quantity_limit" | "maximum_variation_quantity_limit" | "maximum_cart_quantity_limit";
  value?: number;
}

export interface QuantityLimitInput {
  /** The quantity before the increase. */
  quantity: number;
  /** The food's stock type; "unlimited" means no stock limit. */
  stockType?: string | null;
  itemStock?: number | null;
  /** 0 or absent: no cart limit. */
  maximumCartQuantity?: number | null;
  /** Per variation, per option: chosen or not. */
  selected: ReadonlyArray<ReadonlyArray<boolean | null | undefined>>;
  /** Parallel to `selected`: each option's current stock. */
  optionStocks: ReadonlyArray<ReadonlyArray<number | null | undefined>>;
  /** Parallel to `selected`: each option's own stock type. */
  optionStockTypes?: ReadonlyArray<ReadonlyArray<string | null | undefined>>;
  /** Campaign items are not held to the item or option stock. */
  isCampaign?: boolean;
}

export const UNLIMITED = "unlimited";

export function isUnlimited(stockType: string | null | undefined): boolean {
  return stockType === UNLIMITED;
}

/**
 * The smallest stock among the chosen options. Options without a stock value are left out,
 * and so are options marked "unlimited": they never cap the food.
 */
export function smallestChosenOptionStock(
  selected: QuantityLimitInput["selected"],
  optionStocks: QuantityLimitInput["optionStocks"],
  optionStockTypes?: QuantityLimitInput["optionStockTypes"],
): number | undefined {
  let smallest: number | undefined;
  selected.forEach((flags, v) => {
    flags.forEach((flag, o) => {
      if (flag !== true) return;
      if (isUnlimited(optionStockTypes?.[v]?.[o])) return;
      const stock = optionStocks[v]?.[o];
      if (stock === null || stock === undefined) return;
      if (smallest === undefined || stock < smallest) smallest = stock;
    });
  });
  return smallest;
}

function anyChosen(selected: QuantityLimitInput["selected"]): boolean {
  return selected.some((flags) => flags.some((flag) => flag === true));
}

/**
 * The limits an increase runs into, checked in order: the food's stock, the smallest stock of
 * the chosen options, the cart maximum. Gives the first one the current quantity has reached.
 */
export function quantityLimitRefusal(input: QuantityLimitInput): QuantityRefusal | undefined {
  const n = input.quantity;
  const limited = !isUnlimited(input.stockType);
  const checkStock = limited && !input.isCampaign;

  if (checkStock && input.itemStock !== null && input.itemStock !== undefined && n >= input.itemStock) {
    return { key: "maximum_food_quantity_limit" };
  }
  if (checkStock && anyChosen(input.selected)) {
    const m = smallestChosenOptionStock(input.selected, input.optionStocks, input.optionStockTypes);
    if (m !== undefined && n >= m) return { key: "maximum_variation_quantity_limit", value: m };
  }
  const max = input.maximumCartQuantity;
  if (max !== null && max !== undefined && max !== 0 && n >= max) {
    return { key: "maximum_cart_quantity_limit", value: max };
  }
  return undefined;
}

/** The quantity after one step: a decrease has no lower bound here; a refused increase keeps it. */
export function nextQuantity(
  isIncrement: boolean,
  input: QuantityLimitInput,
): {
  quantity: number;
  refusal?: QuantityRefusal;
} {
  if (!isIncrement) return { quantity: input.quantity - 1 };
  const refusal = quantityLimitRefusal(input);
  return refusal ? { quantity: input.quantity, refusal } : { quantity: input.quantity + 1 };
}

/** The text of a refused quantity step: the translated key, then the number after one blank. */
export function refusalMessage(refusal: QuantityRefusal): string {
  return refusal.value === undefined ? tr(refusal.key) : `${tr(refusal.key)} ${refusal.value}`;
}

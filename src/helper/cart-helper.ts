import { OrderVariation } from "@/common/models/order-variation";
import type { Product, Variation } from "@/common/models/product-model";

/** A chosen add-on of a cart line (the cart's `AddOn`). */
export interface AddOn {
  id?: number;
  quantity?: number;
}

/** What the cart-line texts read of a line (a `CartModel`): its selection matrix, add-ons and food. */
export interface CartLineSelections {
  variations: (boolean | undefined)[][];
  addOnIds: readonly AddOn[];
  item?: Product;
}

/** Turns a food's chosen variations and add-ons into request lists and cart-line texts. */
export class CartHelper {
  /** The chosen variations as request records, and the option ids of the chosen options. */
  static getSelectedVariations(
    productVariations: Variation[] | undefined,
    selectedVariations: (boolean | undefined)[][],
  ): [OrderVariation[], number[]] {
    const variations: OrderVariation[] = [];
    const optionIds: number[] = [];
    (productVariations ?? []).forEach((variation, i) => {
      const row = selectedVariations[i] ?? [];
      if (!row.some((flag) => flag === true)) return;
      const labels: string[] = [];
      (variation.values ?? []).forEach((value, j) => {
        if (row[j] !== true) return;
        labels.push(value.label ?? "");
        if (value.optionId !== undefined && value.optionId !== null) optionIds.push(value.optionId);
      });
      variations.push(new OrderVariation(variation.name, { label: labels }));
    });
    return [variations, optionIds];
  }

  static getSelectedAddonIds(addOnIdList: readonly AddOn[]): (number | undefined)[] {
    return addOnIdList.map((addOn) => addOn.id);
  }

  static getSelectedAddonQtnList(addOnIdList: readonly AddOn[]): (number | undefined)[] {
    return addOnIdList.map((addOn) => addOn.quantity);
  }

  /** "Size (Large), Sauce (Mild, Extra)" */
  static setupVariationText(cart: CartLineSelections): string {
    let text = "";
    const foodVariations = cart.item?.variations ?? [];
    cart.variations.forEach((row, i) => {
      if (row.length === 0 || !row.includes(true)) return;
      const variation = foodVariations[i];
      text = `${text}${text === "" ? "" : ", "}${variation?.name ?? ""} (`;
      row.forEach((flag, j) => {
        if (flag !== true) return;
        const label = variation?.values?.[j]?.label ?? "";
        text = `${text}${text.endsWith("(") ? "" : ", "}${label}`;
      });
      text = `${text})`;
    });
    return text;
  }

  /** "Cheese (2),  Olives (1)": quantities are paired with the matches by position. */
  static setupAddonsText(cart: CartLineSelections): string {
    const ids = CartHelper.getSelectedAddonIds(cart.addOnIds);
    const quantities = CartHelper.getSelectedAddonQtnList(cart.addOnIds);
    let text = "";
    let match = 0;
    for (const addOn of cart.item?.addOns ?? []) {
      if (!ids.includes(addOn.id)) continue;
      text = `${text}${match === 0 ? "" : ",  "}${addOn.name ?? ""} (${quantities[match] ?? ""})`;
      match++;
    }
    return text;
  }
}

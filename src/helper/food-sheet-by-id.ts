import type { Product } from "@/common/models/product-model";
import { token } from "@/helper/service-locator";

/**
 * Opens the food item sheet for a food known by its id (the sheet loads the rest); the product
 * feature registers it. Kept out of the shared tokens so the start chunk does not carry it.
 */
export type FoodSheetByIdOpener = (product: Product) => void;
export const FoodSheetByIdInterface = token<FoodSheetByIdOpener>("FoodSheetByIdInterface");

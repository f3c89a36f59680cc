import type { BogoBundleModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";

/** The buy count: "buy_count", else the number of buy items. */
export const buyCountOf = (bundle: BogoBundleModel): number => bundle.buyCount ?? bundle.buyItems.length;

/** The get count: "get_count", else the number of free items. */
export const getCountOf = (bundle: BogoBundleModel): number => bundle.getCount ?? bundle.freeItems.length;

/** The label a sheet shows: the offer's own, else "BUY n GET m FREE" from the counts. */
export function shownBundleLabel(offerLabel: string | undefined, bundle: BogoBundleModel): string {
  return offerLabel ?? `BUY ${buyCountOf(bundle)} GET ${getCountOf(bundle)} FREE`;
}

/** The price shown for one bundle and the undiscounted price struck beside it, when it is higher. */
export function shownBundlePrice(bundle: Pick<BogoBundleModel, "finalPrice" | "bundlePrice">): {
  price: number;
  struck: number | undefined;
} {
  const price = bundle.finalPrice ?? bundle.bundlePrice ?? 0;
  const struck =
    bundle.bundlePrice !== undefined && price < bundle.bundlePrice ? bundle.bundlePrice : undefined;
  return { price, struck };
}

/** A percentage with no decimals when whole, else one: 50 → "50", 33.333 → "33.3". */
export function percentText(percentage: number): string {
  if (Number.isInteger(percentage)) return String(percentage);
  const rounded = Math.round(percentage * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

/** One tile of a picture grid: the picture's index in the list and the "+n" on it, if any. */
export interface GridTile {
  picture: number;
  more?: number;
}

/** Arrangement of a picture grid: rows of tiles, top to bottom. */
export type GridRows = GridTile[][];

/**
 * The grid of a bundle card for a count n over a list of `items` pictures. The one- and two-item
 * rules win over the count; a tile beyond the list takes the first picture.
 */
export function dynamicGridRows(count: number, items: number): GridRows {
  const at = (index: number): number => (index < items ? index : 0);
  if (count <= 1 || items === 1) return [[{ picture: 0 }]];
  if (count === 2 || items === 2) return [[{ picture: at(0) }, { picture: at(1) }]];
  if (count === 3) return [[{ picture: at(0) }, { picture: at(1) }], [{ picture: at(2) }]];
  const fourth: GridTile = count >= 5 ? { picture: at(3), more: count - 3 } : { picture: at(3) };
  return [
    [{ picture: at(0) }, { picture: at(1) }],
    [{ picture: at(2) }, fourth],
  ];
}

/** A tile of the restaurant page's thumbnail grid, in a w × h box. */
export interface ThumbnailTile {
  picture: number;
  left: number;
  top: number;
  width: number;
  height: number;
  more?: number;
}

const GAP = 2;

/** The restaurant page's BOGO thumbnails: 0 pictures → none (the caller draws the offer mark). */
export function thumbnailTiles(count: number, width: number, height: number): ThumbnailTile[] {
  const halfW = (width - GAP) / 2;
  const halfH = (height - GAP) / 2;
  if (count <= 0) return [];
  if (count === 1) return [{ picture: 0, left: 0, top: 0, width, height }];
  if (count === 2)
    return [
      { picture: 0, left: 0, top: 0, width: halfW, height },
      { picture: 1, left: halfW + GAP, top: 0, width: halfW, height },
    ];
  if (count === 3)
    return [
      { picture: 0, left: 0, top: 0, width: halfW, height },
      { picture: 1, left: halfW + GAP, top: 0, width: halfW, height: halfH },
      { picture: 2, left: halfW + GAP, top: halfH + GAP, width: halfW, height: halfH },
    ];
  const tiles: ThumbnailTile[] = [0, 1, 2, 3].map((picture) => ({
    picture,
    left: picture % 2 === 0 ? 0 : halfW + GAP,
    top: picture < 2 ? 0 : halfH + GAP,
    width: halfW,
    height: halfH,
  }));
  if (count >= 5) tiles[3] = { ...tiles[3], more: count - 4 } as ThumbnailTile;
  return tiles;
}

/** What a plus tap does against the offer's remaining uses. */
export function plusOutcome(quantity: number, remainingUses: number | undefined): "refuse" | "step" {
  return remainingUses !== undefined && quantity >= remainingUses ? "refuse" : "step";
}

/** The restaurant page's BOGO stepper: which of its actions are live. */
export function bogoStepperActions(input: {
  quantity: number;
  hasBundleId: boolean;
  hasLine: boolean;
  restaurantId: number | undefined;
  cartBusy: boolean;
}): { add: boolean; steps: boolean } {
  return {
    add: input.quantity === 0 && input.hasBundleId && !input.cartBusy,
    steps: input.hasLine && input.restaurantId !== undefined && !input.cartBusy,
  };
}

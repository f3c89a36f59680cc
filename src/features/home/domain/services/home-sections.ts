/** What the section list reads of a configuration. */
export interface HomeSectionConfig {
  repeatOrderOption?: boolean;
  dineInOrderOption?: boolean;
  mostReviewedFoods?: number;
  bannerData?: { promotionalBannerImageFullUrl?: string };
}

/** The sections of the home list, in their order. */
export type HomeSectionId =
  | "lastOrders"
  | "quickDelivery"
  | "bogoOffer"
  | "featuredStores"
  | "reels"
  | "dineIn"
  | "todayTrends"
  | "recentlyOrdered"
  | "referBanner"
  | "recentlyViewed"
  | "itemYouWillLove"
  | "topPick"
  | "recommended"
  | "promotionalBanner"
  | "promotionalBannerSpace"
  | "exploreRestaurantsTitle";

/** One placed section: on a card or not, and the gap after it (0: none). */
export interface HomeSection {
  id: HomeSectionId;
  card: boolean;
  gapAfter: number;
}

/**
 * The home list's sections. `signedIn` and `stored` are the values the home screen took once,
 * `current` the configuration held at this drawing.
 */
export function homeSections({
  signedIn,
  stored,
  current,
}: {
  signedIn: boolean;
  stored: HomeSectionConfig | null;
  current: HomeSectionConfig | null;
}): HomeSection[] {
  const sections: HomeSection[] = [];
  const add = (id: HomeSectionId, card: boolean, gapAfter: number, shown = true) => {
    if (shown) sections.push({ id, card, gapAfter });
  };
  add("lastOrders", true, 0, signedIn && current?.repeatOrderOption === true);
  add("quickDelivery", false, 0);
  add("bogoOffer", true, 32);
  add("featuredStores", false, 0);
  add("reels", false, 20);
  add("dineIn", true, 32, stored?.dineInOrderOption === true);
  // The trending section draws its own 32-pixel gap.
  add("todayTrends", false, 0);
  add("recentlyOrdered", false, 32, signedIn);
  add("referBanner", true, 32);
  add("recentlyViewed", true, 32, signedIn);
  add("itemYouWillLove", false, 32, stored?.mostReviewedFoods === 1);
  add("topPick", false, 32, signedIn);
  add("recommended", false, 32);
  const banner = current?.bannerData?.promotionalBannerImageFullUrl;
  if (banner !== undefined && banner !== "") add("promotionalBanner", true, 24);
  else add("promotionalBannerSpace", false, 24);
  add("exploreRestaurantsTitle", true, 0);
  return sections;
}

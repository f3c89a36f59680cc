import { Suspense } from "react";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { useControllerSelect } from "@/helper/controller";
import { useLoadedPiece } from "@/helper/lazy-piece";
import { Get } from "@/helper/service-locator";

/** A restaurant card's round wishlist heart; nothing until the wishlist and the food cards are loaded. */
export function RestaurantWishHeart({ id, size }: { id: number | undefined; size: number }) {
  const Component = Get.maybeFind(FoodCardComponents)?.Heart;
  const favourites = Get.maybeFind(FavouriteController);
  if (!Component || !favourites || id === undefined) return null;
  return <WishedHeart id={id} size={size} favourites={favourites} Component={Component} />;
}

function WishedHeart({
  id,
  size,
  favourites,
  Component,
}: {
  id: number;
  size: number;
  favourites: FavouriteController;
  Component: FoodCardComponents["Heart"];
}) {
  // Only its own mark: every list change redrew every heart on the home.
  const wished = useControllerSelect(favourites, (held) => held.wishRestIdList.includes(id));
  const Heart = useLoadedPiece(Component);
  return (
    <Suspense fallback={null}>
      {Heart ? <Heart id={id} isRestaurant isWished={wished} size={size} isRound /> : null}
    </Suspense>
  );
}

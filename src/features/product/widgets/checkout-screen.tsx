import { NotBuiltYetScreen } from "@/common/widgets/not-built-yet-screen";
import type { CartModel } from "@/features/cart/domain/models/cart-model";

export interface CheckoutScreenProps {
  cartList: CartModel[];
  fromCart: boolean;
  restaurantId: number | null;
  fromDineIn: boolean;
}

/** Holds the campaign order's line until the checkout page takes it; shows that checkout is not here yet. */
export function CheckoutScreen(_props: CheckoutScreenProps) {
  return <NotBuiltYetScreen routeName="/checkout" />;
}

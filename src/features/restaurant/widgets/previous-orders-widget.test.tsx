/*
 * Runs the banner and its sheet against a hand-made order controller whose repeat stays pending
 * until the test ends it. The banner is tapped open, one order is repeated, and the route is set
 * before the repeat settles, since the sheet decides whether to close by comparing the route
 * before and after. Both outcomes share that path: a changed route closes the sheet, an unchanged
 * one leaves it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { LastOrderCardInterface } from "@/features/order/controllers/last-order-card";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { LatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import { PreviousOrdersWidget } from "@/features/restaurant/widgets/previous-orders-widget";
import { Controller } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

class FakeOrders extends Controller {
  restaurantLastOrders: LatestOrderModel[] = [{ id: 41 }, { id: 42 }] as LatestOrderModel[];
  restaurantLastOrderTotalSize = 2;
  restaurantLastOrderOffset = 1;
  restaurantLastOrderLoading = false;
  repeated: number[] = [];
  finish: (() => void) | undefined;
  getRestaurantLastOrders = vi.fn(async () => undefined);
  /**
   * The id is recorded before the promise is returned, so a test can check it right after the tap.
   * The promise settles only when finish is called, which holds the sheet in its repeating state.
   */
  reorderFromLastOrder = (id: number) => {
    this.repeated.push(id);
    return new Promise<void>((resolve) => {
      this.finish = resolve;
    });
  };
}

function PlainCard({ order, onTap }: { order: LatestOrderModel; onTap?: (order: LatestOrderModel) => void }) {
  return <button type="button" onClick={() => onTap?.(order)}>{`order ${order.id}`}</button>;
}

function setup() {
  Get.reset();
  const orders = new FakeOrders();
  Get.put(OrderController, orders as unknown as OrderController);
  Get.put(LastOrderCardInterface, { Card: PlainCard });
  const navigation = { currentRoute: "/restaurant/grill?id=3", push: vi.fn() };
  Get.put(NavigationServiceInterface, navigation as never);
  renderWithTheme(<PreviousOrdersWidget restaurantId={3} />);
  fireEvent.click(screen.getByTestId("previous-orders-banner"));
  return { orders, navigation };
}

afterEach(() => Get.reset());

describe("the previous-orders sheet", () => {
  it.each([
    ["a repeat that opened the cart closes the sheet", "/cart-bundle-list", false],
    ["a refused repeat leaves the sheet open", "/restaurant/grill?id=3", true],
  ])("%s", async (_case, routeAfter, stillOpen) => {
    const { orders, navigation } = setup();
    expect(screen.getByText("quickly_reorder_from_your_previous_purchases")).toBeTruthy();
    fireEvent.click(screen.getByText("order 42"));
    // One repeat at a time: a second tap while it runs asks nothing.
    fireEvent.click(screen.getByText("order 41"));
    expect(orders.repeated).toEqual([42]);
    // getByLabelText throws on two matches, so this also shows that order 42 alone carries a
    // spinner; the page spinner is off because restaurantLastOrderLoading is false.
    expect(screen.getByLabelText("loading")).toBeTruthy();
    // The route has to change before finish runs, because the sheet reads it again as soon as the
    // repeat settles.
    navigation.currentRoute = routeAfter;
    await act(async () => orders.finish?.());
    expect(screen.queryByTestId("previous-orders-sheet") !== null).toBe(stillOpen);
    expect(orders.getRestaurantLastOrders).not.toHaveBeenCalled();
  });
});

/*
 * Counts how often the home tab's component runs while the dashboard's controllers announce
 * updates. The wiring is started in memory first, then the navigation service and the home tab are
 * registered anew for the test before the dashboard is rendered. Once the view has settled, each
 * controller calls `update()` and the count must not move.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { initInMemory } from "@/app/app-wiring.test-support";
import { renderWithTheme, settleView } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { DashboardScreen } from "@/features/dashboard/screens/dashboard-screen";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { lazyScreen } from "@/helper/feature-wiring";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

afterEach(() => {
  cleanup();
  Get.reset();
});

describe("the dashboard's tabs", () => {
  it("are not drawn again by the dashboard's own updates (cart, running orders, profile, notifications)", async () => {
    await initInMemory();
    Get.put(NavigationServiceInterface, {
      currentRoute: "/?from-splash=true",
      push: vi.fn(),
      replace: vi.fn(),
      offAll: vi.fn(),
      back: vi.fn(),
      isOnTop: () => true,
      readArguments: () => undefined,
    });
    let drawings = 0;
    Get.put(
      DashboardTabScreens.home,
      lazyScreen(async () => () => {
        // Counting in the component body catches a repeated render even when it yields the same
        // markup.
        drawings++;
        return <p>home tab</p>;
      }),
    );
    renderWithTheme(<DashboardScreen />);
    await settleView();
    expect(screen.getByText("home tab")).toBeInTheDocument();
    // Taken after settling, so renders during loading do not count; the test compares with this
    // number instead of expecting exactly one.
    const before = drawings;
    for (const controller of [
      Get.find(CartController),
      Get.find(OrderController),
      Get.find(ProfileController),
      Get.find(NotificationController),
    ]) {
      // A separate `act` per controller flushes its renders before the next one updates, so the
      // updates are not batched together.
      await act(async () => {
        controller.update();
        await Promise.resolve();
      });
    }
    await settleView();
    expect(drawings).toBe(before);
    // A tab that had been removed would leave the count unchanged too, so its text must still be
    // there.
    expect(screen.getByText("home tab")).toBeInTheDocument();
  });
});

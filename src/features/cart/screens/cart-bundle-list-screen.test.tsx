/*
 * Exercises the cart list screen against a real CartController whose fetch is replaced by a spy,
 * so the tests count reload requests instead of network traffic. The bundle list and failure flag
 * are put on the controller before rendering, since the screen picks its view from them. Each test
 * waits for the reload made on opening before it acts, and the service locator is emptied
 * afterwards so that no controller carries over into the next test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { bundleOf, localLines, serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import type { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { CartBundleListScreen, CartBundleListTab } from "@/features/cart/screens/cart-bundle-list-screen";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

async function settle() {
  await act(async () => {
    // The open's reload waits for the first frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Ten microtask turns let the promise chains begun in that frame finish while still inside
    // act, so their redraws are flushed before the test looks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Both services must be registered before the render, because the screen looks them up while
 * rendering.
 */
function setUp({ held, failed = false }: { held: boolean; failed?: boolean }) {
  const cart = new CartController({} as CartServiceInterface, {} as never);
  cart.cartBundleList = held ? [bundleOf(7, localLines(serverLineJson({ id: 1 })))] : [];
  cart.loadFailed = failed;
  const reload = vi.spyOn(cart, "getCartBundleList").mockResolvedValue();
  Get.put(CartController, cart);
  Get.put(NavigationServiceInterface, { push: vi.fn(), offAll: vi.fn(), back: vi.fn() } as never);
  renderWithTheme(<CartBundleListScreen inDashboard={false} />);
  return { cart, reload };
}

/**
 * One finger moves 200 px down, from y 100 to y 300, and then lifts.
 */
const pull = (element: Element) => {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element);
};

describe("CartBundleListScreen", () => {
  it("a pull on the list asks for the whole cart again", async () => {
    const { reload } = setUp({ held: true });
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // Opening has already made one request, so the pull has to take the count from 1 to 2.
    const before = reload.mock.calls.length;
    pull(screen.getByTestId("cart-bundle-grid"));
    await settle();
    expect(reload.mock.calls.length).toBe(before + 1);
  });

  it.each([
    ["nothing held", false, "cart_is_empty", null],
    ["a failed load with nothing held", true, "failed_to_load_cart", "retry"],
  ])("%s: %s, and no pull to refresh", async (_case, failed, text, button) => {
    const { reload } = setUp({ held: false, failed });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("cart-bundle-grid")).toBeNull();
    expect(screen.queryByRole("button", { name: "clear_all" })).toBeNull();
    // The plain empty row names no button, so only the failed row goes on to press retry.
    if (button !== null) {
      const before = reload.mock.calls.length;
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(reload.mock.calls.length).toBe(before + 1);
    }
  });

  it("as the dashboard's tab, its back is the dashboard's", async () => {
    const cart = new CartController({} as CartServiceInterface, {} as never);
    vi.spyOn(cart, "getCartBundleList").mockResolvedValue();
    Get.put(CartController, cart);
    const nav = { push: vi.fn(), offAll: vi.fn(), back: vi.fn() };
    Get.put(NavigationServiceInterface, nav as never);
    // The handler passed in has to win over the screen's own fallback, which would call offAll.
    const onBack = vi.fn();
    renderWithTheme(<CartBundleListTab fromDashboard onBack={onBack} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.offAll).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CART_SNACKBAR_DURATION_MS, showCartSnackBarWidget } from "@/common/widgets/cart-snackbar";
import { overlaySnackbars, SNACKBAR_ANIMATION_MS, SnackbarHost } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

let pushed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  pushed = [];
  const navigation: NavigationService = {
    currentRoute: "/search",
    // Only push records anything; the other methods are there to satisfy the interface.
    push: (route) => {
      pushed.push(route);
    },
    replace: () => {},
    offAll: () => {},
    back: () => {},
    isOnTop: () => false,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, navigation);
});

afterEach(async () => {
  // overlaySnackbars outlives a single test, so a snackbar left in it would show up in the next
  // one. It is cleared while the fake timers are still in place.
  await act(async () => overlaySnackbars.clear());
  Get.reset();
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("showCartSnackBarWidget", () => {
  it.each([
    { restaurantId: 7, route: "/cart?from_reorder=false&from_dine_in=false&restaurant_id=7" },
    { restaurantId: undefined, route: "/cart-bundle-list" },
  ])("its button closes it and opens $route", async ({ restaurantId, route }) => {
    renderWithTheme(<SnackbarHost />);
    await act(async () => showCartSnackBarWidget({ restaurantId }));
    expect(screen.getByTestId("cart-snackbar")).toHaveTextContent("item_added_to_cart");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "view_cart" })));
    expect(pushed).toEqual([route]);
    // Closing only marks the entry as leaving; it is gone from the page once the animation time
    // has passed.
    expect(overlaySnackbars.current).toMatchObject({ leaving: true });
    await advance(SNACKBAR_ANIMATION_MS);
    expect(screen.queryByTestId("cart-snackbar")).not.toBeInTheDocument();
  });

  it("is green, not the dark pill, and leaves after 3 seconds", async () => {
    renderWithTheme(<SnackbarHost />);
    await act(async () => showCartSnackBarWidget());
    expect(screen.getByTestId("cart-snackbar")).toHaveStyle({ backgroundColor: "#15803D" });
    expect(screen.queryByTestId("custom-toast")).not.toBeInTheDocument();
    // At 2999 ms the snackbar must still be staying. One more millisecond starts the leaving, and
    // the animation time added to it completes the removal.
    await advance(CART_SNACKBAR_DURATION_MS - 1);
    expect(overlaySnackbars.current).toMatchObject({ leaving: false });
    await advance(1 + SNACKBAR_ANIMATION_MS);
    expect(screen.queryByTestId("cart-snackbar")).not.toBeInTheDocument();
    expect(pushed).toEqual([]);
  });
});

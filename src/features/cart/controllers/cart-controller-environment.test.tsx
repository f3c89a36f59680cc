/*
 * Runs the real cart controller, service, repository and app environment against a fake API client
 * and a recording navigation service. Each case adds one line from a given route, then checks that
 * the top route was closed once and whether the cart snackbar appeared.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { overlaySnackbars, SnackbarHost } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { appCartEnvironment } from "@/features/cart/controllers/cart-controller-environment";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/**
 * The same single line answers reads and adds, so the cart looks alike before and after.
 */
const lines = [serverLineJson({ id: 1, quantity: 1 })];

/** A cart server of restaurant 7 that accepts every add. */
const client = {
  // Paths containing "/get-all" receive bundles grouped by restaurant; other reads receive the
  // bare lines.
  getData: async (path: string) =>
    new Response({
      statusCode: 200,
      body: path.includes("/get-all") ? [{ restaurant: { id: 7, name: "Lahori" }, carts: lines }] : lines,
    }),
  postData: async () => new Response({ statusCode: 200, body: lines }),
} as unknown as ApiClient;

let navigation: NavigationService & { currentRoute: string; pushed: string[]; backs: number };

beforeEach(() => {
  // Installed before anything is rendered, so timers started by the snackbar stay under the test's
  // control.
  vi.useFakeTimers();
  navigation = {
    currentRoute: "/",
    pushed: [],
    backs: 0,
    // Written as a method, not an arrow function, so that "this" is the navigation object and the
    // call is recorded there.
    push(route) {
      this.pushed.push(route);
    },
    replace: () => {},
    offAll: () => {},
    back() {
      this.backs++;
    },
    isOnTop: () => false,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, navigation);
});

afterEach(async () => {
  // Clearing the overlay can update a mounted host, hence act, and it happens before real timers
  // return.
  await act(async () => overlaySnackbars.clear());
  Get.reset();
  vi.useRealTimers();
});

async function addFrom(route: string): Promise<void> {
  // Must be set before the add, because the route decides whether the snackbar is shown.
  navigation.currentRoute = route;
  const controller = new CartController(new CartService(new CartRepository(client), () => {}), {
    ...appCartEnvironment(),
    // Placed after the spread so that it replaces the real entry. The route, closing and snackbar
    // callbacks stay the app's own, as they are what is being tested.
    guestId: () => "42",
    ensureAddress: () => {},
  });
  await controller.getCartBundleList();
  const line = new OnlineCart({
    itemId: 11,
    price: "120",
    quantity: 1,
    addOnIds: [],
    addOnQtys: [],
    restaurantId: 7,
    variationOptions: [2],
  });
  // The popAfterAdd option is what leads to the single back call that the cases count.
  await act(async () => controller.addToCartOnline(line, { popAfterAdd: true }));
}

describe("the app's cart environment after an add", () => {
  it("shows the cart snackbar off the restaurant pages, and its button opens that restaurant's cart", async () => {
    renderWithTheme(<SnackbarHost />);
    await addFrom("/search?query=karahi");
    expect(navigation.backs).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "view_cart" })));
    expect(navigation.pushed).toEqual(["/cart?from_reorder=false&from_dine_in=false&restaurant_id=7"]);
  });

  // Covers a single restaurant page and the restaurant listing, both with query strings. The route
  // must still be closed once; only the snackbar is held back.
  it.each(["/restaurant/lahori?id=7&from_dine_in=false", "/restaurants?page=recommended"])(
    "shows no snackbar on %s",
    async (route) => {
      renderWithTheme(<SnackbarHost />);
      await addFrom(route);
      expect(navigation.backs).toBe(1);
      expect(overlaySnackbars.current).toBeNull();
      expect(screen.queryByTestId("cart-snackbar")).not.toBeInTheDocument();
    },
  );
});

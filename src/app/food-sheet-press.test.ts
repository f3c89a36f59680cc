/*
 * Presses the item sheet's button with the real cart and product controllers, services and
 * repositories, over an API client that answers from memory. setUp wires the two controllers to
 * each other and records requests, snack bars and closed routes; opened loads the cart and then
 * the food, as a sheet needs before a press. The tests then choose options, press, and judge the
 * result mostly by the requests that were posted. One special status holds the add request open,
 * so that a second press can be tried meanwhile.
 */
import { describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { CartController } from "@/features/cart/controllers/cart-controller";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { foodJson, serverLineJson } from "@/features/cart/domain/services/cart.test-support";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ProductRepository } from "@/features/product/domain/repositories/product-repository";
import { ProductService } from "@/features/product/domain/services/product-service";
import { pressFoodSheet } from "@/features/product/widgets/food-sheet-press";

/**
 * What a path answers with; an absent body reaches the caller as null.
 */
type Answer = { status: number; body?: unknown };

/** The cart and food paths of restaurant 7, answered in memory; every request recorded. */
function setUp({ cartLines = [] as unknown[], add = undefined as Answer | undefined } = {}) {
  const calls: { method: string; path: string; body: unknown }[] = [];
  // Ends a held add request. It stays undefined until a request reaches /cart/add, so releasing
  // earlier does nothing.
  let release: (() => void) | undefined;
  const answer = async (method: string, path: string, body?: unknown) => {
    calls.push({ method, path, body });
    // The answer for paths that no branch below replaces, such as a cart update, and for an add
    // when the test gives no answer of its own.
    let a: Answer = { status: 200, body: [serverLineJson({ id: 900 })] };
    if (path.includes("/products/details/")) a = { status: 200, body: foodJson({ stock_type: "unlimited" }) };
    else if (path.includes("/get-all"))
      a = { status: 200, body: [{ restaurant: { id: 7, name: "Lahori" }, carts: cartLines }] };
    else if (path.includes("/discount-eligibility")) a = { status: 200, body: { is_qualified: false } };
    else if (path.includes("/cart/add")) {
      if (add) a = add;
      await new Promise<void>((resolve) => {
        release = resolve;
        // Status 999 is this test's marker for a request that hangs: its promise stays open until
        // release() is called. With another status, or no given answer, it resolves at once.
        if (!add?.status || add.status !== 999) resolve();
      });
    }
    return new Response({ statusCode: a.status, body: a.body ?? null, statusText: null });
  };
  const client = {
    getData: (path: string) => answer("GET", path),
    postData: (path: string, body: unknown) => answer("POST", path, body),
  } as unknown as ApiClient;
  const seen = { closed: 0, snackBars: [] as string[], cartSnackBars: [] as (number | undefined)[] };
  // The controllers refer to each other. The cart reads this variable only when it reloads a food,
  // by which time the assignment below has run.
  let products!: ProductController;
  const cart = new CartController(new CartService(new CartRepository(client), () => {}), {
    guestId: () => "42",
    showSnackBar: (message) => seen.snackBars.push(message),
    checkApi: () => {},
    currentRoute: () => "/item-you-will-love",
    closeTopRoute: () => {
      seen.closed++;
    },
    showCartSnackBar: (restaurantId) => seen.cartSnackBars.push(restaurantId),
    reloadProduct: (itemId, line) => products.getProductDetails(itemId, line),
    ensureAddress: () => {},
    // A fixed noon keeps results that depend on the time of day the same on every run.
    now: () => new Date(2025, 0, 1, 12, 0),
  });
  products = new ProductController(new ProductService(new ProductRepository(client), () => {}), {
    bundles: () => cart.cartBundleList,
    isExistInCart: (id, restaurantId) => cart.isExistInCart(id, restaurantId),
  });
  // The effects a press may have outside the two controllers, as spies; translate hands the key
  // back, so a text can be recognised by its key.
  const outside = {
    updateFirstTime: vi.fn(),
    ensureAddress: vi.fn(),
    showError: vi.fn(),
    translate: (key: string) => key,
    closeSheet: vi.fn(),
    openCampaignCheckout: vi.fn<(line: CartModel) => void>(),
  };
  const deps = { products, cart, ...outside };
  // Matches by part of the path: "/cart/" counts adds and updates together, while loading the cart
  // is a GET and is not counted.
  const posts = (fragment: string) => calls.filter((c) => c.method === "POST" && c.path.includes(fragment));
  // release is wrapped because its variable is filled later; handing over the value itself would
  // pass on undefined.
  return { deps, products, cart, seen, calls, posts, release: () => release?.() };
}

/**
 * The cart is loaded first because the product controller looks into the cart's bundles. The throw
 * also narrows the type, so the tests get a food that is surely there.
 */
async function opened(setup: ReturnType<typeof setUp>) {
  await setup.cart.getCartBundleList();
  const product = await setup.products.getProductDetails(11);
  if (!product) throw new Error("food not loaded");
  return product;
}

describe("pressing the item sheet's button", () => {
  it("posts exactly one line for a new selection and closes the sheet", async () => {
    const setup = setUp();
    const product = await opened(setup);
    setup.products.setCartVariationIndex(0, 0, product, false);
    // The 1 is the add-on's position in the food's list, not its id; the posted body shows id 10
    // for it.
    setup.products.addAddOn(true, 1, "unlimited", 0);
    const startGuidedFocus = vi.fn();
    await pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus });
    expect(setup.posts("/cart/")).toHaveLength(1);
    // toEqual skips undefined properties but not null ones, so cart_id and item_campaign_id must
    // really be sent as null. The three add-on lists run parallel: id 10, its details and quantity
    // 1 share one position.
    expect(setup.posts("/cart/add")[0].body).toEqual({
      item_id: 11,
      cart_id: null,
      item_campaign_id: null,
      price: "130.0",
      variations: [{ name: "Size", values: { label: ["Regular"] } }],
      quantity: 1,
      add_on_ids: [10],
      add_ons: [{ id: 10, name: "Naan", price: 30, stock_type: "unlimited", addon_stock: 0 }],
      add_on_qtys: [1],
      model: "Food",
      variation_options: [1],
      restaurant_id: 7,
    });
    expect(setup.deps.updateFirstTime).toHaveBeenCalledTimes(1);
    // A cart add closes the sheet through the cart controller's closeTopRoute, not through
    // closeSheet.
    expect(setup.seen.closed).toBe(1);
    expect(setup.seen.cartSnackBars).toEqual([7]);
    expect(startGuidedFocus).not.toHaveBeenCalled();
  });

  it("updates the cart line that holds the same choices, by its cart id", async () => {
    const setup = setUp({ cartLines: [serverLineJson({ id: 501 })] });
    const product = await opened(setup);
    setup.products.setCartVariationIndex(0, 1, product, false);
    // Compares the chosen options with the cart's lines. The match takes over the line's quantity,
    // 2, and its add-on 9, which is why the update below carries both though the test set neither.
    setup.products.setExistInCartForBottomSheet(product, setup.products.selectedVariations);
    expect(setup.products.quantity).toBe(2);
    await pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus: vi.fn() });
    expect(setup.posts("/cart/add")).toHaveLength(0);
    expect(setup.posts("/cart/update")).toHaveLength(1);
    expect(setup.posts("/cart/update")[0].body).toMatchObject({ cart_id: 501, quantity: 2, add_on_ids: [9] });
  });

  it("sends nothing while a required variation is unmet and leads to it instead", async () => {
    const setup = setUp();
    const product = await opened(setup);
    const startGuidedFocus = vi.fn();
    await pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus });
    // No option was chosen, so the press leads to the first group, at index 0.
    expect(startGuidedFocus).toHaveBeenCalledWith(0);
    expect(setup.posts("/cart/")).toHaveLength(0);
    expect(setup.deps.showError).not.toHaveBeenCalled();
    expect(setup.deps.updateFirstTime).not.toHaveBeenCalled();
  });

  it("on stock_out shows the server's message, keeps the sheet open and reloads the food", async () => {
    const setup = setUp({
      add: { status: 403, body: { errors: [{ code: "stock_out", message: "Only 1 left" }] } },
    });
    const product = await opened(setup);
    setup.products.setCartVariationIndex(0, 0, product, false);
    await pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus: vi.fn() });
    expect(setup.seen.snackBars).toEqual(["Only 1 left"]);
    expect(setup.seen.closed).toBe(0);
    // One request comes from opened, the second from the cart's reloadProduct after the refusal.
    expect(setup.calls.filter((c) => c.path.includes("/products/details/11"))).toHaveLength(2);
    expect(setup.products.product?.id).toBe(11);
  });

  it("a second press while the first request runs sends nothing", async () => {
    const setup = setUp({ add: { status: 999 } });
    const product = await opened(setup);
    setup.products.setCartVariationIndex(0, 0, product, false);
    // Left without an await on purpose: its add request hangs, and waiting here would block the
    // test before the second press.
    const first = pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus: vi.fn() });
    await Promise.resolve();
    expect(setup.cart.loadingCount).toBeGreaterThan(0);
    await pressFoodSheet(setup.deps, { product, isCampaign: false, startGuidedFocus: vi.fn() });
    // Has to come before the await of the first press, which cannot finish while its request is
    // held.
    setup.release();
    await first;
    expect(setup.posts("/cart/add")).toHaveLength(1);
  });

  it("orders a campaign item at once: no cart request, one line to checkout", async () => {
    const setup = setUp();
    const product = await opened(setup);
    setup.products.setCartVariationIndex(0, 1, product, false);
    await pressFoodSheet(setup.deps, { product, isCampaign: true, startGuidedFocus: vi.fn() });
    expect(setup.posts("/cart/")).toHaveLength(0);
    expect(setup.cart.needExtraPackage).toBe(false);
    // The campaign path closes the sheet through its own dependency, since no cart request runs
    // that would close the route.
    expect(setup.deps.closeSheet).toHaveBeenCalledTimes(1);
    const line = setup.deps.openCampaignCheckout.mock.calls[0][0];
    // 100 + 20 for "Large", 10 % off.
    expect(line).toMatchObject({ price: 120, discountedPrice: 108, discountAmount: 12, isCampaign: true });
  });
});

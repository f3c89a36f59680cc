/*
 * Checks the exact requests CartRepository sends, without a network. A recording client stands in
 * for the API client, notes every call and answers 200, and the table runs each cart request once
 * as a guest and once as a customer. The path, the number of calls and the handleError choice are
 * compared there, while request bodies are checked separately for a quantity change and a removal.
 */
import { type ApiClient, Response } from "@/api/api-client";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";

/**
 * Gives a new repository and an empty call list each time, so no test sees the calls of another. A
 * call that passes no handleError is recorded as true, which lets the table tell an explicit false
 * from the default.
 */
function recorder() {
  const calls: { method: string; path: string; handleError: boolean; body?: unknown }[] = [];
  const ok = new Response({ statusCode: 200, body: [] });
  const client = {
    getData: async (path: string, options: { handleError?: boolean } = {}) => {
      calls.push({ method: "GET", path, handleError: options.handleError ?? true });
      return ok;
    },
    postData: async (path: string, body: unknown, options: { handleError?: boolean } = {}) => {
      calls.push({ method: "POST", path, body, handleError: options.handleError ?? true });
      return ok;
    },
  } as unknown as ApiClient;
  // The list is filled by the client while the repository runs, so it must be read after the
  // request has been awaited.
  return { repository: new CartRepository(client), calls };
}

const line = new OnlineCart({
  itemId: 11,
  price: "120",
  quantity: 1,
  addOnIds: [],
  addOnQtys: [],
  restaurantId: 7,
  variationOptions: [],
});
const C = "/api/v1/customer/cart";

describe.each([
  { who: "guest", guestId: "42" as string | undefined },
  { who: "customer", guestId: undefined },
])("request paths for a $who", ({ guestId }) => {
  // The joiner is "?" when guest_id opens the query and "&" when another parameter comes before
  // it; for a customer the result is empty.
  const g = (joiner: string) => (guestId ? `${joiner}guest_id=42` : "");
  // A row holds a name, the call to make, the path it must produce and the expected handleError.
  // For a guest the "list" row expects /list?restaurant_id=7&guest_id=42, and for a customer the
  // same path without its last part.
  it.each<[string, (r: CartRepository) => Promise<unknown>, () => string, boolean]>([
    ["get-all", (r) => r.getCartBundleList(guestId), () => `${C}/get-all${g("?")}`, true],
    ["list", (r) => r.getStoreCartItems(guestId, 7), () => `${C}/list?restaurant_id=7${g("&")}`, true],
    [
      "eligibility",
      (r) => r.getDiscountEligibility(7, guestId),
      () => `${C}/discount-eligibility?restaurant_id=7${g("&")}`,
      true,
    ],
    ["add", (r) => r.addToCartOnline(line, guestId), () => `${C}/add${g("?")}`, false],
    ["update", (r) => r.update({}, guestId), () => `${C}/update${g("?")}`, false],
    [
      "quantity",
      (r) => r.updateCartQuantityOnline(5, 2, guestId, 7, 120),
      () => `${C}/update${g("?")}`,
      true,
    ],
    ["bogo add", (r) => r.addBogoToCartOnline(41, 1, guestId), () => `${C}/add${g("?")}`, false],
    [
      "bogo quantity",
      (r) => r.updateBogoBundleQuantityOnline("g-1", 2, guestId),
      () => `${C}/update${g("?")}`,
      false,
    ],
    [
      "remove line",
      (r) => r.deleteFromCart(5, guestId, 7),
      () => `${C}/remove-item?cart_id=5${g("&")}&restaurant_id=7`,
      true,
    ],
    [
      "remove bogo",
      (r) => r.removeBogoBundleItemOnline("g-1", guestId, 7),
      () => `${C}/remove-item?bogo_group_id=g-1${g("&")}&restaurant_id=7`,
      false,
    ],
    [
      "remove bundle",
      (r) => r.removeCartBundle(7, guestId),
      () => `${C}/remove?restaurant_id=7${g("&")}`,
      true,
    ],
    ["clear cart", (r) => r.removeCartBundle(undefined, guestId), () => `${C}/remove${g("?")}`, true],
    ["add multiple", (r) => r.addMultipleCartItemOnline([line]), () => `${C}/add-multiple`, true],
  ])("%s", async (_name, send, path, handleError) => {
    const { repository, calls } = recorder();
    await send(repository);
    // One repository call must mean one request, with no extra reload or retry behind it.
    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe(path());
    expect(calls[0].handleError).toBe(handleError);
  });
});

it("sends the quantity body in order and the delete marker on removals", async () => {
  const { repository, calls } = recorder();
  await repository.updateCartQuantityOnline(5, 2, "42", 7, 120.5);
  await repository.deleteFromCart(5, "42", 7);
  // The text comparison fixes the key order and shows that the guest id stays out of the body; it
  // travels in the path.
  expect(JSON.stringify(calls[0].body)).toBe('{"cart_id":5,"price":120.5,"quantity":2,"restaurant_id":7}');
  expect(calls[1].body).toEqual({ _method: "delete" });
});

it("does not support the generic add", () => {
  // The call sits inside an arrow function because add throws at once instead of returning a
  // rejected promise.
  expect(() => recorder().repository.add(line)).toThrow();
});

/*
 * Runs openCartPage against an in-memory cart and recording callbacks, then checks two cart page
 * rules with tables of inputs and results. The fakes push step names into one shared array, so a
 * test can assert order as well as occurrence, while the options live as state that really
 * toggles. Each test builds its own fakes, so nothing carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { type CartPageOpeningDeps, openCartPage } from "@/features/cart/controllers/cart-page-opening";
import { cartMinHeightFraction, membershipBanner } from "@/features/cart/domain/services/cart-page-rules";

/**
 * The defaults describe a cart with every option switched on, so an opening has something to
 * reset; each test overrides just the values it is about.
 */
function fakes({ lines = 2, referral = false, cutlery = true, packaging = true, notAvailable = 3 } = {}) {
  const calls: string[] = [];
  const cart = {
    addCutlery: cutlery,
    needExtraPackage: packaging,
    notAvailableIndex: notAvailable,
    setExpanded: (value: boolean) => calls.push(`expanded:${value}`),
    // Toggles as openCartPage expects: with 3 held, passing -1 stores -1; with -1 held, passing -1
    // matches and stores -1 again. It reads `this`, so it must be called as a method of the cart.
    setAvailableIndex(index: number) {
      calls.push("available");
      this.notAvailableIndex = this.notAvailableIndex === index ? -1 : index;
    },
    getCartDataOnline: async () => {
      calls.push("lines");
    },
    cartList: () => Array.from({ length: lines }),
    calculationCart: () => calls.push("calculate"),
    // A blind flip, so calling it while cutlery is already off would turn it on; that is what the
    // "already off" test detects.
    updateCutlery() {
      this.addCutlery = !this.addCutlery;
    },
    toggleExtraPackage() {
      this.needExtraPackage = !this.needExtraPackage;
    },
  };
  let instruction = 1;
  const snackbars: string[] = [];
  const deps = {
    cart: cart as unknown as CartPageOpeningDeps["cart"],
    // An async body runs at once up to its first await, so "pro" is recorded before "details"
    // although openCartPage does not wait for it.
    loadProOffer: async () => calls.push("pro"),
    loadRestaurantDetails: async () => {
      calls.push("details");
    },
    setInstruction: (index: number) => {
      instruction = instruction === index ? -1 : index;
    },
    loadSuggestions: async () => calls.push("suggestions"),
    isValidForReferralDiscount: () => referral,
    showSuccess: (message: string) => snackbars.push(message),
  } satisfies CartPageOpeningDeps;
  // `instruction` is handed out as a function because the variable is reassigned later; returning
  // its value here would freeze it at 1.
  return { deps, cart, calls, snackbars, instruction: () => instruction };
}

describe("openCartPage", () => {
  it("resets the options in order and loads suggestions for a cart with lines", async () => {
    const f = fakes({ referral: true });
    await openCartPage(7, f.deps);
    expect(f.calls).toEqual([
      "expanded:false",
      "pro",
      "details",
      "available",
      "lines",
      "calculate",
      "suggestions",
    ]);
    // The delivery instruction starts at 1 and is not recorded in `calls`, so this end state is
    // the check that it was cleared.
    expect([f.cart.addCutlery, f.cart.needExtraPackage, f.cart.notAvailableIndex, f.instruction()]).toEqual([
      false,
      false,
      -1,
      -1,
    ]);
    expect(f.snackbars).toEqual(["your_referral_discount_added_on_your_first_order"]);
  });

  it("leaves options already off, off", async () => {
    const f = fakes({ cutlery: false, packaging: false, notAvailable: -1 });
    await openCartPage(7, f.deps);
    expect([f.cart.addCutlery, f.cart.needExtraPackage, f.cart.notAvailableIndex]).toEqual([
      false,
      false,
      -1,
    ]);
  });

  // The early return comes after the lines are fetched, so the details and lines steps still run;
  // only what follows the length check is skipped.
  it("does nothing more for an empty cart, not even the referral note", async () => {
    const f = fakes({ lines: 0, referral: true });
    await openCartPage(7, f.deps);
    expect(f.calls).not.toContain("suggestions");
    expect(f.calls).not.toContain("calculate");
    expect(f.snackbars).toEqual([]);
  });
});

describe("membershipBanner", () => {
  it.each([
    [
      "member with a benefit",
      { isPro: true, hasBenefit: true, membershipOn: true, isLoggedIn: true },
      { kind: "benefit" },
    ],
    [
      "member without a benefit",
      { isPro: true, hasBenefit: false, membershipOn: true, isLoggedIn: true },
      undefined,
    ],
    ["membership off", { isPro: false, hasBenefit: false, membershipOn: false, isLoggedIn: true }, undefined],
    [
      "signed-in customer",
      { isPro: false, hasBenefit: false, membershipOn: true, isLoggedIn: true },
      { kind: "explore", target: "subscribe" },
    ],
    [
      "visitor",
      { isPro: false, hasBenefit: false, membershipOn: true, isLoggedIn: false },
      { kind: "explore", target: "/sign-in" },
    ],
  ])("%s", (_name, input, expected) => {
    expect(membershipBanner(input)).toEqual(expected);
  });
});

describe("cartMinHeightFraction", () => {
  it.each([
    [3, false, 0.3],
    [3, true, 0.6],
    [5, true, undefined],
  ])("%i lines, suggestions empty %s → %s", (lines, empty, expected) => {
    expect(cartMinHeightFraction(lines, empty)).toBe(expected);
  });
});

/*
 * Checks the order and the conditions of `loadRestaurantPage` without a controller or a network.
 * `fakeLoads` supplies loads that append their name and id to a shared `calls` list at the moment
 * they are called, so comparing that list shows both which requests went out and in what order.
 * Its options set the login and switch answers, the outcome of successive details requests and the
 * promise the cart read returns.
 */
import { describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import {
  loadRestaurantPage,
  type RestaurantPageLoads,
} from "@/features/restaurant/controllers/restaurant-page-load";

function fakeLoads({
  loggedIn = false,
  repeat = true,
  pro = false,
  details = [true] as boolean[],
  cartAnswer = Promise.resolve(),
} = {}) {
  const calls: string[] = [];
  // Copied because `shift` below empties the list, and the caller's array should stay as it was.
  const answers = [...details];
  const loads: RestaurantPageLoads = {
    details: async (id) => {
      calls.push(`details ${id}`);
      // Each details call uses up one answer: with `[false, true]` the first call fails and the
      // second gives a restaurant. Once the list is empty, further calls fail too.
      return answers.shift() ? new Restaurant({ id, name: "Grill" }) : undefined;
    },
    // `push` returns the new length; `void` drops it so the load resolves to undefined.
    coupons: async (id) => void calls.push(`coupons ${id}`),
    popular: async (id) => void calls.push(`popular ${id}`),
    bogo: async (id) => void calls.push(`bogo ${id}`),
    menu: async (id) => void calls.push(`menu ${id}`),
    lastOrders: async (id) => void calls.push(`lastOrders ${id}`),
    proOffer: async () => void calls.push("proOffer"),
    cart: (id) => {
      calls.push(`cart ${id}`);
      return cartAnswer;
    },
    isLoggedIn: () => loggedIn,
    repeatOrderOption: () => repeat,
    proMemberStatus: () => pro,
  };
  return { loads, calls };
}

describe("loadRestaurantPage", () => {
  it.each([[null], [0], [-3]])("sends nothing for the id %j", async (id) => {
    const { loads, calls } = fakeLoads();
    expect(await loadRestaurantPage(loads, id)).toBe("invalid_id");
    expect(calls).toEqual([]);
  });

  // The guest row has the membership switch on and still expects no `proOffer`, which shows that
  // being signed in is a condition of its own. The cart comes last in every row because it is
  // called after the optional loads.
  it.each([
    [
      "a guest",
      { loggedIn: false, pro: true },
      ["details 12", "coupons 12", "popular 12", "bogo 12", "menu 12", "cart 12"],
    ],
    [
      "signed in, membership on",
      { loggedIn: true, pro: true },
      [
        "details 12",
        "coupons 12",
        "popular 12",
        "bogo 12",
        "menu 12",
        "lastOrders 12",
        "proOffer",
        "cart 12",
      ],
    ],
    [
      "signed in",
      { loggedIn: true },
      ["details 12", "coupons 12", "popular 12", "bogo 12", "menu 12", "lastOrders 12", "cart 12"],
    ],
    [
      "signed in, repeat off",
      { loggedIn: true, repeat: false },
      ["details 12", "coupons 12", "popular 12", "bogo 12", "menu 12", "cart 12"],
    ],
  ])("%s: details first, then the lists", async (_name, options, expected) => {
    const { loads, calls } = fakeLoads(options);
    expect(await loadRestaurantPage(loads, 12)).toBe("loaded");
    expect(calls).toEqual(expected);
  });

  it("reads the cart lines of the restaurant the details name, without waiting for them", async () => {
    // This promise never settles, so the test would time out if the page waited for the cart. The
    // details also answer with id 7 for the requested 12, and the later loads must use 7.
    const { loads, calls } = fakeLoads({ cartAnswer: new Promise<void>(() => undefined) });
    loads.details = async (id) => {
      calls.push(`details ${id}`);
      return new Restaurant({ id: 7, name: "Grill" });
    };
    expect(await loadRestaurantPage(loads, 12)).toBe("loaded");
    expect(calls).toContain("cart 7");
  });

  it("a failed cart read leaves the page loaded", async () => {
    // The rejection has to be swallowed inside `loadRestaurantPage`; otherwise it would surface as
    // an unhandled rejection and fail the run.
    const { loads } = fakeLoads({ cartAnswer: Promise.reject(new Error("offline")) });
    expect(await loadRestaurantPage(loads, 12)).toBe("loaded");
  });

  it("stops after failed details and loads the page on retry", async () => {
    const { loads, calls } = fakeLoads({ details: [false, true] });
    expect(await loadRestaurantPage(loads, 12)).toBe("failed");
    expect(calls).toEqual(["details 12"]);
    expect(await loadRestaurantPage(loads, 12)).toBe("loaded");
    expect(calls).toContain("menu 12");
  });
});

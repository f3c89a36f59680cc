/*
 * Renders the wishlist page with a real FavouriteController over a fake service. The login state,
 * the sign-in wall and the cards are stubbed, so the tests see just the page's own choices: which
 * view a tab shows, when a load starts and whether the clear-all link is there. The shared session
 * object drives the login stub and is set back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import type { FavouriteServiceInterface } from "@/features/favourite/domain/services/favourite-service-interface";
import { FavouriteScreen, showsClearAll } from "@/features/favourite/screens/favourite-screen";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { Get } from "@/helper/service-locator";

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * with them.
 */
const session = vi.hoisted(() => ({ signedIn: true }));
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => session.signedIn } }));
vi.mock("@/common/widgets/not-logged-in-screen", () => ({
  NotLoggedInScreen: ({ callBack }: { callBack: (signedIn: boolean) => void }) => (
    <button
      type="button"
      onClick={() => {
        // Signed in must be true before callBack runs, because the page asks AuthHelper again
        // inside that callback.
        session.signedIn = true;
        callBack(true);
      }}
    >
      sign in
    </button>
  ),
}));
vi.mock("@/common/widgets/restaurant-card-widget", () => ({
  RestaurantCardWidget: ({ restaurant }: { restaurant: { name?: string } }) => <div>{restaurant.name}</div>,
}));

function FoodCard({ food }: { food: { name?: string } }) {
  return <div data-testid="food-card">{food.name}</div>;
}

const wishes = { food: [{ id: 12, name: "Tikka" }], restaurant: [] };

/**
 * Loads take the given answers in order and fall back to the wishes once these run out, so
 * setUp([]) succeeds at the first load. Both entries have to be registered before rendering, as
 * the page looks them up while it draws.
 */
function setUp(answers: Response[]) {
  const service: FavouriteServiceInterface = {
    addFavouriteList: vi.fn(),
    removeFavouriteList: vi.fn(),
    getFavouriteList: vi.fn(async () => answers.shift() ?? new Response({ statusCode: 200, body: wishes })),
    clearAll: vi.fn(),
  };
  Get.put(FavouriteController, new FavouriteController(service));
  Get.put(FoodCardComponents, { Horizontal: FoodCard, Vertical: () => null, Heart: () => null });
  return service;
}

afterEach(() => {
  // Empties the service locator so that no controller, with its lists and loadFailed flag, carries
  // over into the next test.
  Get.reset();
  session.signedIn = true;
});

describe("wishlist page", () => {
  it("the clear-all link follows the tab's ids", () => {
    const held = { wishProductIdList: [12], wishRestIdList: [] };
    expect([showsClearAll(held, 0), showsClearAll(held, 1)]).toEqual([true, false]);
  });

  it("a failed first load offers a retry on both tabs, and the retry brings the lists", async () => {
    const service = setUp([new Response({ statusCode: 500, body: null })]);
    renderWithTheme(<FavouriteScreen />);
    // Two alerts appear because both tab pages are mounted together and read the same failed
    // controller.
    await vi.waitFor(() => expect(screen.getAllByRole("alert")).toHaveLength(2));
    // One retry is enough for both tabs, since the load fills the food and restaurant lists at
    // once.
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: "retry" })[0] as HTMLElement),
    );
    expect(screen.getByTestId("food-card")).toHaveTextContent("Tikka");
    expect(screen.getByText("you_have_not_add_any_restaurant_to_wishlist")).toBeInTheDocument();
    // The link shows because the first tab holds id 12.
    expect(screen.getByRole("button", { name: "clear_all" })).toBeInTheDocument();
    expect(service.getFavouriteList).toHaveBeenCalledTimes(2);
  });

  it("a guest sees the wall, and after signing in the wishlist loads at once", async () => {
    session.signedIn = false;
    const service = setUp([]);
    renderWithTheme(<FavouriteScreen />);
    expect(service.getFavouriteList).not.toHaveBeenCalled();
    // Opened as its own page, the wall has a way back for a guest who does not sign in.
    expect(screen.getByRole("button", { name: "back" })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sign in" })));
    // Exactly one load: the mount effect made none for the guest, and the sign-in callback made
    // this one.
    expect(service.getFavouriteList).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId("food-card")).toHaveTextContent("Tikka");
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { BogoComponents } from "@/features/bogo-offer/controllers/bogo-sheet-opener";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import {
  RestaurantCategoryFoodsModel,
  RestaurantCategoryItem,
} from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import type { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";
import { RestaurantScreen } from "@/features/restaurant/screens/restaurant-screen";
import { Controller } from "@/helper/controller";
import { type SessionState, SessionStateInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/**
 * The screen hands some registered objects to useController, so the stubs are built on the real
 * base class and have their few methods assigned on top.
 */
class Quiet extends Controller {}

/**
 * Must run before rendering, because the screen looks its controllers up while it draws. Each
 * details request takes the next entry of `details`; an undefined entry, or a list that has run
 * out, plays a failed request. Without `menu` the restaurant has a menu with no categories.
 */
function setup(details: (Restaurant | undefined)[], menu?: RestaurantCategoryFoodsModel) {
  const asked: string[] = [];
  // Copied because `shift` below empties the list it works on, which would otherwise be the
  // caller's.
  const answers = [...details];
  const service = {
    getRestaurantDetails: async (id: string) => {
      asked.push(`details ${id}`);
      return answers.shift();
    },
    getRestaurantRecommendedItemList: async () => undefined,
    getRestaurantBogoOffers: async () => undefined,
    getRestaurantCategoryFoods: async () =>
      menu ?? new RestaurantCategoryFoodsModel(0, 10, 1, "", [], new Map()),
    isRestaurantOpenNow: () => true,
  } as unknown as RestaurantServiceInterface;
  Get.reset();
  Get.put(
    RestaurantController,
    new RestaurantController(service, {
      languageCode: () => "en",
      showErrorSnackBar: () => undefined,
      setOrderType: () => undefined,
      initializeTimeSlot: async () => undefined,
      // A fixed clock keeps the result independent of when the tests run; the month counts from 0.
      now: () => new Date(2026, 0, 5, 12),
    }),
  );
  const cart = Object.assign(new Quiet(), { cartList: () => [], subTotalOf: () => 0 });
  Get.put(CartController, cart as unknown as CartController);
  const happy = Object.assign(new Quiet(), { showRestaurantBanner: () => false });
  Get.put(HappyHourController, happy as unknown as HappyHourController);
  Get.put(FavouriteController, new FavouriteController());
  Get.put(CouponController, new CouponController());
  Get.put(FoodCardComponents, { Horizontal: () => null, Vertical: () => null, Heart: () => null });
  // Needed even in tests without offers: the menu body looks this entry up on every draw, before
  // it knows whether there is a BOGO section.
  Get.put(BogoComponents, { RestaurantBogoSection: () => null });
  Get.put(HappyHourComponents, {
    MilestoneBanner: () => null,
    HomeBanner: () => null,
    showSheet: async () => undefined,
  });
  Get.put(ProController, Object.assign(new Quiet(), { activeOffer: null }) as unknown as ProController);
  Get.put(NavigationServiceInterface, { push: () => undefined, back: () => undefined } as never);
  const session = Object.assign(new Quiet(), {
    isLoggedIn: () => false,
    isGuestLoggedIn: () => true,
    getGuestId: () => "7",
  });
  Get.put(SessionStateInterface, session as unknown as SessionState);
  return { asked };
}

/** A menu row that shows which food it draws. */
function MenuRowStub({ food }: { food: Product }) {
  return <div data-testid="row">{food.name}</div>;
}

/**
 * Gives promise chains ten microtask turns inside `act`, so the state updates they cause are drawn
 * before the test goes on. No timer is waited for, so the screen's 3 s picture limit does not pass
 * here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => setWindowWidth(390));
afterEach(() => Get.reset());

describe("RestaurantScreen", () => {
  it("without a valid id asks nothing and offers a retry", async () => {
    const { asked } = setup([]);
    renderWithTheme(<RestaurantScreen restaurantId={null} />);
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getByRole("button", { name: "retry" })).toBeTruthy();
  });

  it("failed details show a retry, and the retry brings the page", async () => {
    const { asked } = setup([undefined, new Restaurant({ id: 12, name: "Lahore Grill" })]);
    renderWithTheme(<RestaurantScreen restaurantId={12} />);
    await settle();
    expect(screen.queryByRole("heading", { name: "Lahore Grill" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    expect(asked).toEqual(["details 12", "details 12"]);
    expect(screen.getByRole("heading", { level: 1, name: "Lahore Grill" })).toBeTruthy();
    // A restaurant whose menu has no categories says so and has no tab bar.
    expect(screen.getByText("no_food_found")).toBeTruthy();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("a pull from the top loads the page again; a short pull does nothing", async () => {
    // A new object for each answer. Three are supplied though two loads are expected, so an
    // unwanted load after the short pull would succeed and show up in `asked`.
    const grill = () => new Restaurant({ id: 12, name: "Lahore Grill" });
    const { asked } = setup([grill(), grill(), grill()]);
    const { container } = renderWithTheme(<RestaurantScreen restaurantId={12} />);
    await settle();
    // Taken only after settling: before that the root is the placeholder, which has no touch
    // handlers.
    const page = container.firstElementChild as HTMLElement;
    const pull = (fromY: number, toY: number) => {
      fireEvent.touchStart(page, { touches: [{ clientY: fromY }] });
      fireEvent.touchMove(page, { touches: [{ clientY: toY }] });
      fireEvent.touchEnd(page);
    };
    // 40 px down must not reload, while the 200 px pull below must; the distance that triggers a
    // load lies between them.
    pull(100, 140);
    await settle();
    expect(asked).toEqual(["details 12"]);
    pull(100, 300);
    await settle();
    expect(asked).toEqual(["details 12", "details 12"]);
    expect(screen.getByRole("heading", { level: 1, name: "Lahore Grill" })).toBeTruthy();
  });

  /** Three menu sections of 3, 1 and 2 foods, drawn by row stubs. */
  function threeSections() {
    // Ids come from the prefix's character code: "B" is 66, giving 660, 661 and 662, while "D"
    // gives 680 and "C" 670 and 671. They stay distinct as long as a section has at most ten
    // foods.
    const foods = (prefix: string, count: number) =>
      Array.from(
        { length: count },
        (_, i) => new Product({ id: prefix.charCodeAt(0) * 10 + i, name: `${prefix}${i}` }),
      );
    // The map's keys are strings because the screen looks foods up by `String(category.id)`;
    // numeric keys would leave every section without foods.
    const menu = new RestaurantCategoryFoodsModel(
      0,
      10,
      1,
      "",
      [
        new RestaurantCategoryItem(1, "Biryani"),
        new RestaurantCategoryItem(2, "Desserts"),
        new RestaurantCategoryItem(3, "Curries"),
      ],
      new Map([
        ["1", foods("B", 3)],
        ["2", foods("D", 1)],
        ["3", foods("C", 2)],
      ]),
    );
    setup([new Restaurant({ id: 12, name: "Lahore Grill" })], menu);
    // Has to follow `setup`, which clears the registrations and puts in cards that draw nothing.
    Get.put(FoodCardComponents, {
      Horizontal: MenuRowStub,
      Vertical: () => null,
      Heart: () => null,
    });
  }

  /** Places each section's empty block: those of `onScreen` within the 768 px window, the others under it. */
  function placeSections(onScreen: string[]) {
    // The spy answers for every element, finding its section through the `h2` beside it. A top of
    // 400 is inside the window and draws at once; 2000 is outside and leaves the empty block.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const heading = this.parentElement?.querySelector("h2")?.textContent ?? "";
      const top = onScreen.includes(heading) ? 400 : 2000;
      return new DOMRect(0, top, 390, 100);
    });
  }

  const rows = () => screen.queryAllByTestId("row").map((row) => row.textContent);

  it("draws the first screen's menu rows at once and a section further down when its tab is tapped", async () => {
    // An observer that never reports: no section comes near the screen by scrolling here.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * The class must exist even though it does nothing: with no IntersectionObserver defined,
         * a deferred part counts as near from the start and all sections would draw at once.
         */
        observe() {}
        disconnect() {}
      },
    );
    threeSections();
    placeSections(["Biryani"]);
    try {
      renderWithTheme(<RestaurantScreen restaurantId={12} />);
      await settle();
      // The section the first screen shows draws with the page.
      expect(rows()).toEqual(["B0", "B1", "B2"]);
      // The sections further down keep their headings (the tabs' scroll targets) and their height.
      expect(screen.getByRole("heading", { name: "Curries" })).toBeTruthy();
      // Curries is the third section, at place 2, so places 0 to 2 are opened and Desserts draws
      // as well. The tap handler draws synchronously, hence no settling before the check.
      fireEvent.click(screen.getByRole("tab", { name: "Curries" }));
      expect(rows()).toEqual(["B0", "B1", "B2", "D0", "C0", "C1"]);
    } finally {
      // In `finally`, so a failed expectation does not leave the stubs and the spy in place for
      // later tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it("once the first screen is done, draws the sections under it one per idle moment, in page order", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
    // Callbacks are collected instead of run, and `push` returns the new length, which serves as
    // the numeric handle.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    // The first screen is judged drawn at the next frame: here, within the same settling, not
    // after a real frame that a busy machine may not give in time.
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
      queueMicrotask(() => run(0));
      return 0;
    });
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    threeSections();
    // With no section named, all three sit at 2000 and none is drawn by the measurement made on
    // mounting.
    placeSections([]);
    try {
      renderWithTheme(<RestaurantScreen restaurantId={12} />);
      await settle();
      // Nothing of the menu is on the first screen: its foods wait, one idle moment asked at a time.
      expect(rows()).toEqual([]);
      // Three sections are waiting, yet a single callback has been requested; the next is asked
      // for only after this one has run.
      expect(idle).toHaveLength(1);
      const drawn: (string | null)[][] = [];
      // Each pass plays one idle moment and records the rows after it. Two sections drawn in one
      // moment would leave fewer than three snapshots.
      while (idle.length > 0) {
        await act(async () => {
          idle.shift()?.();
          // Drawn within the idle moment, not in a task after it that a tap could precede.
          drawn.push(rows());
        });
      }
      expect(drawn).toEqual([
        ["B0", "B1", "B2"],
        ["B0", "B1", "B2", "D0"],
        ["B0", "B1", "B2", "D0", "C0", "C1"],
      ]);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

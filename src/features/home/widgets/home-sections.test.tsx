/*
 * Checks what the home banner and strips draw for loading, empty and filled state, by putting
 * controllers into the Get registry and rendering the widget that looks them up. The registry is
 * emptied before each test, so a test registers its controllers first and renders afterwards. Food
 * and order cards are replaced by small fakes with a test id, which makes cards countable without
 * their own features. The last-orders cases also hold a request open to compare the strip before
 * and after its answer, together with the flag kept in the key-value store. The closing group
 * checks readTextScale on a plain element.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { HomeController } from "@/features/home/controllers/home-controller";
import { BannerViewWidget } from "@/features/home/widgets/banner-view-widget";
import { ItemYouWillLoveSection, TodayTrendsViewWidget } from "@/features/home/widgets/home-food-sections";
import {
  HOME_LAST_ORDERS_SHOWN_KEY,
  HomeLastOrderSectionWidget,
} from "@/features/home/widgets/home-last-order-section-widget";
import { BogoOfferCard } from "@/features/home/widgets/home-offer-sections";
import { LastOrderCardInterface } from "@/features/order/controllers/last-order-card";
import { OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import {
  LatestOrderModel,
  PaginatedLatestOrderModel,
} from "@/features/order/domain/models/latest-order-model";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";
import { readTextScale } from "@/platform/text-scale";

/**
 * Ids and names count from 1, so foods(3) holds ids 1 to 3 named "Food 1" to "Food 3".
 */
const foods = (n: number) =>
  Array.from({ length: n }, (_, i) => new Product({ id: i + 1, name: `Food ${i + 1}` }));

function FakeFoodCard({ food }: { food: Product }) {
  return <div data-testid="food-card">{food.name}</div>;
}

function FakeOrderCard({ order }: { order: LatestOrderModel }) {
  return <div data-testid="order-card">{order.id}</div>;
}

/**
 * Fills the Heart place of the registered food cards without adding text or a button to the
 * strips.
 */
function NoHeart() {
  return null;
}

/**
 * Accepts the observer calls but never calls back, so code under test hears of no intersection or
 * size change.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // The carousel library asks for observers and media queries jsdom does not have.
  vi.stubGlobal("IntersectionObserver", NoObserver);
  vi.stubGlobal("ResizeObserver", NoObserver);
  // Answers "no match" to every query. Both the older addListener pair and the addEventListener
  // pair exist, because a library may subscribe through either one.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
  // Has to come before the put below, which it would otherwise wipe out along with what the last
  // test left behind.
  Get.reset();
  // The banner size expected further down is worked out from this width.
  setWindowWidth(400);
  Get.put(FoodCardComponents, {
    Horizontal: FakeFoodCard,
    Vertical: FakeFoodCard,
    Heart: NoHeart,
  } as never);
});
afterEach(() => {
  // Unmounts while the stubbed observers are still in place, as effects may disconnect from them
  // on their way out.
  cleanup();
  vi.unstubAllGlobals();
});

describe("BannerViewWidget", () => {
  // Undefined images leave both lists undefined, which is the loading state, while an empty array
  // means loaded without banners. The data list gets the same length as the images, filled with
  // null, and bannerTapOf turns such an entry into a tap that does nothing.
  function home(images: string[] | undefined) {
    const controller = new HomeController({} as never);
    controller.bannerImageList = images;
    controller.bannerDataList = images?.map(() => null);
    Get.put(HomeController, controller);
  }

  it("takes no space for a zone without banners", () => {
    home([]);
    const { container } = renderWithTheme(<BannerViewWidget />);
    expect(container.textContent).toBe("");
    expect(screen.queryByTestId("banner-dots")).toBeNull();
  });

  it("holds the banner's size while loading, without dots", () => {
    home(undefined);
    renderWithTheme(<BannerViewWidget />);
    const placeholder = screen.getByTestId("banner-placeholder");
    // On a 400 px phone window bannerSizes gives 400 - 40 = 360 for the width and 360 / 2 = 180
    // for the height, so the placeholder takes the room of a real banner.
    expect([placeholder.style.width, placeholder.style.height]).toEqual(["360px", "180px"]);
    expect(screen.queryByTestId("banner-dots")).toBeNull();
  });

  it("draws one dot per banner, the first one current", () => {
    home(["a.png", "b.png", "c.png"]);
    renderWithTheme(<BannerViewWidget />);
    const dots = [...screen.getByTestId("banner-dots").children];
    expect(dots.map((dot) => dot.getAttribute("data-current"))).toEqual(["true", "false", "false"]);
  });
});

describe("food strips", () => {
  // Feeds both strips at once: undefined means still loading, an empty array means loaded with
  // nothing to show.
  function lists(campaigns: Product[] | undefined, reviewed: Product[] | undefined) {
    const campaign = new CampaignController({} as never);
    campaign.itemCampaignList = campaigns;
    Get.put(CampaignController, campaign);
    const review = new ReviewController({} as never);
    review.reviewedProductList = reviewed;
    Get.put(ReviewController, review);
  }

  it("draws nothing for an empty list, header and band included", () => {
    lists([], []);
    const { container } = renderWithTheme(
      <>
        <TodayTrendsViewWidget />
        <ItemYouWillLoveSection />
      </>,
    );
    expect(container.textContent).toBe("");
    // Empty text alone would not rule out a section that still paints its band, so the elements
    // are counted too.
    expect(container.querySelectorAll("section")).toHaveLength(0);
  });

  it("shows the placeholder strip under the header while loading", () => {
    lists(undefined, undefined);
    renderWithTheme(<TodayTrendsViewWidget />);
    expect(screen.getByRole("heading", { name: "trending_dishes" })).toBeTruthy();
    expect(screen.getByLabelText("loading")).toBeTruthy();
  });

  it.each([
    [1, "trending_dishes"],
    [3, "item_you_will_love"],
  ])("shows %s foods then the view-all tile in %s", (count, title) => {
    lists(foods(count), foods(count));
    renderWithTheme(title === "trending_dishes" ? <TodayTrendsViewWidget /> : <ItemYouWillLoveSection />);
    // The list is found by its accessible name, which here is the translation key of the strip's
    // title.
    const strip = screen.getByRole("list", { name: title });
    expect(strip.querySelectorAll("[data-testid='food-card']")).toHaveLength(count);
    // The tile must be the last child of the list, after the food cards, and not merely somewhere
    // in it.
    expect(strip.lastElementChild?.textContent).toBe("view_all");
  });
});

describe("BogoOfferCard", () => {
  // A model that has not arrived and an offer that is not live both hide the card; only isLive
  // true shows it.
  it.each([
    [undefined, false],
    [{ isLive: false }, false],
    [{ isLive: true }, true],
  ])("with %o shows the card %s", (model, shown) => {
    const bogo = new BogoOfferController({} as never);
    bogo.bogoHomeModel = model as never;
    Get.put(BogoOfferController, bogo);
    renderWithTheme(<BogoOfferCard />);
    expect(screen.queryByTestId("bogo-home-card") !== null).toBe(shown);
  });
});

describe("HomeLastOrderSectionWidget", () => {
  // Loaded and total are separate, since the number of cards follows the orders at hand and the
  // tile follows the total. The load is awaited before the controller is registered, so the strip
  // has its answer at the first draw.
  async function withOrders(loaded: number, total: number) {
    const orders = Array.from({ length: loaded }, (_, i) => new LatestOrderModel({ id: i + 1 }));
    const controller = orderControllerForTests({
      getHomeLastOrders: async () => new PaginatedLatestOrderModel({ orders, totalSize: total }),
    });
    await controller.getHomeLastOrders();
    Get.put(OrderController, controller);
    Get.put(LastOrderCardInterface, {
      Card: FakeOrderCard,
    });
  }

  // Follows lastOrdersStrip: 12 orders show min(12, 10) = 10 cards and 12 > 10 brings the tile.
  // With 7 or 10 orders the total equals the cards shown, so there is no tile; 10 is the edge of
  // the limit.
  it.each([
    [12, 12, 10, true],
    [7, 7, 7, false],
    [10, 10, 10, false],
  ])("%s orders of %s: %s cards, tile %s", async (loaded, total, cards, tile) => {
    await withOrders(loaded, total);
    renderWithTheme(<HomeLastOrderSectionWidget />);
    expect(screen.getAllByTestId("order-card")).toHaveLength(cards);
    expect(screen.queryByText("view_all") !== null).toBe(tile);
  });

  it("draws nothing without orders", async () => {
    await withOrders(0, 0);
    renderWithTheme(<HomeLastOrderSectionWidget />);
    expect(screen.queryByTestId("home-last-orders")).toBeNull();
  });

  describe("while its answer is on its way", () => {
    /** The strip over a controller whose answer is held until `answer` or `fail`. */
    function pending(shownLastTime: boolean | null) {
      const store = createMemoryKeyValueStore();
      // Null leaves the key unwritten, as on a first visit, which is a different case from a
      // stored false. The write is not awaited, so the store must give the value back at once when
      // the strip draws.
      if (shownLastTime !== null) void store.setBool(HOME_LAST_ORDERS_SHOWN_KEY, shownLastTime);
      Get.put(KeyValueStoreInterface, store);
      // Does nothing until the service call below swaps in the real resolver. Answering before the
      // request has started would therefore leave the promise open for good.
      let settle: (orders: LatestOrderModel[] | null) => void = () => undefined;
      const controller = orderControllerForTests({
        getHomeLastOrders: () =>
          new Promise((resolve) => {
            // The service answers a failed request with nothing.
            settle = (orders) =>
              resolve(
                orders ? new PaginatedLatestOrderModel({ orders, totalSize: orders.length }) : undefined,
              );
          }),
      });
      Get.put(OrderController, controller);
      Get.put(LastOrderCardInterface, { Card: FakeOrderCard });
      // The request starts before the render, so the first draw happens in mid-flight. The catch
      // lets a rejected load end quietly, so that awaiting it in `answer` does not fail the test.
      const loading = controller.getHomeLastOrders().catch(() => undefined);
      renderWithTheme(<HomeLastOrderSectionWidget />);
      const answer = async (orders: LatestOrderModel[] | null) => {
        settle(orders);
        // Waiting for the load inside act lets the controller's updates reach the screen before
        // the assertions run.
        await act(async () => {
          await loading;
        });
      };
      return { store, answer };
    }
    const rowOf = (testId: string) => screen.getByTestId(testId).querySelector("ul");

    it("holds the strip's place for a customer whose last home showed it, in the strip's own frame", async () => {
      const { store, answer } = pending(true);
      const held = rowOf("home-last-orders-placeholder");
      // Guards the comparison below: if both rows lacked a class, two nulls would count as equal.
      expect(held?.getAttribute("class")).toBeTruthy();
      expect(screen.queryAllByTestId("order-card")).toHaveLength(0);
      await answer([new LatestOrderModel({ id: 1 }), new LatestOrderModel({ id: 2 })]);
      expect(screen.queryByTestId("home-last-orders-placeholder")).toBeNull();
      // The same title and the same row's look: the strips under it stay where they were.
      expect(rowOf("home-last-orders")?.getAttribute("class")).toBe(held?.getAttribute("class"));
      expect(screen.getAllByTestId("order-card")).toHaveLength(2);
      expect(store.getBool(HOME_LAST_ORDERS_SHOWN_KEY)).toBe(true);
    });

    // The columns are the stored flag, the orders answered and the flag afterwards. One order
    // turns a missing flag into true, and an empty answer keeps false.
    it.each<[string, boolean | null, LatestOrderModel[] | null, boolean | null]>([
      ["a first visit holds nothing", null, [new LatestOrderModel({ id: 1 })], true],
      ["a home that showed none holds nothing", false, [], false],
    ])("%s, and notes what the answer showed", async (_name, before, orders, after) => {
      const { store, answer } = pending(before);
      expect(screen.queryByTestId("home-last-orders-placeholder")).toBeNull();
      await answer(orders);
      expect(store.getBool(HOME_LAST_ORDERS_SHOWN_KEY)).toBe(after);
    });

    // Both rows start from a stored true, so a false afterwards proves that the empty answer was
    // written down, while true shows that the failure left the flag alone.
    it.each<[string, LatestOrderModel[] | null, boolean | null]>([
      ["an empty answer", [], false],
      ["a failed request", null, true],
    ])("gives the held place up on %s", async (_name, orders, after) => {
      const { store, answer } = pending(true);
      expect(screen.getByTestId("home-last-orders-placeholder")).toBeTruthy();
      await answer(orders);
      expect(screen.queryByTestId("home-last-orders-placeholder")).toBeNull();
      expect(screen.queryByTestId("home-last-orders")).toBeNull();
      // A failure tells nothing of the strip: the next visit holds its place again.
      expect(store.getBool(HOME_LAST_ORDERS_SHOWN_KEY)).toBe(after);
    });
  });
});

describe("readTextScale", () => {
  // The scale is the font size over 16 px: 20 / 16 = 1.25 and 24 / 16 = 1.5. The last of these
  // shows that reading does not apply the 1.25 ceiling of clampedTextScale.
  it.each([
    ["16px", 1],
    ["20px", 1.25],
    ["24px", 1.5],
    ["", 1],
  ])("a root font size of %s reads %s", (size, scale) => {
    const root = document.createElement("div");
    root.style.fontSize = size;
    document.body.append(root);
    expect(readTextScale(root)).toBe(scale);
    root.remove();
  });
});

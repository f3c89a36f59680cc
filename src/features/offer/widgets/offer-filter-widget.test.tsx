/*
 * Exercises the offers filter sheet against a real OfferController, with fakes standing in for the
 * category and cuisine controllers. A fresh set of controllers is registered before each test,
 * because the widget looks them up while rendering. The tests then type and click as a user would
 * and check two things: what reaches the controller through applyFilters or getOffers, and what
 * the sheet shows. The close callback is a plain mock, so the sheet stays mounted after it is
 * called, and a test that wants a reopened sheet must unmount and render again.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { CategoryModel } from "@/features/category/domain/models/category-model";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineEntry, CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import { OfferController } from "@/features/offer/controllers/offer-controller";
import type { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";
import { clampedPrice, OfferFilterWidget } from "@/features/offer/widgets/offer-filter-widget";
import { Controller } from "@/helper/controller";
import { setCurrentConfig } from "@/helper/current-config";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

class FakeCategories extends Controller {
  /**
   * Null means "not loaded yet", which is the state that makes the widget ask for the list when it
   * mounts.
   */
  categoryList: CategoryModel[] | null = null;
  /**
   * Fills the list first and calls update() after, so that a widget listening to this controller
   * renders again with the six rows. Six is one more than SHOWN_CHOICES, the smallest count that
   * brings up the toggle.
   */
  getCategoryList = vi.fn(async () => {
    this.categoryList = Array.from(
      { length: 6 },
      (_, i) => new CategoryModel({ id: i + 1, name: `Category ${i + 1}` }),
    );
    this.update();
  });
}
class FakeCuisines extends Controller {
  /**
   * Filled from the start, so the widget finds two cuisines and does not need to load. Ids 3 and 7
   * differ from the list positions, which would expose a mix-up of index and id.
   */
  cuisineModel?: CuisineModel = new CuisineModel({
    cuisines: [new CuisineEntry({ id: 3, name: "Italian" }), new CuisineEntry({ id: 7, name: "Thai" })],
  });
  getCuisineList = vi.fn(async () => {});
}

let offers: OfferController;
let categories: FakeCategories;
let close: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // With an empty message table the labels come out as their keys, which is why the tests look up
  // names such as "see_more" and "4_rating".
  initMessages({ en: {} });
  Get.reset();
  const empty = async () => undefined;
  const service: OfferServiceInterface = {
    getOfferItems: empty,
    getTopRatedItems: empty,
    getFreeDeliveryItems: empty,
    getOfferRestaurants: empty,
    getTopRatedRestaurants: empty,
    getFreeDeliveryRestaurants: empty,
  };
  offers = new OfferController(service);
  categories = new FakeCategories();
  Get.put(OfferController, offers);
  Get.put(CategoryController, categories as unknown as CategoryController);
  Get.put(CuisineController, new FakeCuisines() as unknown as CuisineController);
  close = vi.fn();
});
afterEach(() => {
  cleanup();
  // The currency set by one test would otherwise carry over into the next.
  setCurrentConfig(null);
});

const open = (isRestaurant = false) =>
  renderWithTheme(<OfferFilterWidget isRestaurant={isRestaurant} close={close as () => void} />);
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const box = (name: string) => screen.getByRole("checkbox", { name });
const ticked = (name: string) => box(name).getAttribute("aria-checked") === "true";

describe("the offers filter", () => {
  // The rows cover a value above the range, one below it, a decimal that must survive, and two
  // texts that give null. For "50" between 200 and 1000 the lower bound wins, so 200 is read.
  it.each([
    { typed: "1500", low: 0, high: 1000, read: 1000 },
    { typed: "50", low: 200, high: 1000, read: 200 },
    { typed: "250.7", low: 0, high: 1000, read: 250.7 },
    { typed: "abc", low: 0, high: 1000, read: null },
    { typed: "", low: 0, high: 1000, read: null },
  ])("reads '$typed' between $low and $high as $read", ({ typed, low, high, read }) => {
    expect(clampedPrice(typed, low, high)).toBe(read);
  });

  it("writes the slider's ends in the app's currency and titles the ratings like the other sections", () => {
    setCurrentConfig({ currencySymbol: "Rs", currencySymbolDirection: "left", digitAfterDecimalPoint: 2 });
    initMessages({ en: { rating: "Rating", ratings: "ratings" } });
    open();
    // The two ends are neighbouring elements, so their texts join without a space between "0.00"
    // and "Rs".
    expect(screen.getByTestId("price-range-ends").textContent).toBe("Rs 0.00Rs 1,000.00");
    expect(screen.getByRole("heading", { name: "Rating" })).toBeTruthy();
    expect(screen.getByRole("radiogroup", { name: "Rating" })).toBeTruthy();
  });

  it("clamps the typed bounds but keeps the typed text, and hands the pending filter over on apply", async () => {
    const user = userEvent.setup();
    offers.minPrice = 200;
    offers.searchText = "pizza";
    const applied = vi.spyOn(offers, "applyFilters");
    open();
    await user.clear(field("maximum"));
    // The minimum is 200, so both "5" and "50" are read as 200. The pending maximum becomes 200
    // while the field goes on showing "50".
    await user.type(field("maximum"), "50");
    expect(field("maximum").value).toBe("50");
    await user.clear(field("minimum"));
    // The upper limit for the minimum is now the pending maximum of 200. "2" and "25" pass as
    // typed, but from "250" on the value is held at 200, so both bounds end at 200.
    await user.type(field("minimum"), "250.7");
    await user.click(box("halal"));
    await user.click(box("non_veg"));
    // Non-veg was ticked just before, so this click must also untick it.
    await user.click(box("veg"));
    expect(ticked("non_veg")).toBe(false);
    expect(ticked("veg")).toBe(true);
    await user.click(screen.getByRole("radio", { name: "4_rating" }));
    await user.click(box("Thai"));
    await user.click(box("Category 2"));
    await user.click(screen.getByRole("button", { name: "apply" }));
    expect(applied).toHaveBeenCalledWith({
      minPrice: 200,
      maxPrice: 200,
      isHalal: true,
      isVeg: true,
      isNonVeg: false,
      rating: 4,
      categoryIds: [2],
      cuisineIds: [7],
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(offers.searchText).toBe("pizza");
  });

  it("loads the missing categories and shows five of six with see_more, then all with see_less", async () => {
    const user = userEvent.setup();
    open();
    expect(categories.getCategoryList).toHaveBeenCalledWith(false);
    // The fake fills its list asynchronously, so the rows have to be awaited before the absence of
    // the sixth one means anything.
    await screen.findByText("Category 5");
    expect(screen.queryByText("Category 6")).toBeNull();
    await user.click(screen.getByRole("button", { name: /see_more/ }));
    expect(screen.getByText("Category 6")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /see_less/ })).toBeInTheDocument();
    // Two cuisines: no toggle of their own.
    expect(screen.getAllByRole("button", { name: /see_/ })).toHaveLength(1);
  });

  it("from the restaurants tab hides the prices and still hands over the held ones", async () => {
    const user = userEvent.setup();
    // A price with a fraction shows that the exact held number is handed over, not the whole
    // number that the text field would display.
    offers.minPrice = 120.5;
    offers.maxPrice = 640;
    const applied = vi.spyOn(offers, "applyFilters");
    open(true);
    expect(screen.queryByRole("textbox", { name: "minimum" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "apply" }));
    expect(applied).toHaveBeenCalledWith(expect.objectContaining({ minPrice: 120.5, maxPrice: 640 }));
  });

  it("reset clears the controller's filter but keeps the search; the close icon changes nothing", async () => {
    const user = userEvent.setup();
    // Set on the controller before rendering, since the sheet copies its starting values from
    // there when it mounts.
    Object.assign(offers, { isHalal: true, selectedRating: 3, selectedCuisineIds: [3], searchText: "naan" });
    const reloads = vi.spyOn(offers, "getOffers");
    open();
    await user.click(box("veg"));
    await user.click(screen.getByRole("button", { name: "close" }));
    expect(offers.isVeg).toBe(false);
    expect(reloads).not.toHaveBeenCalled();
    // Unmounting drops the pending copy with its ticked veg box. The next open() reads the
    // controller again, where veg is still off.
    cleanup();
    open();
    expect(ticked("veg")).toBe(false);
    expect(ticked("Italian")).toBe(true);
    await user.click(screen.getByRole("button", { name: "reset" }));
    expect(offers).toMatchObject({
      isHalal: false,
      selectedRating: null,
      selectedCuisineIds: [],
      searchText: "naan",
    });
    expect(reloads).toHaveBeenCalledTimes(1);
    // One call comes from the close icon and one from reset.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

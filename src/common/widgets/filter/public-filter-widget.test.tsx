/*
 * Renders the filter sheet against the real PublicFilterController, with fakes for the config and
 * the cuisine list, and checks what it shows and what it hands back. Each test starts from an
 * emptied service locator, opens the sheet through one helper and then works through roles and
 * labels as a user would. The results are read from the mocked apply and close actions. A last
 * group covers the compact veg menu.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VegType } from "@/common/enums/veg-type";
import { PublicFilterController } from "@/common/widgets/filter/controller/public-filter-controller";
import {
  FilterAdditionalDataModel,
  FilterDataModel,
} from "@/common/widgets/filter/domain/models/filter-data-model";
import { PublicFilterWidget } from "@/common/widgets/filter/public-filter-widget";
import { VegFilterWidget } from "@/common/widgets/veg-filter-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { Controller } from "@/helper/controller";
import { setCurrentConfig } from "@/helper/current-config";
import {
  type ConfigHolder,
  ConfigHolderInterface,
  type CuisineListSource,
  CuisineListSourceInterface,
} from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

/**
 * Stands in for the config holder. The model is a plain mutable field, so a test can replace it
 * before opening the sheet.
 */
class FakeSplash extends Controller implements ConfigHolder {
  configModel: ConfigHolder["configModel"] = { toggleVegNonVeg: true };
  getConfigData = () => Promise.resolve();
}

/**
 * Starts without a model, which makes the widget ask for the list when it mounts; count sets how
 * many cuisines arrive, and 0 gives a loaded but empty list.
 */
class FakeCuisines extends Controller implements CuisineListSource {
  cuisineModel?: { cuisines: { id: number; name: string }[] };
  loads = 0;
  constructor(private readonly count: number) {
    super();
  }
  /**
   * Contains no await, so the model is set and update() has run before the call returns. A widget
   * that subscribed only after calling this would miss the change.
   */
  async getCuisineList(): Promise<void> {
    this.loads++;
    this.cuisineModel = {
      cuisines: Array.from({ length: this.count }, (_, i) => ({ id: i + 1, name: `Cuisine ${i + 1}` })),
    };
    this.update();
  }
}

let splash: FakeSplash;

// The controller keeps the choices between sheets, so a fresh one is registered for each test. The
// reset has to come first, or it would discard the new registrations.
beforeEach(() => {
  Get.reset();
  splash = new FakeSplash();
  Get.put(ConfigHolderInterface, splash);
  Get.put(PublicFilterController, new PublicFilterController());
});
afterEach(() => cleanup());

/**
 * Opens the sheet content directly, without the draggable frame, and returns the mocks together
 * with a reader for the section titles.
 */
async function open({
  isRestaurant,
  cuisines = 0,
  cuisineAllowed,
  model,
}: {
  isRestaurant: boolean;
  cuisines?: number;
  cuisineAllowed?: boolean;
  model?: FilterDataModel;
}) {
  // Registered before rendering, because the widget looks the source up while it renders.
  const source = new FakeCuisines(cuisines);
  Get.put(CuisineListSourceInterface, source);
  const onApply = vi.fn();
  const close = vi.fn();
  renderWithTheme(
    <PublicFilterWidget
      isRestaurant={isRestaurant}
      additionalData={new FilterAdditionalDataModel({ isCuisineSectionAllowed: cuisineAllowed, onApply })}
      filterData={model}
      close={close}
    />,
  );
  // Lets the mount effects and the resolved cuisine load settle inside act, so the cuisine rows
  // are drawn before the test queries them.
  await act(async () => {
    await Promise.resolve();
  });
  // A function rather than a list, so it reads the titles as they stand when the test calls it.
  const titles = () =>
    screen.getAllByTestId("filter-section").map((section) => section.getAttribute("aria-label"));
  return { onApply, close, titles, source };
}

describe("PublicFilterWidget", () => {
  // Titles appear as bare message keys here, and "cuisines " keeps the trailing space that the
  // widget adds to that title. The last restaurant cases differ in why the section is absent: it
  // is forbidden by false, or the list is empty.
  it.each([
    [
      "restaurants with cuisines",
      true,
      3,
      undefined,
      ["sorting", "food_type", "order_type", "rating", "filter_by", "cuisines "],
    ],
    [
      "a cuisine's restaurants",
      true,
      3,
      false,
      ["sorting", "food_type", "order_type", "rating", "filter_by"],
    ],
    [
      "restaurants without cuisines",
      true,
      0,
      undefined,
      ["sorting", "food_type", "order_type", "rating", "filter_by"],
    ],
    ["foods", false, 3, undefined, ["sorting", "price", "food_type", "order_type", "rating", "filter_by"]],
  ])("shows the sections of %s", async (_name, isRestaurant, cuisines, cuisineAllowed, expected) => {
    const { titles } = await open({ isRestaurant, cuisines, cuisineAllowed });
    // The price title carries the chosen range: "price (lower - upper)".
    const shown = titles().map((title) => (title?.startsWith("price (") ? "price" : title));
    expect(shown).toEqual(expected);
  });

  it("offers open restaurants to restaurant lists and available foods to food lists", async () => {
    await open({ isRestaurant: true });
    const restaurantRows = within(screen.getByRole("region", { name: "filter_by" }));
    expect(restaurantRows.getByRole("checkbox", { name: "open_restaurants" })).toBeTruthy();
    expect(restaurantRows.queryByRole("checkbox", { name: "currently_available_foods" })).toBeNull();
    // Unmounts the restaurant sheet so that the following query sees the food sheet alone.
    cleanup();
    await open({ isRestaurant: false });
    expect(screen.getByRole("checkbox", { name: "currently_available_foods" })).toBeTruthy();
  });

  // The two counts sit on either side of the limit: 4 are shown in full, while 5 give 3 rows and a
  // button for the other 5 - 3 = 2.
  it.each([
    [4, 4, false],
    [5, 3, true],
  ])("with %s cuisines shows %s rows", async (count, rows, seeMore) => {
    await open({ isRestaurant: true, cuisines: count });
    // The accessible name is trimmed, so this matches although the section's label ends in a
    // space.
    const section = within(screen.getByRole("region", { name: "cuisines" }));
    expect(section.getAllByRole("checkbox")).toHaveLength(rows);
    const more = section.queryByRole("button", { name: "see_more (2)" });
    expect(more !== null).toBe(seeMore);
    if (more) {
      await userEvent.click(more);
      expect(section.getAllByRole("checkbox")).toHaveLength(count);
    }
  });

  it("keeps the food type header without rows while the veg switch is off", async () => {
    // Replaced before open, since the widget reads the config while rendering.
    splash.configModel = { toggleVegNonVeg: false };
    await open({ isRestaurant: true });
    const section = within(screen.getByRole("region", { name: "food_type" }));
    expect(section.queryAllByRole("checkbox")).toHaveLength(0);
  });

  describe("the price range", () => {
    // The expected titles depend on this config: the symbol "Rs" and two decimals turn 120 into
    // "Rs 120.00". It is set back to null afterwards so that other tests do not inherit it.
    beforeEach(() => setCurrentConfig({ currencySymbol: "Rs", digitAfterDecimalPoint: 2 } as never));
    afterEach(() => setCurrentConfig(null));

    // Each case gives the loaded fields, the range in the title and the two thumb positions. In
    // the last one 10 is raised to 120 and 5000 is lowered to 980.
    it.each<[string, Partial<FilterDataModel>, string, [string, string]]>([
      [
        "a list's range with nothing chosen",
        { minLimit: 120, maxLimit: 980 },
        "Rs 120.00 - Rs 980.00",
        ["120", "980"],
      ],
      ["no range reported yet", {}, "Rs 0.00 - Rs 99,999.00", ["0", "99999"]],
      [
        "a chosen range",
        { minLimit: 120, maxLimit: 980, minPrice: 200, maxPrice: 500 },
        "Rs 200.00 - Rs 500.00",
        ["200", "500"],
      ],
      [
        "a choice beyond the range is held in it",
        { minLimit: 120, maxLimit: 980, minPrice: 10, maxPrice: 5000 },
        "Rs 120.00 - Rs 980.00",
        ["120", "980"],
      ],
    ])("shows %s", async (_name, fields, title, thumbs) => {
      const { titles, onApply } = await open({ isRestaurant: false, model: new FilterDataModel(fields) });
      expect(titles()).toContain(`price (${title})`);
      const values = screen.getAllByRole("slider").map((thumb) => thumb.getAttribute("aria-valuenow"));
      expect(values).toEqual(thumbs);
      // Showing the whole range chooses nothing: an untouched sheet applies no upper end.
      await userEvent.setup().click(screen.getByRole("button", { name: "filter" }));
      // The out-of-range case expects 5000 back although its thumb stands at 980: clamping affects
      // only what is drawn, and the held choice stays until the slider is moved.
      expect(onApply.mock.calls[0][0]).toMatchObject({ maxPrice: fields.maxPrice ?? 0 });
    });
  });

  it("hands the edited half to the apply action on filter, with the loaded values kept", async () => {
    const { onApply, close } = await open({
      isRestaurant: true,
      cuisines: 3,
      model: new FilterDataModel({ isRestaurant: true, restRating: 4, sortIndex: 2 }),
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "distance" }));
    await user.click(screen.getByRole("checkbox", { name: "Cuisine 2" }));
    await user.click(screen.getByRole("checkbox", { name: "dine_in" }));
    // Four stars are already loaded, so this click shows that choosing the selected rating again
    // does not clear it.
    await user.click(screen.getByRole("radio", { name: "4_rating" }));
    expect(screen.getByRole("radio", { name: "4_rating" })).toHaveAttribute("aria-checked", "true");
    await user.click(screen.getByRole("button", { name: "filter" }));
    expect(close).toHaveBeenCalled();
    const model = onApply.mock.calls[0][0] as FilterDataModel;
    // The food sort index 2 comes through untouched because the sheet edits only the restaurant
    // half. "distance" is the row at index 3 and "dine_in" has code 3; 99999 is the upper limit
    // when the loaded model has none.
    expect(model).toMatchObject({
      isRestaurant: true,
      restaurantSortIndex: 3,
      restCuisines: [2],
      restDeliveryTypes: [3],
      restRating: 4,
      sortIndex: 2,
      maxLimit: 99999,
    });
  });

  it("clears every choice and applies even when nothing was chosen", async () => {
    const { onApply } = await open({
      isRestaurant: false,
      model: new FilterDataModel({ veg: true, rating: 2 }),
    });
    await userEvent.click(screen.getByRole("button", { name: "clear_filter" }));
    const model = onApply.mock.calls[0][0] as FilterDataModel;
    // A cleared choice comes back as false, -1 or an empty list rather than undefined, and the
    // upper limit is then 999999.
    expect(model).toMatchObject({ veg: false, rating: -1, maxLimit: 999999, deliveryTypes: [] });
  });

  it("closes on the cross without applying", async () => {
    const { onApply, close } = await open({ isRestaurant: false });
    // Makes a choice first, so the test proves that a pending edit is not handed over.
    await userEvent.click(screen.getByRole("checkbox", { name: "popular" }));
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    expect(close).toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();
  });

  it("collapses a section by its header", async () => {
    await open({ isRestaurant: false });
    const header = within(screen.getByRole("region", { name: "rating" })).getByRole("button", {
      name: "rating",
    });
    // Checks the header's state instead of the rows, because a collapsed section keeps its
    // children mounted.
    expect(header).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
  });
});

describe("VegFilterWidget", () => {
  // An undefined type marks no entry at all, which differs from VegType.all, where the "all" entry
  // is marked.
  it.each([
    [undefined, []],
    [VegType.veg, ["veg"]],
    [VegType.all, ["all"]],
  ])("with %s marks %o", async (type, marked) => {
    renderWithTheme(<VegFilterWidget type={type} onSelected={vi.fn()} isCompact />);
    expect(screen.getByTestId("filter-icon")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "filter" }));
    // Waits for the entries, since the menu appears only after the click.
    const checked = (await screen.findAllByRole("menuitemradio"))
      .filter((item) => item.getAttribute("aria-checked") === "true")
      .map((item) => item.textContent);
    expect(checked).toEqual(marked);
  });
});

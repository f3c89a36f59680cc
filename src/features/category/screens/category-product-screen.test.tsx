import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import type {
  FilterAdditionalDataModel,
  FilterDataModel,
} from "@/common/widgets/filter/domain/models/filter-data-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { CategoryService } from "@/features/category/domain/services/category-service";
import { CategoryProductScreen } from "@/features/category/screens/category-product-screen";
import { Controller } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/**
 * Hoisted along with the `vi.mock` call that uses it, so the array exists before the mocked module
 * is loaded.
 */
const sheet = vi.hoisted(() => ({
  opened: [] as { isRestaurant: boolean; apply: (m: FilterDataModel) => void }[],
}));
vi.mock("@/common/widgets/filter/public-filter-widget", () => ({
  // Draws no sheet: it keeps the kind it was opened for and the `onApply` callback, so a test
  // applies a filter by calling `apply` itself.
  showFilterBottomSheetOrDialog: (isRestaurant: boolean, extra: FilterAdditionalDataModel) =>
    sheet.opened.push({ isRestaurant, apply: extra.onApply }),
}));

class FakeCart extends Controller {
  itemCountOfGlobalCart = 0;
}

type Answer = { status: number; body: unknown };

/** A backend whose answers come from `answer(path)`; the asked paths are kept in order. */
function setUp(answer: (path: string) => Answer) {
  const asked: string[] = [];
  const client = {
    mainHeaders: {},
    getData: async (path: string) => {
      // Recorded before the answer is worked out, so a request answered with 500 still counts as
      // asked.
      asked.push(path);
      const a = answer(path);
      return new Response({ statusCode: a.status, body: a.body });
    },
  };
  // The store reads null and drops writes, so no list is carried from one test to the next through
  // it. The last argument hands each key back unchanged.
  const repository = new CategoryRepository(
    client as never,
    { read: async () => null, write: () => undefined },
    (key) => key,
  );
  const controller = new CategoryController(new CategoryService(repository));
  Get.put(CategoryController, controller);
  Get.put(CartBadgeSourceInterface, new FakeCart());
  Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as unknown as NavigationService);
  return { asked, controller };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the state
 * updates they cause. Work waiting on a longer timer is not covered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The asked paths are relative and `URL` needs a base, so the host is only filler. The result is a
 * string, or null without an offset.
 */
const pageOf = (path: string) => new URL(path, "http://x").searchParams.get("offset");
/**
 * Both lists stay empty whatever the total, so paging here depends on `total_size` alone: 25 at 10
 * a page makes 3 pages.
 */
const page = (total: number) => ({
  total_size: total,
  limit: "10",
  offset: "1",
  products: [],
  restaurants: [],
});

async function scrollToEnd(): Promise<void> {
  // Finds exactly one panel because the other tab's panel is hidden and so left out of role
  // queries.
  const panel = screen.getByRole("tabpanel");
  Object.defineProperty(panel, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(panel, "clientHeight", { configurable: true, value: 400 });
  // The test DOM does no layout, so the sizes are set by hand. 1000 - 400 - 599 leaves 1px, inside
  // the 2px the screen accepts as the end.
  panel.scrollTop = 599;
  fireEvent.scroll(panel);
  await settle();
}

beforeEach(() => {
  setWindowWidth(390);
  // The array lives as long as the module, so sheets opened by an earlier test would otherwise
  // still be in it.
  sheet.opened.length = 0;
});
afterEach(() => {
  cleanup();
  Get.reset();
});

describe("a category's foods and restaurants", () => {
  it("opens on sub-categories then food page 1; the restaurant tab loads its page 1 silently and pages to the end", async () => {
    let failNext = false;
    const { asked, controller } = setUp((path) => {
      if (path.startsWith("/api/v1/categories/childes/"))
        return { status: 200, body: [{ id: 81, name: "Tea" }] };
      if (failNext) {
        // Cleared as it is used, so one request fails and a repeat of the same page succeeds.
        failNext = false;
        return { status: 500, body: {} };
      }
      return { status: 200, body: page(25) };
    });
    renderWithTheme(<CategoryProductScreen categoryID="8" categoryName="Beverages" />);
    await settle();
    // Exactly two requests: the hidden restaurant tab asks nothing, and the food panel has no
    // height here, so it does not ask for page 2 to fill itself.
    expect(asked).toEqual([
      "/api/v1/categories/childes/8",
      expect.stringMatching(/^\/api\/v1\/categories\/products\/8\?limit=10&offset=1&/),
    ]);
    expect(screen.getByRole("button", { pressed: true })).toHaveTextContent("all");
    expect(screen.getByText("25 items")).toBeTruthy();

    fireEvent.click(screen.getByRole("tab", { name: "restaurant" }));
    await settle();
    expect(asked.at(-1)).toMatch(/^\/api\/v1\/categories\/restaurants\/8\?limit=10&offset=1&/);
    expect(controller.isRestaurant).toBe(true);
    expect(screen.getByText("25 restaurants")).toBeTruthy();

    // A failed page 2 ends the bottom loader; the next scroll end asks it again.
    failNext = true;
    await scrollToEnd();
    expect([pageOf(asked.at(-1) ?? ""), controller.isLoading]).toEqual(["2", false]);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Four scroll ends give three requests: page 2 fails, page 2 is asked again, page 3 follows,
    // and the last one asks nothing because offset 3 has reached the 3 pages of 25.
    const restaurantPages = asked.filter((p) => p.includes("/restaurants/8")).map(pageOf);
    expect(restaurantPages).toEqual(["1", "2", "2", "3"]);
  });

  it("a filter on the restaurant tab with sort 4 leaves the food sort at 0 and reloads restaurants", async () => {
    const { asked, controller } = setUp((path) =>
      path.includes("childes") ? { status: 200, body: [] } : { status: 200, body: page(5) },
    );
    renderWithTheme(<CategoryProductScreen categoryID="8" categoryName="Beverages" />);
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "restaurant" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "filter" }));
    expect(sheet.opened.map((s) => s.isRestaurant)).toEqual([true]);
    const edited = controller.filterData as FilterDataModel;
    edited.restaurantSortIndex = 4;
    // Set to 2 on purpose: the 0 expected below then shows that applying on the restaurant tab
    // resets the food sort.
    edited.sortIndex = 2;
    await act(async () => sheet.opened[0].apply(edited));
    await settle();
    expect([controller.filterData?.restaurantSortIndex, controller.filterData?.sortIndex]).toEqual([4, 0]);
    expect(asked.at(-1)).toMatch(/restaurants\/8\?limit=10&offset=1&sort_by=fast_delivery/);
  });

  it("search mode: a submit searches the shown kind, leaving restores the category lists", async () => {
    const { asked, controller } = setUp((path) => {
      if (path.includes("childes")) return { status: 200, body: [{ id: 81, name: "Tea" }] };
      // The two totals differ so that the count line shows which one it uses.
      return { status: 200, body: page(path.includes("/search") ? 2 : 25) };
    });
    renderWithTheme(<CategoryProductScreen categoryID="8" categoryName="Beverages" />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    await settle();
    expect(screen.queryByRole("list", { name: "categories" })).toBeNull();
    const field = screen.getByRole("searchbox", { name: "search_here" });
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    // Enter on an empty field must not reach the backend.
    expect(asked.some((p) => p.includes("/search"))).toBe(false);
    fireEvent.change(field, { target: { value: "tea" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    expect(asked.at(-1)).toMatch(/^\/api\/v1\/products\/search\?name=tea&category_id=8&offset=1&limit=50&/);
    // The count line keeps the category's total in search mode.
    expect(screen.getByText("25 items")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await settle();
    expect(controller.isSearching).toBe(false);
    expect(screen.getByRole("heading", { name: "Beverages" })).toBeTruthy();
    // The restaurant tab was never opened, so its list holds nothing yet and leaving the search
    // asks for it.
    expect(asked.at(-1)).toMatch(/^\/api\/v1\/categories\/restaurants\/8\?/);
  });
});

/*
 * Renders the category screen over the real controller, service and repository, with only the
 * client, cache and neighbouring widgets or services faked. Element heights are stubbed so that a
 * page of results leaves nothing to scroll, and the recorded request paths show which pages the
 * screen asked for by itself. The test then makes one restaurant page fail to see when it is asked
 * again.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { CategoryService } from "@/features/category/domain/services/category-service";
import { CategoryProductScreen } from "@/features/category/screens/category-product-screen";
import { Controller } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

// The cards themselves are not under test: one line per entry, so the tab's length is known.
vi.mock("@/common/widgets/product-view-widget", () => ({
  ProductViewWidget: ({
    products,
    restaurants,
  }: {
    products?: unknown[] | null;
    restaurants?: unknown[] | null;
  }) => (
    <ul>
      {(products ?? restaurants ?? []).map((_, i) => (
        <li key={String(i)}>entry</li>
      ))}
    </ul>
  ),
}));

class FakeCart extends Controller {
  itemCountOfGlobalCart = 0;
}

type Answer = { status: number; body: unknown };

/**
 * Must run before rendering, as it registers the controller and the fakes with the locator. The
 * returned array is filled live, in request order, so it can be read again after each step.
 */
function setUp(answer: (path: string) => Answer) {
  const asked: string[] = [];
  const client = {
    mainHeaders: {},
    getData: async (path: string) => {
      asked.push(path);
      const a = answer(path);
      return new Response({ statusCode: a.status, body: a.body });
    },
  };
  // The fake client has just the two members that the repository uses, hence the cast.
  const repository = new CategoryRepository(
    client as never,
    { read: async () => null, write: () => undefined },
    (key) => key,
  );
  Get.put(CategoryController, new CategoryController(new CategoryService(repository)));
  Get.put(CartBadgeSourceInterface, new FakeCart());
  Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as unknown as NavigationService);
  return { asked };
}

const settle = async () => {
  // One answer can set off the next request, so a single turn of the event loop is not enough;
  // four turns let a chain of three pages finish, and act applies the state updates of each.
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * The paths are relative and URL needs a base; the host is a placeholder that is not contacted.
 */
const pageOf = (path: string) => new URL(path, "http://x").searchParams.get("offset");

afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

describe("a page that does not fill its tab", () => {
  it("asks the next pages itself until they run out; a failed one waits for the next scroll end", async () => {
    // A wide window: the whole page fits in the tab, so it can never be scrolled to its end.
    const fits = function (this: HTMLElement) {
      // Both heights of the tab panel read 800, so its content is exactly as tall as its view;
      // other elements read 0.
      return this.getAttribute("role") === "tabpanel" ? 800 : 0;
    };
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(fits);
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(fits);
    let restaurantTwoFails = true;
    const { asked } = setUp((path) => {
      // Answered first because this path has no offset to read. The empty list means no
      // sub-category chips.
      if (path.includes("childes")) return { status: 200, body: [] };
      const at = Number(pageOf(path));
      // Fails just once: the flag is cleared here, so the second request for page 2 succeeds.
      if (path.includes("/restaurants/8") && at === 2 && restaurantTwoFails) {
        restaurantTwoFails = false;
        return { status: 500, body: {} };
      }
      // One entry a page keeps the tab short, while a total of 25 at 10 a page makes three pages,
      // so page 3 is the last.
      const one = [{ id: at * 10, name: `Tea ${at}`, price: 100, restaurant_id: 1 }];
      return {
        status: 200,
        body: {
          total_size: 25,
          limit: "10",
          offset: String(at),
          products: one,
          restaurants: [{ id: at, name: `R${at}` }],
        },
      };
    });
    setWindowWidth(1440);
    renderWithTheme(<CategoryProductScreen categoryID="8" categoryName="Beverages" />);
    await settle();
    const pagesOf = (kind: string) => asked.filter((p) => p.includes(`/${kind}/8`)).map(pageOf);
    expect(pagesOf("products")).toEqual(["1", "2", "3"]);

    fireEvent.click(screen.getByRole("tab", { name: "restaurant" }));
    await settle();
    // Page 2 failed and was not repeated by itself, although the tab is still not full.
    expect(pagesOf("restaurants")).toEqual(["1", "2"]);
    fireEvent.scroll(screen.getByRole("tabpanel"));
    await settle();
    // The failure put the controller's offset back to 1, so the scroll asks page 2 again; once
    // that succeeds, page 3 follows without another scroll.
    expect(pagesOf("restaurants")).toEqual(["1", "2", "2", "3"]);
  });
});

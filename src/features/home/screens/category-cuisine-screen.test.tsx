/*
 * Renders the category and cuisine grid with a real HomeController over a fake service, and checks
 * paging, loading, failure, column layout and the links of its entries. Each test gives the
 * answers per page number, and the fake logs every page asked for, so the log proves when paging
 * starts and stops. Since jsdom has no layout, the tests imitate reaching the end by setting the
 * document's height against the window's. Controllers sit in the global locator, which is reset
 * around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { HomeController } from "@/features/home/controllers/home-controller";
import {
  CategoryCuisineItem,
  CategoryCuisineModel,
} from "@/features/home/domain/models/category-cuisine-model";
import type { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";
import { CategoryCuisineScreen } from "@/features/home/screens/category-cuisine-screen";
import { categoryCuisineRoute } from "@/features/home/widgets/category-cuisine-row-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

const entry = (id: number, type = "category", name = `Entry ${id}`) =>
  new CategoryCuisineItem({ id, type, name });

/**
 * An answer of undefined means the request ended without a list. The pages object is read at
 * answer time, not copied, so a test can change an answer between requests.
 */
function setup(pages: Record<number, CategoryCuisineModel | undefined>) {
  const asked: number[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const service = {
    getCategoryCuisineList: (_source: unknown, options?: { offset?: number }) => {
      const offset = options?.offset ?? 1;
      asked.push(offset);
      if (!hold) return Promise.resolve(pages[offset]);
      // While holding, each request stays pending and its answer waits in the queue, which lets a
      // test look at the loading state.
      return new Promise((resolve) => held.push(() => resolve(pages[offset])));
    },
  } as unknown as HomeServiceInterface;
  const home = new HomeController(service);
  Get.put(HomeController, home);
  Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as never);
  return {
    home,
    asked,
    holdAnswers: () => (hold = true),
    release: () => {
      // Cleared before the queue is emptied, so requests set off by these answers are answered
      // directly. splice(0) takes the waiting answers out, so none is given twice.
      hold = false;
      for (const answer of held.splice(0)) answer();
    },
  };
}

async function settle() {
  await act(async () => {
    // Five timer turns inside act let chains of promises and the renders they cause finish; a
    // single turn might stop halfway.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Ids continue across pages: page 2 starts at (2 - 1) * 20 + 1 = 21, so entries of different pages
 * do not collide.
 */
const page = (offset: number, count: number, total?: number) =>
  new CategoryCuisineModel({
    offset,
    limit: 20,
    totalSize: total,
    data: Array.from({ length: count }, (_, i) => entry((offset - 1) * 20 + i + 1)),
  });

/** jsdom lays nothing out: the page is given a height, taller than the window unless a test says. */
function pageHeight(height: number) {
  // Configurable, so the height can be defined again several times within one test.
  Object.defineProperty(document.documentElement, "scrollHeight", { configurable: true, value: height });
}

beforeEach(() => {
  Get.reset();
  setWindowWidth(390);
  // Far taller than the window, so no further page loads unless a test lowers the height.
  pageHeight(10_000);
});
afterEach(() => Get.reset());

describe("explore grid", () => {
  it("asks for page 2 once while it loads, however often the end is reached", async () => {
    const { asked, holdAnswers, release } = setup({
      1: page(1, 20, 45),
      2: page(2, 20, 45),
      3: page(3, 5, 45),
    });
    renderWithTheme(<CategoryCuisineScreen />);
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(20);
    // Held only after page 1 has arrived, so page 2 is the request left pending while the two
    // scrolls fire.
    holdAnswers();
    // Scrolled to the end.
    pageHeight(window.innerHeight);
    fireEvent.scroll(window);
    fireEvent.scroll(window);
    await settle();
    // Both scrolls reached the end, but the request under way blocks a second one for the same
    // page.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByRole("progressbar", { name: "loading" })).toBeInTheDocument();
    // Page 2 makes the page taller than the window again.
    pageHeight(10_000);
    release();
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(40);
    pageHeight(window.innerHeight);
    fireEvent.scroll(window);
    await settle();
    fireEvent.scroll(window);
    await settle();
    // ceil(45 / 20) = 3 pages: nothing after the third.
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByRole("listitem")).toHaveLength(45);
  });

  it.each([
    ["no list yet", undefined, "loading"],
    ["an empty list", new CategoryCuisineModel({ data: [], totalSize: 0 }), "no_category_found"],
  ])("shows %s", async (_name, first, shown) => {
    const { holdAnswers } = setup({ 1: first });
    // No list yet: its answer is still on the way.
    if (first === undefined) holdAnswers();
    renderWithTheme(<CategoryCuisineScreen />);
    await settle();
    // The loading state shows twelve placeholders; the empty list shows its message key instead.
    if (shown === "loading") expect(screen.getByLabelText("loading").children).toHaveLength(12);
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // Unlike the held answer above, this one does arrive, but as undefined, so the screen must leave
  // its loading state.
  it("a first page without an answer ends in the failure state, and its retry loads the grid", async () => {
    const pages: Record<number, CategoryCuisineModel | undefined> = { 1: undefined };
    const { asked } = setup(pages);
    renderWithTheme(<CategoryCuisineScreen />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("something_went_wrong");
    expect(screen.queryByLabelText("loading")).toBeNull();
    // The fake service reads this same object, so the retry now finds three entries for page 1.
    pages[1] = page(1, 3);
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    expect(asked).toEqual([1, 1]);
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [390, 3],
    [1000, 4],
    // A desktop adds columns of phone-sized tiles rather than stretching three.
    [1440, "auto-fill"],
  ])("lays a %d wide window out in %s columns", async (width, columns) => {
    setWindowWidth(width);
    setup({ 1: page(1, 3) });
    renderWithTheme(<CategoryCuisineScreen />);
    await settle();
    // Found by its translation key, which is what the test renders as the list's name.
    const grid = screen.getByRole("list", { name: "what_on_your_mind" });
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(
      columns === "auto-fill"
        ? "repeat(auto-fill, minmax(140px, 1fr))"
        : `repeat(${columns}, minmax(0, 1fr))`,
    );
  });

  // With the page no taller than the window there is nothing to scroll, so the screen has to ask
  // for page 2 by itself.
  it("a first page that fills no more than the window brings the next one without a scroll, once per page", async () => {
    setWindowWidth(1440);
    pageHeight(window.innerHeight);
    const { asked } = setup({ 1: page(1, 20, 45), 2: undefined, 3: page(3, 5, 45) });
    renderWithTheme(<CategoryCuisineScreen />);
    await settle();
    // Page 2 fails: it is not asked for again until the customer scrolls.
    expect(asked).toEqual([1, 2]);
    // A second wait gives a repeating automatic request time to appear; the log must still hold
    // just one try of page 2.
    await settle();
    expect(asked).toEqual([1, 2]);
    fireEvent.scroll(window);
    await settle();
    // The scroll asks for page 2 again, not page 3, because the failed page was never added.
    expect(asked).toEqual([1, 2, 2]);
  });

  // The cuisine name contains &, =, # and ?, which would break the query if left unencoded;
  // reading it back unchanged proves the encoding. Types other than cuisine lead to the category
  // page.
  it.each([
    [entry(7, "cuisine", "Fish & Chips = #1?"), "/cuisine/"],
    [entry(9, "category", "Rolls"), "/category/"],
    [entry(11, "restaurant_category", "Other"), "/category/"],
  ])("leads %o to its page", (item, path) => {
    const route = categoryCuisineRoute(item) ?? "";
    expect(route.startsWith(path)).toBe(true);
    const query = new URLSearchParams(route.split("?")[1]);
    expect(query.get("id")).toBe(String(item.id));
    if (item.isCuisine) expect(query.get("name")).toBe(item.name);
  });
});

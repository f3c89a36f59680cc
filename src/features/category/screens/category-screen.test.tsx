/*
 * Checks the category grid against the real controller, service and repository, with only the
 * network client and navigation replaced. The answers are chosen from the request path, so the
 * order of the asked paths shows when the screen loads and what for. The screen keeps its search
 * text in a module variable that outlives a render; the first test unmounts the screen itself,
 * which empties that text before the second test starts.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CategoryController } from "@/features/category/controllers/category-controller";
import { CategoryModel } from "@/features/category/domain/models/category-model";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { CategoryService } from "@/features/category/domain/services/category-service";
import { CategoryScreen } from "@/features/category/screens/category-screen";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

function setUp(answer: (path: string) => { status: number; body: unknown }) {
  const asked: string[] = [];
  const client = {
    mainHeaders: {},
    getData: async (path: string) => {
      asked.push(path);
      const a = answer(path);
      return new Response({ statusCode: a.status, body: a.body });
    },
  };
  const repository = new CategoryRepository(client as never, {
    read: async () => null,
    write: () => undefined,
  });
  const controller = new CategoryController(new CategoryService(repository));
  Get.put(CategoryController, controller);
  // The promise never settles, which stands for a category page that stays open: the screen keeps
  // treating itself as covered and not as left.
  const navigation = { push: vi.fn(() => new Promise(() => undefined)), back: vi.fn() };
  Get.put(NavigationServiceInterface, navigation as unknown as NavigationService);
  return { asked, controller, navigation };
}

/**
 * Lets the queued promise callbacks finish and the screen redraw before anything is read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const pizza = { id: 1, name: "Pizza" };
const grill = { id: 2, name: "Grill" };

beforeEach(() => setWindowWidth(390));
afterEach(() => {
  cleanup();
  Get.reset();
});

describe("the category grid", () => {
  it("opening with a list held sends nothing; each keystroke asks; leaving reloads the whole list", async () => {
    // Only a search request carries `name=`, so one tile means search results and two mean the
    // whole list.
    const { asked, controller } = setUp((path) => ({
      status: 200,
      body: path.includes("name=") ? [grill] : [pizza, grill],
    }));
    // Set before the render, so the screen opens with a list in hand and has no reason to load.
    controller.categoryList = [
      new CategoryModel({ id: 1, name: "Pizza" }),
      new CategoryModel({ id: 2, name: "Grill" }),
    ];
    const view = renderWithTheme(<CategoryScreen />);
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "clear" })).toBeNull();
    const field = screen.getByRole("searchbox", { name: "search_by_category" });
    fireEvent.change(field, { target: { value: "g" } });
    // Sent straight after the first change, without a wait: both requests are expected, so
    // keystrokes are not gathered into one.
    fireEvent.change(field, { target: { value: "gr" } });
    await settle();
    expect(asked).toEqual(["/api/v1/categories?name=g", "/api/v1/categories?name=gr"]);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Grill"]);
    expect(screen.getByRole("button", { name: "clear" })).toBeTruthy();
    // Unmounting runs the screen's own clean-up, which ends the search and brings the whole list
    // back.
    view.unmount();
    await settle();
    expect(asked.at(-1)).toBe("/api/v1/categories");
    expect(controller.categoryList?.map((c) => c.name)).toEqual(["Pizza", "Grill"]);
  });

  it("a first load without an answer offers a retry; a tile opens its category", async () => {
    // Read at each request and not at set-up, so flipping it later makes the retry succeed where
    // the opening load failed.
    let down = true;
    const { navigation } = setUp(() => (down ? { status: 500, body: {} } : { status: 200, body: [pizza] }));
    renderWithTheme(<CategoryScreen />);
    await settle();
    down = false;
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Pizza" }));
    // The name appears in lower case in the path, while the id travels in the query.
    expect(navigation.push).toHaveBeenCalledWith(expect.stringMatching(/^\/category\/pizza\?id=1&name=/));
  });
});

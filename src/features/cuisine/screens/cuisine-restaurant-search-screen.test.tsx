/*
 * Checks that the back button of the cuisine search page undoes one thing at a time: the results,
 * then the typed text, then the page itself. A table covers the bare decision, and a second test
 * presses the button on the rendered page, over the real controller, service and repository with a
 * fake client and an in-memory store.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineRepository } from "@/features/cuisine/domain/repositories/cuisine-repository";
import { CuisineService } from "@/features/cuisine/domain/services/cuisine-service";
import {
  CuisineRestaurantSearchScreen,
  cuisineSearchBackStep,
} from "@/features/cuisine/screens/cuisine-restaurant-search-screen";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

afterEach(() => {
  cleanup();
  Get.reset();
});

describe("a back step on the cuisine search page", () => {
  // Shown results win over the field: with "pizza" typed, back leaves the results if they are
  // shown and clears the field if not. Only when there is neither does the page close.
  it.each([
    [true, "", "leave-results"],
    [true, "pizza", "leave-results"],
    [false, "pizza", "clear-field"],
    [false, "", "close"],
  ] as const)("with results shown %s and the field %j: %s", (searching, field, step) => {
    expect(cuisineSearchBackStep(searching, field)).toBe(step);
  });

  it("results, then the history with an empty field, then the page closes", async () => {
    setWindowWidth(390);
    const asked: string[] = [];
    const client = {
      mainHeaders: {},
      getData: async (path: string) => {
        asked.push(path);
        return new Response({
          statusCode: 200,
          body: { total_size: 0, limit: "30", offset: "1", restaurants: [] },
        });
      },
    };
    // Filled under the repository's history key, so "tikka" is there to press without an earlier
    // search.
    const store = createMemoryKeyValueStore({ search_cuisine_history: ["tikka"] });
    const controller = new CuisineController(
      new CuisineService(new CuisineRepository(client as never, store)),
      {
        showError: () => undefined,
      },
    );
    Get.put(CuisineController, controller);
    const navigation = { push: vi.fn(), back: vi.fn(), backOr: vi.fn(), depth: 2 };
    Get.put(NavigationServiceInterface, navigation as unknown as NavigationService);
    renderWithTheme(<CuisineRestaurantSearchScreen cuisineId={7} />);
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    // Pressing a history entry searches for it at once. The name raises the limit to 30, and
    // comparing the whole array also proves that just one request was sent.
    fireEvent.click(screen.getByRole("button", { name: "tikka" }));
    await settle();
    expect(asked).toEqual([expect.stringContaining("cuisine=7&offset=1&limit=30&name=tikka&")]);
    expect(screen.getByText("there_is_no_restaurant")).toBeTruthy();

    // The same element is pressed three times, so the back button must stay mounted while the view
    // beneath it changes.
    const back = screen.getByRole("button", { name: "back" });
    fireEvent.click(back);
    await settle();
    expect(screen.getByRole("button", { name: "tikka" })).toBeTruthy();
    const field = screen.getByRole("textbox", { name: "search_restaurants_in_cuisine" });
    // The field must be empty as well as the history shown; text left in it would use up the next
    // press.
    expect((field as HTMLInputElement).value).toBe("");
    // Text that was typed but not searched for takes one press of its own: "x" is cleared and the
    // page stays. The press after that finds nothing left to undo and goes back exactly once.
    fireEvent.change(field, { target: { value: "x" } });
    fireEvent.click(back);
    expect((field as HTMLInputElement).value).toBe("");
    expect(navigation.back).not.toHaveBeenCalled();
    fireEvent.click(back);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});

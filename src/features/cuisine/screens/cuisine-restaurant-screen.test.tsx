/*
 * Renders the cuisine restaurants screen over the real controller, service and repository, with a
 * fake client, cart, navigation and filter sheet and an in-memory store. The client holds each
 * answer back until the test releases it, so the loading states can be checked before data
 * arrives. A separate table covers the page title. The locator is shared between tests and is
 * therefore reset after each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import {
  type FilterAdditionalDataModel,
  FilterDataModel,
} from "@/common/widgets/filter/domain/models/filter-data-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineRepository } from "@/features/cuisine/domain/repositories/cuisine-repository";
import { CuisineService } from "@/features/cuisine/domain/services/cuisine-service";
import { CuisineRestaurantScreen, cuisineTitle } from "@/features/cuisine/screens/cuisine-restaurant-screen";
import { Controller } from "@/helper/controller";
import { CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * Vitest moves vi.mock above the imports, so the state its factory refers to is made with
 * vi.hoisted to exist by then.
 */
const sheet = vi.hoisted(() => ({
  opened: [] as { isRestaurant: boolean; extra: FilterAdditionalDataModel }[],
}));
// Records its arguments instead of opening anything, which gives the test the onApply callback to
// call by hand.
vi.mock("@/common/widgets/filter/public-filter-widget", () => ({
  showFilterBottomSheetOrDialog: (isRestaurant: boolean, extra: FilterAdditionalDataModel) =>
    sheet.opened.push({ isRestaurant, extra }),
}));

class FakeCart extends Controller {
  itemCountOfGlobalCart = 0;
}

afterEach(() => {
  // Unmounts before the locator is emptied, so no mounted component is left looking for a
  // controller that is gone.
  cleanup();
  Get.reset();
});

describe("a cuisine's restaurants", () => {
  it.each([
    ["Thai", "Thai cuisine"],
    [null, "cuisine"],
    ["null", "cuisine"],
  ])("the title for the name %j reads %j", (name, title) => {
    expect(cuisineTitle(name, "cuisine")).toBe(title);
  });

  it("a filter apply reloads under the centred indicator; no restaurants shows the empty state", async () => {
    setWindowWidth(390);
    const asked: string[] = [];
    // Releases for the requests still under way, oldest first; calling one lets its answer
    // through.
    const waiting: (() => void)[] = [];
    const client = {
      mainHeaders: {},
      getData: (path: string) => {
        asked.push(path);
        return new Promise<Response>((resolve) =>
          waiting.push(() =>
            resolve(
              new Response({
                statusCode: 200,
                body: { total_size: 0, limit: "10", offset: "1", restaurants: [] },
              }),
            ),
          ),
        );
      },
    };
    const repository = new CuisineRepository(client as never, createMemoryKeyValueStore());
    const controller = new CuisineController(new CuisineService(repository), { showError: () => undefined });
    Get.put(CuisineController, controller);
    Get.put(CartBadgeSourceInterface, new FakeCart());
    Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as unknown as NavigationService);
    // The zero timeout lets pending promise callbacks run, and act makes React apply the resulting
    // state before the next check.
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    renderWithTheme(<CuisineRestaurantScreen cuisineID={7} name="Thai" />);
    await settle();
    expect(screen.getByRole("heading", { name: "Thai cuisine" })).toBeTruthy();
    // The first answer is still held back, so the list shows its placeholders here, not the
    // centred indicator.
    expect(screen.getAllByTestId("product-shimmer").length).toBeGreaterThan(0);
    waiting.shift()?.();
    await settle();
    expect(screen.getByText("there_is_no_restaurant")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "filter" }));
    expect(sheet.opened[0].isRestaurant).toBe(true);
    expect(sheet.opened[0].extra.isCuisineSectionAllowed).toBe(false);
    // Plays the part of the sheet's apply step. Its request stays unanswered until the next
    // release, which is what keeps the progress bar on screen for the check below.
    await act(async () => sheet.opened[0].extra.onApply(new FilterDataModel({ restVeg: true })));
    expect(screen.getByRole("progressbar", { name: "loading" })).toBeTruthy();
    // The reload starts over at page 1 with the new choice. The fragment ends in "&", so "veg"
    // must be the whole value of its parameter.
    expect(asked.at(-1)).toContain("cuisine=7&offset=1&limit=10&sort_by=&filter_by[]=veg&");
    waiting.shift()?.();
    await settle();
    expect(screen.queryByRole("progressbar", { name: "loading" })).toBeNull();
  });
});

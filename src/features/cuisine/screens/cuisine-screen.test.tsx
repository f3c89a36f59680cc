/*
 * Checks the cuisine grid's column counts and then walks one phone-sized screen through opening,
 * filtering, clearing, picking a tile and closing. The controller, service and repository are the
 * real ones; only the HTTP client, the response cache, the error display and navigation are
 * replaced. The recorded request paths show what each step asked for.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CuisineController } from "@/features/cuisine/controllers/cuisine-controller";
import { CuisineRepository } from "@/features/cuisine/domain/repositories/cuisine-repository";
import { CuisineService } from "@/features/cuisine/domain/services/cuisine-service";
import { CuisineScreen, cuisineColumns } from "@/features/cuisine/screens/cuisine-screen";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

// The service locator is shared between tests, so it is emptied after each one. Unmounting comes
// first, so that closing effects run while the registrations still exist.
afterEach(() => {
  cleanup();
  Get.reset();
});

const all = {
  Cuisines: [
    { id: 1, name: "Thai" },
    { id: 2, name: "Greek" },
  ],
};

describe("the cuisine grid", () => {
  it.each([
    [{ isDesktop: true, isTab: false }, 8],
    [{ isDesktop: false, isTab: true }, 6],
    [{ isDesktop: false, isTab: false }, 4],
  ])("has the columns of its layout %o: %i", (layout, columns) => {
    expect(cuisineColumns(layout)).toBe(columns);
  });

  it("asks per keystroke into its own list; the clear icon and closing bring the whole list back", async () => {
    // A narrow window is needed because the desktop layout renders no search bar.
    setWindowWidth(390);
    const asked: string[] = [];
    const cache = new Map<string, string>();
    const client = {
      mainHeaders: {},
      // Answers by path alone: a request with a name filter gets only Greek, whatever the text,
      // and the rest get both cuisines.
      getData: async (path: string) => {
        asked.push(path);
        const body = path.includes("name=") ? { Cuisines: [{ id: 2, name: "Greek" }] } : all;
        return new Response({ statusCode: 200, body });
      },
    };
    const repository = new CuisineRepository(client as never, createMemoryKeyValueStore(), {
      read: async (path) => cache.get(path) ?? null,
      write: (path, body) => cache.set(path, body),
    });
    const controller = new CuisineController(new CuisineService(repository), { showError: () => undefined });
    Get.put(CuisineController, controller);
    const navigation = { push: vi.fn(), back: vi.fn() };
    Get.put(NavigationServiceInterface, navigation as unknown as NavigationService);
    // A zero timeout inside act lets the pending promise chains finish and their renders apply
    // before the next expectation.
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    const view = renderWithTheme(<CuisineScreen />);
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    const field = screen.getByRole("searchbox", { name: "search_by_category" });
    // Both changes happen without settling in between, so the second request starts before the
    // first reply has been shown.
    fireEvent.change(field, { target: { value: "g" } });
    fireEvent.change(field, { target: { value: "gr" } });
    await settle();
    // The first recorded path is the whole list asked for on opening, hence the slice.
    expect(asked.slice(1)).toEqual(["/api/v1/cuisine?name=g", "/api/v1/cuisine?name=gr"]);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Greek"]);
    // The grid shows one filtered tile while the unfiltered model still holds two, which proves
    // the filter does not overwrite it.
    expect(controller.cuisineModel?.cuisines).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Greek" }));
    expect(navigation.push).toHaveBeenCalledWith("/cuisine/greek?id=2&name=Greek");
    view.unmount();
    await settle();
    // Unmounting asks for the unfiltered list once more, so the last path carries no name.
    expect(asked.at(-1)).toBe("/api/v1/cuisine");
    expect(cache.get("/api/v1/cuisine")).toBe(JSON.stringify(all));
  });
});

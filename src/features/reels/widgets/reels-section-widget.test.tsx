/*
 * Checks what the reels strip draws for a given list and what a tap hands to the viewer. The tests
 * share a helper that clears the service locator, registers a controller with its list already
 * set, and renders the strip. The viewer module is mocked, so a tap leaves just a recorded call to
 * inspect.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import { ReelModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import type { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";
import { Get } from "@/helper/service-locator";

/**
 * vi.mock is hoisted above ordinary declarations, so the function its factory uses has to be
 * hoisted with it.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("@/features/reels/widgets/open-reels-viewer", () => ({
  openReelsViewer: opened,
  preloadReelsViewer: () => undefined,
}));

const { ReelsSectionWidget } = await import("@/features/reels/widgets/reels-section-widget");

function reels(count: number, views = 0): ReelModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ReelModel({
        reelId: i + 1,
        thumbnailFullUrl: `/t/${i + 1}.svg`,
        restaurantName: `Store ${i + 1}`,
        stats: new ReelStatsModel({ totalViews: views }),
      }),
  );
}

function show(list: ReelModel[] | null, { loading = false } = {}) {
  Get.reset();
  const controller = new ReelsController({} as ReelsServiceInterface, {
    isLoggedIn: () => false,
    translate: (k) => k,
  });
  // Set before rendering, so the first draw already sees this state without a working service
  // behind the controller.
  controller.reelList = list;
  controller.isLoading = loading;
  Get.put(ReelsController, controller);
  const view = renderWithTheme(<ReelsSectionWidget />);
  return { controller, view };
}

afterEach(() => opened.mockReset());

describe("the reels strip", () => {
  // Nine is the last count without a view-all card; at 10 the tenth reel gives way to it.
  it.each([
    [9, 9, 0],
    [10, 9, 1],
    [25, 9, 1],
  ])("%d reels: %d cards and %d view-all cards", (count, cards, viewAll) => {
    show(reels(count));
    expect(screen.getAllByTestId("reel-card")).toHaveLength(cards);
    expect(screen.queryAllByTestId("reels-view-all")).toHaveLength(viewAll);
  });

  it("shows its placeholder while nothing is loaded, and takes no space when empty", () => {
    show(null, { loading: true });
    expect(screen.getByTestId("reels-shimmer")).toBeTruthy();
    // The shimmer from the first call has not been unmounted here, so the check reads this view's
    // own container.
    const { view } = show([]);
    expect(view.container.textContent).toBe("");
  });

  it("opens the viewer with the whole list at the tapped card, and at the first from view all", () => {
    const list = reels(12);
    const { controller } = show(list);
    fireEvent.click(screen.getByRole("button", { name: "Store 3" }));
    expect(controller.currentIndex).toBe(2);
    expect(opened).toHaveBeenLastCalledWith(list, 2, "food_stories");
    fireEvent.click(screen.getByTestId("reels-view-all"));
    expect(opened).toHaveBeenLastCalledWith(list, 0, "food_stories");
  });

  it("badges a phone card with its views above 0 only", () => {
    // One expected text covers both cases: 1500 views read 1.5K, and 0 views leave no badge.
    show([...reels(1, 1500), ...reels(1, 0)]);
    expect(screen.getAllByTestId("reel-view-badge").map((badge) => badge.textContent)).toEqual(["1.5K"]);
  });
});

/*
 * Checks the happy-hour sheet with a real controller over a scripted service, and the paging rule
 * nextStorePage by itself. The setup hands out prepared store pages one by one and records the
 * offsets asked for and the routes pushed. The sheet tests load the running happy hour first,
 * render, then settle, because the sheet asks for its first page in an effect and the answer
 * arrives in later microtasks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import {
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";
import { HappyHourSheet, nextStorePage } from "@/features/happy-hour/widgets/happy-hour-sheet";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

const running = {
  is_running: 1,
  happy_hour: { id: 7, discount: 15, remaining_seconds: 600, is_running_now: true },
};

/**
 * An undefined entry stands for a failed page, and so does asking for more pages than were given.
 * The array is used up by the calls.
 */
function setup(pages: (unknown | undefined)[]) {
  Get.reset();
  // Read anew at each getRunningHappyHour call, which lets end() change what the next call learns
  // without touching the controller.
  let answer: unknown = running;
  const offsets: number[] = [];
  const service = {
    getRunningHappyHour: async () => RunningHappyHourModel.fromJson(answer),
    resolveRemainingSeconds: (hh: { remainingSeconds?: number }) => hh.remainingSeconds ?? 0,
    getStoreList: async (_limit: number, offset: number) => {
      // Recorded before the answer is chosen, so failed pages are counted too.
      offsets.push(offset);
      const page = pages.shift();
      return page === undefined ? undefined : HappyHourStoreModel.fromJson(page);
    },
  } as unknown as HappyHourServiceInterface;
  const controller = new HappyHourController(service, {
    now: () => Date.now(),
    openRestaurantId: () => undefined,
    reloadCart: () => undefined,
    onResume: () => () => undefined,
  });
  Get.put(HappyHourController, controller);
  const pushed: string[] = [];
  Get.put(NavigationServiceInterface, { push: (route: string) => void pushed.push(route) } as never);
  return {
    controller,
    offsets,
    pushed,
    // Changes only the service's answer; the controller keeps its happy hour until it is asked to
    // load again.
    end: () => {
      answer = { is_running: 0, happy_hour: null };
    },
  };
}

/**
 * Lets ten microtask turns pass inside act, enough for the chained awaits of the fake service and
 * for React to apply the state they set. It waits for no real time.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => setWindowWidth(390));
afterEach(() => {
  Get.maybeFind(HappyHourController)?.onClose();
  Get.reset();
});

/**
 * The total follows the number of restaurants unless given, so by default one page holds
 * everything.
 */
const page = (restaurants: unknown[], total = restaurants.length) => ({
  total_size: total,
  limit: "10",
  offset: 1,
  restaurants,
});

describe("the happy-hour sheet", () => {
  it.each([
    ["a failed first page offers a retry, not endless placeholders", [undefined], "failed"],
    ["an empty first page says so", [page([])], "empty"],
    ["a page lists its restaurants", [page([{ id: 3, name: "Grill", slug: "grill" }])], "list"],
  ])("%s", async (_case, pages, shown) => {
    // The row's array is copied, since the fake service shifts entries off the one it gets.
    const { controller, offsets } = setup([...pages]);
    await controller.getRunningHappyHour();
    renderWithTheme(<HappyHourSheet close={() => undefined} />);
    await settle();
    expect(offsets).toEqual([1]);
    expect(screen.queryByLabelText("loading")).toBeNull();
    expect(screen.queryByRole("alert") !== null).toBe(shown === "failed");
    expect(screen.queryByText("there_is_no_restaurant") !== null).toBe(shown === "empty");
    expect(screen.queryAllByTestId("happy-hour-store").length).toBe(shown === "list" ? 1 : 0);
  });

  it("the retry of a failed first page asks it again and lists what comes", async () => {
    const { controller, offsets } = setup([undefined, page([{ id: 3, name: "Grill", slug: "grill" }])]);
    await controller.getRunningHappyHour();
    renderWithTheme(<HappyHourSheet close={() => undefined} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    // Page 1 appears twice: a failed first page is not remembered as held, so the retry really
    // asks the service.
    expect(offsets).toEqual([1, 1]);
    expect(screen.getAllByTestId("happy-hour-store")).toHaveLength(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("asks page 1 once per happy hour; a restaurant's tap closes the sheet, then opens its page", async () => {
    const { controller, offsets, pushed } = setup([page([{ id: 3, name: "Grill", slug: "grill" }])]);
    await controller.getRunningHappyHour();
    // Loads page 1 before the sheet exists. The sheet asks for it again when it mounts, yet the
    // offsets below must still show one request.
    await controller.getStoreList(1);
    const close = vi.fn();
    renderWithTheme(<HappyHourSheet close={close} />);
    await settle();
    expect(offsets).toEqual([1]);
    fireEvent.click(screen.getByRole("button", { name: "Grill" }));
    expect(close).toHaveBeenCalledOnce();
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatch(/^\/restaurant\/grill\?id=3/);
  });

  it("closes itself once the happy hour is over", async () => {
    const { controller, end } = setup([page([])]);
    await controller.getRunningHappyHour();
    const close = vi.fn();
    renderWithTheme(<HappyHourSheet close={close} />);
    await settle();
    expect(close).not.toHaveBeenCalled();
    // Ending alone closes nothing; the sheet reacts when the next load makes the controller
    // inactive.
    end();
    await act(() => controller.getRunningHappyHour());
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("the next store page", () => {
  // 25 restaurants at 10 a page make ceil(25 / 10) = 3 pages, so page 2 follows page 1 and nothing
  // follows page 3. With 10 in all, the first page already holds the total.
  it.each([
    ["nothing held yet", undefined, false, undefined],
    ["all 25 of 3 pages not yet held", { offset: 1, totalSize: 25, loaded: 10 }, false, 2],
    ["a page on its way", { offset: 1, totalSize: 25, loaded: 10 }, true, undefined],
    ["the last page held", { offset: 3, totalSize: 25, loaded: 25 }, false, undefined],
    ["10 in all", { offset: 1, totalSize: 10, loaded: 10 }, false, undefined],
  ])("%s", (_case, held, asking, expected) => {
    expect(nextStorePage(held, asking)).toBe(expected);
  });
});

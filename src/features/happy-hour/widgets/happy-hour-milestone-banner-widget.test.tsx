import { fireEvent, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { RunningHappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";
import { HappyHourMilestoneBannerWidget } from "@/features/happy-hour/widgets/happy-hour-milestone-banner-widget";
import { Get } from "@/helper/service-locator";

async function setup(minimum: number | null) {
  Get.reset();
  const answer = {
    is_running: 1,
    happy_hour: {
      id: 7,
      discount: 15,
      remaining_seconds: 600,
      is_running_now: true,
      min_order_amount: minimum,
    },
  };
  const service = {
    getRunningHappyHour: async () => RunningHappyHourModel.fromJson(answer),
    resolveRemainingSeconds: (hh: { remainingSeconds?: number }) => hh.remainingSeconds ?? 0,
    getStoreList: async () => undefined,
  } as unknown as HappyHourServiceInterface;
  const controller = new HappyHourController(service, {
    now: () => Date.now(),
    openRestaurantId: () => undefined,
    reloadCart: () => undefined,
    onResume: () => () => undefined,
  });
  await controller.getRunningHappyHour();
  Get.put(HappyHourController, controller);
  const showSheet = vi.fn(async () => undefined);
  Get.put(HappyHourComponents, { MilestoneBanner: () => null, HomeBanner: () => null, showSheet });
  return { controller, showSheet };
}

afterEach(() => {
  Get.maybeFind(HappyHourController)?.onClose();
  Get.reset();
});

describe("the milestone banner", () => {
  it.each([
    ["30 of 50", 50, 30, "add", "Rs 20.00", 60],
    ["50 of 50", 50, 50, "order_now_and_get", undefined, 100],
    ["no minimum", null, 5, "order_now_and_get", undefined, 100],
  ])("%s", async (_case, minimum, amount, lead, left, progress) => {
    await setup(minimum);
    renderWithTheme(<HappyHourMilestoneBannerWidget amount={amount} takesPart />);
    const banner = screen.getByTestId("happy-hour-milestone");
    expect(banner.textContent).toContain(lead);
    expect(banner.textContent).toContain("percentage_off");
    if (left === undefined) expect(screen.queryByRole("img")).toBeNull();
    else expect(screen.getByRole("img").getAttribute("aria-label")).toMatch(/20/);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(progress));
  });

  it("is absent for a restaurant that does not take part", async () => {
    await setup(50);
    renderWithTheme(<HappyHourMilestoneBannerWidget amount={30} takesPart={false} />);
    expect(screen.queryByTestId("happy-hour-milestone")).toBeNull();
  });

  it.each([
    ["the given tap", true],
    ["the sheet by default", false],
  ])("a tap runs %s", async (_case, given) => {
    const { showSheet } = await setup(50);
    const onTap = vi.fn();
    renderWithTheme(
      <HappyHourMilestoneBannerWidget amount={30} takesPart onTap={given ? onTap : undefined} />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(showSheet).toHaveBeenCalledTimes(given ? 0 : 1);
  });
});

/*
 * Checks the milestone banner against a real HappyHourController fed by a canned service: the lead
 * text, amount left and progress shown for an order amount, when the banner is absent, and what a
 * tap runs. Each test awaits setUpRunningHappyHour before it renders, because the banner looks its
 * controller up in Get while rendering.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { HappyHourMilestoneBannerWidget } from "@/features/happy-hour/widgets/happy-hour-milestone-banner-widget";
import { setUpRunningHappyHour } from "@/features/happy-hour/widgets/happy-hour-widgets.test-support";
import { Get } from "@/helper/service-locator";

afterEach(() => {
  // Closes the controller while it can still be looked up; the reset has to come second.
  Get.maybeFind(HappyHourController)?.onClose();
  Get.reset();
});

describe("the milestone banner", () => {
  // With a minimum of 50 and an amount of 30, 20 is left and the bar stands at 30 / 50 = 60 %. A
  // null minimum leaves nothing to reach, so an amount of 5 already fills the bar.
  it.each([
    ["30 of 50", 50, 30, "add", "Rs 20.00", 60],
    ["50 of 50", 50, 50, "order_now_and_get", undefined, 100],
    ["no minimum", null, 5, "order_now_and_get", undefined, 100],
  ])("%s", async (_case, minimum, amount, lead, left, progress) => {
    await setUpRunningHappyHour(minimum);
    renderWithTheme(<HappyHourMilestoneBannerWidget amount={amount} takesPart />);
    const banner = screen.getByTestId("happy-hour-milestone");
    expect(banner.textContent).toContain(lead);
    expect(banner.textContent).toContain("percentage_off");
    // The table's value only decides whether a price is expected; its label is matched loosely on
    // 20.
    if (left === undefined) expect(screen.queryByRole("img")).toBeNull();
    else expect(screen.getByRole("img").getAttribute("aria-label")).toMatch(/20/);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(progress));
  });

  it("is absent for a restaurant that does not take part", async () => {
    await setUpRunningHappyHour(50);
    renderWithTheme(<HappyHourMilestoneBannerWidget amount={30} takesPart={false} />);
    expect(screen.queryByTestId("happy-hour-milestone")).toBeNull();
  });

  it.each([
    ["the given tap", true],
    ["the sheet by default", false],
  ])("a tap runs %s", async (_case, given) => {
    const { showSheet } = await setUpRunningHappyHour(50);
    const onTap = vi.fn();
    renderWithTheme(
      <HappyHourMilestoneBannerWidget amount={30} takesPart onTap={given ? onTap : undefined} />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(showSheet).toHaveBeenCalledTimes(given ? 0 : 1);
  });
});

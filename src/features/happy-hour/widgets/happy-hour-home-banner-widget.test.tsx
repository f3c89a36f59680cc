/*
 * Renders the home banner against a running happy hour and checks its two actions: a tap opens the
 * sheet, and the close button removes the strip.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { HappyHourHomeBannerWidget } from "@/features/happy-hour/widgets/happy-hour-home-banner-widget";
import { setUpRunningHappyHour } from "@/features/happy-hour/widgets/happy-hour-widgets.test-support";
import { Get } from "@/helper/service-locator";

afterEach(() => {
  // Must come before the reset, which empties the locator; closing stops the countdown interval
  // and the resume listener.
  Get.maybeFind(HappyHourController)?.onClose();
  Get.reset();
});

describe("the home banner", () => {
  it("opens the sheet on a tap and stays away once dismissed", async () => {
    const { showSheet } = await setUpRunningHappyHour(null);
    renderWithTheme(<HappyHourHomeBannerWidget />);
    fireEvent.click(screen.getByText("tap_to_view_offers"));
    expect(showSheet).toHaveBeenCalledOnce();
    // Closing dismisses the current happy hour, and the redraw that follows renders nothing.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "close" })));
    expect(screen.queryByTestId("happy-hour-home-banner")).toBeNull();
  });
});

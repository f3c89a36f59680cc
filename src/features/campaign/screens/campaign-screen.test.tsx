/*
 * Checks that the campaign page recovers from a failed details load: the first answer is
 * undefined, the retry button asks again, and the restaurant then appears.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { BasicCampaignModel } from "@/features/campaign/domain/models/basic-campaign-model";
import { CampaignScreen } from "@/features/campaign/screens/campaign-screen";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

// The stub prints just the name, so the test needs nothing the real card depends on.
vi.mock("@/common/widgets/restaurant-card-widget", () => ({
  RestaurantCardWidget: ({ restaurant }: { restaurant: { name?: string } }) => <div>{restaurant.name}</div>,
}));

afterEach(() => Get.reset());

describe("basic campaign page", () => {
  it("a failed details load offers a retry instead of endless placeholders", async () => {
    // Read at call time, so flipping it later changes the next answer of the same mock.
    let fail = true;
    const getCampaignDetails = vi.fn(async () =>
      fail
        ? undefined
        : BasicCampaignModel.fromJson({ id: 1, restaurants: [{ id: 4, name: "Pizza Piazza" }] }),
    );
    Get.put(CampaignController, new CampaignController({ getItemCampaignList: vi.fn(), getCampaignDetails }));
    Get.put(ConfigHolderInterface, {
      configModel: null,
      // Subscribing must hand back an unsubscribe function, hence the nested arrow.
      subscribe: () => () => {},
      getVersion: () => 0,
    } as never);
    renderWithTheme(
      <CampaignScreen routeName="/basic-campaign" campaign={{ id: 1, title: "Weekend feast" }} />,
    );
    await screen.findByRole("alert");
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "retry" })));
    expect(screen.getByText("Pizza Piazza")).toBeInTheDocument();
    // One call from opening and one from the retry; a third would mean an unwanted reload.
    expect(getCampaignDetails).toHaveBeenCalledTimes(2);
  });
});

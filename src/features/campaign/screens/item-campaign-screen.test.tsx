/*
 * Drives the campaign food list from an offline start to a loaded list. The fake repository has
 * nothing stored and answers a network request only once the test switches it on, so the first
 * load must end in the no-internet state and the retry must fill the list.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { Product } from "@/common/models/product-model";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { ItemCampaignScreen } from "@/features/campaign/screens/item-campaign-screen";
import { FoodRowCardInterface, type FoodRowCardProps } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/**
 * Stands in for the food row that is looked up through the service locator, showing just the name.
 */
function FakeRow({ food }: FoodRowCardProps) {
  return <div data-testid="food-row">{food.name}</div>;
}

beforeEach(() => {
  // Clearing comes first, because it would also drop the registrations made below.
  Get.reset();
  setWindowWidth(390);
  Get.put(FoodRowCardInterface, FakeRow);
  Get.put(NavigationServiceInterface, { push: vi.fn(), back: vi.fn() } as never);
});
afterEach(() => Get.reset());

describe("ItemCampaignScreen", () => {
  it("a list never loaded and without an answer shows the no-internet state; its retry loads it", async () => {
    // An object the mock reads on each call, so the same controller can fail first and succeed
    // later.
    const net = { up: false };
    const controller = new CampaignController({
      // Nothing cached; the network answers only once it is up.
      getItemCampaignList: vi.fn(async (source: DataSourceEnum) =>
        source === DataSourceEnum.client && net.up
          ? [new Product({ id: 1, name: "Mango shake" })]
          : undefined,
      ),
      getCampaignDetails: vi.fn(async () => undefined),
    });
    Get.put(CampaignController, controller);
    const connectivity = createMemoryConnectivity(false);
    Get.put(ConnectivityInterface, connectivity);
    renderWithTheme(<ItemCampaignScreen />);
    await settleView();
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet_connection");
    // The loading placeholder must be gone too; an alert beside an endless shimmer would not pass.
    expect(screen.queryByTestId("product-shimmer")).toBeNull();
    // Two separate switches: this one lets the fake repository answer, the next changes the
    // reported connectivity. Both are set before the retry is clicked.
    net.up = true;
    connectivity.setOnline(true);
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settleView();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Mango shake")).toBeInTheDocument();
  });
});

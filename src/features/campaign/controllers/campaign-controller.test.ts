/*
 * Tests the campaign controller against stubbed repositories, covering the veg filter, the reset
 * when another campaign opens and the cache-then-network item list. A second suite checks the
 * card's look at both ends of the header collapse and around its switch at 0.8.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { Product } from "@/common/models/product-model";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { BasicCampaignModel } from "@/features/campaign/domain/models/basic-campaign-model";
import type { CampaignRepositoryInterface } from "@/features/campaign/domain/repositories/campaign-repository";
import { campaignCardLook } from "@/features/campaign/screens/campaign-card-look";

/**
 * Covers the four combinations of the two flags: place 1 serves both and appears under either
 * filter, while place 4 has neither and appears under "all" alone.
 */
const campaign = BasicCampaignModel.fromJson({
  id: 1,
  restaurants: [
    { id: 1, veg: 1, non_veg: 1 },
    { id: 2, veg: 1, non_veg: 0 },
    { id: 3, veg: 0, non_veg: 1 },
    { id: 4, veg: 0, non_veg: 0 },
  ],
});

/**
 * The given methods are spread last, so a test replaces just the calls it cares about.
 */
function controllerWith(repository: Partial<CampaignRepositoryInterface>) {
  return new CampaignController({
    getItemCampaignList: vi.fn(async () => undefined),
    getCampaignDetails: vi.fn(async () => campaign),
    ...repository,
  });
}

describe("CampaignController", () => {
  it.each([
    [VegType.all, [1, 2, 3, 4]],
    [VegType.veg, [1, 2]],
    [VegType.nonVeg, [1, 3]],
  ])("restaurants under %s", async (type, ids) => {
    const controller = controllerWith({});
    await controller.getBasicCampaignDetails(1);
    controller.setVegType(type);
    expect(controller.campaignRestaurantList?.map((r) => r.id)).toEqual(ids);
  });

  it("opening a campaign starts at all and drops the one shown before", async () => {
    const controller = controllerWith({});
    await controller.getBasicCampaignDetails(1);
    controller.setVegType(VegType.veg);
    // Deliberately not awaited: an async method runs synchronously up to its first await, so the
    // cleared state can be checked while the load is still open.
    const opening = controller.getBasicCampaignDetails(2);
    expect([controller.basicCampaign, controller.selectedVegType]).toEqual([undefined, VegType.all]);
    await opening;
  });

  it("a held item list shows at once and asks nothing without a reload", async () => {
    const getItemCampaignList = vi.fn(async (source: DataSourceEnum) =>
      source === DataSourceEnum.local ? [new Product({ id: 1 })] : [new Product({ id: 2 })],
    );
    const controller = controllerWith({ getItemCampaignList });
    await controller.getItemCampaignList(true);
    // The local answer carries id 1 and the network answer id 2, so waiting for 2 proves that the
    // later one replaced the first.
    await vi.waitFor(() => expect(controller.itemCampaignList?.[0]?.id).toBe(2));
    await controller.getItemCampaignList(false);
    // Both calls stem from the first load, one per source; the second load found a held list and
    // asked nothing.
    expect(getItemCampaignList).toHaveBeenCalledTimes(2);
  });
});

describe("the campaign card as the header collapses", () => {
  it.each([
    [0, { collapsed: false, margin: 15, radius: 16, leftInset: 16 }],
    [0.79, { collapsed: false, margin: 15 * 0.21, radius: 16, leftInset: 16 }],
    [0.8, { collapsed: true, margin: 15 * 0.2, radius: 0, leftInset: 70 }],
    [1, { collapsed: true, margin: 0, radius: 0, leftInset: 70 }],
  ])("t = %d", (t, look) => {
    const got = campaignCardLook(t);
    // Rounded to four decimals on both sides, since products such as 15 × 0.21 = 3.15 carry
    // floating-point noise.
    expect({ ...got, margin: Number(got.margin.toFixed(4)) }).toEqual({
      ...look,
      margin: Number(look.margin.toFixed(4)),
    });
  });
});

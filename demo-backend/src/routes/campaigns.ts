/*
 * Registers two read-only campaign endpoints that draw on the same catalogue database as the rest
 * of the app. The first lists the campaign foods of active restaurants as product documents. The
 * second looks up one basic campaign by its query id and answers with its details and the
 * participating restaurants.
 */
import type { Hono } from "hono";
import { findRestaurant, productDocument, restaurantDocument } from "../catalog-store";
import type { DemoEnv } from "../env";
import { errorAnswer } from "../http";
import { pictureFile } from "../seed/images";
import { slugify } from "../seed/index";
import { type FoodRow, type RestaurantRow, storageUrl } from "../serializers";
import { BASIC_CAMPAIGNS } from "./home";
import { jsonContext } from "./restaurants";

/** The restaurants taking part in each basic campaign: veg-only, mixed and meat places. */
const CAMPAIGN_RESTAURANTS: Record<number, number[]> = { 1: [1, 2, 3, 4, 6, 9], 2: [5, 7, 8] };

export function registerCampaignRoutes(app: Hono<DemoEnv>): void {
  app.get("/api/v1/campaigns/item", (c) => {
    const ctx = jsonContext(c);
    const rows = c.var.db
      .prepare(
        `SELECT ci.* FROM campaign_items ci JOIN restaurants r ON r.id = ci.restaurant_id
         WHERE r.active = 1 ORDER BY ci.id`,
      )
      .all() as FoodRow[];
    // The request context is built once above and shared by all the rows of this answer.
    return c.json(rows.map((row) => productDocument(c.var.db, row, ctx)));
  });

  app.get("/api/v1/campaigns/basic-campaign-details", (c) => {
    const text = c.req.query("basic_campaign_id") ?? "";
    // Only plain digits reach Number, so an empty text, "1.5" or "-1" ends in the 404 below, while
    // "01" still finds campaign 1.
    const campaign = /^\d+$/.test(text)
      ? BASIC_CAMPAIGNS.find((entry) => entry.id === Number(text))
      : undefined;
    if (!campaign) return errorAnswer(c, 404, "campaign", "Campaign not found");
    const ctx = jsonContext(c);
    // The answer keeps the order of the id list. An id without a restaurant row is dropped, and a
    // campaign without a list gets an empty array.
    const restaurants = (CAMPAIGN_RESTAURANTS[campaign.id] ?? [])
      .map((id) => findRestaurant(c.var.db, String(id)))
      .filter((row): row is RestaurantRow => row !== undefined)
      .map((row) => restaurantDocument(c.var.db, row, ctx));
    return c.json({
      id: campaign.id,
      title: campaign.title,
      description: campaign.description,
      image_full_url: storageUrl(c.var.origin, "banner", pictureFile(slugify(campaign.title))),
      available_date_starts: "2025-01-01",
      available_date_ends: "2030-12-31",
      start_time: campaign.id === 1 ? "10:00" : null,
      end_time: campaign.id === 1 ? "23:00" : null,
      restaurants,
    });
  });
}

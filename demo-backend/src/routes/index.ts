/*
 * Attaches the demo backend's route areas to one Hono app by calling their register functions one
 * after another. Each call adds handlers to the same app, so the sequence of calls decides which
 * handler sees a request first. A handler that returns a response ends the search, which is why an
 * area with a specific path or request form must be registered ahead of one that would also accept
 * that request. Nothing is awaited or caught here, so an exception in one call leaves the areas
 * after it without routes.
 */
import type { Hono } from "hono";
import type { DemoEnv, RouteContext } from "../env";
import { registerAccountRoutes } from "./account";
import { registerAiChatRoutes } from "./ai-chat";
import { registerAuthRoutes } from "./auth";
import { registerBogoRoutes } from "./bogo";
import { registerCampaignRoutes } from "./campaigns";
import { registerCartRoutes } from "./cart";
import { registerCategoryRoutes } from "./categories";
import { registerChatRoutes } from "./chat";
import { registerCheckoutRoutes } from "./checkout";
import { registerConfigRoutes } from "./config";
import { registerDemoControlRoutes } from "./demo-control";
import { registerDemoTileRoutes } from "./demo-tiles";
import { registerDineInRoutes } from "./dine-in";
import { registerHappyHourRoutes } from "./happy-hour";
import { registerHomeRoutes } from "./home";
import { registerLocationRoutes } from "./location";
import { registerNotificationRoutes } from "./notifications";
import { registerOfferListRoutes } from "./offer-lists";
import { registerOfferRoutes } from "./offers";
import { registerOrderActionRoutes } from "./order-actions";
import { registerOrderPaymentRoutes } from "./order-payments";
import { registerOrderRoutes } from "./orders";
import { registerPageRoutes } from "./pages";
import { registerPartnerRegistrationRoutes } from "./partner-registration";
import { registerPaymentRoutes } from "./payments";
import { registerPlaceOrderRoutes } from "./place-order";
import { registerProRoutes } from "./pro";
import { registerProductRoutes } from "./products";
import { registerReelRoutes } from "./reels";
import { registerRestaurantListRoutes } from "./restaurant-lists";
import { registerRestaurantRegistrationRoutes } from "./restaurant-registration";
import { registerRestaurantRoutes } from "./restaurants";
import { registerReviewRoutes } from "./reviews";
import { registerSearchRoutes } from "./search";
import { registerStorageRoutes } from "./storage";
import { registerSubscriptionRoutes } from "./subscriptions";
import { registerWalletRoutes } from "./wallet";
import { registerWishlistRoutes } from "./wishlist";

/**
 * One file per area. A file that keeps its own data creates its tables with
 * "CREATE TABLE IF NOT EXISTS" when it is registered (reset empties them with the rest).
 */
export function registerRoutes(app: Hono<DemoEnv>, ctx: RouteContext): void {
  // Areas given ctx receive the whole route context, those given ctx.db only its database, and the
  // rest just the app.
  registerDemoControlRoutes(app, ctx);
  // The chat's sent files live under "/storage/chat/", before the drawn pictures' catch-all.
  registerChatRoutes(app);
  registerStorageRoutes(app);
  registerDemoTileRoutes(app);
  registerConfigRoutes(app);
  registerAuthRoutes(app);
  registerAccountRoutes(app, ctx);
  registerDineInRoutes(app);
  // Before the general lists: it takes their requests in the offers screen's form.
  registerOfferListRoutes(app);
  registerRestaurantRoutes(app);
  registerRestaurantListRoutes(app);
  registerSearchRoutes(app);
  registerBogoRoutes(app);
  registerHappyHourRoutes(app);
  registerProductRoutes(app);
  registerCategoryRoutes(app);
  registerCartRoutes(app, ctx);
  registerWishlistRoutes(app, ctx.db);
  registerReviewRoutes(app, ctx.db);
  registerCampaignRoutes(app);
  registerCheckoutRoutes(app);
  registerOfferRoutes(app);
  registerProRoutes(app, ctx.db);
  registerOrderRoutes(app);
  registerPlaceOrderRoutes(app, ctx.db);
  registerSubscriptionRoutes(app);
  registerNotificationRoutes(app);
  registerOrderPaymentRoutes(app);
  registerWalletRoutes(app, ctx.db);
  registerPaymentRoutes(app);
  registerOrderActionRoutes(app);
  registerHomeRoutes(app);
  registerReelRoutes(app, ctx.db);
  // This area runs its CREATE TABLE statements during the call, so ctx.db has to be open by now.
  // Its paths lie below "/api/v1/config/" and "/api/v1/customer/"; a wildcard for either prefix
  // registered higher up would take its requests first.
  registerLocationRoutes(app, ctx.db);
  registerPartnerRegistrationRoutes(app, ctx.db);
  registerAiChatRoutes(app, ctx.db);
  registerRestaurantRegistrationRoutes(app, ctx.db);
  // As the last call, it adds handlers that get only the requests no earlier area has answered.
  registerPageRoutes(app, ctx);
}

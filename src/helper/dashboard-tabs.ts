import type { FunctionComponent, LazyExoticComponent } from "react";
import { token } from "@/helper/service-locator";

/** What the dashboard hands each tab's screen. */
export interface DashboardTabProps {
  /** The screen is a tab of the dashboard, not a page of its own. */
  fromDashboard: true;
  /** What the screen's back arrow does: back to the Home tab. */
  onBack: () => void;
}

/** A tab's screen, loaded from its own chunk (`lazyScreen` builds one). */
export type DashboardTabScreen = LazyExoticComponent<FunctionComponent<DashboardTabProps>>;

/**
 * The screen of each dashboard tab, registered by the feature that draws it; a tab whose
 * feature has not registered one shows the "not built yet" view.
 */
export const DashboardTabScreens = {
  home: token<DashboardTabScreen>("DashboardHomeTab"),
  search: token<DashboardTabScreen>("DashboardSearchTab"),
  cart: token<DashboardTabScreen>("DashboardCartTab"),
  orders: token<DashboardTabScreen>("DashboardOrdersTab"),
  profile: token<DashboardTabScreen>("DashboardProfileTab"),
} as const;

export type DashboardTabName = keyof typeof DashboardTabScreens;

/** The tabs in bar order. */
export const DASHBOARD_TAB_ORDER: readonly DashboardTabName[] = [
  "home",
  "search",
  "cart",
  "orders",
  "profile",
];

import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { featureWirings } from "@/app/get-di";
import type { ScreenName, ScreenProps } from "@/helper/route-table";

type Screen = LazyExoticComponent<ComponentType<ScreenProps>>;

// Each screen is its own chunk, fetched the first time its route opens.
const notBuiltYet: Screen = lazy(() =>
  import("@/common/widgets/not-built-yet-screen").then((m) => ({
    default: m.NotBuiltYetScreen as unknown as ComponentType<ScreenProps>,
  })),
);

const built: Partial<Record<ScreenName, Screen>> = {};
for (const wiring of featureWirings) Object.assign(built, wiring.screens);

/** The component of a screen; screens a later feature brings show the "not built yet" page. */
export function screenComponent(name: ScreenName): { component: Screen; built: boolean } {
  const component = built[name];
  return component ? { component, built: true } : { component: notBuiltYet, built: false };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return built[name] !== undefined;
}

import { featureWirings } from "@/app/get-di";
import type { FeatureWiring, LazyScreen } from "@/helper/feature-wiring";
import { lazyScreen } from "@/helper/feature-wiring";
import type { ScreenName } from "@/helper/screen-args";

// Each screen is its own chunk, fetched the first time its route opens.
const notBuiltYet = lazyScreen(() =>
  import("@/common/widgets/not-built-yet-screen").then((m) => m.NotBuiltYetScreen),
);

type Screens = NonNullable<FeatureWiring["screens"]>;
const built: Screens = Object.assign({}, ...featureWirings.map((wiring) => wiring.screens ?? {}));

/** The component of a screen; screens a later feature brings show the "not built yet" page. */
export function screenComponent<N extends ScreenName>(name: N): { component: LazyScreen<N>; built: boolean } {
  const component: LazyScreen<N> | undefined = built[name];
  return component ? { component, built: true } : { component: notBuiltYet, built: false };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return built[name] !== undefined;
}

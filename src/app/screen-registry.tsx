import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { ScreenName, ScreenProps } from "@/helper/route-table";

type Screen = LazyExoticComponent<ComponentType<ScreenProps>>;

// Each screen is its own chunk, fetched the first time its route opens.
const notBuiltYet: Screen = lazy(() =>
  import("@/common/widgets/not-built-yet-screen").then((m) => ({
    default: m.NotBuiltYetScreen as unknown as ComponentType<ScreenProps>,
  })),
);

const built: Partial<Record<ScreenName, Screen>> = {
  AllRestaurantScreen: lazy(() =>
    import("@/features/restaurant/screens/all-restaurant-screen").then((m) => ({
      default: m.AllRestaurantScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  RestaurantProductSearchScreen: lazy(() =>
    import("@/features/restaurant/screens/restaurant-product-search-screen").then((m) => ({
      default: m.RestaurantProductSearchScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  SignInScreen: lazy(() =>
    import("@/features/auth/screens/sign-in-screen").then((m) => ({
      default: m.SignInScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  NewUserSetupScreen: lazy(() =>
    import("@/features/auth/screens/new-user-setup-screen").then((m) => ({
      default: m.NewUserSetupScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  SplashScreen: lazy(() =>
    import("@/features/splash/screens/splash-screen").then((m) => ({
      default: m.SplashScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  LanguageScreen: lazy(() =>
    import("@/features/language/screens/language-screen").then((m) => ({
      default: m.LanguageScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  OnBoardingScreen: lazy(() =>
    import("@/features/onboard/screens/on-boarding-screen").then((m) => ({
      default: m.OnBoardingScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  InterestScreen: lazy(() =>
    import("@/features/interest/screens/interest-screen").then((m) => ({
      default: m.InterestScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  HtmlViewerScreen: lazy(() =>
    import("@/features/html/screens/html-viewer-screen").then((m) => ({
      default: m.HtmlViewerScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  SupportScreen: lazy(() =>
    import("@/features/support/screens/support-screen").then((m) => ({
      default: m.SupportScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  ImageViewerScreenWidget: lazy(() =>
    import("@/common/widgets/image-viewer-screen-widget").then((m) => ({
      default: m.ImageViewerScreenWidget as unknown as ComponentType<ScreenProps>,
    })),
  ),
  UpdateScreen: lazy(() =>
    import("@/features/update/screens/update-screen").then((m) => ({
      default: m.UpdateScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  AccessLocationScreen: lazy(() =>
    import("@/features/location/screens/access-location-screen").then((m) => ({
      default: m.AccessLocationScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
  AddressScreen: lazy(() =>
    import("@/features/address/screens/address-screen").then((m) => ({
      default: m.AddressScreen as unknown as ComponentType<ScreenProps>,
    })),
  ),
};

/** The component of a screen; screens a later feature brings show the "not built yet" page. */
export function screenComponent(name: ScreenName): { component: Screen; built: boolean } {
  const component = built[name];
  return component ? { component, built: true } : { component: notBuiltYet, built: false };
}

/** Whether a screen has its real page yet. */
export function isScreenBuilt(name: ScreenName): boolean {
  return built[name] !== undefined;
}

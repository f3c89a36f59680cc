import { AuthController } from "@/features/auth/controllers/auth-controller";
import type { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import {
  CartBadgeSourceInterface,
  ConfigHolderInterface,
  OrderActivityInterface,
  ProfileActivityInterface,
  SessionStateInterface,
} from "@/helper/feature-tokens";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

declare global {
  interface Window {
    /** What the gallery's blocks did, for the browser test to read. */
    galleryEvents: string[];
  }
}

window.galleryEvents = [];

export function galleryLog(event: string): void {
  window.galleryEvents.push(event);
}

/** Stand-ins for the app's services, so the blocks can be shown without a backend. */
function registerGalleryServices(): void {
  const routes = ["/gallery"];
  const navigation: NavigationService = {
    get currentRoute() {
      return routes[routes.length - 1];
    },
    // The route is added and taken off again in the same call, so currentRoute is "/gallery" once
    // more when the caller goes on. The promise resolves with the pushed route itself.
    push(route) {
      galleryLog(`push ${route}`);
      routes.push(route);
      // The sign-in page "closes" at once in the gallery.
      return Promise.resolve(routes.pop());
    },
    replace(route) {
      galleryLog(`replace ${route}`);
    },
    offAll(route) {
      galleryLog(`offAll ${route}`);
    },
    back() {
      if (OverlayManager.isSheetOrDialogOpen()) OverlayManager.closeTopmost();
      else galleryLog("back");
    },
    // The query is cut off first, so "/gallery?page=form" would count as "/gallery".
    isOnTop: (name) => routes[routes.length - 1].split("?")[0] === name,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, navigation);
  Get.put(ConnectivityInterface, createMemoryConnectivity(true));

  class GalleryCart extends Controller {
    itemCountOfGlobalCart = 3;
  }
  Get.put(CartController, new GalleryCart() as unknown as CartController);

  class GallerySplash extends Controller {
    configModel = { toggleVegNonVeg: true };
    async getConfigData(): Promise<void> {
      galleryLog("config reloaded");
    }
  }
  Get.put(SplashController, new GallerySplash() as unknown as SplashController);

  const session = {
    isLoggedIn: () => false,
    isGuestLoggedIn: () => true,
    getGuestId: () => "1",
  } as unknown as AuthServiceInterface;
  Get.put(AuthController, new AuthController(session));
  Get.put(OrderController, orderControllerForTests());
  Get.put(ProfileController, new ProfileController());
  // Shared widgets read the features through their tokens.
  Get.put(CartBadgeSourceInterface, Get.find(CartController));
  // Puts the controller found under its class under the shared token too, so both lead to the same
  // configuration.
  Get.put(ConfigHolderInterface, Get.find(SplashController) as never);
  Get.put(SessionStateInterface, Get.find(AuthController));
  Get.put(OrderActivityInterface, Get.find(OrderController));
  Get.put(ProfileActivityInterface, Get.find(ProfileController));
}

// Pages may look services up as they load, so the stand-ins are in place before any page module runs.
registerGalleryServices();

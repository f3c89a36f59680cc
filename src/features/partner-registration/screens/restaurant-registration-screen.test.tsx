/*
 * Drives the restaurant sign-up and the subscription payment and result screens through their
 * rendered buttons and texts. The sign-up tests go through setup, which fixes the window width,
 * registers the services the screen looks up and then renders it; that order matters because the
 * screen calls Get.find while rendering. After that a test changes controller state inside act,
 * waits in settleView, and reads the page, the snackbars or the recorded navigation. Expected
 * labels are message keys such as next and submit.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import {
  collectSnackbars,
  putLoadedSplash,
  putRecordingNavigation,
  resetScreensEachTest,
} from "@/features/auth/auth-screen.test-support";
import { BusinessController } from "@/features/partner-registration/controllers/business-controller";
import { deliverymanSetUp } from "@/features/partner-registration/controllers/deliveryman-registration.test-support";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { restaurantSetUp } from "@/features/partner-registration/controllers/restaurant-registration.test-support";
import { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import { PackageModel } from "@/features/partner-registration/domain/models/restaurant-registration-models";
import { RestaurantRegistrationScreen } from "@/features/partner-registration/screens/restaurant-registration-screen";
import {
  SubscriptionPaymentScreen,
  SubscriptionSuccessOrFailedScreen,
} from "@/features/partner-registration/screens/subscription-screens";
import { ConfigModel, Language } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import {
  type CuisineListSource,
  CuisineListSourceInterface,
  OrderActivityInterface,
  ProfileActivityInterface,
  SessionStateInterface,
} from "@/helper/feature-tokens";
import { FakeOrderActivity, FakeProfileActivity, FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

// Some tests end with a dialog still open, such as the payment page's back question, so overlays
// are closed afterwards to keep that dialog out of the next test.
resetScreensEachTest({ closeOverlaysAfter: true });

/**
 * A cuisine source with nothing to offer. The screen calls getCuisineList on opening and reads
 * selectedCuisines on submit, so the empty array yields no cuisine ids.
 */
class FakeCuisines extends Controller implements CuisineListSource {
  cuisineModel = { cuisines: [] };
  selectedCuisines: number[] = [];
  async getCuisineList() {}
  setSelectedCuisineIndex() {}
  removeCuisine() {}
}

/**
 * Renders the sign-up at the given width and hands back the controllers and repo for the test to
 * steer. The width picks the layout: 390 gives the step-by-step phone pages, 1440 the desktop
 * ones. Two languages are configured, with English first, so English is the one that receives the
 * map address.
 */
function setup(width = 390, before: (set: ReturnType<typeof restaurantSetUp>) => void = () => undefined) {
  setWindowWidth(width);
  putLoadedSplash(
    new ConfigModel({
      country: "PK",
      language: [new Language({ key: "en", value: "English" }), new Language({ key: "ar", value: "عربى" })],
    }),
  );
  const set = restaurantSetUp({ zones: null });
  Get.put(RestaurantRegistrationController, set.controller);
  Get.put(BusinessController, set.business);
  Get.put(DeliverymanRegistrationController, deliverymanSetUp().controller);
  Get.put(CuisineListSourceInterface, new FakeCuisines());
  putRecordingNavigation("/restaurant-registration");
  // Runs after the registrations but before the first render, so a test can seed state that the
  // opening code will see or add services that only it needs.
  before(set);
  renderWithTheme(<RestaurantRegistrationScreen routeName="/restaurant-registration" />);
  return set;
}

/**
 * The language suffix is part of the label on the phone layout only; on desktop the address label
 * has no suffix and this lookup would find nothing.
 */
const address = () =>
  screen.getByRole("textbox", { name: /^restaurant_address \(English\)/ }) as HTMLTextAreaElement;

describe("RestaurantRegistrationScreen", () => {
  it("copies the map address into the first language's address only when it changes", async () => {
    const { controller } = setup();
    await settleView();
    act(() => {
      controller.restaurantAddress = "Liberty Market";
      controller.update();
    });
    await settleView();
    expect(address().value).toBe("Liberty Market");
    // The typed text must outlive a plain update: restaurantAddress is still Liberty Market, so
    // the screen's effect does not run again. Setting Gulberg III further down is a real change
    // and replaces the typed text.
    fireEvent.change(address(), { target: { value: "12 Main Boulevard" } });
    act(() => controller.update());
    await settleView();
    expect(address().value).toBe("12 Main Boulevard");
    act(() => {
      controller.restaurantAddress = "Gulberg III";
      controller.update();
    });
    await settleView();
    expect(address().value).toBe("Gulberg III");
  });

  it("keeps the step button off on step 1 until the pin lies in the zone, and resets the plan state", async () => {
    // Payment index 1 is set before rendering, so finding 0 afterwards shows that opening the
    // screen reset the business controller.
    const { controller, business } = setup(390, (set) => set.business.setPaymentIndex(1));
    await settleView();
    expect(business.paymentIndex).toBe(0);
    expect(screen.getByRole("button", { name: "next" })).toBeDisabled();
    act(() => {
      controller.inZone = true;
      controller.update();
    });
    await settleView();
    expect(screen.getByRole("button", { name: "next" })).toBeEnabled();
  });
});

describe("submitting a subscription", () => {
  it("without a package says so and sends nothing", async () => {
    // An empty package list leaves chosenPackageId with nothing to return, which is the case the
    // plan step has to stop.
    const { controller, repo } = setup(390, (set) => {
      set.repo.packages = new PackageModel({ packages: [] });
    });
    const snackbars = collectSnackbars();
    await settleView();
    // Status 0.9 jumps straight to the plan step without filling in the earlier ones, and business
    // index 1 picks the subscription instead of the commission plan at index 0.
    act(() => {
      controller.storeStatusChange(0.9);
      controller.setBusiness(1);
    });
    await settleView();
    expect(screen.getByText("no_package_available")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    await settleView();
    expect(snackbars).toContain("no_package_available");
    expect(repo.registered).toEqual([]);
  });
});

describe("back on the sign-up", () => {
  it.each([
    [390, "/main?page=menu"],
    [1440, "/main?page=home"],
  ])("at %i steps back through the steps, then asks and opens %s", async (width, dashboard) => {
    // The order, profile and session fakes are registered just for this test, which goes on to the
    // main page after the sign-up.
    const { controller } = setup(width, () => {
      Get.put(OrderActivityInterface, new FakeOrderActivity());
      Get.put(ProfileActivityInterface, new FakeProfileActivity());
      Get.put(SessionStateInterface, new FakeSession());
    });
    // The confirmation dialog is drawn by the overlay host, not by the screen, so without this
    // second render its text would never appear.
    render(<OverlayHost />);
    await settleView();
    // The app bar's back (the desktop plan page has a "back" button of its own too).
    const back = () => fireEvent.click(screen.getAllByRole("button", { name: "back" })[0]);
    // Starting from the plan step, a phone goes 0.9, 0.6, 0.1 and then asks, while a desktop goes
    // 0.9, 0.6 and then asks, because its page for 0.6 is already the first one.
    act(() => controller.storeStatusChange(0.9));
    await settleView();
    back();
    await settleView();
    expect(controller.storeStatus).toBe(0.6);
    back();
    await settleView();
    // On phones step 2 goes back to step 1; the desktop's general page is the first.
    if (width < 1300) {
      expect(controller.storeStatus).toBe(0.1);
      back();
      await settleView();
    }
    expect(await screen.findByText("are_you_sure_to_go_back")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "yes" }));
    await settleView();
    expect(Get.find(NavigationServiceInterface).offAll).toHaveBeenCalledWith(dashboard);
  });
});

describe("SubscriptionSuccessOrFailedScreen on a desktop", () => {
  it.each([
    [true, "complete"],
    [false, "business_plan"],
  ])("success %s marks %s as the current step", async (success, current) => {
    setWindowWidth(1440);
    putLoadedSplash(new ConfigModel({}));
    putRecordingNavigation("/subscription-success");
    render(
      <SubscriptionSuccessOrFailedScreen
        routeName="/subscription-success"
        success={success}
        fromSubscription
        restaurantId={41}
        packageId={2}
      />,
    );
    await settleView();
    // Collects the three stepper labels, then keeps those whose aria-current is step. On failure
    // that leaves business_plan alone; on success no label is marked, so the expected list is
    // empty and the last check just confirms that complete is shown.
    const steps = screen.getAllByText(/general_information|business_plan|complete/);
    const marked = steps
      .filter((step) => step.getAttribute("aria-current") === "step")
      .map((s) => s.textContent);
    expect(marked).toEqual(success ? [] : [current]);
    if (success) expect(screen.getByText("complete")).toBeInTheDocument();
  });
});

describe("the subscription pages on a phone", () => {
  it("the payment page has the app's header, whose back asks before leaving the plan unset", async () => {
    setWindowWidth(390);
    putLoadedSplash(new ConfigModel({}));
    // The payment page needs only the business controller out of the set that restaurantSetUp
    // builds.
    Get.put(BusinessController, restaurantSetUp({ zones: null }).business);
    Get.put(OrderActivityInterface, new FakeOrderActivity());
    Get.put(ProfileActivityInterface, new FakeProfileActivity());
    Get.put(SessionStateInterface, new FakeSession());
    putRecordingNavigation("/subscription-payment");
    renderWithTheme(
      <>
        <SubscriptionPaymentScreen routeName="/subscription-payment" restaurantId={41} packageId={2} />
        <OverlayHost />
      </>,
    );
    await settleView();
    const header = screen.getByRole("banner");
    expect(header).toHaveTextContent("restaurant_registration");
    // The async act lets work started by the click finish before the dialog is looked up. The
    // button is searched inside the header so that another back button on the page cannot match.
    await act(async () => fireEvent.click(within(header).getByRole("button", { name: "back" })));
    expect(await screen.findByText("your_business_plan_not_setup_yet")).toBeInTheDocument();
  });

  it.each([true, false])(
    "the result page (success %s) has the app's header, whose back goes home",
    async (success) => {
      setWindowWidth(390);
      putLoadedSplash(new ConfigModel({}));
      // The recorder is kept here because the assertion is about the route passed to offAll, not
      // about anything drawn.
      const nav = putRecordingNavigation("/subscription-success");
      renderWithTheme(
        <SubscriptionSuccessOrFailedScreen
          routeName="/subscription-success"
          success={success}
          fromSubscription
          restaurantId={41}
          packageId={2}
        />,
      );
      await settleView();
      const header = screen.getByRole("banner");
      fireEvent.click(within(header).getByRole("button", { name: "back" }));
      expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=false");
    },
  );
});

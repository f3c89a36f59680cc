/*
 * Registers a happy hour for widget tests in the service locator, so that no real controller is
 * needed. Calling stubHappyHour first clears the recorded banner props, then replaces both
 * services; drawing the banner afterwards fills milestoneSeen, which a test can read.
 */
import type { MilestoneBannerProps } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import { HappyHourController } from "@/features/happy-hour/controllers/happy-hour-controller";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

class Quiet extends Controller {}

/** The props the last drawn milestone banner got. */
export const milestoneSeen: { props?: MilestoneBannerProps } = {};

function RecordingBanner(props: MilestoneBannerProps) {
  milestoneSeen.props = props;
  return <div data-testid="milestone-stand-in" />;
}

/** A happy hour that is running for restaurants that take part, or none. */
export function stubHappyHour(running = false): void {
  milestoneSeen.props = undefined;
  const happy = Object.assign(new Quiet(), {
    // An undefined takesPart counts as not taking part, so the banner needs running and an
    // explicit true.
    showRestaurantBanner: (takesPart: boolean | undefined) => running && takesPart === true,
  });
  Get.put(HappyHourController, happy as unknown as HappyHourController);
  Get.put(HappyHourComponents, {
    MilestoneBanner: RecordingBanner,
    HomeBanner: () => null,
    showSheet: async () => undefined,
  });
}

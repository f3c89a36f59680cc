/*
 * Checks when the membership banner appears and what its subscribe step does. The banner cases
 * fill the service locator with a membership state, draw the widget and look for it by test id.
 * The subscribe cases need no drawing: they pass in a small environment that writes down its
 * calls.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { ProPlanBannerWidget, proSubscribe } from "@/features/restaurant/widgets/pro-plan-banner-widget";
import { Controller } from "@/helper/controller";
import { ProHelper, ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

class Quiet extends Controller {}

/**
 * The same isPro goes to the profile and to the membership source so the two agree. A null
 * membershipOn stands for no configuration, as distinct from false for switched off.
 */
function setup(isPro: boolean, membershipOn: boolean | null) {
  Get.reset();
  Get.put(ProController, Object.assign(new Quiet(), { activeOffer: null }) as unknown as ProController);
  Get.put(ProfileController, { isPro } as unknown as ProfileController);
  Get.put(ProMembershipSourceInterface, {
    isPro: () => isPro,
    proMemberStatus: () => membershipOn,
    activeOffer: () => null,
  });
}

afterEach(() => Get.reset());

describe("the membership banner", () => {
  it.each([
    ["a member", true, true, false],
    ["membership switched off", false, false, false],
    ["no configuration", false, null, false],
    ["a customer who is not a member", false, true, true],
  ])("%s", (_case, isPro, membershipOn, shown) => {
    setup(isPro, membershipOn);
    // Null and false must both read as off; only true lets the banner show.
    expect(ProHelper.systemProStatus).toBe(membershipOn === true);
    const onTap = vi.fn();
    renderWithTheme(<ProPlanBannerWidget onTap={onTap} />);
    expect(screen.queryByTestId("pro-plan-banner") !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByRole("button", { name: "subscribe_now" }));
      expect(onTap).toHaveBeenCalledOnce();
    }
  });
});

describe("subscribing", () => {
  it.each([
    ["a visitor signs in, nothing remembered", false, ["push /sign-in"]],
    ["a customer's page is remembered before the plans", true, ["save", "push /subscription-plan"]],
  ])("%s", (_case, loggedIn, expected) => {
    // One list takes both kinds of call, so the comparison checks their order too: saving after
    // the push would fail the signed-in case.
    const steps: string[] = [];
    proSubscribe(
      {
        isLoggedIn: () => loggedIn,
        saveCurrentPath: () => void steps.push("save"),
        push: (route) => void steps.push(`push ${route}`),
      },
      "/subscription-plan",
      "/sign-in",
    );
    expect(steps).toEqual(expected);
  });
});

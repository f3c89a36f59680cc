import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { ProBadgeAvatarWidget } from "@/features/profile/widgets/pro-badge-avatar-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/**
 * An empty controller, so the widget's useController gets a real Controller instance without the
 * services of the profile and splash controllers.
 */
class Holder extends Controller {}

/**
 * Null removes the whole model, which differs from a model whose flag is false: a null proStatus
 * means no profile, a null memberStatus means no configuration. Call it before rendering, since
 * the widget looks both controllers up while drawing.
 */
function setUp(proStatus: boolean | null, memberStatus: boolean | null) {
  Get.reset();
  const profile = Object.assign(new Holder(), {
    userInfoModel: proStatus === null ? null : new UserInfoModel({ id: 1, proStatus }),
  });
  const splash = Object.assign(new Holder(), {
    configModel: memberStatus === null ? null : new ConfigModel({ proMemberStatus: memberStatus }),
  });
  Get.put(ProfileController, profile as unknown as ProfileController);
  Get.put(SplashController, splash as unknown as SplashController);
}

// Clears the registrations so they do not reach a later test.
afterEach(() => Get.reset());

describe("the membership badge on the avatar", () => {
  it.each([
    ["a member while membership is on", true, true, true],
    ["a member while membership is off", true, false, false],
    ["a member without configuration", true, null, false],
    ["a customer who is not a member", false, true, false],
    ["a guest (no profile)", null, true, false],
  ])("%s: badge %s", (_case, proStatus, memberStatus, shown) => {
    setUp(proStatus, memberStatus);
    renderWithTheme(<ProBadgeAvatarWidget child={<span>avatar</span>} badgeSize={26} />);
    expect(screen.getByText("avatar")).toBeInTheDocument();
    // The query form returns null for a missing badge instead of throwing, which the four cases
    // without one rely on.
    const badge = screen.queryByTestId("pro-badge");
    expect(badge !== null).toBe(shown);
    if (badge) {
      // A disc of the badge's size with the amber crown inside a fifth of it on each side.
      expect(badge).toHaveStyle({ width: "26px", height: "26px", padding: "5.2px", borderRadius: "50%" });
      expect(badge.querySelector('[data-asset="assets/image/pro_plan_crown.png"]')).toHaveStyle({
        backgroundColor: "#FFC107",
      });
    }
  });
});

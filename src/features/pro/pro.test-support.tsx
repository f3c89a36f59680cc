import { ProController } from "@/features/pro/controllers/pro-controller";
import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import { PlanItem, type ProFaqModel, type ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import {
  ConfigHolderInterface,
  OrderActivityInterface,
  ProfileActivityInterface,
  SessionStateInterface,
} from "@/helper/feature-tokens";
import { FakeOrderActivity, FakeProfileActivity, FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ProMembershipSourceInterface } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

/** The membership controller as the screens read it; its operations only record their calls. */
export class FakePro extends Controller {
  proPlanModel: ProPlanModel | null = null;
  proFaqList: ProFaqModel[] | null = null;
  activeOffer: ProActiveOfferModel | null = null;
  isLoading = false;
  isSubscribing = false;
  isCancelling = false;
  /**
   * One string per call, in call order. The operations neither change state nor call `update()`,
   * so a test that wants a redraw does both itself.
   */
  readonly calls: string[] = [];
  savedRoute: string | null = null;
  async subscribePlan(plan: PlanItem, type: string, method: string, isRenew: boolean) {
    this.calls.push(`subscribe ${plan.id} ${type} ${method} renew=${isRenew}`);
  }
  async cancelSubscription() {
    this.calls.push("cancel");
  }
  async loadInitialData() {
    this.calls.push("load");
  }
  async getProActiveOffer() {
    this.calls.push("offer");
  }
  /**
   * A payment status left out counts as true, so `showPlanSubscribeState(false)` records "result
   * true renew=false".
   */
  showPlanSubscribeState(isRenew: boolean, { paymentStatus = true } = {}) {
    this.calls.push(`result ${paymentStatus} renew=${isRenew}`);
  }
  planScreenLeft() {
    this.calls.push("left");
  }
}

/**
 * Holds the customer and logs reloads. Membership is derived from `userInfoModel`, so replacing
 * that model is enough to start or end it.
 */
export class FakeProfile extends Controller {
  userInfoModel: UserInfoModel | null = null;
  readonly calls: string[] = [];
  /** What the next reload brings. */
  next: UserInfoModel | null = null;
  /**
   * Without a loaded customer the answer is false.
   */
  get isPro() {
    return this.userInfoModel?.proStatus ?? false;
  }
  async getUserInfo() {
    this.calls.push("user info");
    // `next` is not cleared, so later reloads bring the same customer again. While it is null, a
    // reload leaves the present one in place.
    if (this.next) this.userInfoModel = this.next;
    this.update();
  }
}

/**
 * Builds a plan through the real JSON parser, so fields use the wire names. The spread comes last
 * and overrides the defaults: `plan(2, { price: 199 })` is "Plan 2", paid and on sale, at 199.
 */
export function plan(id: number, fields: Partial<Record<string, unknown>> = {}): PlanItem {
  return PlanItem.fromJson({
    id,
    plan_name: `Plan ${id}`,
    plan_type: "paid",
    price: 100,
    status: 1,
    ...fields,
  });
}

/** Puts the fakes where the membership views look; returns them for the test to steer. */
export function registerProFakes({
  member = false,
  walletBalance = 0,
  config = {} as Partial<ConfigModel>,
  systemOn = true,
} = {}) {
  // Registrations and overlays outlive a single test, so both are emptied before the new fakes go
  // in.
  Get.reset();
  OverlayManager.closeAll();
  const pro = new FakePro();
  const profile = new FakeProfile();
  profile.userInfoModel = new UserInfoModel({ id: 1, proStatus: member, walletBalance });
  const splash = { configModel: new ConfigModel({ proMemberStatus: systemOn, ...config }) };
  // The fakes implement just the members the views use, hence the casts. A view that starts
  // reading another member needs it added to the fake, as the compiler will not point it out.
  Get.put(ProController, pro as unknown as ProController);
  Get.put(ProfileController, profile as unknown as ProfileController);
  Get.put(
    SplashController,
    Object.assign(new (class extends Controller {})(), splash) as unknown as SplashController,
  );
  // This holder and the splash controller above share one `ConfigModel` instance, so both show the
  // same configuration.
  Get.put(ConfigHolderInterface, Object.assign(new (class extends Controller {})(), splash) as never);
  // Membership and offer are read at each call, so changes a test makes later are seen. `systemOn`
  // stays as it was at registration.
  Get.put(ProMembershipSourceInterface, {
    isPro: () => profile.isPro,
    proMemberStatus: () => systemOn,
    activeOffer: () => pro.activeOffer,
  });
  Get.put(OrderActivityInterface, new FakeOrderActivity());
  Get.put(ProfileActivityInterface, new FakeProfileActivity());
  Get.put(SessionStateInterface, new FakeSession("token"));
  // Going back closes the topmost overlay, while `push` does nothing. A test can replace either on
  // the returned object.
  const navigation = { back: () => OverlayManager.closeTopmost(), push: () => undefined, currentRoute: "/" };
  Get.put(NavigationServiceInterface, navigation as never);
  return { pro, profile, navigation };
}

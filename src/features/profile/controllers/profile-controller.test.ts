/*
 * Tests how ProfileController loads, forgets and exposes the customer, using a service that gives
 * the same answer to every load. No environment is passed, so the controller's silent default
 * applies.
 */
import { describe, expect, it } from "vitest";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { User, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";

/**
 * The fake service has only getUserInfo, so a test built on it cannot update, pick or delete. A
 * null answer stands for a failed load.
 */
function controllerWith(answer: UserInfoModel | null, loggedIn = true) {
  let calls = 0;
  const controller = new ProfileController(
    {
      getUserInfo: async () => {
        calls++;
        return answer;
      },
    } as ProfileServiceInterface,
    () => loggedIn,
  );
  return { controller, calls: () => calls };
}

describe("ProfileController", () => {
  // The last row has a pro record but no sign-in, and the sign-in check wins.
  it.each([
    { proStatus: true, loggedIn: true, isPro: true },
    { proStatus: false, loggedIn: true, isPro: false },
    { proStatus: true, loggedIn: false, isPro: false },
  ])("pro $proStatus, signed in $loggedIn -> isPro $isPro", async ({ proStatus, loggedIn, isPro }) => {
    const { controller } = controllerWith(new UserInfoModel({ proStatus }), loggedIn);
    await controller.getUserInfo();
    expect(controller.isPro).toBe(isPro);
  });

  it("a failed load forgets the customer and the picked photo, and signals", async () => {
    const { controller } = controllerWith(null);
    // Both fields are filled first, so the nulls afterwards prove that the failed load cleared
    // them.
    controller.userInfoModel = new UserInfoModel({ id: 1, proStatus: true });
    controller.pickedFile = new Blob(["x"]);
    const before = controller.getVersion();
    await controller.getUserInfo();
    expect(controller.userInfoModel).toBeNull();
    expect(controller.pickedFile).toBeNull();
    expect(controller.isPro).toBe(false);
    // A higher version shows that listeners were signalled even though the load failed.
    expect(controller.getVersion()).toBeGreaterThan(before);
  });

  it("takes a chat identity only with a loaded customer, and forgets the customer on request", async () => {
    const { controller } = controllerWith(new UserInfoModel({ id: 1 }));
    // Before a load there is no record to attach the identity to, so the call must not create one.
    controller.updateUserWithNewData(new User({ id: 9 }));
    expect(controller.userInfoModel).toBeNull();
    await controller.getUserInfo();
    controller.updateUserWithNewData(new User({ id: 9 }));
    expect(controller.userInfoModel?.userinfo?.id).toBe(9);
    controller.setForceFullyUserEmpty();
    expect(controller.userInfoModel).toBeNull();
  });
});

import { AuthController } from "@/features/auth/controllers/auth-controller";
import type { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { Get } from "@/helper/service-locator";

function session(token: string | null, guestId: string | null): AuthServiceInterface {
  return {
    isLoggedIn: () => token !== null,
    isGuestLoggedIn: () => guestId !== null,
    getGuestId: () => guestId ?? "",
  } as unknown as AuthServiceInterface;
}

afterEach(() => Get.reset());

describe("AuthHelper", () => {
  it.each([
    ["nobody", null, null, false, false, "", null],
    ["a guest", null, "77", false, true, "77", "77"],
    ["a customer who had been a guest", "token", "77", true, false, "77", null],
  ])("answers for %s", (_who, token, guestId, loggedIn, guest, storedId, requestId) => {
    Get.put(AuthController, new AuthController(session(token, guestId)));
    expect(AuthHelper.isLoggedIn()).toBe(loggedIn);
    expect(AuthHelper.isGuestLoggedIn()).toBe(guest);
    expect(AuthHelper.getGuestId()).toBe(storedId);
    expect(AuthHelper.guestIdOrNull()).toBe(requestId);
  });

  it("looks the account controller up at each call", () => {
    Get.put(AuthController, new AuthController(session(null, "1")));
    expect(AuthHelper.getGuestId()).toBe("1");
    Get.put(AuthController, new AuthController(session(null, "2")));
    expect(AuthHelper.getGuestId()).toBe("2");
  });
});

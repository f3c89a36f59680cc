/*
 * Checks the answers AuthHelper gives for nobody, a guest and a signed-in customer. Each case puts
 * a FakeSession into the service locator first, and the reset after each test keeps that session
 * from reaching the next one.
 */
import { AuthHelper } from "@/helper/auth-helper";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

describe("AuthHelper", () => {
  it.each([
    ["nobody", null, null, false, false, "", null],
    ["a guest", null, "77", false, true, "77", "77"],
    ["a customer who had been a guest", "token", "77", true, false, "77", null],
  ])("answers for %s", (_who, token, guestId, loggedIn, guest, storedId, requestId) => {
    Get.put(SessionStateInterface, new FakeSession(token, guestId));
    expect(AuthHelper.isLoggedIn()).toBe(loggedIn);
    expect(AuthHelper.isGuestLoggedIn()).toBe(guest);
    expect(AuthHelper.getGuestId()).toBe(storedId);
    expect(AuthHelper.guestIdOrNull()).toBe(requestId);
  });

  it("looks the session up at each call", () => {
    Get.put(SessionStateInterface, new FakeSession(null, "1"));
    expect(AuthHelper.getGuestId()).toBe("1");
    // The second put has to take effect for the same token, so an id remembered from the first
    // call would fail here.
    Get.put(SessionStateInterface, new FakeSession(null, "2"));
    expect(AuthHelper.getGuestId()).toBe("2");
  });
});

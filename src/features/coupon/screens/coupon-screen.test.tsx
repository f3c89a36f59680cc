import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CouponController } from "@/features/coupon/controllers/coupon-controller";
import { CODE_BUBBLE_MS } from "@/features/coupon/controllers/use-code-bubbles";
import { CouponScreen } from "@/features/coupon/screens/coupon-screen";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { MemoryShare } from "@/platform/share";

/**
 * Vitest lifts `vi.mock` above the imports; hoisting the session as well makes it exist before the
 * mock factory can refer to it.
 */
const session = vi.hoisted(() => ({ signedIn: true }));
vi.mock("@/common/widgets/not-logged-in-screen", () => ({
  NotLoggedInScreen: ({ callBack }: { callBack: (signedIn: boolean) => void }) => (
    <button
      type="button"
      onClick={() => {
        // The flag changes before the callback, so a render caused by the load already sees a
        // signed-in session; FakeAuth sends no update of its own.
        session.signedIn = true;
        callBack(true);
      }}
    >
      sign in
    </button>
  ),
}));

class FakeAuth extends Controller {
  isLoggedIn() {
    return session.signedIn;
  }
}

/**
 * The discount "50" is text on purpose, covering the lenient amount reading next to the plain
 * number 10.
 */
const list = {
  available: [
    { id: 1, code: "SAVE10", discount: 10, discount_type: "percent", coupon_type: "default" },
    { id: 6, code: "FLAT50", discount: "50", discount_type: "amount", coupon_type: "default" },
  ],
  unavailable: [{ id: 3, code: "PRO20", coupon_type: "pro_customer" }],
};

function setUp(answers: Response[]) {
  // Queued answers are used up in order, and once they run out each request gets the full list.
  // One queued 500 therefore means a failure followed by a successful retry.
  const asked = vi.fn(async () => answers.shift() ?? new Response({ statusCode: 200, body: list }));
  Get.put(AuthController, new FakeAuth() as unknown as AuthController);
  Get.put(
    CouponController,
    new CouponController({
      customerId: () => 3,
      hasProfile: () => true,
      loadProfile: async () => undefined,
      getCouponList: asked,
    }),
  );
  const clipboard = new MemoryShare();
  renderWithTheme(<CouponScreen clipboard={clipboard} />);
  return { asked, clipboard };
}

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  session.signedIn = true;
});

describe("the coupon page", () => {
  it("shows the usable coupons only; a tap copies the code and the bubble goes 750 ms after the first tap", async () => {
    vi.useFakeTimers();
    const { clipboard } = setUp([]);
    // Lets the pending load promises settle, since no timer has to advance for the list to arrive.
    await act(async () => undefined);
    expect(screen.getAllByTestId("coupon-card")).toHaveLength(2);
    expect(screen.queryByText("PRO20")).toBeNull();
    const card = screen.getByRole("button", { name: /FLAT50/ });
    await act(async () => fireEvent.click(card));
    expect(clipboard.copied).toEqual(["FLAT50"]);
    expect(screen.getByText("code_copied !")).toBeInTheDocument();
    // The second tap comes at 450 ms. The clock then reaches 750, where the first hide fires, and
    // 950. The second tap's own hide is due only at 1200, so a missing bubble at 950 shows that
    // the first timer removed it.
    await act(async () => vi.advanceTimersByTime(CODE_BUBBLE_MS - 300));
    await act(async () => fireEvent.click(card));
    expect(clipboard.copied).toEqual(["FLAT50", "FLAT50"]);
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByText("code_copied !")).toBeNull();
  });

  it("a failed load shows the failure state; its retry brings the coupons", async () => {
    const { asked } = setUp([new Response({ statusCode: 500, body: { errors: [] } })]);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "retry" })));
    expect(await screen.findAllByTestId("coupon-card")).toHaveLength(2);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it("an empty usable list shows the empty state even with unusable coupons", async () => {
    setUp([new Response({ statusCode: 200, body: { available: [], unavailable: list.unavailable } })]);
    expect(await screen.findByText("no_coupon_available")).toBeInTheDocument();
  });

  it("a guest sees the wall, and after signing in the coupons load", async () => {
    session.signedIn = false;
    const { asked } = setUp([]);
    expect(asked).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sign in" })));
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

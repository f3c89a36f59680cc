/*
 * Renders the refer-and-earn page over in-memory fakes and checks copying, sharing and the guest
 * wall. `setUp` registers a session, a splash controller and a real page controller in the service
 * locator, then hands back the recording share object and a counter of profile loads. The hoisted
 * `session` flag is the one state shared between tests, so it is put back after each.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { ReferAndEarnController } from "@/features/refer-and-earn/controllers/refer-and-earn-controller";
import { COPIED_SHOWN_MS, ReferAndEarnScreen } from "@/features/refer-and-earn/screens/refer-and-earn-screen";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { Get } from "@/helper/service-locator";
import { MemoryShare } from "@/platform/share";

/**
 * `vi.mock` is moved above the imports, so the object its factory closes over has to be hoisted as
 * well.
 */
const session = vi.hoisted(() => ({ signedIn: true }));
vi.mock("@/common/widgets/not-logged-in-screen", () => ({
  NotLoggedInScreen: ({ callBack }: { callBack: (signedIn: boolean) => void }) => (
    <button
      type="button"
      onClick={() => {
        // Set before the callback, because the callback makes the page read the sign-in state
        // again.
        session.signedIn = true;
        callBack(true);
      }}
    >
      sign in
    </button>
  ),
}));

function setUp(code: string | undefined) {
  const fake = new FakeSession("token");
  fake.isLoggedIn = () => session.signedIn;
  Get.put(SessionStateInterface, fake);
  const splash = new SplashController({} as never);
  splash.configModel = new ConfigModel({ appUrlAndroid: "https://store.example/app?id=com.zobak" });
  Get.put(SplashController, splash);
  let loads = 0;
  // Null until the first load, which is what the page takes for "still loading".
  let held: UserInfoModel | null = null;
  Get.put(
    ReferAndEarnController,
    new ReferAndEarnController({
      isLoggedIn: () => session.signedIn,
      userInfo: () => held,
      loadUserInfo: async () => {
        loads += 1;
        held = new UserInfoModel({ id: 1, refCode: code });
      },
    }),
  );
  // One object serves as both share target and clipboard, so a test reads `copied` and `shared`
  // from the same place.
  const share = new MemoryShare(true);
  renderWithTheme(<ReferAndEarnScreen share={share} clipboard={share} />);
  return { share, loads: () => loads };
}

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  session.signedIn = true;
});

describe("the refer-and-earn page", () => {
  it("copies the code; the bubble goes 2 s after the first of two taps", async () => {
    vi.useFakeTimers();
    const { share } = setUp("ZOBAK1");
    // Lets the load started on opening finish, so the code and its copy button are on the page.
    await act(async () => undefined);
    const copy = screen.getByRole("button", { name: "copy" });
    await act(async () => fireEvent.click(copy));
    expect(share.copied).toEqual(["ZOBAK1"]);
    expect(screen.getByRole("tooltip")).toHaveTextContent("copied");
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(copy));
    await act(async () => vi.advanceTimersByTime(COPIED_SHOWN_MS - 1000));
    // The clock now stands at 2200: past the first tap's timer at 2000 and short of the second's
    // at 3000, so it was the first that closed the bubble.
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("every share picture hands over the same text with the store link", async () => {
    const { share } = setUp("ZOBAK1");
    await act(async () => undefined);
    for (const button of screen.getAllByRole("button", { name: "share" })) {
      await act(async () => fireEvent.click(button));
    }
    expect(share.shared).toHaveLength(5);
    // A set of five equal texts shrinks to one entry, so a single differing button would fail
    // here.
    expect(new Set(share.shared)).toEqual(
      new Set([
        "Zobak referral_code: ZOBAK1 \ndownload_app_from_this_link: https://store.example/app?id=com.zobak",
      ]),
    );
  });

  it("without a code copies nothing and shows no bubble", async () => {
    const { share } = setUp(undefined);
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "copy" })));
    expect(share.copied).toEqual([]);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("a guest sees the wall; signing in through it shows the code without leaving", async () => {
    session.signedIn = false;
    const { loads } = setUp("ZOBAK1");
    await act(async () => undefined);
    expect(screen.queryByTestId("referral-code")).toBeNull();
    // Opening as a guest must not load a profile; the one load counted below comes from signing
    // in.
    expect(loads()).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sign in" })));
    expect(screen.getByTestId("referral-code")).toHaveTextContent("ZOBAK1");
    expect(loads()).toBe(1);
  });
});

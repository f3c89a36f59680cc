/*
 * Renders the conversion sheet with real controllers over a fake loyalty service and checks what
 * the customer sees and what reaches that service. Each test calls setUp, which registers the
 * controllers, renders the sheet and returns the list of posted points with the close spy. The
 * status code given to setUp decides whether the conversion is accepted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import type { LoyaltyServiceInterface } from "@/features/loyalty/domain/services/loyalty-service-interface";
import { LoyaltyBottomSheetWidget } from "@/features/loyalty/widgets/loyalty-bottom-sheet-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { Get } from "@/helper/service-locator";

function setUp(statusCode = 200) {
  // Only configModel is used from this controller, so an empty object can stand in for its
  // service.
  const splash = new SplashController({} as never);
  splash.configModel = new ConfigModel({
    loyaltyPointExchangeRate: 10,
    minimumPointToTransfer: 100,
    currencySymbol: "Rs",
    currencySymbolDirection: "left",
    digitAfterDecimalPoint: 2,
  });
  Get.put(SplashController, splash);
  const profile = new ProfileController(null, () => true);
  profile.userInfoModel = new UserInfoModel({ id: 1, loyaltyPoint: 250 });
  Get.put(ProfileController, profile);
  // Collects the points of each conversion that gets as far as the service; an empty list proves
  // that the sheet stopped the entry itself.
  const posted: number[] = [];
  const service: LoyaltyServiceInterface = {
    getLoyaltyTransactionList: async () => new WalletModel({ totalSize: 0, data: [] }),
    convertPointToWallet: async (point) => {
      posted.push(point);
      return new Response({ statusCode, body: {} });
    },
    saveEarningPoint: async () => true,
    getEarningPint: () => ({ points: "", session: "" }),
    clearEarningPoint: async () => true,
  };
  Get.put(
    LoyaltyController,
    new LoyaltyController(service, {
      session: () => "customer:1",
      resolveSession: async () => "customer:1",
      reloadProfile: async () => undefined,
      showSuccess: () => undefined,
      translate: (key) => key,
    }),
  );
  const close = vi.fn();
  // Rendering comes last because the sheet looks up its controllers while it renders, so they must
  // be registered by then.
  renderWithTheme(<LoyaltyBottomSheetWidget amount="250" close={close} />);
  return { posted, close };
}

// Empties the locator so that no controller carries over into the next test.
afterEach(() => Get.reset());

const field = () => screen.getByRole("textbox");
const convert = () => screen.getByRole("button", { name: "convert" });

describe("the conversion sheet with 250 points, a minimum of 100 and a rate of 10", () => {
  it("shows the rate and the balance it starts from", () => {
    setUp();
    // The pattern includes the invisible isolate characters around each amount, so the test also
    // fails if the sheet stops wrapping them.
    expect(screen.getByText(/^\u206810 points\u2069 = .*1(\.00)?.*$/)).toBeInTheDocument();
    expect(screen.getByText(/^\(from \u2068250 points\u2069\)$/)).toBeInTheDocument();
    expect(field()).toHaveValue("250");
  });

  // Entries 50 and 0 fall below the minimum of 100, 300 exceeds the balance of 250, and the empty
  // entry has a message of its own.
  it.each([
    ["50", "minimum_new 100 points_required_to_convert_into_currency"],
    ["300", "you_do_not_have_enough_point_to_exchange"],
    ["0", "minimum_new 100 points_required_to_convert_into_currency"],
    ["", "this_field_is_required"],
  ])("refuses %j under the field and sends nothing", async (entry, message) => {
    const { posted, close } = setUp();
    fireEvent.change(field(), { target: { value: entry } });
    // The async act lets pending promises finish, so a conversion started by the click would
    // already be in the posted list.
    await act(async () => fireEvent.click(convert()));
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(posted).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it("converts 150 and closes itself", async () => {
    const { posted, close } = setUp();
    fireEvent.change(field(), { target: { value: "150" } });
    await act(async () => fireEvent.click(convert()));
    // 150 lies between the minimum and the balance, and it arrives as a number although the field
    // holds text.
    expect(posted).toEqual([150]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("stays open with its entry when the backend refuses", async () => {
    const { posted, close } = setUp(403);
    // The untouched entry is the whole balance of 250, which passes the check, so the refusal
    // comes from the 403 answer and not from the sheet.
    await act(async () => fireEvent.click(convert()));
    expect(posted).toEqual([250]);
    expect(close).not.toHaveBeenCalled();
    expect(field()).toHaveValue("250");
  });
});

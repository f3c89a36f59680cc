/*
 * Checks both variants of the blocking page: maintenance with its contact block and texts, and the
 * required update. A fake splash controller in the registry supplies the configuration, and a
 * mocked launcher records what taps would open. One test also swaps the configuration on a page
 * already drawn to prove that it follows the controller.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import {
  ConfigModel,
  MaintenanceMessageSetup,
  MaintenanceModeData,
} from "@/features/splash/domain/models/config-model";
import { UpdateScreen } from "@/features/update/screens/update-screen";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { launchAddress } from "@/helper/url-launcher";

// Only the lookup key matters; the real controller pulls in the whole start-up.
vi.mock("@/features/splash/controllers/splash-controller", () => ({
  SplashController: class SplashController {},
}));
vi.mock("@/helper/url-launcher", () => ({ launchAddress: vi.fn(() => true) }));

/**
 * The configuration is a public, writable field so that a test can replace it and then call the
 * inherited update() to notify the page.
 */
class FakeSplash extends Controller {
  constructor(public configModel: ConfigModel | null) {
    super();
  }
}

/**
 * Taken from the model's constructor, so the test rows are type-checked against the fields it
 * accepts.
 */
type Setup = ConstructorParameters<typeof MaintenanceMessageSetup>[0];

/**
 * Null leaves the maintenance data out altogether, which differs from a setup whose flags are 0.
 * The page must hide its contact block in both cases.
 */
const configWith = (setup: Setup | null) =>
  new ConfigModel({
    phone: "+923001112223",
    email: "help@zobak.test",
    appUrlAndroid: "https://store.example/zobak",
    maintenanceModeData:
      setup === null
        ? undefined
        : new MaintenanceModeData({ maintenanceMessageSetup: new MaintenanceMessageSetup(setup) }),
  });

/**
 * Renders the maintenance variant with a fresh registry and no recorded launches. The fake is
 * returned for tests that change it after the first drawing.
 */
function showMaintenance(setup: Setup | null) {
  Get.reset();
  vi.mocked(launchAddress).mockClear();
  const config = configWith(setup);
  const splash = new FakeSplash(config);
  Get.put(SplashController, splash as unknown as SplashController);
  renderWithTheme(<UpdateScreen isUpdate={false} />);
  return splash;
}

describe("maintenance contact block", () => {
  // The two booleans in each row say whether the phone and the e-mail button are expected.
  it.each([
    ["neither", { businessNumber: 0, businessEmail: 0 }, false, false],
    ["a missing setup", null, false, false],
    ["phone only", { businessNumber: 1, businessEmail: 0 }, true, false],
    ["e-mail only", { businessNumber: 0, businessEmail: 1 }, false, true],
    ["both", { businessNumber: 1, businessEmail: 1 }, true, true],
    // Each is compared with the number 1.
    ["flags of 2", { businessNumber: 2, businessEmail: 2 }, false, false],
  ])("%s", (_name, setup, phone, email) => {
    showMaintenance(setup);
    const block = screen.queryByTestId("maintenance-contact");
    expect(block !== null).toBe(phone || email);
    // Without a block there is nothing to look inside, so the invitation text is checked on the
    // whole page and the case ends.
    if (!block) {
      expect(screen.queryByText("any_query_feel_free_to_contact_us")).toBeNull();
      return;
    }
    expect(within(block).getByText("any_query_feel_free_to_contact_us")).toBeTruthy();
    // The button is found by the spaced form of the number, not by the configured +923001112223.
    expect(within(block).queryByRole("button", { name: "+92 300 1112223" }) !== null).toBe(phone);
    expect(within(block).queryByRole("button", { name: "help@zobak.test" }) !== null).toBe(email);
    // Divider, gap, invitation, gap, then the phone with its gap of 4, then the e-mail.
    const lines = [...block.children].slice(4).map((child) => child.textContent);
    // The first four children are skipped. Both flags give the number, an empty string for the gap
    // and the e-mail; with the e-mail alone there is one entry, so the gap must go away together
    // with the phone.
    expect(lines).toEqual([...(phone ? ["+92 300 1112223", ""] : []), ...(email ? ["help@zobak.test"] : [])]);
  });

  it("taps open tel: and mailto: with the configured values", () => {
    showMaintenance({ businessNumber: 1, businessEmail: 1 });
    fireEvent.click(screen.getByRole("button", { name: "+92 300 1112223" }));
    fireEvent.click(screen.getByRole("button", { name: "help@zobak.test" }));
    // Launching uses the number as configured, not the spaced text on the button. The second
    // argument is the same value without its prefix.
    expect(vi.mocked(launchAddress).mock.calls).toEqual([
      ["tel:+923001112223", "+923001112223"],
      ["mailto:help@zobak.test", "help@zobak.test"],
    ]);
  });
});

describe("maintenance and update texts", () => {
  it("shows the configured message, or the fallback keys without one", () => {
    showMaintenance({ maintenanceMessage: "Back at noon", messageBody: "New menus coming" });
    expect(screen.getByRole("heading", { name: "Back at noon" })).toBeTruthy();
    expect(screen.getByText("New menus coming")).toBeTruthy();
  });

  it("falls back to its own keys when nothing is configured", () => {
    showMaintenance(null);
    expect(screen.getByRole("heading", { name: "we_are_cooking_up_something_special" })).toBeTruthy();
    expect(screen.getByText("maintenance_mode")).toBeTruthy();
  });

  it("redraws when a reload brings another message", async () => {
    const splash = showMaintenance({ maintenanceMessage: "Back at noon" });
    // Assigning the field notifies nobody; the page redraws only after the update() call on the
    // next line, which act wraps so that React applies the change.
    splash.configModel = configWith({ maintenanceMessage: "Back at one" });
    act(() => splash.update());
    expect(await screen.findByRole("heading", { name: "Back at one" })).toBeTruthy();
  });

  it("the update variant opens the store address", () => {
    Get.reset();
    vi.mocked(launchAddress).mockClear();
    // Needs no maintenance data, since this variant reads only the store address from the
    // configuration.
    Get.put(SplashController, new FakeSplash(configWith(null)) as unknown as SplashController);
    renderWithTheme(<UpdateScreen isUpdate />);
    expect(screen.getByRole("heading", { name: "update" })).toBeTruthy();
    expect(screen.getByText("your_app_is_deprecated")).toBeTruthy();
    expect(screen.queryByTestId("maintenance-contact")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "update_now" }));
    // No prefix is added for a store address, so both arguments are equal.
    expect(launchAddress).toHaveBeenCalledWith("https://store.example/zobak", "https://store.example/zobak");
  });
});

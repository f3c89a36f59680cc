/*
 * Checks the support page against a registry that holds a fake splash controller. One helper
 * renders the page with a chosen configuration and dialler answer, and the tests then tap cards
 * and compare what was launched, opened directly or reported as an error.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showErrorText } from "@/api/error-text";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { SupportScreen, supportLauncher } from "@/features/support/screens/support-screen";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { canLaunch, launchAddress } from "@/helper/url-launcher";

// Only the lookup key matters; the real controller pulls in the whole start-up.
vi.mock("@/features/splash/controllers/splash-controller", () => ({
  SplashController: class SplashController {},
}));
// Stand for the system's launcher: nothing is really dialled, and the calls can be read back.
vi.mock("@/helper/url-launcher", () => ({ canLaunch: vi.fn(() => true), launchAddress: vi.fn(() => true) }));
vi.mock("@/api/error-text", () => ({ showErrorText: vi.fn() }));
vi.mock("@/common/widgets/custom-app-bar-widget", () => ({
  CustomAppBarWidget: ({ title }: { title: string }) => <header>{title}</header>,
}));

/**
 * Holds only configModel, the one controller field that the page and its two tap actions read.
 */
class FakeSplash extends Controller {
  constructor(public configModel: ConfigModel | null) {
    super();
  }
}

/**
 * Gives each case a fresh registry and empty call records before rendering. The returned array is
 * filled later, by taps that go through supportLauncher, so read it after the click.
 */
function show(config: ConfigModel | null, { dialler = true } = {}) {
  Get.reset();
  vi.clearAllMocks();
  vi.mocked(canLaunch).mockReturnValue(dialler);
  const opened: string[] = [];
  // Replaces the real assignment to window.location, which would otherwise start a navigation in
  // the test.
  vi.spyOn(supportLauncher, "openExternal").mockImplementation((address) => {
    opened.push(address);
  });
  Get.put(SplashController, new FakeSplash(config) as unknown as SplashController);
  renderWithTheme(<SupportScreen />);
  return opened;
}

const full = new ConfigModel({
  phone: "+923001112223",
  email: "help@zobak.test",
  address: "Gulberg III, Lahore",
});
/**
 * Gives the button around a title, or null if the card is not tappable. A missing title throws in
 * getByText, so null cannot mean that the card is absent.
 */
const card = (title: string) => screen.getByText(title).closest("button");

describe("support screen", () => {
  it("shows the three contact entries from the configuration", () => {
    show(full);
    // Names such as this one are message keys, not translated text.
    expect(screen.getByRole("heading", { name: "contact_for_support" })).toBeTruthy();
    expect(within(card("call_our_customer_support")!).getByText("+92 300 1112223")).toBeTruthy();
    expect(within(card("send_us_email_through")!).getByText("help@zobak.test")).toBeTruthy();
    expect(screen.getByText("Gulberg III, Lahore")).toBeTruthy();
    // The address card is no button: it does not react to taps.
    expect(card("address")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });

  // The columns after the title are the dialler answer, the launched addresses, the directly
  // opened ones and the error texts. The e-mail row answers false for the dialler and still
  // expects its mailto, which proves that canLaunch does not hold it back.
  it.each([
    ["phone with a dialler", "call_our_customer_support", true, ["tel:+923001112223"], [], []],
    ["phone without a dialler", "call_our_customer_support", false, [], [], ["can_not_launch +923001112223"]],
    ["e-mail, never asked first", "send_us_email_through", false, [], ["mailto:help@zobak.test"], []],
  ])("%s", (_name, title, dialler, launched, opened, errors) => {
    const direct = show(full, { dialler });
    fireEvent.click(card(title)!);
    // Compares only the first argument of each call; the plain number passed as the second is not
    // checked here.
    expect(vi.mocked(launchAddress).mock.calls.map(([address]) => address)).toEqual(launched);
    expect(direct).toEqual(opened);
    expect(vi.mocked(showErrorText).mock.calls.map(([text]) => text)).toEqual(errors);
  });

  it("shows empty lines and does nothing on taps while no configuration is held", () => {
    const direct = show(null);
    // The cards stay buttons without a configuration, so the taps do reach the actions, which
    // return early.
    fireEvent.click(card("call_our_customer_support")!);
    fireEvent.click(card("send_us_email_through")!);
    expect(launchAddress).not.toHaveBeenCalled();
    expect(direct).toEqual([]);
    expect(showErrorText).not.toHaveBeenCalled();
  });
});

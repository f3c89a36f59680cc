/*
 * Renders the confirmation dialog against fakes in the service locator and checks the order and
 * effect of its two buttons, the optional title and the spinner. The dialog looks up navigation
 * and three activity sources while it runs, so all four are registered before each test and the
 * locator is reset afterwards. Fresh mocks and fakes per test keep call counts and busy flags from
 * carrying over.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import {
  OrderActivityInterface,
  ProfileActivityInterface,
  SessionStateInterface,
} from "@/helper/feature-tokens";
import { FakeOrderActivity, FakeProfileActivity, FakeSession } from "@/helper/feature-tokens.test-support";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

let back: ReturnType<typeof vi.fn>;
let order: FakeOrderActivity;
let profile: FakeProfileActivity;
let auth: FakeSession;

beforeEach(() => {
  back = vi.fn();
  // The dialog calls nothing but back on the navigation service, so the cast lets one mocked
  // method stand for the whole interface.
  Get.put(NavigationServiceInterface, { back } as unknown as NavigationService);
  order = new FakeOrderActivity();
  profile = new FakeProfileActivity();
  auth = new FakeSession();
  Get.put(OrderActivityInterface, order);
  Get.put(ProfileActivityInterface, profile);
  Get.put(SessionStateInterface, auth);
});
afterEach(() => Get.reset());

/**
 * Returns the mock behind the confirming button, so a test can tell confirming from dismissing.
 */
function show(isYesFirst: boolean, isDeleteStyle: boolean, title?: string) {
  const onYes = vi.fn();
  renderWithTheme(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      title={title}
      description="Are you sure?"
      onYesPressed={onYes}
      isYesFirst={isYesFirst}
      isDeleteStyle={isDeleteStyle}
    />,
  );
  return onYes;
}

describe("ConfirmationDialogWidget", () => {
  // Each row gives the two flags, the labels in page order and which place confirms. The labels
  // are message keys, as in [false, true], which gives cancel and then delete.
  it.each([
    [false, false, "no", "yes", "second"],
    [false, true, "cancel", "delete", "second"],
    [true, false, "yes", "no", "first"],
    [true, true, "delete", "cancel", "first"],
  ] as const)(
    "isYesFirst %s, isDeleteStyle %s: %s then %s",
    async (yesFirst, deleteStyle, first, second, confirming) => {
      const onYes = show(yesFirst, deleteStyle);
      const buttons = screen.getAllByRole("button");
      expect(buttons.map((button) => button.textContent)).toEqual([first, second]);
      // The buttons come in page order, so when the second one confirms the pair is swapped to put
      // the confirming button first.
      const [confirm, dismiss] = confirming === "first" ? buttons : [buttons[1], buttons[0]];
      // Dismissing comes first: back then stands at one call, and an unchanged count after the
      // second click shows that confirming did not go back.
      await userEvent.click(dismiss);
      expect(back).toHaveBeenCalledTimes(1);
      expect(onYes).not.toHaveBeenCalled();
      await userEvent.click(confirm);
      // The dialog never closes itself on the confirming button.
      expect(onYes).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it("shows the title only when given", () => {
    show(false, false, "Log out");
    expect(screen.getByRole("heading", { name: "Log out" })).toBeInTheDocument();
  });

  it("shows no heading without a title", () => {
    show(false, false);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    expect(screen.getByText("Are you sure?")).toBeInTheDocument();
  });

  it.each([
    ["the order controller loads", () => (order.isLoading = true)],
    ["the profile controller loads", () => (profile.isLoading = true)],
    ["a guest login runs", () => (auth.guestLoading = true)],
    ["a sign-in runs", () => (auth.isLoading = true)],
  ])("swaps the buttons for a spinner while %s, and back when it ends", async (_case, setBusy) => {
    show(false, false);
    expect(screen.getAllByRole("button")).toHaveLength(2);
    // Setting a flag on a fake is a plain assignment, so update follows to announce it. All three
    // fakes are updated because the case alone knows which one it changed.
    await act(async () => {
      setBusy();
      order.update();
      profile.update();
      auth.update();
    });
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => {
      // The spinner stays while even one of the four flags is true, so all are cleared, whichever
      // the case had set.
      order.isLoading = profile.isLoading = auth.guestLoading = auth.isLoading = false;
      order.update();
      profile.update();
      auth.update();
    });
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});

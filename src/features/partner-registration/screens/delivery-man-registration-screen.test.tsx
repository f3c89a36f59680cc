/*
 * Renders the delivery-man sign-up on phone and desktop widths against a real controller and a
 * recording repository. A test fills text through the fields, makes the other choices through the
 * controller or the drop-downs, and then reads the outcome from the collected snackbars, the
 * controller's state and what the repository was sent. The phone tests cover the order in which
 * checks run across tabs, the desktop test covers the body that is finally sent, and one table
 * runs the type and shift rules on both layouts.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { rootSnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import {
  collectSnackbars,
  putLoadedSplash,
  putRecordingNavigation,
  resetScreensEachTest,
} from "@/features/auth/auth-screen.test-support";
import {
  deliverymanSetUp,
  picture,
} from "@/features/partner-registration/controllers/deliveryman-registration.test-support";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import { DeliveryManRegistrationScreen } from "@/features/partner-registration/screens/delivery-man-registration-screen";
import { ConfigModel, DataModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";

resetScreensEachTest({ closeOverlaysAfter: true });

const morning = new ShiftModel({
  id: 1,
  name: "Morning",
  startTime: "08:00:00",
  endTime: "14:00:00",
  isFullDay: 0,
});
/**
 * Counted as full day by its flag, not by its hours, which cover 12 of the 24.
 */
const fullDay = new ShiftModel({
  id: 5,
  name: "Full day",
  startTime: "08:00:00",
  endTime: "20:00:00",
  isFullDay: 1,
});

/**
 * Everything the screen looks up must be in place before it renders: the width picks the layout,
 * the config supplies the country on opening, and the controller is found during the first render.
 * The defaults give a phone with one partial shift and no extra fields.
 */
function setup({ fields = [] as DataModel[], picks = [] as File[], width = 390, shifts = [morning] } = {}) {
  setWindowWidth(width);
  // Country PK makes the screen choose the dial code +92 as it opens.
  putLoadedSplash(new ConfigModel({ country: "PK" }));
  const set = deliverymanSetUp({ fields, picks });
  set.repo.zones = [new RegistrationZone({ id: 1, name: "North" })];
  set.repo.vehicles = [new VehicleModel({ id: 2, type: "Motorbike" })];
  set.repo.shifts = shifts;
  Get.put(DeliverymanRegistrationController, set.controller);
  putRecordingNavigation("/delivery-man-registration");
  const snackbars = collectSnackbars();
  const rootMessages: string[] = [];
  // Messages sent with overlaySnackBar off are caught here in a list of their own, so a test can
  // tell a refused header tap from a failed check.
  vi.spyOn(rootSnackbars, "show").mockImplementation((message) => {
    rootMessages.push(message);
  });
  renderWithTheme(<DeliveryManRegistrationScreen routeName="/delivery-man-registration" />);
  return { ...set, snackbars, rootMessages };
}

/**
 * The screen passes its fraction times 100 to the bar, so 0.3 reads as 30 here.
 */
const progress = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));
/**
 * Sets the whole value in one change event. Password inputs have no textbox role, which is why the
 * tests find those by label instead.
 */
const type = (name: RegExp, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
/**
 * The select opens on mouse down, not on click, and its options are drawn outside the field, so
 * they are awaited and looked up on the whole screen.
 */
async function choose(label: RegExp, option: RegExp) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
  await settleView();
}

describe("DeliveryManRegistrationScreen on a phone", () => {
  it("without extra fields: two tabs, 0.5 then 1.0, and tab 1 submits", async () => {
    const { controller } = setup();
    await settleView();
    // No translations are loaded, so the tabs show their message keys.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "general_info",
      "verification_info",
    ]);
    expect(progress()).toBe(50);
    expect(controller.countryDialCode).toBe("+92");
    controller.setSelectedTabIndex(1);
    await settleView();
    expect(progress()).toBe(100);
    expect(screen.getByRole("button", { name: "submit" })).toBeTruthy();
  });

  it("with extra fields: three tabs starting at 0.3; unticking the terms disables the button on tab 0", async () => {
    const { controller } = setup({
      fields: [new DataModel({ fieldType: "text", inputData: "licence", isRequired: 1 })],
    });
    await settleView();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(progress()).toBe(30);
    // The terms start out accepted, so one toggle unticks them, and the button then gets no
    // handler and turns disabled.
    controller.toggleTerms();
    await settleView();
    expect((screen.getByRole("button", { name: "next" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("runs the fields' own checks first, then the first failing message", async () => {
    const { snackbars } = setup();
    await settleView();
    // With empty fields the form's own validation fails and the handler returns before it looks
    // for a snackbar message.
    fireEvent.click(screen.getByRole("button", { name: "next" }));
    await settleView();
    // The fields show their messages; no snackbar yet.
    expect(snackbars).toEqual([]);
    expect(screen.getByText("please_enter_email")).toBeTruthy();
    // Two spaces satisfy the field's own check but trim to nothing, so the tab's check is the one
    // that reports the first name.
    type(/first_name/, "  ");
    type(/last_name/, "Raza");
    type(/^phone/, "3001234567");
    type(/email/, "ali@example.com");
    fireEvent.change(screen.getByLabelText(/^password/), { target: { value: "Secret1!" } });
    fireEvent.change(screen.getByLabelText(/confirm_password/), { target: { value: "Secret1!" } });
    fireEvent.click(screen.getByRole("button", { name: "next" }));
    await waitFor(() => expect(snackbars).toEqual(["enter_delivery_man_first_name"]));
  });

  it("refuses a header tap without the data, and catches at submit what the tap skipped", async () => {
    const { controller, rootMessages, snackbars, repo } = setup({
      picks: [picture("me.png"), picture("id.png")],
    });
    await settleView();
    fireEvent.click(screen.getByRole("tab", { name: "verification_info" }));
    expect(rootMessages).toEqual(["please_enter_all_required_fields"]);
    type(/first_name/, "Ali");
    type(/last_name/, "Raza");
    // Too short for a phone number, yet enough for the header tap, which does not run the phone
    // check.
    type(/^phone/, "12");
    type(/email/, "ali@example.com");
    fireEvent.change(screen.getByLabelText(/^password/), { target: { value: "Secret1!" } });
    fireEvent.change(screen.getByLabelText(/confirm_password/), { target: { value: "Secret1!" } });
    // True takes the profile picture and so uses the first pick; the later call with false takes
    // the second as an identity picture.
    await controller.pickDmImage(true);
    await settleView();
    fireEvent.click(screen.getByRole("tab", { name: "verification_info" }));
    await settleView();
    expect(controller.selectedTabIndex).toBe(1);
    controller.setSelectedDmType("salary_based");
    controller.setSelectedDeliveryZone("1");
    controller.setSelectedVehicleType("2");
    controller.setSelectedIdentityType("cnic");
    await controller.pickDmImage(false);
    await settleView();
    type(/identity_number/, "35202-1234567-1");
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    // The verification tab is complete and there are no extra fields, so submitting reaches the
    // repeated checks, which stop on the phone number, go back to tab 0 and send nothing.
    await waitFor(() => expect(snackbars).toEqual(["enter_a_valid_phone_number"]));
    expect(controller.selectedTabIndex).toBe(0);
    expect(repo.sent).toEqual([]);
  });
});

describe("the delivery-man type on both layouts", () => {
  // The type field carries a different label on each layout, so the label travels with the width.
  it.each([
    ["a phone", 390, /deliveryMan_type/],
    ["a desktop", 1440, /select_delivery_type/],
  ])(
    "on %s, salary_based keeps the first full-day shift and freelancer empties the choice",
    async (_, width, label) => {
      const { controller } = setup({ width, shifts: [morning, fullDay] });
      await settleView();
      // On a phone the type field sits on the second tab, while the desktop page shows it from the
      // start.
      if (width === 390) controller.setSelectedTabIndex(1);
      await settleView();
      await choose(label, /^freelancer/);
      await choose(/working_shift/, /^Morning/);
      expect(controller.selectedShifts).toEqual([morning]);
      // The full-day shift cannot be picked beside a partial one.
      fireEvent.mouseDown(screen.getByRole("combobox", { name: /working_shift/ }));
      expect((await screen.findByRole("option", { name: /^Full day/ })).getAttribute("aria-disabled")).toBe(
        "true",
      );
      // The open list hides the rest of the page from role queries, so it must be closed before
      // the next drop-down can be found.
      fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
      await settleView();
      await choose(label, /^salary_based/);
      // Nobody picked the full-day shift here: choosing salary_based replaced Morning with it and
      // set earning to "0". Going back to freelancer below empties the list and sets "1".
      expect([controller.selectedShifts, controller.earning]).toEqual([[fullDay], "0"]);
      // The shift section is hidden for a salaried man, so no hidden choice is left behind.
      expect(screen.queryByRole("combobox", { name: /working_shift/ })).toBeNull();
      await choose(label, /^freelancer/);
      expect([controller.selectedShifts, controller.earning]).toEqual([[], "1"]);
    },
  );
});

describe("DeliveryManRegistrationScreen on a desktop", () => {
  it("sends an empty additional_data, no shifts for a freelancer without one, and more than five identity pictures", async () => {
    // Six identity pictures after the profile picture make seven picks, used up in order by one
    // call with true and six with false.
    const identity = Array.from({ length: 6 }, (_, i) => picture(`id${i}.png`));
    const { controller, repo, snackbars } = setup({ width: 1440, picks: [picture("me.png"), ...identity] });
    await settleView();
    // The desktop submit does not run the fields' own checks first, so the empty form gives a
    // snackbar at once.
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    await waitFor(() => expect(snackbars).toEqual(["enter_delivery_man_first_name"]));
    type(/first_name/, "Ali");
    type(/last_name/, "Raza");
    type(/email/, "ali@example.com");
    type(/^phone/, "3001234567");
    // The spaces around this password do not make it differ from the confirmation, because the
    // texts are trimmed before they are compared and sent.
    fireEvent.change(screen.getByLabelText(/^password/), { target: { value: " Secret1! " } });
    fireEvent.change(screen.getByLabelText(/confirm_password/), { target: { value: "Secret1!" } });
    await controller.pickDmImage(true);
    for (let i = 0; i < 6; i++) await controller.pickDmImage(false);
    controller.setSelectedDeliveryZone("1");
    controller.setSelectedVehicleType("2");
    controller.setSelectedIdentityType("cnic");
    await settleView();
    await choose(/select_delivery_type/, /^freelancer/);
    type(/identity_number/, " 35202-1234567-1 ");
    // Six pictures and the add tile after them.
    expect(screen.getAllByRole("button", { name: /click_to_add/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    await waitFor(() => expect(repo.sent).toHaveLength(1));
    const [sent] = repo.sent;
    // The whole body is compared, so a shift field with a value would fail the test. The phone is
    // the dial code joined to the typed number, +92 and 3001234567, and the identity number has
    // lost its outer spaces.
    expect(sent.fields).toEqual({
      f_name: "Ali",
      l_name: "Raza",
      phone: "+923001234567",
      email: "ali@example.com",
      password: "Secret1!",
      identity_type: "cnic",
      identity_number: "35202-1234567-1",
      earning: "1",
      zone_id: "1",
      vehicle_id: "2",
      additional_data: "{}",
    });
    // One profile picture comes first, then six parts that share the same key, seven in all.
    expect(sent.images.map((part) => part.key)).toEqual(["image", ...identity.map(() => "identity_image[]")]);
    // Still only the message from the first, empty submit, so the second one raised none.
    expect(snackbars).toEqual(["enter_delivery_man_first_name"]);
  });
});

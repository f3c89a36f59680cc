/*
 * Supplies the fields of the delivery sign-up that the narrow tabs and the wide page share,
 * together with the state of their texts. Typed texts live in a React state made by the hook here,
 * while choices such as type, zone, vehicle, shifts and identity are read from the controller and
 * written back to it. Typing a password touches both, as it also drives the rule panel. Some
 * fields depend on others: shifts appear for one type only, and the identity number waits for an
 * identity type. The components expect a parent that redraws them when the controller changes.
 */
import BadgeIcon from "@mui/icons-material/Badge";
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import MapOutlinedIcon from "@mui/icons-material/MapOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import TwoWheelerOutlinedIcon from "@mui/icons-material/TwoWheelerOutlined";
import WorkHistoryOutlinedIcon from "@mui/icons-material/WorkHistoryOutlined";
import { Box, Chip } from "@mui/material";
import { type RefObject, useRef, useState } from "react";
import { CustomTextFieldWidget, phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { ValidateCheck } from "@/common/widgets/validate-check";
import type { DmTexts } from "@/features/partner-registration/controllers/deliveryman-registration-checks";
import type { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { canPickShift } from "@/features/partner-registration/domain/services/shift-rules";
import { ListField, SelectField } from "@/features/partner-registration/widgets/registration-parts";
import { DateConverter } from "@/helper/date-converter";
import { tr } from "@/util/messages";

/** The seven texts of the form with their setters and focus handles; the screen owns them. */
export interface DmTextState {
  /**
   * Exactly as typed, without trimming; code that sends them has to trim where that matters.
   */
  texts: DmTexts;
  set(key: keyof DmTexts, value: string): void;
  /**
   * One ref per text, used to move focus from a field to the next.
   */
  focus: Record<keyof DmTexts, RefObject<HTMLInputElement | null>>;
  /**
   * Empties the texts only; the controller's choices and the focus refs are untouched.
   */
  reset(): void;
}

/**
 * Serves both as the first state and as the reset value, so it must not be mutated.
 */
const EMPTY: DmTexts = {
  fName: "",
  lName: "",
  email: "",
  phone: "",
  password: "",
  confirmPassword: "",
  identityNumber: "",
};

/**
 * Call it once in the component that owns the form and hand the result down; a second call makes a
 * separate set of texts and refs.
 */
export function useDmTextState(): DmTextState {
  const [texts, setTexts] = useState<DmTexts>(EMPTY);
  // The object is new on each render, but the refs in it stay the same. The calls are written out
  // one by one because hooks must run in a fixed number and order.
  const refs = {
    fName: useRef<HTMLInputElement | null>(null),
    lName: useRef<HTMLInputElement | null>(null),
    email: useRef<HTMLInputElement | null>(null),
    phone: useRef<HTMLInputElement | null>(null),
    password: useRef<HTMLInputElement | null>(null),
    confirmPassword: useRef<HTMLInputElement | null>(null),
    identityNumber: useRef<HTMLInputElement | null>(null),
  };
  return {
    texts,
    // Builds on the latest state rather than the rendered one, so setting fName and then lName in
    // one event keeps both.
    set: (key, value) => setTexts((current) => ({ ...current, [key]: value })),
    focus: refs,
    reset: () => setTexts(EMPTY),
  };
}

/** Drives the rule panel from the password that is sent (trimmed). */
export function onPasswordChange(
  controller: DeliverymanRegistrationController,
  state: DmTextState,
  text: string,
) {
  // The field keeps the raw text; trimming it here would swallow spaces while the user types. With
  // " ab1 " the state holds the spaces and the rule check gets "ab1".
  state.set("password", text);
  const sent = text.trim();
  if (text !== "") {
    // showHidePassView takes no target value, so the flag is tested first here and below. Without
    // the test, each key press would flip the panel. The emptiness test uses the raw text, so
    // typing only spaces opens the panel and checks an empty password.
    if (!controller.showPassView) controller.showHidePassView();
    controller.validPassCheck(sent);
  } else if (controller.showPassView) {
    // An emptied field closes the panel, and the rules are not checked again for it.
    controller.showHidePassView();
  }
}

/**
 * Leaves out identityNumber, which has its own component because it depends on the identity type.
 */
type Field = "fName" | "lName" | "phone" | "email" | "password" | "confirmPassword";

/** One general text field by name, with its own check; `icons` adds the desktop's prefix icons. */
export function GeneralField({
  name,
  controller,
  state,
  icons = false,
}: {
  name: Field;
  controller: DeliverymanRegistrationController;
  state: DmTextState;
  icons?: boolean;
}) {
  const { texts, focus } = state;
  // The focus order, not the drawing order. For "password" at index 4 the next is
  // "confirmPassword" at 5; for that one, index 6 gives undefined, so there is no next focus and
  // the keyboard action becomes "done".
  const order: Field[] = ["fName", "lName", "phone", "email", "password", "confirmPassword"];
  const next = order[order.indexOf(name) + 1];
  // Spread first into each field below, so a prop written after the spread replaces the common
  // one. Moving the spread to the end would undo such overrides.
  const common = {
    value: texts[name],
    focusNode: focus[name],
    nextFocus: next ? focus[next] : undefined,
    inputAction: next ? ("next" as const) : ("done" as const),
    required: true,
    fromDeliveryRegistration: true,
    onChanged: (value: string) => state.set(name, value),
  };
  // Covers each name in Field, so there is no default. A new name also needs a place in the order
  // list above.
  switch (name) {
    case "fName":
    case "lName":
      return (
        <CustomTextFieldWidget
          {...common}
          labelText={tr(name === "fName" ? "first_name" : "last_name")}
          hintText={tr(name === "fName" ? "write_first_name" : "write_last_name")}
          inputType="name"
          capitalization="words"
          autoComplete={name === "fName" ? "given-name" : "family-name"}
          prefixIcon={icons ? PersonOutlineIcon : undefined}
          validator={(value) =>
            value === ""
              ? tr(name === "fName" ? "first_name_field_is_required" : "last_name_field_is_required")
              : null
          }
        />
      );
    // The dial code is not part of the text; it lives in the controller and is changed through
    // phoneFieldProps. The validator here refuses an empty number only and does not look at its
    // format.
    case "phone":
      return (
        <CustomTextFieldWidget
          {...common}
          labelText={tr("phone")}
          hintText={tr(icons ? "phone" : "write_phone_number")}
          {...phoneFieldProps(controller.countryDialCode ?? "", (code) =>
            controller.setCountryDialCode(code),
          )}
          validator={(value) => (value === "" ? tr("this_field_is_required") : null)}
        />
      );
    case "email":
      return (
        <CustomTextFieldWidget
          {...common}
          labelText={tr("email")}
          hintText={tr("write_email")}
          inputType="email"
          autoComplete="email"
          prefixIcon={icons ? MailOutlineIcon : undefined}
          validator={(value) => ValidateCheck.validateEmail(value)}
        />
      );
    // Replaces the common onChanged, since a plain set would store the text but leave the rule
    // panel unaware of it. The validator asks just for a non-empty value; the strength rules are
    // shown by the panel.
    case "password":
      return (
        <CustomTextFieldWidget
          {...common}
          labelText={tr("password")}
          hintText={tr("8+characters")}
          isPassword
          autoComplete="new-password"
          prefixIcon={icons ? LockOutlinedIcon : undefined}
          onChanged={(value) => onPasswordChange(controller, state, value)}
          validator={(value) => (value === "" ? tr("enter_password_for_delivery_man") : null)}
        />
      );
    // Compared with the password of the current render, as typed and untrimmed.
    case "confirmPassword":
      return (
        <CustomTextFieldWidget
          {...common}
          labelText={tr("confirm_password")}
          hintText={tr("8+characters")}
          isPassword
          autoComplete="new-password"
          prefixIcon={icons ? LockOutlinedIcon : undefined}
          validator={(value) => ValidateCheck.validateConfirmPassword(value, texts.password)}
        />
      );
  }
}

/** The type choice; both forms adjust the shifts with it, so shifts hidden by the type are never sent. */
export function DmTypeSelect({
  controller,
  adjustShifts,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  /**
   * When false, the choice is stored without adjusting the shifts.
   */
  adjustShifts: boolean;
  icons?: boolean;
}) {
  return (
    <SelectField
      label={tr(icons ? "select_delivery_type" : "deliveryMan_type")}
      value={controller.selectedDmType}
      options={controller.deliverymanTypes.map((type) => ({ value: type, label: tr(type) }))}
      prefix={icons ? <CategoryOutlinedIcon fontSize="small" /> : undefined}
      onChange={(type) => {
        // The shifts are adjusted before the new type is passed on, and both calls get the same
        // type.
        if (adjustShifts) controller.setDeliverymanType(type);
        controller.setSelectedDmType(type);
      }}
    />
  );
}

/**
 * ListField gets the list and its failure, so it can stand in for the select and offer a retry.
 * The select inside is still built as a child while the list is null, hence the empty-array
 * fallback. Ids become strings because the select works with string values; zone names pass
 * through the translations.
 */
export function ZoneSelect({
  controller,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  icons?: boolean;
}) {
  return (
    <ListField
      list={controller.zoneList}
      failure={controller.zoneLoadFailure}
      emptyKey="no_zone_available"
      onRetry={() => void controller.getZoneList()}
    >
      <SelectField
        label={tr("select_delivery_zone")}
        value={controller.selectedDeliveryZoneId}
        prefix={icons ? <MapOutlinedIcon fontSize="small" /> : undefined}
        options={(controller.zoneList ?? []).map((zone) => ({
          value: String(zone.id),
          label: tr(zone.name ?? ""),
        }))}
        onChange={(id) => controller.setSelectedDeliveryZone(id)}
      />
    </ListField>
  );
}

/**
 * Built like ZoneSelect with its own list, failure and retry. The vehicle type is shown as it
 * comes, without translation, and a missing one gives an empty label.
 */
export function VehicleSelect({
  controller,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  icons?: boolean;
}) {
  return (
    <ListField
      list={controller.vehicles}
      failure={controller.vehicleLoadFailure}
      emptyKey="no_vehicle_available"
      onRetry={() => void controller.getVehicleList()}
    >
      <SelectField
        label={tr("select_vehicle_type")}
        value={controller.selectedVehicleId}
        prefix={icons ? <TwoWheelerOutlinedIcon fontSize="small" /> : undefined}
        options={(controller.vehicles ?? []).map((vehicle) => ({
          value: String(vehicle.id),
          label: vehicle.type ?? "",
        }))}
        onChange={(id) => controller.setSelectedVehicleType(id)}
      />
    </ListField>
  );
}

/**
 * Makes the option text from a name and two times. Missing parts become empty instead of failing:
 * a shift named "Morning" without times reads "Morning ( - )".
 */
function shiftLabel(name: string | undefined, start: string | undefined, end: string | undefined): string {
  const time = (value: string | undefined) => {
    try {
      return value ? DateConverter.timeStringToTime(value) : "";
    } catch {
      // A time the converter throws on is shown raw, so one malformed value does not break the
      // whole select.
      return value ?? "";
    }
  };
  return `${name ?? ""} (${time(start)} - ${time(end)})`;
}

/** The shift choice and the chosen shifts as chips; a freelancer's only, with a loaded list. */
export function ShiftSection({
  controller,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  icons?: boolean;
}) {
  const shifts = controller.shifts ?? [];
  // Comes before the failure check, so other types see neither the shifts nor an error about
  // loading them.
  if (controller.selectedDmType !== "freelancer") return null;
  // An empty list has two outcomes. After a failed load, ListField gets a null list and the
  // failure, so the user can retry; otherwise nothing is drawn, which covers both a list still
  // loading and one that is really empty.
  if (shifts.length === 0) {
    return controller.shiftLoadFailure ? (
      <ListField
        list={null}
        failure={controller.shiftLoadFailure}
        emptyKey="working_shift"
        onRetry={() => void controller.getShiftList()}
      >
        {null}
      </ListField>
    ) : null;
  }
  // The select works as an adder: its value stays empty and it shows the fixed label, while the
  // chosen shifts appear as chips below with their own removal. Shifts that may not be picked
  // beside the current ones remain in the list but are disabled.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <SelectField
        label={tr("working_shift")}
        value=""
        renderValue={() => tr("working_shift")}
        prefix={icons ? <WorkHistoryOutlinedIcon fontSize="small" /> : undefined}
        options={shifts.map((shift) => ({
          value: String(shift.id),
          label: shiftLabel(shift.name, shift.startTime, shift.endTime),
          disabled: !canPickShift(shift, controller.selectedShifts),
        }))}
        onChange={(id) => {
          // Options carry ids as strings, so the id is converted the same way to get the shift
          // object back.
          const shift = shifts.find((each) => String(each.id) === id);
          // The same rule that disables an option is tested again before the change, so the
          // selection does not rest on the disabled look alone. An id that matches no shift is
          // ignored.
          if (shift && canPickShift(shift, controller.selectedShifts)) controller.toggleShift(shift);
        }}
      />
      {controller.selectedShifts.length > 0 ? (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: icons ? "8px" : "5px" }}>
          {controller.selectedShifts.map((shift) => (
            <Chip
              key={shift.id}
              label={shift.name}
              onDelete={() => controller.removeShift(shift)}
              size="small"
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The types are used both as values and as message keys. As long as selectedIdentityType is null,
 * IdentityNumberField stays disabled.
 */
export function IdentityTypeSelect({
  controller,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  icons?: boolean;
}) {
  return (
    <SelectField
      label={tr("select_identity_type")}
      value={controller.selectedIdentityType}
      prefix={icons ? <BadgeOutlinedIcon fontSize="small" /> : undefined}
      options={controller.identityTypes.map((type) => ({ value: type, label: tr(type) }))}
      onChange={(type) => controller.setSelectedIdentityType(type)}
    />
  );
}

/**
 * Ends its own focus chain with "done" and is not part of GeneralField's order. The hint shows a
 * sample pattern, but the validator refuses only an empty value, so other formats pass here. The
 * number is kept in the text state, so changing the identity type through the select above does
 * not by itself clear it.
 */
export function IdentityNumberField({
  controller,
  state,
  icons = false,
}: {
  controller: DeliverymanRegistrationController;
  state: DmTextState;
  icons?: boolean;
}) {
  return (
    <CustomTextFieldWidget
      labelText={tr("identity_number")}
      hintText="Ex: XXXXX-XXXXXXX-X"
      value={state.texts.identityNumber}
      focusNode={state.focus.identityNumber}
      onChanged={(value) => state.set("identityNumber", value)}
      inputAction="done"
      required
      fromDeliveryRegistration
      isEnabled={controller.selectedIdentityType !== null}
      prefixIcon={icons ? BadgeIcon : undefined}
      validator={(value) => (value === "" ? tr("identity_number_field_is_required") : null)}
    />
  );
}

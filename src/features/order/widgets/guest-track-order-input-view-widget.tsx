/*
 * Lets a visitor without an account look up an order by id and phone number, then opens the guest
 * tracking page. The button, the form's submit and the phone field's submit all lead to track,
 * which checks the phone, runs the field validators, applies guestTrackInputError and then asks
 * the OrderController. Just a successful response navigates; the page address carries the id and
 * the phone in its checked form.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The checks of the track button after the field validators, in their order; null when all pass. */
export function guestTrackInputError(orderId: string, phone: string, isValid: boolean): string | null {
  // The order decides which message shows when several checks fail: with both fields empty the
  // visitor is told about the order id. The results are message keys, translated by the caller.
  if (orderId === "") return "please_enter_order_id";
  if (phone === "") return "enter_phone_number";
  if (!isValid) return "invalid_phone_number";
  return null;
}

/**
 * Picks the dial code the phone field starts with: the one remembered by the AuthController, else
 * that of the configured country, else an empty string.
 */
function initialDialCode(): string {
  // AuthController may not be registered, so it is looked up with maybeFind; that case is handled
  // like an empty remembered code.
  const remembered = Get.maybeFind(AuthController)?.getUserCountryCode() ?? "";
  if (remembered !== "") return remembered;
  // Upper-cased to match the codes in the list, so a configured "us" finds the entry "US".
  const country = (Get.find(SplashController).configModel?.country ?? "").toUpperCase();
  return countryCodes.find((entry) => entry.code === country)?.dialCode ?? "";
}

/** A visitor follows one order by its id and the phone number it was placed with. */
export function GuestTrackOrderInputViewWidget() {
  const controller = useController(Get.find(OrderController));
  const { isDesktop } = useResponsive();
  const form = useFormController();
  // Holds digits alone, as the field strips the rest on each change: "#12 3" is stored as "123".
  const [orderId, setOrderId] = useState("");
  const [phone, setPhone] = useState("");
  // Passed as a function, so the lookup runs on the first draw and a later redraw doesn't
  // overwrite the country the visitor picked.
  const [dialCode, setDialCode] = useState(initialDialCode);
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  // True while a tracking request is under way. A ref changes at once and causes no redraw,
  // whereas state would be seen after the next draw.
  const running = useRef(false);

  const track = async () => {
    if (running.current || controller.isLoading) return;
    const phoneText = phone.trim();
    const id = orderId.trim();
    // The dial code goes in front because the field holds the national part. The result gives both
    // the verdict used below and the phone form that is sent.
    const checked = await CustomValidator.isPhoneValid(dialCode + phoneText);
    // Comes before guestTrackInputError, so field errors appear at the fields and the snack bar is
    // left for what the validators let through, such as a filled-in but invalid number.
    if (!form.validate()) return;
    const error = guestTrackInputError(id, phoneText, checked.isValid);
    if (error !== null) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    running.current = true;
    try {
      // Uses checked.phone instead of the typed text, and the route below takes the same value, so
      // the page looks for the order under the number that was just accepted.
      const response = await controller.trackOrder(id, false, checked.phone);
      if (response.isSuccess) {
        void Get.find(NavigationServiceInterface).push(
          RouteHelper.getGuestTrackOrderScreen(id, checked.phone),
        );
      }
    } finally {
      // Reset in finally, so a request that throws doesn't leave the form locked.
      running.current = false;
    }
  };

  return (
    <FormScope form={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void track();
        }}
        sx={{ maxWidth: 1170, mx: "auto", p: isDesktop ? 0 : "20px", pt: isDesktop ? "100px" : "20px" }}
      >
        <Box sx={{ maxWidth: isDesktop ? 600 : undefined, mx: "auto" }}>
          <CustomTextFieldWidget
            titleText={tr("order_id")}
            labelText={tr("order_id")}
            showLabelText
            showTitle={isDesktop}
            required
            value={orderId}
            onChanged={(text) => setOrderId(text.replace(/\D/g, ""))}
            inputType="number"
            isNumber
            nextFocus={phoneFocus}
            validator={(text) => ValidateCheck.validateEmptyText(text)}
          />
          <Box sx={{ height: "16px" }} />
          <CustomTextFieldWidget
            titleText={tr("enter_phone_number")}
            labelText={tr("phone")}
            showLabelText
            showTitle={isDesktop}
            required
            value={phone}
            focusNode={phoneFocus}
            onChanged={setPhone}
            inputType="tel"
            inputAction="done"
            isPhone
            countryDialCode={dialCode}
            onCountryChanged={(country) => setDialCode(country.dialCode)}
            onSubmit={() => void track()}
            autoComplete="tel-national"
            validator={(text) => ValidateCheck.validateEmptyText(text, "phone_number_field_is_required")}
          />
          <Box sx={{ height: "24px" }} />
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <CustomButtonWidget
              buttonText={tr("track_order")}
              isBold
              width={isDesktop ? 300 : undefined}
              isLoading={controller.isLoading}
              onPressed={() => void track()}
            />
          </Box>
        </Box>
      </Box>
    </FormScope>
  );
}

/*
 * Takes a new password and its confirmation and sends it one of two ways. submit trims and checks
 * both entries, then calls change, which uses the profile controller, or reset, which uses the
 * verification controller and the reset code. On a failed result both show a snackbar and keep the
 * screen; on success they leave it first and open the confirmation sheet last. The same form works
 * as a page or inside a dialog, depending on whether a dialog prop is given.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWithTitle } from "@/common/widgets/custom-text-field-with-title";
import { useFormController } from "@/common/widgets/form-scope";
import { newPasswordError } from "@/features/auth/controllers/password-rules";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { repairedNumber, routeValue } from "@/features/auth/controllers/verification-rules";
import { showAuthDialog } from "@/features/auth/widgets/auth-dialog-widget";
import { AuthStepForm, AuthStepFrame } from "@/features/auth/widgets/auth-step-frame";
import { showPasswordChangedBottomSheet } from "@/features/auth/widgets/password-changed-bottom-sheet";
import { type Closable, showCentredDialog } from "@/features/auth/widgets/sign-in-flow";
import { SignUpLink } from "@/features/auth/widgets/sign-in-parts";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { ChangePasswordModel } from "@/features/profile/domain/models/update-user-model";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface NewPassScreenProps {
  /** The verified code; in memory only, empty in password-change mode. */
  resetToken?: string | null;
  /**
   * May come straight from a route, as the word "null" or with its + turned into a blank; reset
   * repairs it before sending.
   */
  number?: string | null;
  email?: string | null;
  /**
   * Chooses the path. When it is true, the token, number and e-mail are not used.
   */
  fromPasswordChange?: boolean;
  /** Set when the screen is a dialog. */
  dialog?: Closable;
}

const showError = (message: string | null | undefined) => showCustomSnackBar(message, { isError: true });

/** Takes the new password twice: after a verified reset code, or as a signed-in customer's change. */
export function NewPassScreen({
  resetToken,
  number,
  email,
  fromPasswordChange = false,
  dialog,
}: NewPassScreenProps) {
  const verification = useController(Get.find(VerificationController));
  const profile = useController(Get.find(ProfileController));
  const nav = Get.find(NavigationServiceInterface);
  const form = useFormController();
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const confirmFocus = useRef<HTMLInputElement | null>(null);
  const busy = useRef(false);
  // Follows the controller that will carry the request, so activity in the other one does not
  // block this form.
  const loading = fromPasswordChange ? profile.isLoading : verification.isLoading;

  const close = () => (dialog ? dialog.close() : nav.back());

  const change = async (pass: string) => {
    // The request is built from the customer's profile, so a missing one is fetched first. The
    // second test of the same field catches a fetch that brought nothing.
    if (profile.userInfoModel === null) await profile.getUserInfo();
    if (profile.userInfoModel === null) {
      showError(tr("something_went_wrong"));
      return;
    }
    // The password goes into a request object of its own and not into the loaded profile.
    const result = await profile.changePassword(ChangePasswordModel.forCustomer(profile.userInfoModel, pass));
    if (!result.isSuccess) {
      showError(result.message);
      return;
    }
    // The screen is left before the sheet opens, so that the sheet is not what gets closed and
    // ends up over the page beneath.
    close();
    showPasswordChangedBottomSheet();
  };

  const reset = async (pass: string, confirm: string) => {
    // A null token and an empty one are treated alike, and both stop the reset before any request.
    const token = resetToken ?? "";
    if (token === "") {
      // Nothing goes out without the verified code.
      showError(tr("ask_for_a_new_code_again"));
      return;
    }
    // The helpers undo what a route does to the values: "null" becomes an empty string, and "
    // 923001234567" becomes "+923001234567".
    const result = await verification.resetPassword({
      confirmPassword: confirm,
      email: routeValue(email),
      password: pass,
      phone: repairedNumber(number),
      resetToken: token,
    });
    if (!result.isSuccess) {
      showError(result.message);
      return;
    }
    // This closes whatever is open, including this screen when it is a dialog. It has to come
    // before the sheet is shown, or it would take the sheet down too.
    OverlayManager.closeAll();
    if (ResponsiveHelper.isDesktop()) {
      nav.offAll(RouteHelper.dashboard);
      // On a desktop, sign-in is a dialog over the dashboard and not a page. It is not awaited, so
      // the sheet below does not wait for the sign-in to finish.
      void showAuthDialog({ returnAfterLogin: true });
    } else {
      nav.offAll(RouteHelper.getSignInRoute(RouteHelper.resetPassword));
    }
    showPasswordChangedBottomSheet();
  };

  const submit = async () => {
    if (busy.current || loading) return;
    // Only the trimmed values go on from here: "  12345678 " is checked and sent as 12345678, and
    // blanks cannot make up a missing length.
    const pass = password.trim();
    const confirm = confirmation.trim();
    // The field rules come first and stop empty entries. newPasswordError then returns a message
    // key for a length or mismatch problem, or null when both entries are fine.
    if (!form.validate()) return;
    const error = newPasswordError(pass, confirm);
    if (error !== null) {
      showError(tr(error));
      return;
    }
    // Set only once the checks have passed. None of them awaits, so no second submit can slip in
    // between, and a refused password has no flag to clear.
    busy.current = true;
    try {
      if (fromPasswordChange) await change(pass);
      else await reset(pass, confirm);
    } finally {
      busy.current = false;
    }
  };

  // The field validators only refuse blank entries; length and mismatch are left to submit. The
  // first field names the second as its next focus, and finishing the second submits the form.
  return (
    <AuthStepFrame
      onBack={close}
      asDialog={dialog !== undefined}
      label={tr("set_your_new_password")}
      // A signed-in customer changing the password has an account already.
      below={fromPasswordChange ? undefined : <SignUpLink disabled={loading} />}
    >
      <AuthStepForm
        title={tr("set_your_new_password")}
        text={`${tr("enter_your_new_password_and_confirm_it_to_secure_your_account")} `}
        form={form}
        buttonText={tr("change_password")}
        loading={loading}
        onSubmit={() => void submit()}
      >
        <CustomTextFieldWithTitle
          titleText={tr("new_password")}
          hintText={tr("ex_8_plus_character")}
          value={password}
          onChanged={setPassword}
          focusNode={passwordFocus}
          nextFocus={confirmFocus}
          isPassword
          prefixIcon={LockOutlined}
          required
          autoComplete="new-password"
          validator={(value) => (value.trim() === "" ? tr("please_enter_new_password") : null)}
        />
        <Box sx={{ height: "20px" }} />
        <CustomTextFieldWithTitle
          titleText={tr("confirm_password")}
          hintText={tr("ex_8_plus_character")}
          value={confirmation}
          onChanged={setConfirmation}
          focusNode={confirmFocus}
          inputAction="done"
          isPassword
          prefixIcon={LockOutlined}
          required
          autoComplete="new-password"
          onSubmit={() => void submit()}
          validator={(value) => (value.trim() === "" ? tr("please_enter_confirm_password") : null)}
        />
      </AuthStepForm>
    </AuthStepFrame>
  );
}

/** The new-password step as a centred dialog. */
export function showNewPassDialog(props: Omit<NewPassScreenProps, "dialog">): void {
  // The dialog's own close function becomes the dialog prop, so going back or finishing a change
  // closes the dialog and leaves the page history alone. Omit keeps callers from passing a prop of
  // their own.
  showCentredDialog((close) => <NewPassScreen {...props} dialog={{ close }} />);
}

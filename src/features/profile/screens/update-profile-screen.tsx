/*
 * Lets a signed-in customer edit name, e-mail, phone and picture, and ask for the e-mail or phone
 * to be verified. The stored profile arrives through ProfileController and is copied into local
 * state once, with the phone split into dial code and number by an asynchronous check. Saving and
 * verifying share updateProfile, which validates the typed values, builds an UpdateUserModel and
 * hands it to the controller; the model's buttonType tells the two uses apart. Desktop and mobile
 * arrange the same field elements differently, and on mobile a verification first passes through a
 * confirmation sheet and a progress dialog.
 */
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import {
  Box,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget, phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UpdateUserModel } from "@/features/profile/domain/models/update-user-model";
import {
  emailMark,
  emailMarkTap,
  formName,
  profileFormError,
  splitCheckedNumber,
} from "@/features/profile/domain/services/update-profile-rules";
import { openAccountDeletionSheet } from "@/features/profile/widgets/account-deletion-bottom-sheet";
import { openAccountSheet } from "@/features/profile/widgets/account-sheet";
import { VerificationBottomSheet } from "@/features/profile/widgets/verification-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Turns a region code into its dial code through the shared country list. Only the argument is
 * upper-cased, so "gb" matches an entry whose code is "GB". A missing or unknown region gives an
 * empty string, not an error.
 */
function dialCodeOfRegion(region: string | undefined): string {
  if (!region) return "";
  return countryCodes.find((entry) => entry.code === region.toUpperCase())?.dialCode ?? "";
}

/**
 * Covers the page while a verification request is being prepared. It is not dismissible, so the
 * code that opens it has to see that it is closed again; updateProfile does this when the form is
 * rejected.
 */
function openProgressDialog(): void {
  OverlayManager.open({
    kind: "dialog",
    dismissible: false,
    render: () => (
      <Dialog
        open
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } } }}
      >
        <CustomLoaderWidget />
      </Dialog>
    ),
  });
}

function closeProgressDialog(): void {
  // The check on the kind keeps this from closing a sheet or other overlay that happens to be on
  // top, and makes the call harmless when no dialog is open.
  if (OverlayManager.topmostKind === "dialog") OverlayManager.closeTopmost();
}

/** A mark over a field's upper corner. */
function FieldMark({
  image,
  size,
  label,
  onTap,
}: {
  image: string;
  size: number;
  label: string;
  /**
   * Without a handler the button is disabled, and the mark is then only a labelled picture.
   */
  onTap?: () => void;
}) {
  // The mark hangs over the corner by a third of its size, about 6.7px for a size of 20 and 8.3px
  // for 25. The parent must be positioned, as both fields' wrappers are, or the mark would attach
  // to some outer box. insetInlineEnd moves it to the left corner in right-to-left languages.
  return (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        position: "absolute",
        top: -size / 3,
        insetInlineEnd: -size / 3,
        width: size,
        height: size,
        borderRadius: "50%",
        zIndex: 1,
      }}
    >
      <CustomAssetImageWidget image={image} width={size} height={size} fit="contain" />
    </ButtonBase>
  );
}

/** The signed-in customer's edit page: name, e-mail, phone and picture. */
export function UpdateProfileScreen() {
  const profile = useController(Get.find(ProfileController));
  const auth = useController(Get.find(AuthController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const form = useFormController();
  const nameFocus = useRef<HTMLInputElement>(null);
  const emailFocus = useRef<HTMLInputElement>(null);
  const phoneFocus = useRef<HTMLInputElement>(null);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState("");
  // The initialiser runs for the first render only. A remembered dial code wins over the one for
  // the configured country; with neither, the code starts empty. A configuration that loads later
  // does not change it, but a successful split of the stored phone does.
  const [dialCode, setDialCode] = useState(() => {
    const remembered = Get.find(AuthController).getUserCountryCode();
    return remembered !== "" ? remembered : dialCodeOfRegion(Get.find(SplashController).configModel?.country);
  });
  // Starts true so that the phone field first appears as a spinner, not as an empty input whose
  // number and dial code would change under the customer's hands.
  const [splitting, setSplitting] = useState(true);
  // The first profile that arrives fills the form; later reloads leave the customer's typing alone.
  const filledFor = useRef<unknown>(null);
  // Holds the preview address of a newly picked picture. While it is null, the picture button
  // shows the stored image.
  const [picked, setPicked] = useState<{ file: Blob; url: string } | null>(null);

  // Used both when the page opens and as the callback of the not-logged-in view, so it checks the
  // sign-in state each time it runs. initData is called for guests as well; only the profile
  // request needs a customer.
  const initCall = () => {
    if (Get.find(AuthController).isLoggedIn()) void Get.find(ProfileController).getUserInfo();
    Get.find(ProfileController).initData();
  };
  useOnOpen(() => initCall());

  const user = profile.userInfoModel;
  useOnOpen(() => {
    // Stops before the first profile has come and again after it has been used. Without the second
    // test, a reload that brings a new model would overwrite what has been typed.
    if (!user || filledFor.current !== null) return;
    filledFor.current = user;
    setName(formName(user.fName, user.lName));
    setEmail(user.email ?? "");
    let live = true;
    setSplitting(true);
    CustomValidator.isPhoneValid(user.phone ?? "")
      .then((checked) => {
        // When the check gives nothing that can be split, the phone stays empty and the dial code
        // keeps its starting value, so the customer can still type a number.
        const split = splitCheckedNumber(checked);
        if (live && split) {
          setPhone(split.phone);
          setDialCode(split.dialCode);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setSplitting(false);
      });
    return () => {
      live = false;
    };
  }, [user]);

  // Follows the controller's picked file and keeps a matching preview. When the file is cleared,
  // the preview goes too and the stored picture returns.
  useOnOpen(() => {
    const file = profile.pickedFile;
    if (!file) {
      setPicked(null);
      return;
    }
    // An object URL keeps its blob in memory until it is revoked, which is why one is made per
    // picked file and not during rendering, and why the cleanup below revokes it.
    const url = URL.createObjectURL(file);
    setPicked({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [profile.pickedFile]);

  const signedIn = auth.isLoggedIn();
  const login = splash.configModel?.centralizeLogin;
  // Comparing with true makes a missing configuration count as switched off, so no invitation to
  // verify the phone appears before the configuration has loaded.
  const phoneSwitch = login?.phoneVerificationStatus === true;
  const emailSwitch = login?.emailVerificationStatus === true;
  const phoneVerified = user?.isPhoneVerified === true;
  // A verified phone cannot be edited, but only if a number is actually stored. With the flag set
  // and no number, the field stays open so that one can be entered.
  const phoneLocked = phoneVerified && (user?.phone ?? "") !== "";
  // equalsStored compares the raw typed text, so even an added space makes the e-mail differ from
  // the stored one until it is removed. Saving, by contrast, trims it first.
  const markInputs = {
    verified: user?.isEmailVerified === true,
    equalsStored: email === (user?.email ?? ""),
    switchOn: emailSwitch,
    desktop: isDesktop,
  };
  // The mark and its tap action are worked out from the same inputs, so the picture shown and what
  // a tap does are judged on the same state. Both are computed again as the customer types.
  const mark = emailMark(markInputs);
  const markTap = emailMarkTap(markInputs);

  // With fromButton true this is a plain save and forPhone has no effect. With false it is a
  // verification request, and forPhone says which of the two contacts it concerns.
  const updateProfile = async (fromButton: boolean, forPhone: boolean) => {
    const values = { name: name.trim(), email: email.trim(), phone: phone.trim() };
    // The dial code is put directly before the trimmed number, so what is checked is the whole
    // number and not just the part in the input. The result is used twice: for the form's error
    // and for the phone that is sent.
    const number = await CustomValidator.isPhoneValid(dialCode + values.phone);
    const error = profileFormError({ ...values, number });
    if (error) {
      // Only a verification on mobile has opened the progress dialog, and this condition matches
      // exactly that case. It is closed before the message is shown, so the customer can get back
      // to the fields and correct them.
      if (!fromButton && !isDesktop) closeProgressDialog();
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // The phone sent is the one returned by the check, not the typed text. Tapping the phone mark
    // leads to updateProfile(false, true) and so to buttonType "phone"; the e-mail mark gives
    // "email", and the save button gives an empty type.
    const model = new UpdateUserModel({
      name: values.name,
      email: values.email,
      phone: number.phone,
      buttonType: fromButton ? "" : forPhone ? "phone" : "email",
      otp: "",
    });
    await profile.updateUserInfo(model, auth.getUserToken(), { fromButton });
  };

  // Both marks come through here. Desktop sends the request at once, while mobile asks for
  // confirmation in a sheet first. The flag is turned round on the way, because updateProfile asks
  // whether the phone is meant.
  const askVerification = (isEmail: boolean) => {
    if (isDesktop) {
      void updateProfile(false, !isEmail);
      return;
    }
    void openAccountSheet(
      (close) => (
        <VerificationBottomSheet
          isEmail={isEmail}
          onClose={close}
          onContinue={() => {
            // The dialog has to be opened before the update starts, because a rejected form makes
            // updateProfile look for it and close it.
            openProgressDialog();
            void updateProfile(false, !isEmail);
          }}
        />
      ),
      { white: true },
    );
  };

  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // A guest gets no menu button, so the anchor stays null and the delete-account menu in the page
  // frame cannot be opened.
  const actions = signedIn
    ? [
        <IconButton
          key="menu"
          aria-label={tr("more")}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>,
      ]
    : undefined;

  // The whole circle is the button, with the camera drawn on a 30% black layer over the picture. A
  // newly picked file takes precedence over the stored image, so the choice is visible before it
  // is saved.
  const picture = (
    <ButtonBase
      aria-label={tr("change_picture")}
      onClick={() => void profile.pickImage()}
      sx={{
        width: 100,
        height: 100,
        borderRadius: "50%",
        overflow: "hidden",
        position: "relative",
        flex: "none",
      }}
    >
      {picked ? (
        <Box component="img" src={picked.url} alt="" sx={{ width: 100, height: 100, objectFit: "cover" }} />
      ) : (
        <CustomImageWidget
          image={user?.imageFullUrl ?? ""}
          width={100}
          height={100}
          placeholder="assets/image/profile_placeholder.svg"
        />
      )}
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "rgba(0,0,0,0.3)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: "50%",
            border: "2px solid #FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#FFFFFF",
          }}
        >
          <CameraAltOutlinedIcon fontSize="small" />
        </Box>
      </Box>
    </ButtonBase>
  );

  // This and the other two fields are built once here and placed by whichever layout is used, so
  // both layouts share the same state and handlers. Only the wording of the empty-name message
  // depends on the layout.
  const nameField = (
    <CustomTextFieldWidget
      labelText={tr("name")}
      titleText={tr("enter_name")}
      hintText={tr("enter_name")}
      value={name}
      onChanged={setName}
      focusNode={nameFocus}
      nextFocus={emailFocus}
      inputType="name"
      capitalization="words"
      required
      autoComplete="name"
      validator={(value) =>
        value.trim() === ""
          ? tr(isDesktop ? "first_name_field_is_required" : "please_enter_first_name")
          : null
      }
    />
  );
  // The spinner's box is 56px high to hold a place in the form while the stored number is being
  // split. Afterwards a verified phone gets a mark that cannot be tapped; an unverified one gets a
  // tappable mark only if phone verification is switched on.
  const phoneField = splitting ? (
    <Box sx={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress size={28} aria-label={tr("loading")} />
    </Box>
  ) : (
    <Box sx={{ position: "relative" }}>
      <CustomTextFieldWidget
        labelText={tr("phone")}
        titleText={tr(isDesktop ? "phone" : "write_phone_number")}
        hintText={tr(isDesktop ? "phone" : "write_phone_number")}
        value={phone}
        onChanged={setPhone}
        focusNode={phoneFocus}
        {...phoneFieldProps(dialCode, setDialCode)}
        isEnabled={!phoneLocked}
        fromUpdateProfile
        required
      />
      {phoneVerified ? (
        <FieldMark image="assets/image/verified.png" size={20} label={tr("verified")} />
      ) : phoneSwitch ? (
        <FieldMark
          image="assets/image/unverified.png"
          size={isDesktop ? 25 : 20}
          label={tr("verify_your_phone_number")}
          onTap={() => askVerification(false)}
        />
      ) : null}
    </Box>
  );
  // Unlike the phone, the e-mail stays editable when verified, which is why its mark has to take
  // the typed text into account. When the tap rule answers "nothing", no handler is passed and the
  // mark is disabled.
  const emailField = (
    <Box sx={{ position: "relative" }}>
      <CustomTextFieldWidget
        labelText={tr("email")}
        titleText={tr("enter_email")}
        hintText={tr("enter_email")}
        value={email}
        onChanged={setEmail}
        focusNode={emailFocus}
        inputType="email"
        required
        autoComplete="email"
        validator={(value) => ValidateCheck.validateEmail(value)}
      />
      {mark ? (
        <FieldMark
          image={mark === "verified" ? "assets/image/verified.png" : "assets/image/unverified.png"}
          size={isDesktop && mark === "unverified" ? 25 : 20}
          label={tr(mark === "verified" ? "verified" : "verify_your_email")}
          onTap={markTap === "nothing" ? undefined : () => askVerification(true)}
        />
      ) : null}
    </Box>
  );

  let body: React.ReactNode;
  // Tested before the profile, so a guest sees the sign-in view and not an endless spinner. Its
  // callback runs initCall again, which then fetches the profile if the customer has signed in.
  if (!signedIn) {
    body = <NotLoggedInScreen callBack={() => initCall()} />;
  } else if (!user) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (isDesktop) {
    // The picture straddles the card's top edge: it is 100px high and moved up by half, so 50px
    // stand above the card. A transform leaves the original space reserved in the layout, and the
    // form's negative top margin takes part of that gap back.
    body = (
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ bgcolor: `${colors.primary}0D`, pt: 4, pb: 16, textAlign: "center" }}>
          <Typography component="h1" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge) }}>
            {tr("edit_profile")}
          </Typography>
        </Box>
        <Box
          sx={{
            width: 1170,
            maxWidth: "calc(100% - 32px)",
            mx: "auto",
            mt: -6,
            mb: 4,
            bgcolor: colors.surfaceContainer,
            borderRadius: "16px",
            p: 4,
            pt: 0,
            position: "relative",
          }}
        >
          <Box sx={{ display: "flex", justifyContent: "center", transform: "translateY(-50%)" }}>
            {picture}
          </Box>
          <FormScope form={form}>
            <Box sx={{ display: "flex", flexDirection: "column", gap: 3, mt: -3 }}>
              {nameField}
              <Box sx={{ display: "flex", gap: 3, "& > *": { flex: 1 } }}>
                {emailField}
                {phoneField}
              </Box>
              <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
                <CustomButtonWidget
                  buttonText={tr("update_profile")}
                  width={200}
                  isLoading={profile.isLoading}
                  onPressed={() => void updateProfile(true, false)}
                />
              </Box>
            </Box>
          </FormScope>
        </Box>
      </Box>
    );
  } else {
    // The save button stands outside the scrolling part, so it stays in view however long the form
    // is. In this narrow layout the fields are stacked in one column.
    body = (
      <>
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          <Box sx={{ maxWidth: 1170, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 3 }}>
            <Box sx={{ display: "flex", justifyContent: "center" }}>{picture}</Box>
            <FormScope form={form}>
              <Box sx={{ display: "flex", flexDirection: "column", gap: 3 }}>
                {nameField}
                {phoneField}
                {emailField}
              </Box>
            </FormScope>
          </Box>
        </Box>
        <Box sx={{ p: 2, bgcolor: colors.surfaceContainer }}>
          <CustomButtonWidget
            buttonText={tr("update_profile")}
            isLoading={profile.isLoading}
            onPressed={() => void updateProfile(true, false)}
          />
        </Box>
      </>
    );
  }

  // The fixed full-window height makes the layouts scroll inside themselves while the app bar
  // stays in place; with only a minimum height the whole page would grow instead.
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("edit_profile")} actions={actions} />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu is closed before the sheet opens, so that it does not stay open along with
            // it.
            setMenuAnchor(null);
            void openAccountDeletionSheet();
          }}
          sx={{ color: colors.error, gap: 1 }}
        >
          <DeleteOutlineIcon fontSize="small" />
          {tr("delete_account")}
        </MenuItem>
      </Menu>
      {body}
    </Box>
  );
}

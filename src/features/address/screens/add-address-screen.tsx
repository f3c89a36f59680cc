/*
 * Shows one form for three uses: adding an address, editing one, and filling in a guest's delivery
 * address. Contact and street details live in local state, while the location text, the position
 * and the chosen address type live in the shared LocationController, so the search screen's result
 * and the form meet there. On opening, the form is filled from the edited address or, failing
 * that, from the customer's profile once it has loaded. Saving gathers both halves and hands them
 * to saveAddressForm together with callbacks for zones, requests, messages and closing. The phone
 * and desktop layouts arrange the same prepared pieces.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import { Box, Button, ButtonBase, Paper } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { AddressModel } from "@/common/models/address-model";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { AddressController } from "@/features/address/controllers/address-controller";
import {
  ADDRESS_TYPES,
  defaultDialCode,
  saveAddressForm,
  splitPhone,
  typeChoiceOf,
} from "@/features/address/widgets/add-address-rules";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Everything is optional: with no props the screen is a plain add form outside checkout.
 */
export interface AddAddressScreenProps {
  fromCheckout?: boolean;
  /**
   * Null means no zone is required; the value goes unchanged to saveAddressForm.
   */
  zoneId?: number | null;
  /**
   * Typed unknown because it may be a ready AddressModel or its JSON form; editedAddress sorts out
   * which.
   */
  address?: unknown;
  forGuest?: boolean;
}

/**
 * The chips look pictures up by the entries of ADDRESS_TYPES, so a new type needs a picture under
 * the same key.
 */
const typePicture = {
  home: "assets/image/home.png",
  office: "assets/image/office.png",
  others: "assets/image/others.png",
};

/**
 * Null means there is nothing to edit. A value that cannot be read also gives null, so the screen
 * then opens as an add form rather than failing.
 */
function editedAddress(value: unknown): AddressModel | null {
  if (value instanceof AddressModel) return value;
  if (value === null || value === undefined) return null;
  try {
    return AddressModel.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The match is exact and case-sensitive; a country that is not in the list gives null.
 * defaultDialCode receives this as its lookup, which keeps the country table out of the rules.
 */
function dialCodeOfCountry(isoCode: string): string | null {
  return countryCodes.find((entry) => entry.code === isoCode)?.dialCode ?? null;
}

/** Add, edit or (for a guest) fill in a delivery address. */
export function AddAddressScreen({
  fromCheckout = false,
  zoneId = null,
  address,
  forGuest = false,
}: AddAddressScreenProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const location = useController(Get.find(LocationController));
  const addresses = useController(Get.find(AddressController));
  const profile = useController(Get.find(ProfileController));
  // Parsed once, on the first render. The object keeps its identity, so the effect that depends on
  // it does not rerun, and a later change of the address prop does not replace what the user is
  // typing.
  const [editing] = useState(() => editedAddress(address));
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  // The initializer runs only on the first render. The splash controller is looked up with
  // maybeFind, so the form also opens when none is registered; an empty string stands for no known
  // dial code and is passed to the phone field as null.
  const [dialCode, setDialCode] = useState<string>(
    () =>
      defaultDialCode(
        Get.find(AuthController).getUserCountryCode(),
        Get.maybeFind(SplashController)?.configModel?.country,
        dialCodeOfCountry,
      ) ?? "",
  );
  const [email, setEmail] = useState("");
  const [road, setRoad] = useState("");
  const [house, setHouse] = useState("");
  const [floor, setFloor] = useState("");
  const [label, setLabel] = useState("");
  const [showLabelField, setShowLabelField] = useState(false);
  const [saving, setSaving] = useState(false);
  // Set once the profile has been used, so clearing the name afterwards does not bring it back. A
  // ref suffices because nothing on screen depends on it.
  const profileFilled = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form opens once
  useEffect(() => {
    // The controller is shared and may still hold the type chosen on an earlier visit, so each
    // opening starts from the first type. An edited address replaces this index a few lines below.
    location.setAddressTypeIndex(0, { notify: false });
    // The profile is requested only when signed in and not already loaded. A failed request is
    // ignored: the contact fields just stay empty for the customer to fill in.
    if (Get.find(AuthController).isLoggedIn() && profile.userInfoModel === null) {
      profile.getUserInfo().catch(() => undefined);
    }
    // From here on everything concerns an existing address; the add and guest forms without one
    // are done.
    if (!editing) return;
    // Text and position go to the controller, not to local state, because save reads them from
    // there.
    location.updateAddress(editing);
    // Splits the stored type into a chip index and, where needed, a custom label. The index is set
    // after updateAddress so that this choice is the one that stands.
    const choice = typeChoiceOf(editing.addressType);
    location.setAddressTypeIndex(choice.index);
    setShowLabelField(choice.showLabel);
    setLabel(choice.label);
    setName(editing.contactPersonName ?? "");
    setEmail(editing.contactPersonEmail ?? "");
    setRoad(editing.road ?? "");
    setHouse(editing.house ?? "");
    setFloor(editing.floor ?? "");
    // The number is stored as one string but edited as dial code and local part. splitPhone is
    // asynchronous, so the phone field fills slightly later than the others.
    if (editing.contactPersonNumber) {
      void splitPhone(editing.contactPersonNumber, CustomValidator.isPhoneValid).then((split) => {
        // When no dial code is recognised, the default chosen on opening stays.
        if (split.dialCode) setDialCode(split.dialCode);
        setPhone(split.phone);
      });
    }
  }, []);

  // The profile fills an empty contact once it is there.
  useEffect(() => {
    const user = profile.userInfoModel?.userinfo ?? null;
    // The profile gives way to an edited address and to a name already typed. Because name is a
    // dependency, the check also runs after each keystroke: someone who typed before the profile
    // arrived and then clears the field gets the profile's contact once.
    if (!user || profileFilled.current || name !== "" || editing) return;
    // Marked before the state changes, so the rerun caused by setName stops at the check above.
    profileFilled.current = true;
    setName(`${user.fName ?? ""} ${user.lName ?? ""}`);
    if (user.phone) {
      void splitPhone(user.phone, CustomValidator.isPhoneValid).then((split) => {
        if (split.dialCode) setDialCode(split.dialCode);
        setPhone(split.phone);
      });
    }
  }, [profile.userInfoModel, name, editing]);

  // Only the "others" type shows the label field. The label's text is kept when the field is
  // hidden, so returning to that chip brings it back; save passes showLabelField along so the
  // rules can tell whether the label applies.
  const chooseType = (index: number) => {
    setShowLabelField(ADDRESS_TYPES[index] === "others");
    location.setAddressTypeIndex(index);
  };

  // The search screen answers through the promise of push. Going back without a choice, or a
  // result lacking either coordinate, leaves the current location untouched.
  const openSearch = async () => {
    const result = await Get.find(NavigationServiceInterface).push(RouteHelper.locationSuggestion);
    if (result instanceof AddressModel && result.latitude && result.longitude) {
      // Keeps the chip the user has already picked; the search result supplies only the place.
      location.updateAddress(result, { updateAddressType: false });
    }
  };

  const save = async () => {
    // A second press during a save does nothing, and neither does one while the location is
    // loading, when text and position may still change.
    if (saving || location.loading) return;
    setSaving(true);
    try {
      // The rules receive values, context and callbacks as three separate arguments and so need no
      // controller of their own. All values are those of the render in which save was pressed.
      await saveAddressForm(
        {
          name,
          dialCode,
          phone,
          email,
          road,
          house,
          floor,
          locationText: location.addressText,
          showLabelField,
          label,
          addressTypeIndex: location.addressTypeIndex,
          position: location.position,
        },
        { editing, forGuest, fromCheckout, zoneId },
        {
          isPhoneValid: CustomValidator.isPhoneValid,
          // Reduces the lookup to a single number: zones [7, 9] give 7, while a failed lookup or
          // an empty list gives 0.
          zoneOf: async (lat, lng) => {
            const zone = await location.getZone(lat, lng, false);
            return zone.isSuccess ? (zone.zoneIds[0] ?? 0) : 0;
          },
          addAddress: (model, checkout, zone) => addresses.addAddress(model, checkout, zone),
          updateAddress: (model, id) => addresses.updateAddress(model, id),
          // The flag tells a message key, which is translated here, from text that is already fit
          // to show.
          showError: (message, translate) =>
            showCustomSnackBar(translate ? tr(message) : message, { isError: true }),
          showSuccess: (message) => showCustomSnackBar(message, { isError: false }),
          // The result travels back to whoever opened this screen, through the promise of their
          // push.
          close: (result) => Get.find(NavigationServiceInterface).back(result),
        },
      );
    } finally {
      // Runs after success, refusal and exception alike; without it a failed save would leave the
      // button loading and block every further attempt.
      setSaving(false);
    }
  };

  // The guest case is tested first, so a guest who reopens an existing address still sees the
  // delivery title and "continue", not the update wording.
  const title = forGuest ? "delivery_address" : editing ? "update_address" : "add_new_address";
  const saveLabel = forGuest ? "continue" : editing ? "update_address" : "save_location";

  // A horizontally scrolling radio group, used by both layouts. The selected index lives in the
  // controller, so the chips also follow the type set while opening an edited address.
  const chips = (
    <Box
      role="radiogroup"
      aria-label={tr("address_type")}
      sx={{ display: "flex", gap: "10px", overflowX: "auto", py: "4px" }}
    >
      {ADDRESS_TYPES.map((type, index) => {
        const selected = location.addressTypeIndex === index;
        return (
          <ButtonBase
            key={type}
            role="radio"
            aria-checked={selected}
            onClick={() => chooseType(index)}
            sx={{
              gap: "8px",
              px: "14px",
              py: "8px",
              borderRadius: "8px",
              border: `1px solid ${selected ? colors.primary : colors.outlineVariant}`,
              bgcolor: selected ? colors.primary : colors.surfaceContainer,
              color: selected ? colors.onPrimary : colors.textBaseDefault,
              ...text.body.small,
            }}
          >
            <CustomAssetImageWidget image={typePicture[type]} width={20} height={20} fit="contain" />
            <Box component="span" sx={{ color: "inherit" }}>
              {tr(type)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );

  /** One field: its title above it on phones, a floating label on desktop; keys are translated here. */
  const field = ({
    title,
    hint,
    label: labelKey,
    required = false,
    ...rest
  }: Omit<Parameters<typeof CustomTextFieldWidget>[0], "titleText" | "hintText" | "labelText"> & {
    title: string;
    hint: string;
    label: string;
  }) => (
    <CustomTextFieldWidget
      showTitle={!isDesktop}
      titleText={`${tr(title)}${required ? " *" : ""}`}
      hintText={tr(hint)}
      showLabelText={isDesktop}
      labelText={tr(labelKey)}
      required={isDesktop && required}
      {...rest}
    />
  );
  // field is called as a plain function, not rendered as a component. Being redefined on every
  // render, it would count as a new component type each time, and the inputs would remount and
  // lose focus while typing.
  const labelField = showLabelField
    ? field({
        title: "level_name",
        hint: "ex_02",
        label: "level_name",
        value: label,
        onChanged: setLabel,
        capitalization: "words",
      })
    : null;

  // On desktop the address is an editable text field; on phones it is a button that opens the
  // search screen. Both show the controller's addressText.
  const locationField = isDesktop ? (
    <CustomTextFieldWidget
      hintText={tr("delivery_address")}
      labelText={tr("delivery_address")}
      showLabelText
      required
      value={location.addressText}
      onChanged={(value) => {
        // Assigning the property alone does not redraw the form; update() tells the listeners,
        // this screen among them. Only the text is set here, not the position, so the two can
        // differ after typing.
        location.addressText = value;
        location.update();
      }}
    />
  ) : (
    <Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseDefault, mb: "6px" }}>{`${tr("location")} *`}</Box>
      <ButtonBase
        onClick={() => void openSearch()}
        aria-label={`${tr("location")}: ${location.addressText || tr("add_location")}`}
        sx={{
          width: "100%",
          minHeight: 50,
          justifyContent: "flex-start",
          gap: "8px",
          px: "12px",
          borderRadius: "8px",
          border: `1px solid ${colors.outlineVariant}`,
          textAlign: "start",
        }}
      >
        <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.textBrand, fontSize: 20 }} />
        <Box
          component="span"
          dir="auto"
          sx={{
            ...text.body.small,
            flex: 1,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            textAlign: "start",
            color: location.addressText ? colors.textBaseDefault : colors.textBaseLight,
          }}
        >
          {location.addressText || tr("add_location")}
        </Box>
        <CustomAssetImageWidget image="assets/image/edit_btn.png" width={20} height={20} fit="contain" />
      </ButtonBase>
    </Box>
  );

  // The email field appears only for guests. An edited address's email is still loaded and passed
  // to save when the field is hidden.
  const contact = (
    <>
      {field({
        title: "contact_person_name",
        hint: "ex_doe",
        label: "name",
        required: true,
        value: name,
        onChanged: setName,
        inputType: "name",
        capitalization: "words",
      })}
      {field({
        title: "phone_number",
        hint: "xxx-xxx-xxxxx",
        label: "phone",
        required: true,
        value: phone,
        onChanged: setPhone,
        inputType: "tel",
        isPhone: true,
        countryDialCode: dialCode || null,
        // Changes the dial code alone; the digits typed so far stay, and the two parts reach save
        // separately.
        onCountryChanged: (country) => setDialCode(country.dialCode),
      })}
      {forGuest
        ? field({
            title: "email",
            hint: "enter_email",
            label: "email",
            value: email,
            onChanged: setEmail,
            inputType: "email",
          })
        : null}
    </>
  );
  // None of these fields is marked required. The hints differ because desktop has floating labels
  // to name the field, while the phone hint repeats the name.
  const place = (
    <>
      {field({
        title: "street_number",
        hint: isDesktop ? "ex_02" : "street_number",
        label: "street_number",
        value: road,
        onChanged: setRoad,
      })}
      <Box sx={{ display: "flex", gap: "12px" }}>
        <Box sx={{ flex: 1 }}>
          {field({
            title: "house_no",
            hint: isDesktop ? "ex_1005/2" : "house",
            label: "house",
            value: house,
            onChanged: setHouse,
          })}
        </Box>
        <Box sx={{ flex: 1 }}>
          {field({
            title: "floor",
            hint: isDesktop ? "ex_02" : "floor",
            label: "floor",
            value: floor,
            onChanged: setFloor,
          })}
        </Box>
      </Box>
    </>
  );
  // Two busy states feed the indicator: the controller's own request and this screen's saving
  // flag, which also covers the checks and the zone lookup around it. With the location loading
  // there is no handler, matching the guard in save.
  const saveButton = (
    <CustomButtonWidget
      buttonText={tr(saveLabel)}
      isLoading={addresses.isLoading || saving}
      onPressed={location.loading ? null : () => void save()}
    />
  );

  // Just one of the two layouts is rendered, so each shared piece appears once. Desktop splits the
  // form into two panels at 6 to 4; phones stack it in one card with cancel and save in a footer
  // that sticks to the bottom while the form scrolls.
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr(title)} isBackButtonExist showCart={false} />
      {isDesktop ? (
        <Box
          component="main"
          sx={{
            width: "100%",
            maxWidth: 1170,
            mx: "auto",
            mt: "20px",
            display: "flex",
            gap: "20px",
            alignItems: "flex-start",
          }}
        >
          <Paper
            sx={{
              flex: 6,
              p: "20px",
              display: "flex",
              flexDirection: "column",
              gap: "16px",
              bgcolor: colors.surfaceContainer,
              backgroundImage: "none",
            }}
          >
            <Box component="h2" sx={{ ...text.heading.defaultSize, m: 0 }}>
              {tr("address_type")}
            </Box>
            {chips}
            {labelField}
            {locationField}
          </Paper>
          <Paper
            sx={{
              flex: 4,
              p: "20px",
              display: "flex",
              flexDirection: "column",
              gap: "16px",
              bgcolor: colors.surfaceContainer,
              backgroundImage: "none",
            }}
          >
            {contact}
            {place}
            {saveButton}
          </Paper>
        </Box>
      ) : (
        <>
          <Box
            component="main"
            sx={{
              flex: 1,
              width: "100%",
              maxWidth: 1170,
              mx: "auto",
              p: "16px",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              gap: "12px",
            }}
          >
            <Box component="h2" sx={{ ...text.heading.defaultSize, m: 0 }}>
              {tr("address_info")}
            </Box>
            <Box component="p" sx={{ ...text.body.small, m: 0, color: colors.textBaseMedium }}>
              {tr("share_the_services_youd_like_to_see_and_help_us_improve_your_experience")}
            </Box>
            {chips}
            <Paper
              sx={{
                p: "16px",
                display: "flex",
                flexDirection: "column",
                gap: "14px",
                bgcolor: colors.surfaceContainer,
                backgroundImage: "none",
              }}
            >
              {labelField}
              {locationField}
              {contact}
              {place}
            </Paper>
          </Box>
          <Box
            component="footer"
            sx={{
              position: "sticky",
              bottom: 0,
              display: "flex",
              gap: "12px",
              p: "16px",
              bgcolor: colors.surfaceContainer,
            }}
          >
            <Button
              variant="outlined"
              onClick={() => pageBack()}
              sx={{
                flex: 1,
                height: 50,
                borderRadius: "8px",
                textTransform: "none",
                borderColor: colors.outlineVariant,
                color: colors.textBaseDefault,
              }}
            >
              {tr("cancel")}
            </Button>
            <Box sx={{ flex: 1 }}>{saveButton}</Box>
          </Box>
        </>
      )}
    </Box>
  );
}

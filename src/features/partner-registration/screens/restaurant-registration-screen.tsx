/*
 * Collects a restaurant sign-up and sends it through RestaurantRegistrationController. The
 * controller holds the current step, pictures, location, times and plan, while the screen
 * component keeps the typed names, addresses and owner texts in local state. On phones the steps
 * run 0.1, 0.6, 0.9 on separate pages; on desktop the first two share one page. The step button
 * checks the current page and either moves the status on or, at 0.9, builds the fields and
 * registers. Opening the screen resets the controllers first, so a new visit does not start from
 * an earlier one's data.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CameraAltOutlinedIcon from "@mui/icons-material/CameraAltOutlined";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import { Box, ButtonBase, CircularProgress, IconButton, LinearProgress, Tab, Tabs } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget, phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { BusinessController } from "@/features/partner-registration/controllers/business-controller";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import {
  desktopFailure,
  type GeneralChoices,
  generalStepFailure,
  type OwnerTexts,
  ownerEmailFieldError,
  ownerStepFailure,
} from "@/features/partner-registration/controllers/restaurant-registration-checks";
import { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import {
  additionalDataText,
  collectAdditionalData,
  type PickedFile,
} from "@/features/partner-registration/domain/models/additional-field-data";
import {
  type LanguageTexts,
  restaurantFields,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import { BusinessPlanSection } from "@/features/partner-registration/widgets/business-plan-widgets";
import { CuisineWidget } from "@/features/partner-registration/widgets/cuisine-widget";
import { DeliverymanAdditionalDataSectionWidget } from "@/features/partner-registration/widgets/deliveryman-additional-data-section-widget";
import { PassViewWidget } from "@/features/partner-registration/widgets/pass-view-widget";
import { SectionCard, useObjectUrl } from "@/features/partner-registration/widgets/registration-parts";
import { SelectLocationViewWidget } from "@/features/partner-registration/widgets/restaurant-location-picker";
import {
  CustomTimePickerWidget,
  RegistrationStepperWidget,
} from "@/features/partner-registration/widgets/restaurant-pickers";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Language } from "@/features/splash/domain/models/config-model";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { DateConverter } from "@/helper/date-converter";
import { CuisineListSourceInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { currentLanguage, tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * These are the values kept in controller.storeStatus. They are compared with ===, so anything
 * that sets the status has to pass exactly these numbers; an unlisted value would draw the plan
 * page on phones and the general page on desktop.
 */
const STEP_GENERAL = 0.1;
const STEP_OWNER = 0.6;
const STEP_PLAN = 0.9;

/**
 * Takes a message key, not a finished text. Messages that are already worded, like the one in
 * collectExtra, go to showCustomSnackBar directly, since tr would treat them as keys.
 */
const showError = (key: string) => showCustomSnackBar(tr(key), { isError: true });

/**
 * Serves both as the starting state and as the value reset puts back. Sharing one object works
 * because setOwnerText copies the owner before changing a key, so this one is never written to.
 */
const EMPTY_OWNER: OwnerTexts = {
  fName: "",
  lName: "",
  phone: "",
  email: "",
  password: "",
  confirmPassword: "",
  tin: "",
};

/**
 * A picture slot with a required star: a dashed button that shows either the hint or the picked
 * picture, and an alert below it when marked. The alert text is chosen by comparing label with
 * tr("restaurant_logo"), so the logo slot must pass exactly that text; any other label gets the
 * cover photo message. A width of "100%" also makes the slot stretch in its flex row, whereas a
 * number keeps it fixed.
 */
function PictureBox({
  picture,
  marked,
  label,
  width,
  height,
  hint,
  onPick,
}: {
  picture: PickedFile | null;
  marked: boolean;
  label: string;
  width: number | string;
  height: number;
  hint: string;
  onPick: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The preview needs both the picture and its object URL. While the URL is not there yet, the
  // slot keeps showing the hint, and its accessible name stays the longer hint-and-label form.
  const url = useObjectUrl(picture?.file);
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        flex: width === "100%" ? 1 : undefined,
        minWidth: 0,
      }}
    >
      <Box sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.onSurface }}>
        {label}
        <Box component="span" sx={{ color: colors.error }} aria-hidden>
          {" *"}
        </Box>
      </Box>
      <ButtonBase
        onClick={onPick}
        // The visible words come first in the name, as speech input users say them.
        aria-label={picture && url ? label : `${hint}: ${label}`}
        sx={{
          width,
          height,
          borderRadius: "12px",
          border: marked ? `2px dashed ${colors.error}` : `1px dashed ${colors.outline}`,
          overflow: "hidden",
          position: "relative",
          display: "flex",
          flexDirection: "column",
          gap: "4px",
          color: colors.textBaseMedium,
        }}
      >
        {picture && url ? (
          <>
            <Box
              component="img"
              src={url}
              alt=""
              sx={{ width: "100%", height: "100%", objectFit: "cover" }}
            />
            <CameraAltOutlinedIcon
              aria-hidden
              sx={{
                position: "absolute",
                bottom: 6,
                insetInlineEnd: 6,
                bgcolor: "#FFFFFF",
                color: colors.primary,
                borderRadius: "50%",
                p: "3px",
              }}
            />
          </>
        ) : (
          <>
            <CameraAltOutlinedIcon aria-hidden />
            <Box
              component="span"
              sx={{ ...TextStyleWeight.regular(text.body.extraSmall), px: "6px", textAlign: "center" }}
            >
              {hint}
            </Box>
          </>
        )}
      </ButtonBase>
      {marked ? (
        <Box role="alert" sx={{ ...TextStyleWeight.regular(text.body.extraSmall), color: colors.error }}>
          {tr(label === tr("restaurant_logo") ? "select_restaurant_logo" : "select_restaurant_cover_photo")}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * A button drawn like an outlined text field, for values that are picked rather than typed. The
 * caption sits 9 pixels above the top edge and paints the card's background behind itself, which
 * interrupts the border line. The value is wrapped in bdi so that digits and times keep their own
 * direction inside right-to-left text.
 */
function BoxField({
  caption,
  value,
  icon,
  onTap,
}: {
  caption: string;
  value: string;
  icon: React.ReactNode;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...TextStyleWeight.regular(text.body.defaultSize),
        position: "relative",
        height: 50,
        width: "100%",
        justifyContent: "space-between",
        px: "12px",
        border: `1px solid ${colors.outline}`,
        borderRadius: "8px",
        color: colors.onSurface,
      }}
    >
      <Box
        component="span"
        sx={{
          ...TextStyleWeight.regular(text.body.extraSmall),
          position: "absolute",
          top: -9,
          insetInlineStart: 10,
          px: "4px",
          bgcolor: colors.surfaceContainer,
          color: colors.textBaseMedium,
        }}
      >
        {caption}
      </Box>
      <bdi>{value}</bdi>
      {icon}
    </ButtonBase>
  );
}

/**
 * The tax number, its expiry date and the certificate. The number lives in the screen's owner
 * state and comes in through tin and onTin, while the date and file live in the controller. Only
 * the desktop variant gives the number field a required validator; on phones that field has none.
 */
function TinSection({
  controller,
  tin,
  onTin,
  desktop,
}: {
  controller: RestaurantRegistrationController;
  tin: string;
  onTin: (v: string) => void;
  desktop: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Points at an invisible native date input laid over the visible box. The input takes no pointer
  // events or tab stops, so the box is what gets pressed, and its tap opens the native picker
  // through showPicker. The optional call means nothing happens in a browser without that method.
  const dateInput = useRef<HTMLInputElement | null>(null);
  // One certificate is handled at a time: with a first file present, the row with its remove
  // button takes the place of the upload button, so another can be picked only after removing it.
  const file = controller.tinFiles[0];
  // Becomes the input's min, so the picker offers no expiry date that has already passed.
  const today = DateConverter.dateTimeForCoupon(new Date());
  return (
    <SectionCard title={tr("business_tin")}>
      <Box sx={{ display: "flex", flexDirection: desktop ? "row" : "column", gap: "16px" }}>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "16px" }}>
          <CustomTextFieldWidget
            labelText={tr("tin")}
            hintText={tr("taxpayer_identification_number_tin")}
            value={tin}
            onChanged={onTin}
            inputAction="done"
            validator={
              desktop ? (v) => (v === "" ? tr("restaurant_tin_field_is_required") : null) : undefined
            }
          />
          <Box sx={{ position: "relative" }}>
            <BoxField
              caption={tr("expire_date")}
              value={controller.tinExpireDate ?? tr("select_date")}
              icon={<CalendarMonthOutlinedIcon aria-hidden />}
              onTap={() => dateInput.current?.showPicker?.()}
            />
            <Box
              component="input"
              ref={dateInput}
              type="date"
              aria-label={tr("expire_date")}
              min={today}
              max="2100-01-01"
              onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
                // Clearing a native date input reports an empty string. It is ignored, so the date
                // chosen before stays in the controller.
                if (event.target.value !== "") controller.setTinExpireDate(event.target.value);
              }}
              sx={{ position: "absolute", inset: 0, opacity: 0, pointerEvents: "none" }}
              tabIndex={-1}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "6px" }}>
          <Box sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.onSurface }}>
            {tr("tin_certificate")}
          </Box>
          <Box sx={{ ...TextStyleWeight.regular(text.body.extraSmall), color: colors.textBaseMedium }}>
            {tr("doc_format")}
          </Box>
          {file ? (
            <Box
              sx={{
                position: "relative",
                display: "flex",
                alignItems: "center",
                gap: "8px",
                p: "12px",
                border: `1px solid ${colors.outlineVariant}`,
                borderRadius: "8px",
              }}
            >
              <DescriptionOutlinedIcon
                aria-hidden
                sx={{
                  color: file.name.toLowerCase().endsWith(".pdf")
                    ? "#E53935"
                    : /\.docx?$/.test(file.name.toLowerCase())
                      ? "#1E88E5"
                      : colors.textBaseMedium,
                }}
              />
              <Box
                sx={{
                  flex: 1,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                  color: colors.onSurface,
                }}
              >
                {file.name.toLowerCase()}
              </Box>
              <IconButton
                aria-label={`${tr("remove")} ${file.name}`}
                onClick={() => controller.removeFile()}
                size="small"
                sx={{ color: colors.error }}
              >
                <DeleteOutlineIcon />
              </IconButton>
            </Box>
          ) : (
            <ButtonBase
              onClick={() => void controller.pickFiles()}
              sx={{
                height: desktop ? 100 : 120,
                width: "100%",
                border: `1px dashed ${colors.outline}`,
                borderRadius: "12px",
                flexDirection: "column",
                gap: "6px",
              }}
            >
              <DescriptionOutlinedIcon aria-hidden sx={{ color: colors.textBaseMedium }} />
              <Box
                component="span"
                sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textInfoDefault }}
              >
                {tr("click_to_upload")}
              </Box>
            </ButtonBase>
          )}
        </Box>
      </Box>
    </SectionCard>
  );
}

/** The restaurant sign-up: a page per step on phones, the general page and the plan page on desktop. */
export function RestaurantRegistrationScreen(_props: ScreenProps<"RestaurantRegistrationScreen">) {
  // The two controllers whose state is drawn here go through useController. The business
  // controller and the cuisine source are merely looked up, because this component uses them for
  // opening and submitting and leaves drawing to the child widgets.
  const controller = useController(Get.find(RestaurantRegistrationController));
  const dm = useController(Get.find(DeliverymanRegistrationController));
  const business = Get.find(BusinessController);
  const cuisines = Get.find(CuisineListSourceInterface);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const config = Get.find(SplashController).configModel;
  // Fixed at the first render, because names and addresses are arrays matched to it by index; a
  // list that changed later would attach texts to the wrong language. The English fallback covers
  // a missing list only. An empty list stays empty, which gives no tabs and no texts.
  const [languages] = useState(() => config?.language ?? [new Language({ key: "en", value: "English" })]);
  const [names, setNames] = useState<string[]>(() => languages.map(() => ""));
  const [addresses, setAddresses] = useState<string[]>(() => languages.map(() => ""));
  const [tab, setTab] = useState(0);
  const [owner, setOwner] = useState<OwnerTexts>(EMPTY_OWNER);
  // Looks up the dial code for the configured country, ignoring the case of the code: both pk and
  // PK find the same entry. With no country or no match it starts as an empty string, and the
  // phone field lets the user choose one.
  const [dialCode, setDialCode] = useState<string>(() => {
    const country = (config?.country ?? "").toUpperCase();
    return countryCodes.find((entry) => entry.code === country)?.dialCode ?? "";
  });
  // Tells back whether the owner step may return to the general step. Passing the general step
  // sets it to true and going back clears it; while it is false, back from the owner step opens
  // the leave dialog. A ref is enough since nothing drawn depends on it.
  const returnToFirstStep = useRef(true);
  // The general step on phones uses generalForm, which onStepButton validates. The owner step and
  // the desktop page sit in ownerForm, and what stops them in onStepButton is ownerStepFailure or
  // desktopFailure.
  const generalForm = useFormController();
  const ownerForm = useFormController();
  const status = controller.storeStatus;

  // Clears what an earlier visit left behind and starts the loads. The loads are not awaited, so
  // the page is drawn at once and the location card shows a spinner while zoneList is null. Unlike
  // the later calls in this component, the status change and the extra-field setup here are told
  // not to notify.
  useOnOpen(() => {
    controller.resetData();
    controller.setRestaurantAdditionalJoinUsPageData({ notify: false });
    controller.storeStatusChange(STEP_GENERAL, { isUpdate: false });
    void controller.getZoneList();
    void cuisines.getCuisineList();
    // showHidePassView flips the flag rather than setting it, so without this check a hidden rules
    // panel would be opened here.
    if (dm.showPassView) dm.showHidePassView();
    controller.resetBusiness();
    business.reset();
    void controller.getPackageList();
  });

  // The map address goes into the first language's address when it changes; a typed fix stays.
  const mapAddress = controller.restaurantAddress;
  // Null means no map address yet and must not wipe the field. The target is index 0 whichever
  // language tab is open, so a phone user on the second tab sees no change there.
  useEffect(() => {
    if (mapAddress !== null) setAddresses((all) => all.map((each, i) => (i === 0 ? mapAddress : each)));
  }, [mapAddress]);

  // Joins the three index-matched arrays into one entry per language. It is a function so that
  // checks and submission read the texts of the current render.
  const languageTexts = (): LanguageTexts[] =>
    languages.map((language, i) => ({
      key: language.key ?? "",
      name: names[i] ?? "",
      address: addresses[i] ?? "",
    }));
  // Reduces the controller's pictures and location to yes or no, which is what the general checks
  // take, so those checks need no access to the controller.
  const choices = (): GeneralChoices => ({
    hasLogo: controller.pickedLogo !== null,
    hasCover: controller.pickedCover !== null,
    minTime: controller.minTime,
    maxTime: controller.maxTime,
    hasLocation: controller.restaurantLocation !== null,
  });
  const toTop = () => window.scrollTo?.({ top: 0 });
  // Checks the dial code and the trimmed number as one string. The answer comes back
  // asynchronously and also carries the phone text that is sent on registration.
  const phoneCheck = () => CustomValidator.isPhoneValid(dialCode + owner.phone.trim());

  // Gathers the answers to the configurable extra fields. It reports a failure itself, so a caller
  // only has to stop when ok is false and must not show a second message for it.
  const collectExtra = () => {
    const result = collectAdditionalData(controller.dataList, controller.additionalList, "restaurant");
    if (!result.ok) showCustomSnackBar(result.message, { isError: true });
    return result;
  };

  // Handles the main button for whichever step is showing. The extra fields are collected first,
  // except on the phone's general step, where they are not on the page yet. Their own failure
  // message therefore appears before the step's other checks run, although the result is acted on
  // later. Three paths follow: the plan step registers, the desktop page checks everything and
  // goes to the plan, and the phone steps each check their own part and move on by one. A path
  // that fails returns without changing the status.
  const onStepButton = async () => {
    const extra = status !== STEP_GENERAL || isDesktop ? collectExtra() : null;
    if (status === STEP_PLAN) {
      if (!extra?.ok) return;
      // Index 0 is the commission plan and needs no package. With index 1 and an empty package
      // list, chosenPackageId is null, so the message is shown and nothing is sent.
      if (controller.businessIndex !== 0 && controller.chosenPackageId() === null) {
        showError("no_package_available");
        return;
      }
      const phone = await phoneCheck();
      const location = controller.restaurantLocation;
      const zoneId = controller.selectedZone()?.id;
      // Both the point and its zone are required by the fields below. The zone id is compared with
      // undefined instead of tested for truth, so an id of 0 would still count as chosen.
      if (!location || zoneId === undefined) {
        showError("set_store_location");
        return;
      }
      const fields = restaurantFields({
        languages: languageTexts(),
        timeUnit: controller.timeUnit,
        minTime: controller.minTime,
        maxTime: controller.maxTime,
        latitude: location.latitude,
        longitude: location.longitude,
        fName: owner.fName,
        lName: owner.lName,
        phone: phone.phone,
        email: owner.email,
        password: owner.password,
        zoneId,
        cuisineIds: (cuisines.selectedCuisines ?? []).flatMap((i) => {
          // selectedCuisines holds positions in the cuisine list, not ids. Positions without an
          // entry or id are dropped: for a list with ids 5, 8 and none, the selection 0 and 2
          // sends just 5.
          const id = cuisines.cuisineModel?.cuisines?.[i]?.id;
          return id === undefined ? [] : [id];
        }),
        subscription: controller.businessIndex !== 0,
        packageId: controller.chosenPackageId(),
        tin: owner.tin,
        tinExpireDate: controller.tinExpireDate,
        additionalData: additionalDataText(extra.data.entries),
      });
      // Text answers travel inside fields as additionalData, while picked files and their names go
      // separately. The status stays at the plan step here, so what follows a finished
      // registration is up to the controller.
      await controller.registerRestaurant(fields, extra.data.files, extra.data.names);
      return;
    }
    if (isDesktop) {
      // The desktop page holds the general and owner parts together, so one check covers the
      // texts, choices, owner and phone at once. Passing it takes the status from 0.1 straight to
      // 0.9, without stopping at 0.6.
      const failure = desktopFailure(languageTexts(), choices(), owner, await phoneCheck());
      if (failure) {
        // A failure about a picture names which one in mark, and that slot then gets its red
        // border and alert. Other failures have no mark and show just the snackbar.
        if (failure.mark) controller.setImageValidation({ [failure.mark]: true });
        showError(failure.message);
        return;
      }
      if (!extra?.ok) return;
      toTop();
      controller.storeStatusChange(STEP_PLAN);
      return;
    }
    if (status === STEP_GENERAL) {
      // The form runs first, so that empty fields show their errors in place. The second check
      // adds what is not a form field: the pictures, times and location.
      if (!generalForm.validate()) return;
      const failure = generalStepFailure(languageTexts(), choices());
      if (failure) {
        if (failure.mark) controller.setImageValidation({ [failure.mark]: true });
        showError(failure.message);
        return;
      }
      toTop();
      controller.storeStatusChange(STEP_OWNER);
      // Set again on each pass forward, because going back cleared it. Otherwise a user who went
      // 0.1, 0.6, 0.1, 0.6 would get the leave dialog at the next back.
      returnToFirstStep.current = true;
      return;
    }
    // Gives a message key for the first thing wrong, or nothing. It comes before the test of the
    // extra fields, though their message, if there was one, is already on screen.
    const failure = ownerStepFailure(owner, await phoneCheck());
    if (failure) {
      showError(failure);
      return;
    }
    if (!extra?.ok) return;
    controller.storeStatusChange(STEP_PLAN);
  };

  // Asks before giving up the registration. On yes it first calls back and then offAll, with the
  // home page as the target on desktop and the menu page on phones.
  const leave = () => {
    void showCustomDialog(
      <ConfirmationDialogWidget
        icon="/assets/image/empty_restaurant.svg"
        title={tr("your_registration_not_setup_yet")}
        description={tr("are_you_sure_to_go_back")}
        onYesPressed={() => {
          const nav = Get.find(NavigationServiceInterface);
          nav.back();
          nav.offAll(isDesktop ? "/main?page=home" : "/main?page=menu");
        }}
      />,
    );
  };

  // Goes one step back, or asks to leave when there is none. The plan step returns to 0.6 at both
  // widths. From there a phone goes to 0.1, but a desktop asks, since 0.6 and 0.1 draw the same
  // page and a step between them would look like a dead button.
  const back = () => {
    if (controller.storeStatus === STEP_OWNER && returnToFirstStep.current && !isDesktop) {
      controller.storeStatusChange(STEP_GENERAL);
      returnToFirstStep.current = false;
    } else if (controller.storeStatus === STEP_PLAN) controller.storeStatusChange(STEP_OWNER);
    else leave();
  };

  // The system back runs the same steps; it never leaves the screen by itself.
  const backRef = useRef(back);
  // Refreshed on each render because the effect below registers its handler once. Without the ref,
  // that handler would keep the first render's back, including the isDesktop value of that moment,
  // even after the window was resized.
  backRef.current = back;
  useEffect(() => {
    // Partial because a navigation service may come without holdBack; the optional call then
    // returns undefined and the effect has no cleanup. Otherwise the returned value is what React
    // calls on unmount, so it has to be the release function.
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    return nav.holdBack?.(() => backRef.current());
  }, []);

  // Empties the typed texts here and then the controller's part, and sets the extra fields up
  // again. The chosen dial code and the open language tab are kept. It is offered on the desktop's
  // general page only.
  const reset = () => {
    setOwner(EMPTY_OWNER);
    setNames(languages.map(() => ""));
    setAddresses(languages.map(() => ""));
    controller.resetRestaurantRegistration();
    controller.setRestaurantAdditionalJoinUsPageData();
  };

  // Builds a change handler for one owner key. It updates from the latest state, so two changes in
  // a row do not lose each other: setting tin leaves a just-typed email in place.
  const setOwnerText = (key: keyof OwnerTexts) => (value: string) =>
    setOwner((all) => ({ ...all, [key]: value }));
  // Stores the password as typed but checks the rules on the trimmed text. The panel opens with
  // the first character and closes when the field is emptied; both branches test the flag first,
  // because the call toggles it.
  const onPassword = (value: string) => {
    setOwnerText("password")(value);
    if (value !== "") {
      if (!dm.showPassView) dm.showHidePassView();
      dm.validPassCheck(value.trim());
    } else if (dm.showPassView) dm.showHidePassView();
  };

  const openTime = () => void showCustomDialog(<CustomTimePickerWidget controller={controller} />);
  // With 20, 40 and a unit of minute, the box reads 20 : 40 followed by the translated unit.
  const timeText = `${controller.minTime} : ${controller.maxTime} ${tr(controller.timeUnit)}`;

  const languageTabs =
    languages.length > 0 ? (
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        aria-label={tr("restaurant_info")}
      >
        {languages.map((language) => (
          <Tab key={language.key} label={language.nameIn(currentLanguage())} sx={{ textTransform: "none" }} />
        ))}
      </Tabs>
    ) : null;
  // Undefined when the language list is empty, which is why the labels below fall back to an empty
  // name.
  const language = languages[tab];
  // The key includes the tab, so switching language mounts a new field instead of reusing the old
  // one along with any error it was showing. The change handler writes to the open tab's position
  // alone.
  const nameField = (
    <CustomTextFieldWidget
      key={`name-${tab}`}
      labelText={`${tr("store_name")} (${language?.nameIn(currentLanguage()) ?? ""})`}
      hintText={tr("write_restaurant_name")}
      required
      value={names[tab] ?? ""}
      onChanged={(value) => setNames((all) => all.map((each, i) => (i === tab ? value : each)))}
      inputType="name"
      capitalization="words"
      prefixIcon={StorefrontOutlinedIcon}
      validator={(value) => (value === "" ? tr("restaurant_name_field_is_required") : null)}
    />
  );
  // Desktop has a single address box, tied to the first language, which is also the slot the map
  // fills. On phones the box follows the language tab.
  const addressIndex = isDesktop ? 0 : tab;
  const addressField = (
    <CustomTextFieldWidget
      key={`address-${addressIndex}`}
      labelText={
        isDesktop
          ? tr("restaurant_address")
          : `${tr("restaurant_address")} (${language?.nameIn(currentLanguage()) ?? ""})`
      }
      hintText={tr("write_restaurant_address")}
      required
      maxLines={3}
      value={addresses[addressIndex] ?? ""}
      onChanged={(value) => setAddresses((all) => all.map((each, i) => (i === addressIndex ? value : each)))}
      capitalization={isDesktop ? "sentences" : "words"}
      validator={(value) => (value === "" ? tr("restaurant_address_field_is_required") : null)}
    />
  );
  // Null means the zones have not arrived, while an empty list counts as loaded and shows the map
  // picker.
  const location =
    controller.zoneList === null ? (
      <Box sx={{ display: "flex", justifyContent: "center", p: "20px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    ) : (
      <SelectLocationViewWidget controller={controller} fromView />
    );
  // Two shapes hide behind the size: 100 gives a 100 by 100 slot, and any other number gives 150
  // by 135, which is what the phone page gets by passing 150.
  const logo = (size: number) => (
    <PictureBox
      picture={controller.pickedLogo}
      marked={controller.logoValidation}
      label={tr("restaurant_logo")}
      width={size === 100 ? 100 : 150}
      height={size === 100 ? 100 : 135}
      hint={
        isDesktop
          ? tr("upload_logo")
          : `${tr("upload_logo")} ${tr("upload_jpg_png_gif_maximum_2_mb")} (${tr("1_1_ratio")})`
      }
      onPick={() => void controller.pickImage(true)}
    />
  );
  // The logo and cover share one picker method: pickImage takes true for the logo and false for
  // the cover.
  const cover = (height: number) => (
    <PictureBox
      picture={controller.pickedCover}
      marked={controller.coverValidation}
      label={tr("restaurant_cover")}
      width="100%"
      height={height}
      hint={
        isDesktop
          ? tr("upload_cover")
          : `${tr("upload_cover")} ${tr("upload_jpg_png_gif_maximum_2_mb")} (${tr("1_2_ratio")})`
      }
      onPick={() => void controller.pickImage(false)}
    />
  );
  const timeBox = (
    <BoxField
      caption={`${tr("select_time")} *`}
      value={timeText}
      icon={<AccessTimeIcon aria-hidden />}
      onTap={openTime}
    />
  );
  // A fragment, not a box, so that on desktop the three fields become direct children of the row
  // and share its width equally. On phones they stack in the card.
  const ownerFields = (
    <>
      <CustomTextFieldWidget
        labelText={tr("first_name")}
        hintText={tr("write_first_name")}
        required
        value={owner.fName}
        onChanged={setOwnerText("fName")}
        inputType="name"
        capitalization="words"
        autoComplete="given-name"
        validator={(v) => (v === "" ? tr("first_name_field_is_required") : null)}
      />
      <CustomTextFieldWidget
        labelText={tr("last_name")}
        hintText={tr("write_last_name")}
        required
        value={owner.lName}
        onChanged={setOwnerText("lName")}
        inputType="name"
        capitalization="words"
        autoComplete="family-name"
        validator={(v) => (v === "" ? tr("last_name_field_is_required") : null)}
      />
      <CustomTextFieldWidget
        labelText={tr("phone")}
        hintText={tr(isDesktop ? "phone" : "enter_phone_number")}
        required
        value={owner.phone}
        onChanged={setOwnerText("phone")}
        {...phoneFieldProps(dialCode, setDialCode)}
        validator={(v) => (v === "" ? tr("this_field_is_required") : null)}
      />
    </>
  );
  // The password field and its rules panel share one box. As separate children, the panel would
  // take a column of its own in the desktop row instead of sitting below the field.
  const accountFields = (
    <>
      <CustomTextFieldWidget
        labelText={tr("email")}
        hintText={tr("write_email")}
        required
        value={owner.email}
        onChanged={setOwnerText("email")}
        inputType="email"
        autoComplete="email"
        validator={(v) => {
          const error = ownerEmailFieldError(v);
          return error === null ? null : tr(error);
        }}
      />
      <Box sx={{ flex: 1 }}>
        <CustomTextFieldWidget
          labelText={tr("password")}
          hintText={tr("8+characters")}
          required
          isPassword
          value={owner.password}
          onChanged={onPassword}
          autoComplete="new-password"
          validator={(v) => (v === "" ? tr("password_field_is_required") : null)}
        />
        {dm.showPassView ? <PassViewWidget rules={dm} /> : null}
      </Box>
      <CustomTextFieldWidget
        labelText={tr("confirm_password")}
        hintText={tr("8+characters")}
        required
        isPassword
        value={owner.confirmPassword}
        onChanged={setOwnerText("confirmPassword")}
        inputAction="done"
        autoComplete="new-password"
        validator={(v) => (v === "" ? tr("password_field_is_required") : null)}
      />
    </>
  );
  // Shown when extra fields are configured, otherwise nothing is drawn. Desktop wraps them in a
  // titled card; on phones the widget stands alone.
  const extraSection =
    controller.dataList.length > 0 ? (
      isDesktop ? (
        <SectionCard title={tr("additional_info")}>
          <DeliverymanAdditionalDataSectionWidget
            controller={controller}
            isDesktop
            fileHint="restaurant_documents_total_1_mb"
          />
        </SectionCard>
      ) : (
        <DeliverymanAdditionalDataSectionWidget
          controller={controller}
          isDesktop={false}
          fileHint="restaurant_documents_total_1_mb"
        />
      )
    ) : null;

  // Equal columns on desktop, a stack on phones. The zero minWidth lets a column shrink below its
  // content's natural width, so a long text cannot push its neighbours out.
  const row = {
    display: "flex",
    gap: "16px",
    flexDirection: isDesktop ? "row" : "column",
    "& > *": { flex: 1, minWidth: 0 },
  } as const;

  // Picks the page for the current step. The pieces built above are shared with the desktop page;
  // what differs is the grouping, the sizes and which form encloses them.
  const phoneStep =
    status === STEP_GENERAL ? (
      <FormScope form={generalForm}>
        <SectionCard title={tr("restaurant_info")}>
          {languageTabs}
          {nameField}
          {addressField}
        </SectionCard>
        <SectionCard title={tr("restaurant_logo_and_cover_photo")}>
          <Box sx={{ display: "flex", gap: "12px" }}>
            {logo(150)}
            {cover(135)}
          </Box>
        </SectionCard>
        <SectionCard title={tr("location_info")}>{location}</SectionCard>
        <SectionCard title={tr("restaurant_preference")}>
          <CuisineWidget />
          {timeBox}
        </SectionCard>
      </FormScope>
    ) : status === STEP_OWNER ? (
      <FormScope form={ownerForm}>
        <SectionCard title={tr("owner_info")}>{ownerFields}</SectionCard>
        <SectionCard title={tr("account_info")}>{accountFields}</SectionCard>
        <TinSection controller={controller} tin={owner.tin} onTin={setOwnerText("tin")} desktop={false} />
        {extraSection}
      </FormScope>
    ) : (
      <BusinessPlanSection controller={controller} />
    );

  // Everything except the plan step draws the one long page, so both 0.1 and 0.6 land here. That
  // is how back from the plan can set 0.6 at either width.
  const desktopPage =
    status === STEP_PLAN ? (
      <SectionCard>
        <BusinessPlanSection controller={controller} />
      </SectionCard>
    ) : (
      <FormScope form={ownerForm}>
        <SectionCard title={tr("restaurant_info")}>
          <Box sx={row}>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
              {languageTabs}
              {nameField}
              {addressField}
              <CuisineWidget />
            </Box>
            <Box>{location}</Box>
          </Box>
        </SectionCard>
        <SectionCard title={tr("general_info")}>
          <Box sx={{ display: "flex", gap: "16px", alignItems: "flex-start" }}>
            <Box sx={{ flex: 1, pt: "24px" }}>{timeBox}</Box>
            {logo(100)}
            <Box sx={{ flex: 2 }}>{cover(100)}</Box>
          </Box>
        </SectionCard>
        <SectionCard title={tr("owner_info")}>
          <Box sx={row}>{ownerFields}</Box>
        </SectionCard>
        <SectionCard title={tr("account_info")}>
          <Box sx={row}>{accountFields}</Box>
        </SectionCard>
        <TinSection controller={controller} tin={owner.tin} onTin={setOwnerText("tin")} desktop />
        {extraSection}
      </FormScope>
    );

  const packages = controller.packageModel?.packages ?? [];
  // A config without the setting counts as 1, which keeps the commission plan available.
  const commissionOff = (config?.commissionBusinessModel ?? 1) === 0;
  // With commission off and no packages there is no plan to submit, so the desktop button is left
  // out. Packages that have not loaded count as none, so the button appears once they arrive. The
  // phone button stays, and onStepButton answers for a missing package.
  const hideSubmit = status === STEP_PLAN && commissionOff && packages.length === 0;
  // On desktop the pin must lie in the zone at each step, on phones only at the first, because the
  // later phone steps can be reached only after passing it.
  const stepDisabled = (isDesktop || status === STEP_GENERAL) && !controller.inZone;
  // Reads next on the phone's first step and submit everywhere else, including the owner step. A
  // null onPressed is what disables it.
  const stepButton = (desktop: boolean) => (
    <CustomButtonWidget
      buttonText={tr(status === STEP_GENERAL && !desktop ? "next" : "submit")}
      isLoading={controller.isLoading}
      onPressed={stepDisabled ? null : () => void onStepButton()}
      width={desktop ? 165 : undefined}
      margin={0}
      fontSize={desktop ? 14 : undefined}
      isBold={!desktop}
    />
  );

  // Desktop gets the stepper on top and a second button beside the step button: reset on the
  // general page, back to 0.6 on the plan page. Phones get a bar that stays at the bottom, with
  // progress drawn as 30, 60 or 100 for the three steps. The app bar's back uses the same handler
  // as the system back.
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface, display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("restaurant_registration")} onBackPressed={back} />
      {isDesktop ? <RegistrationStepperWidget status={status === STEP_PLAN ? "business" : ""} /> : null}
      <Box
        component="main"
        sx={{
          flex: 1,
          width: "100%",
          maxWidth: 1170,
          mx: "auto",
          p: "16px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        {isDesktop ? desktopPage : phoneStep}
        {isDesktop ? (
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "20px" }}>
            <CustomButtonWidget
              buttonText={tr(status === STEP_PLAN ? "back" : "reset")}
              width={165}
              margin={0}
              fontSize={14}
              isBold={false}
              color={colors.surfaceContainerLowest}
              textColor={colors.onSurface}
              onPressed={status === STEP_PLAN ? () => controller.storeStatusChange(STEP_OWNER) : reset}
            />
            {hideSubmit ? null : stepButton(true)}
          </Box>
        ) : null}
      </Box>
      {isDesktop ? null : (
        <Box
          sx={{
            position: "sticky",
            bottom: 0,
            bgcolor: colors.surfaceContainer,
            boxShadow: `0 -2px 8px ${colors.shadow}`,
          }}
        >
          <LinearProgress
            variant="determinate"
            value={status === STEP_GENERAL ? 30 : status === STEP_OWNER ? 60 : 100}
            aria-label={tr("restaurant_registration")}
            sx={{ height: 3 }}
          />
          <Box sx={{ p: "12px 16px" }}>{stepButton(false)}</Box>
        </Box>
      )}
      <Box sx={{ display: "none", ...TextStyleWeight.regular(text.body.small) }} />
    </Box>
  );
}

/*
 * Draws the delivery-man sign-up and decides when its steps may advance and when the application
 * is sent. Typed texts live in a local text state while pictures, choices, the current tab and the
 * loading flag live in the controller, so each handler combines the two before it checks anything.
 * Phones move through tabs with a bottom button, and desktops submit one page; both paths end in
 * the same send step. The header tabs check less than the button does, which is why the phone path
 * repeats the earlier checks before sending.
 */
import { Box, ButtonBase, LinearProgress } from "@mui/material";
import { useEffect, useRef } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { useFormController } from "@/common/widgets/form-scope";
import {
  applicationBody,
  canOpenAdditionalTab,
  canOpenVerificationTab,
  type DmChoices,
  desktopFormError,
  generalTabError,
  type PhoneCheck,
  phoneSubmitStop,
  trimTexts,
  verificationTabError,
} from "@/features/partner-registration/controllers/deliveryman-registration-checks";
import { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import {
  additionalDataText,
  type CollectedAdditionalData,
  collectAdditionalData,
} from "@/features/partner-registration/domain/models/additional-field-data";
import {
  AdditionalInfoTab,
  GeneralInfoTab,
  VerificationInfoTab,
} from "@/features/partner-registration/widgets/deliveryman-registration-tabs";
import { DeliverymanRegistrationWebForm } from "@/features/partner-registration/widgets/deliveryman-registration-web-form";
import { useDmTextState } from "@/features/partner-registration/widgets/dm-form-fields";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const showError = (key: string) => showCustomSnackBar(tr(key), { isError: true });

/**
 * Reduces the controller's state to the flags, ids and counts that the check functions need. It is
 * a snapshot, so each handler takes a fresh one instead of keeping it across user actions.
 */
function choicesOf(controller: DeliverymanRegistrationController): DmChoices {
  return {
    hasProfileImage: controller.dmImage !== null,
    selectedDmType: controller.selectedDmType,
    selectedDeliveryZoneId: controller.selectedDeliveryZoneId,
    selectedVehicleId: controller.selectedVehicleId,
    selectedShiftCount: controller.selectedShifts.length,
    selectedIdentityType: controller.selectedIdentityType,
    identityImageCount: controller.identityImages.length,
  };
}

/** The delivery-man sign-up: tabs with a bottom bar on phones, one page on desktop. */
export function DeliveryManRegistrationScreen(_props: ScreenProps<"DeliveryManRegistrationScreen">) {
  const controller = useController(Get.find(DeliverymanRegistrationController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const state = useDmTextState();
  const form = useFormController();
  // A ref changes at once, without a render, so a second tap in the same moment already sees it
  // set; a state value would still read false.
  const busy = useRef(false);
  const scroll = useRef<HTMLDivElement | null>(null);
  const hasExtraFields = controller.additionalList.length > 0;
  const tab = controller.selectedTabIndex;

  // The country is put in upper case to match the list's codes, so "pk" finds +92; with no config
  // or an unknown country the dial code is left as it was. Data from an earlier visit is then
  // cleared and the extra fields are set up again. The three lists are requested side by side and
  // not awaited, so the form has to draw before they arrive.
  useOnOpen(() => {
    const country = (Get.maybeFind(SplashController)?.configModel?.country ?? "").toUpperCase();
    const dialCode = countryCodes.find((entry) => entry.code === country)?.dialCode;
    if (dialCode) controller.setCountryDialCode(dialCode, { notify: false });
    controller.resetDmRegistrationData();
    controller.setDeliverymanAdditionalJoinUsPageData({ notify: false });
    void controller.getZoneList({ forDeliveryRegistration: true });
    void controller.getVehicleList();
    void controller.getShiftList();
  });

  // On narrow windows the system back steps back through the tabs first.
  const stepsBack = !isDesktop && tab > 0;
  // The effect depends on whether there is a tab to step back to, not on which one, so moving from
  // tab 2 to tab 1 keeps the same hold. The callback therefore reads the index from the
  // controller, since a captured tab would be stale. What holdBack returns serves as the cleanup
  // when tab 0 is reached or the screen closes; a navigation without holdBack is simply skipped.
  useEffect(() => {
    if (!stepsBack) return;
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    return nav.holdBack?.(() => controller.setSelectedTabIndex(controller.selectedTabIndex - 1));
  }, [stepsBack, controller]);

  // Each tab opens at its top.
  useEffect(() => {
    if (tab >= 0) window.scrollTo?.({ top: 0 });
  }, [tab]);

  // The app bar's arrow steps through the tabs in the same way and leaves the page only from the
  // first one. It works without the hold above, so it does so on wide windows too.
  const back = () => {
    if (controller.selectedTabIndex > 0) controller.setSelectedTabIndex(controller.selectedTabIndex - 1);
    else pageBack();
  };

  // The first tab is open to everyone, the others only when their conditions hold for the texts
  // and choices. Neither the phone check nor the fields' own validation runs here, so a number
  // such as "12" can get past; the submit handler catches it later.
  const headerTap = (index: number) => {
    const choices = choicesOf(controller);
    const allowed =
      index === 0 ||
      (index === 1 && canOpenVerificationTab(state.texts, choices)) ||
      (index === 2 && canOpenAdditionalTab(state.texts, choices));
    if (allowed) controller.setSelectedTabIndex(index);
    else
      showCustomSnackBar(tr("please_enter_all_required_fields"), { isError: true, overlaySnackBar: false });
  };

  // Joins the dial code to the trimmed number, so "+92" and " 3001234567 " are checked as
  // "+923001234567". A missing dial code counts as empty text.
  const phoneCheck = (): Promise<PhoneCheck> =>
    CustomValidator.isPhoneValid((controller.countryDialCode ?? "") + state.texts.phone.trim());

  // Trims the texts itself, so callers may hold either form, and reads the choices again just
  // before sending. The phone result is passed in because both callers already have it.
  const send = async (phone: PhoneCheck, extra: CollectedAdditionalData | null) => {
    const choices = choicesOf(controller);
    const fields = applicationBody(trimTexts(state.texts), phone, {
      ...choices,
      earning: controller.earning,
      shiftIds: controller.getSelectedShiftIds(),
    }).toJson();
    // The key is added only when extra data was collected: a phone form without extra fields sends
    // no additional_data, while the desktop form, which always collects, sends "{}".
    if (extra) fields.additional_data = additionalDataText(extra.entries);
    await controller.registerDeliveryMan(fields, extra?.files ?? [], extra?.names ?? []);
  };

  // Null means that collecting failed and the user has already been told, so a caller only has to
  // stop. The message is shown as it comes, without the translation that showError applies to a
  // key.
  const collect = (): CollectedAdditionalData | null => {
    const result = collectAdditionalData(controller.dataList, controller.additionalList, "deliveryMan");
    if (result.ok) return result.data;
    showCustomSnackBar(result.message, { isError: true });
    return null;
  };

  // Lets one run through at a time and drops further taps instead of queueing them. The busy flag
  // covers the wait for the phone check, when the controller is not yet loading; the loading flag
  // covers requests the controller has under way.
  const guarded = (run: () => Promise<void>) => async () => {
    if (busy.current || controller.isLoading) return;
    busy.current = true;
    try {
      await run();
    } finally {
      // Released even when the run throws, or the button would stay dead until the screen is
      // opened again.
      busy.current = false;
    }
  };

  // Handles "next" and "submit" alike, by the tab that is current after the phone check has
  // finished. The index is read from the controller rather than from the rendered value, which
  // could be out of date by then.
  const onBottomButton = guarded(async () => {
    const phone = await phoneCheck();
    const trimmed = trimTexts(state.texts);
    const choices = choicesOf(controller);
    if (controller.selectedTabIndex === 0) {
      // The fields show their own messages first; a snackbar follows only when they all pass, so
      // the user does not get both for one mistake.
      if (!form.validate()) return;
      const message = generalTabError(trimmed, phone, choices);
      if (message) showError(message);
      else controller.setSelectedTabIndex(1);
      return;
    }
    if (controller.selectedTabIndex === 1) {
      const message = verificationTabError(trimmed, choices);
      if (message) return showError(message);
      // With extra fields this tab only leads to the third one; without them it is the last, and
      // the code goes on to send.
      if (hasExtraFields) return controller.setSelectedTabIndex(2);
    }
    // Null has two meanings here: on tab 1 there is nothing to collect, on tab 2 collecting
    // failed. The next line therefore tests the tab as well, or a form without extra fields could
    // not be sent.
    const extra = controller.selectedTabIndex === 2 ? collect() : null;
    if (controller.selectedTabIndex === 2 && extra === null) return;
    // A header tap may have skipped the earlier tabs' checks: they run again before sending.
    const stop = phoneSubmitStop(state.texts, phone, choices);
    if (stop) {
      controller.setSelectedTabIndex(stop.tab);
      // A stop without a message is left to the fields' own validation. The general tab's fields
      // are mounted only while that tab is shown, so validation waits for a timer turn, after the
      // tab change has had a chance to render.
      if (stop.message) showError(stop.message);
      else setTimeout(() => form.validate(), 0);
      return;
    }
    await send(phone, extra);
  });

  // The one-page form reports its first error in a snackbar and does not call the form's own
  // validation. The extra fields are collected after the main checks, so their messages appear
  // only once everything else is right.
  const onDesktopSubmit = guarded(async () => {
    const phone = await phoneCheck();
    const message = desktopFormError(trimTexts(state.texts), phone, choicesOf(controller));
    if (message) return showError(message);
    const extra = collect();
    if (extra === null) return;
    await send(phone, extra);
  });

  // The form's data lives in two places, so both are cleared, and the extra fields are set up
  // again. Unlike on opening, listeners are notified, because the page is already on display and
  // must redraw.
  const onReset = () => {
    state.reset();
    controller.resetDmRegistrationData();
    controller.setDeliverymanAdditionalJoinUsPageData({ notify: true });
  };

  // The number is the tab index the controller uses, so the third entry exists only when there are
  // extra fields to show.
  const tabs: [number, string][] = [
    [0, "general_info"],
    [1, "verification_info"],
    ...(hasExtraFields ? ([[2, "additional_info"]] as [number, string][]) : []),
  ];
  // The share of steps reached, looked up by tab: on tab 1 it is 0.6 with extra fields and 1
  // without, which the bar draws as 60 and 100.
  const progress = hasExtraFields ? [0.3, 0.6, 1][tab] : [0.5, 1][tab];
  const isLast = hasExtraFields ? tab === 2 : tab === 1;

  // On both layouts the button gets null as its handler while the terms are not accepted, which
  // disables it. On phones only the current tab's fields are mounted, so the typed texts have to
  // live in the screen's state to survive a change of tab.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("delivery_man_registration")} onBackPressed={back} elevation={0} />
      <Box
        role="tablist"
        aria-label={tr("delivery_man_registration")}
        sx={{
          display: "flex",
          gap: "8px",
          minHeight: 50,
          alignItems: "center",
          px: "16px",
          py: "8px",
          boxSizing: "border-box",
          bgcolor: colors.surfaceContainer,
          borderBottom: `1px solid ${colors.outline}`,
          ...(isDesktop ? { width: "100%", maxWidth: 1170, mx: "auto", boxSizing: "border-box" } : {}),
        }}
      >
        {tabs.map(([index, key]) => {
          const selected = tab === index;
          return (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={selected}
              onClick={() => headerTap(index)}
              sx={{
                // The tabs share a phone's width, a long name taking two lines, so none is cut at the edge.
                flexShrink: 1,
                minWidth: 0,
                px: "14px",
                py: "4px",
                minHeight: 34,
                textAlign: "center",
                borderRadius: "8px",
                ...(selected
                  ? TextStyleWeight.semiBold(text.body.defaultSize)
                  : TextStyleWeight.regular(text.body.defaultSize)),
                bgcolor: selected ? colors.primary : colors.surfaceContainerHigh,
                color: selected ? colors.onPrimary : colors.onSurface,
                lineHeight: 1.2,
              }}
            >
              {tr(key)}
            </ButtonBase>
          );
        })}
      </Box>
      {isDesktop ? (
        <Box ref={scroll} component="main" sx={{ flex: 1, px: "16px" }}>
          <DeliverymanRegistrationWebForm
            controller={controller}
            state={state}
            onReset={onReset}
            submitButton={
              <CustomButtonWidget
                buttonText={tr("submit")}
                onPressed={controller.acceptTerms ? () => void onDesktopSubmit() : null}
                isLoading={controller.isLoading}
                fontSize={text.body.small.fontSize}
                isBold={false}
              />
            }
          />
        </Box>
      ) : (
        <>
          <Box
            ref={scroll}
            component="main"
            role="tabpanel"
            aria-label={tr(tabs[tab]?.[1] ?? "general_info")}
            sx={{ flex: 1, p: "16px", pb: "24px" }}
          >
            {tab === 0 ? <GeneralInfoTab controller={controller} state={state} form={form} /> : null}
            {tab === 1 ? (
              <VerificationInfoTab controller={controller} state={state} hasExtraFields={hasExtraFields} />
            ) : null}
            {tab === 2 ? <AdditionalInfoTab controller={controller} /> : null}
          </Box>
          <Box
            sx={{
              position: "sticky",
              bottom: 0,
              bgcolor: colors.surfaceContainerLowest,
              boxShadow: `0 -2px 10px ${colors.shadow}`,
            }}
          >
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              aria-label={tr("delivery_man_registration")}
              sx={{ height: 2 }}
            />
            <Box sx={{ p: "12px 16px" }}>
              <CustomButtonWidget
                buttonText={tr(isLast ? "submit" : "next")}
                onPressed={controller.acceptTerms ? () => void onBottomButton() : null}
                isLoading={controller.isLoading}
                isBold
                fontSize={text.body.large.fontSize}
              />
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}

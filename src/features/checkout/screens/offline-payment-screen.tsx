/*
 * Collects the details of a payment made outside the app and hands them to a submission object
 * that is run by the "complete" button. On mount an effect fetches the method list if the
 * controller holds none, sets up the inputs and then marks the screen ready; until then a spinner
 * is drawn. The chosen method comes from the shared CheckoutController, while the typed texts and
 * the note live in local state mirrored into refs. The submission reads both through getters at
 * the time it needs them, so typing does not rebuild it. A missing method or an unreadable order
 * body leads to a notice with a back button.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, CircularProgress, Collapse, Typography } from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { InfoTextRowWidget } from "@/common/widgets/info-text-row-widget";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { OfflinePaymentSubmission } from "@/features/checkout/controllers/offline-payment-submission";
import { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Null means valid. The text is not trimmed, so "" gives the message while " " has length 1 and
 * passes.
 */
const requiredText = (value: string) => (value.length === 0 ? tr("this_field_is_required") : null);

/**
 * Paying by a transfer outside the app: the method's account details, the amount to send, the
 * inputs the method asks for and a note. "complete" places the order, then posts the data.
 */
export function OfflinePaymentScreen({
  placeOrderBody,
  total,
  fromCart,
}: ScreenArgs["OfflinePaymentScreen"]) {
  const checkout = useController(Get.find(CheckoutController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Turned on after the texts have been given their slots, so the form is not drawn before there
  // is a place to keep what is typed.
  const [ready, setReady] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const [texts, setTexts] = useState<string[]>([]);
  const [note, setNote] = useState("");
  // The memoized submission below would otherwise keep the texts and note of the render that
  // created it. Writing the refs on each render lets its getters return the latest input.
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const noteRef = useRef(note);
  noteRef.current = note;
  // Last stop of the focus chain: the final method input hands focus on to the note field.
  const noteInput = useRef<HTMLInputElement | null>(null);
  // The route argument may be a model instance or plain JSON, so both are accepted. A null result
  // keeps the form and the "complete" button off the screen. The memo holds the parsed object
  // steady, because the submission is rebuilt whenever body changes.
  const body = useMemo(
    () =>
      placeOrderBody instanceof PlaceOrderBodyModel
        ? placeOrderBody
        : PlaceOrderBodyModel.tryFromJson(placeOrderBody),
    [placeOrderBody],
  );

  // One submission object is kept across redraws and replaced only when the body, the cart flag or
  // the total changes. Anything that may change between those moments must be passed as a
  // function, not as a value.
  const submission = useMemo(() => {
    const controller = Get.find(CheckoutController);
    return new OfflinePaymentSubmission({
      // The list and index are looked up on each call, so the submission follows the controller's
      // current selection. A list that is still null gives undefined.
      method: () => controller.offlineMethodList?.[controller.selectedOfflineBankIndex],
      texts: () => textsRef.current,
      note: () => noteRef.current,
      // Without a body the controller is not called at all. The null check also narrows the type,
      // so that body.restaurantId can be read in the other branch.
      placeOrder: () =>
        body === null
          ? Promise.resolve("")
          : controller.placeOrder(body, fromCart, total, {
              isOfflinePay: true,
              restaurantId: body.restaurantId,
            }),
      saveOfflineInfo: (json) => controller.saveOfflineInfo(json),
      showError: (message) => showCustomSnackBar(message),
      openOrderDetails: (orderId) =>
        Get.find(NavigationServiceInterface).offAll(
          RouteHelper.getOrderDetailsRoute(orderId, {
            fromOffline: true,
            contactNumber: body?.contactPersonNumber,
          }),
        ),
    });
  }, [body, fromCart, total]);

  useEffect(() => {
    let alive = true;
    const controller = Get.find(CheckoutController);
    // The work sits in an inner async function because an effect must return its cleanup function,
    // not a promise.
    void (async () => {
      // A list already held by the shared controller is reused; the request is made only when it
      // is null.
      if (controller.offlineMethodList === null) await controller.getOfflineMethodList();
      // The screen may have been closed during the wait. Stopping here keeps a closed screen from
      // resetting the shared controller's inputs.
      if (!alive) return;
      // Must come before the next line, which reads informationControllerList to size the texts.
      controller.initOfflineInputs();
      // One empty slot per input. The change handler maps over the existing slots, so an index
      // without a slot would drop what is typed. With three slots, typing "A" in the second turns
      // ["", "", ""] into ["", "A", ""].
      setTexts(controller.informationControllerList.map(() => ""));
      setReady(true);
    })();
    // Leaving does not cancel the running request; it only makes the code after the wait stop.
    return () => {
      alive = false;
    };
  }, []);

  // Undefined while the list is null and also when the selected index lies outside it, for
  // instance with an empty list.
  const method = checkout.offlineMethodList?.[checkout.selectedOfflineBankIndex];
  const informations = method?.methodInformations ?? [];
  // Plain ref objects stand in for useRef, since hooks cannot be called in a loop of varying
  // length. With two inputs the first moves on to inputRefs[1]; for the second, inputRefs[2] is
  // undefined and the note is used instead.
  const inputRefs = useMemo(
    () => informations.map(() => ({ current: null as HTMLInputElement | null })),
    [informations],
  );
  // Under partial payment the customer is shown the due amount, while placeOrder above is still
  // given the full total.
  const amount = checkout.isPartialPay ? checkout.dueAmount : total;

  // Built once and placed either under the form on desktop or in the bottom bar elsewhere. While
  // the controller is loading, onPressed is null, so a second tap cannot start another submission.
  const completeButton = (
    <CustomButtonWidget
      buttonText={tr("complete")}
      isLoading={checkout.isLoading}
      width={isDesktop ? 300 : undefined}
      onPressed={checkout.isLoading ? null : () => void submission.complete()}
    />
  );

  let content: React.ReactNode;
  // Checked first, so that a list which has not arrived yet is shown as loading and not as a
  // missing method.
  if (!ready || checkout.offlineMethodList === null) {
    content = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (method === undefined || body === null) {
    content = (
      <Box
        role="alert"
        sx={{
          p: 3,
          textAlign: "center",
          display: "flex",
          flexDirection: "column",
          gap: 2,
          alignItems: "center",
        }}
      >
        <Typography sx={text.body.large}>{tr("no_offline_payment_method_available")}</Typography>
        <CustomButtonWidget
          buttonText={tr("back")}
          width={200}
          onPressed={() => Get.find(NavigationServiceInterface).back()}
        />
      </Box>
    );
  } else {
    // Both method and body are known to exist from here on, so the form reads the method's fields
    // without further checks.
    content = (
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: 2 }}>
        <Box>
          <ButtonBase
            onClick={() => setExpanded((open) => !open)}
            aria-expanded={expanded}
            sx={{ width: "100%", justifyContent: "space-between", py: 1, borderRadius: "8px" }}
          >
            <Typography component="h2" sx={TextStyleWeight.medium(text.body.large)}>
              {tr("select_payment_information")}
            </Typography>
            <KeyboardArrowDownIcon
              sx={{ transform: expanded ? "rotate(180deg)" : "none", transition: "transform .2s" }}
            />
          </ButtonBase>
          <Collapse in={expanded}>
            <Box
              sx={{
                mt: 1,
                p: "16px",
                borderRadius: "12px",
                border: `1px solid ${colors.outlineVariant}`,
                bgcolor: colors.surfaceContainerLowest,
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
                <CustomAssetImageWidget
                  image="assets/image/bank_info.png"
                  width={25}
                  height={25}
                  color={colors.primary}
                />
                <Typography sx={TextStyleWeight.strong(text.body.defaultSize)}>
                  {`${tr("bank_information")} (${method.methodName ?? ""})`}
                </Typography>
              </Box>
              {method.methodFields.map((field, index) => (
                <InfoTextRowWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of one method
                  key={index}
                  title={(field.inputName ?? "").replace(/_/g, " ")}
                  value={field.inputData ?? ""}
                />
              ))}
            </Box>
          </Collapse>
        </Box>
        <Typography sx={TextStyleWeight.strong(text.body.large)}>
          {`${tr("amount")}  `}
          <Box component="span" dir="ltr" sx={{ unicodeBidi: "isolate", color: colors.textBrand }}>
            {PriceConverter.convertPrice(amount)}
          </Box>
        </Typography>
        <Typography component="h2" sx={TextStyleWeight.medium(text.body.large)}>
          {tr("payment_info")}
        </Typography>
        {informations.map((information, index) => (
          <CustomTextFieldWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: inputs follow the method's fixed list
            key={index}
            labelText={information.customerPlaceholder ?? ""}
            hintText={information.customerPlaceholder ?? ""}
            required={information.isRequired}
            value={texts[index] ?? ""}
            onChanged={(value) => setTexts((all) => all.map((old, i) => (i === index ? value : old)))}
            inputAction="next"
            focusNode={inputRefs[index]}
            nextFocus={inputRefs[index + 1] ?? noteInput}
            validator={requiredText}
          />
        ))}
        <CustomTextFieldWidget
          labelText={tr("note")}
          hintText={tr("write_your_note")}
          value={note}
          onChanged={setNote}
          inputType="multiline"
          maxLines={3}
          inputAction="done"
          focusNode={noteInput}
        />
        {isDesktop ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>{completeButton}</Box>
        ) : null}
      </Box>
    );
  }

  // Mirrors the conditions of the form branch: a defined method already implies a loaded list. The
  // bar therefore never appears under the spinner or the notice, and on desktop the button stays
  // inside the form.
  const showBar = !isDesktop && ready && method !== undefined && body !== null;
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("offline_payment")} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ width: "100%", maxWidth: CONTENT_WIDTH, mx: "auto" }}>{content}</Box>
      </Box>
      {showBar ? (
        <Box
          sx={{
            position: "sticky",
            bottom: 0,
            p: "12px 16px calc(12px + env(safe-area-inset-bottom))",
            bgcolor: colors.surfaceContainer,
            boxShadow: `0 -2px 8px ${colors.shadow}`,
          }}
        >
          {completeButton}
        </Box>
      ) : null}
    </Box>
  );
}

/*
 * Draws the sheet in which a customer picks cash, an online gateway or an offline transfer, and
 * the opener that places it on screen. The choice lives in CheckoutController and not in the
 * sheet: taps write to it, and the subscription redraws the rows from it. `paymentOptions` decides
 * which rows exist and whether they are greyed, from the caller's switches, the flags set by the
 * wallet box and the checkout's state. The method index ties the parts together: 0 is cash, 1 the
 * wallet, 2 a gateway and 3 offline. The select button therefore only closes the sheet.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Dialog, Drawer, IconButton, InputBase, Tooltip } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AmountInputMessage, useAmountInput } from "@/common/widgets/amount-input";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { parseChangeAmount, paymentOptions } from "@/features/checkout/domain/services/payment-options";
import { WalletPaymentBox } from "@/features/checkout/widgets/wallet-payment-box";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The three options part payment can hide; all on unless the wallet box says otherwise. */
export interface PaymentShowFlags {
  readonly showCashOnDelivery: boolean;
  readonly showDigitalPayment: boolean;
  readonly showOfflinePayment: boolean;
}

export interface PaymentMethodBottomSheetProps {
  readonly checkout: CheckoutController;
  /**
   * This switch and the next two are the caller's say on each method. A method that is on here can
   * still be hidden by the wallet box's flags, by a repeat order or by an empty list of methods.
   */
  readonly isCashOnDeliveryActive: boolean;
  readonly isDigitalPaymentActive: boolean;
  readonly isOfflinePaymentActive: boolean;
  /**
   * Displayed as the total bill; the sheet calculates nothing from it.
   */
  readonly totalPrice: number;
  /**
   * Called by the select button and by the desktop close icon. It carries no result, because the
   * choice has already been written to the checkout.
   */
  readonly close: () => void;
  /**
   * The wallet box (`WalletPaymentBox`, wallet-payment-box.tsx) goes here; it may hide options
   * for part payment through `configure`.
   */
  readonly walletBox?: (configure: (flags: PaymentShowFlags) => void) => ReactNode;
}

/**
 * Kept outside the component so it is one constant object, used as the starting state before the
 * wallet box reports anything.
 */
const ALL_SHOWN: PaymentShowFlags = {
  showCashOnDelivery: true,
  showDigitalPayment: true,
  showOfflinePayment: true,
};

/**
 * The tick or empty circle is purely visual; the selected state for assistive technology is set on
 * the row through `aria-checked`.
 */
function Mark({ selected }: { selected: boolean }) {
  const colors = useColorResources();
  return selected ? (
    <CheckCircleIcon sx={{ color: colors.primary }} />
  ) : (
    <RadioButtonUncheckedIcon sx={{ color: colors.iconDisabledDefault }} />
  );
}

/** One selectable row; without an image it sits in its own thin border. */
function PaymentButtonView({
  disabled,
  selected,
  onTap,
  title,
  image,
  isDigitalPayment = false,
}: {
  disabled: boolean;
  selected: boolean;
  /**
   * Null makes the row unclickable, just as `disabled` does, but without the grey text and image.
   */
  onTap: (() => void) | null;
  title: string;
  /**
   * An empty string differs from leaving it out: with "" no picture is drawn, but the row is also
   * not given a border.
   */
  image?: string;
  /**
   * Gives the title the smaller text used for rows inside the gateway group.
   */
  isDigitalPayment?: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Tests for undefined and not for an empty value, so a gateway without a picture, which passes
  // "", stays borderless inside its group's frame.
  const bordered = image === undefined;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled || onTap === null}
      onClick={onTap ?? undefined}
      sx={{
        width: "100%",
        display: "flex",
        gap: 1.5,
        justifyContent: "flex-start",
        px: bordered ? 1.5 : 0,
        py: 1.25,
        borderRadius: "4px",
        border: bordered
          ? `1px solid ${selected && isDigitalPayment ? `${colors.primary}33` : colors.outlineVariant}`
          : "none",
      }}
    >
      {image ? (
        <Box
          component="img"
          src={image}
          alt=""
          sx={{ width: 32, height: 36, objectFit: "contain", filter: disabled ? "grayscale(1)" : "none" }}
        />
      ) : null}
      <Box
        sx={{
          flex: 1,
          textAlign: "start",
          ...(isDigitalPayment ? text.body.small : text.body.defaultSize),
          color: disabled ? colors.textBaseMedium : colors.textBaseDefault,
        }}
      >
        {title}
      </Box>
      <Mark selected={selected} />
    </ButtonBase>
  );
}

/**
 * Lets a cash customer say which amount they will pay with, so that change can be brought. The box
 * folds away through the checkout's `showChangeAmount`, but this component stays mounted while
 * folded, so the typed text and any refusal survive "see less".
 */
function ChangeAmountView({ checkout, currency }: { checkout: CheckoutController; currency: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The text is kept apart from the number, since a half-typed value such as "5." would be lost if
  // the field were redrawn from a number. It starts from the stored amount, so a value entered
  // earlier returns when the box is mounted again; 0 starts as an empty field with its
  // placeholder.
  const [value, setValue] = useState(checkout.changeAmount > 0 ? String(checkout.changeAmount) : "");
  // Remembers across edits whether a character was refused, and supplies the message shown under
  // the field.
  const amount = useAmountInput("decimal");
  // Outside cash the field can still be read but not changed.
  const editable = checkout.paymentMethodIndex === 0;
  return (
    <Box>
      {checkout.showChangeAmount ? (
        <Box sx={{ border: `1px solid ${colors.outlineVariant}`, borderRadius: "4px", p: 1.5, mt: 1 }}>
          <Box sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}>
            {`${tr("change_amount")} (${currency})`}
          </Box>
          <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mt: 0.5 }}>
            {tr("add_cash_amount_for_charge")}
          </Box>
          <InputBase
            value={value}
            readOnly={!editable}
            placeholder={tr("amount")}
            inputProps={{
              inputMode: "decimal",
              enterKeyHint: "done",
              "aria-label": tr("change_amount"),
              "aria-describedby": "change-amount-message",
            }}
            onChange={(event) => {
              // Both the previous and the new text are passed in, so the helper can work out what
              // was edited and return the text to keep.
              const kept = amount.change(value, event.target.value);
              setValue(kept.text);
              // A refused edit counts as 0, so the order never carries an amount the customer was
              // warned about. Typing "500" stores 500; changing it to "5x0" stores 0. The write
              // goes straight to a field, and it is `setValue` that redraws this box.
              checkout.changeAmount = kept.refused ? 0 : parseChangeAmount(kept.text);
            }}
            sx={{
              mt: 1,
              width: "100%",
              px: 1.5,
              py: 0.75,
              borderRadius: "8px",
              bgcolor: colors.surfaceContainerLowest,
              color: colors.textBaseDefault,
            }}
          />
          <AmountInputMessage id="change-amount-message" message={amount.message} />
        </Box>
      ) : null}
      <ButtonBase
        onClick={() => checkout.setShowChangeAmount(!checkout.showChangeAmount)}
        sx={{ mt: 0.5, color: colors.textBrand, ...text.body.small, py: 0.5 }}
      >
        {tr(checkout.showChangeAmount ? "see_less" : "see_more")}
      </ButtonBase>
    </Box>
  );
}

/**
 * One radio for offline transfer as a whole, which opens into a grid of the available methods once
 * it is chosen. The methods are toggle buttons with `aria-pressed` and not further radios, so the
 * radio group still has one entry for offline payment.
 */
function OfflinePaymentButton({ checkout, disabled }: { checkout: CheckoutController; disabled: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Sets the grid to four columns on desktop and three elsewhere.
  const { isDesktop } = useResponsive();
  const selected = checkout.paymentMethodIndex === 3;
  // A list that has not been loaded is treated as empty, so the grid simply has no entries.
  const methods = checkout.offlineMethodList ?? [];
  // Shown as a tooltip while offline payment is selected. Its button stands beside the radio and
  // not inside it, so opening the note does not count as choosing the method. On touch screens it
  // opens without delay and stays for six seconds after the finger is lifted.
  const note = (
    <Box sx={{ maxWidth: 400, p: 0.5 }}>
      <Box sx={TextStyleWeight.semiBold(text.body.defaultSize)}>{tr("note")}</Box>
      {[
        "offline_payment_note_line_one",
        "offline_payment_note_line_two",
        "offline_payment_note_line_three",
      ].map((key) => (
        <Box key={key} sx={{ display: "flex", gap: 1, alignItems: "baseline", mt: 0.5 }}>
          <Box component="span" sx={{ width: 5, height: 5, borderRadius: "50%", bgcolor: "currentColor" }} />
          <span>{tr(key)}</span>
        </Box>
      ))}
    </Box>
  );
  return (
    <Box
      sx={{
        maxWidth: 550,
        borderRadius: "4px",
        border: `1px solid ${colors.outlineVariant}`,
        bgcolor: selected ? `${colors.primary}1A` : "transparent",
        mt: 2,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", pr: 1.5 }}>
        <ButtonBase
          role="radio"
          aria-checked={selected}
          disabled={disabled}
          onClick={() => checkout.setPaymentMethod(3)}
          sx={{ flex: 1, justifyContent: "flex-start", px: 1.5, py: 1.25 }}
        >
          <Box
            sx={{
              ...TextStyleWeight.medium(text.body.defaultSize),
              color: disabled ? colors.textBaseMedium : colors.textBaseDefault,
              whiteSpace: "nowrap",
            }}
          >
            {tr("pay_offline")}
          </Box>
        </ButtonBase>
        {selected ? (
          <Tooltip title={note} placement="top" enterTouchDelay={0} leaveTouchDelay={6000} arrow>
            <IconButton size="small" aria-label={tr("note")} sx={{ color: colors.primary }}>
              <InfoOutlinedIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        ) : null}
        <Mark selected={selected} />
      </Box>
      {selected ? (
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: `repeat(${isDesktop ? 4 : 3}, 1fr)`,
            gap: 2,
            p: 1.5,
            pt: 0,
          }}
        >
          {methods.map((method, index) => (
            <ButtonBase
              key={method.id ?? index}
              aria-pressed={checkout.selectedOfflineBankIndex === index}
              onClick={() => checkout.selectOfflineBank(index)}
              sx={{
                height: 50,
                borderRadius: "8px",
                px: 1,
                border: `1px solid ${checkout.selectedOfflineBankIndex === index ? colors.primary : colors.outlineVariant}`,
                bgcolor:
                  checkout.selectedOfflineBankIndex === index ? colors.surfaceContainerLowest : "transparent",
                ...text.body.small,
                color: colors.textBaseDefault,
              }}
            >
              <Box
                component="span"
                sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
              >
                {method.methodName ?? ""}
              </Box>
            </ButtonBase>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** Where the customer chooses how to pay; each tap writes the checkout at once. */
export function PaymentMethodBottomSheet(props: PaymentMethodBottomSheetProps) {
  // `checkout` is left out of this list because the component needs the subscribed one from the
  // next line.
  const { isCashOnDeliveryActive, isDigitalPaymentActive, isOfflinePaymentActive, totalPrice, close } = props;
  // Subscribing is what makes a tap visible: the handlers change the controller, and its update
  // redraws the rows with their new marks.
  const checkout = useController(props.checkout);
  // Subscribed too, so gateways and the currency symbol appear if the config arrives while the
  // sheet is open.
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Set by the wallet box through `configure`, which replaces the whole set, so the box must pass
  // all three flags. The function handed to the box is new on each render; an effect there that
  // depends on it runs again after each redraw of the sheet.
  const [flags, setFlags] = useState<PaymentShowFlags>(ALL_SHOWN);
  const config = splash.configModel;
  // Without a config there are no gateways, and the count of 0 below is passed on to the rules.
  const gateways = config?.activePaymentMethodList ?? [];
  // Worked out afresh on each render, because a tap can change the answer. For example, a repeat
  // order leaves cash alone, and choosing the wallet (index 1) for the full amount keeps the rows
  // but greys them.
  const options = paymentOptions({
    isCashOnDeliveryActive,
    isDigitalPaymentActive,
    isOfflinePaymentActive,
    ...flags,
    subscriptionOrder: checkout.subscriptionOrder,
    gatewayCount: gateways.length,
    offlineMethodCount: checkout.offlineMethodList?.length ?? 0,
    paymentMethodIndex: checkout.paymentMethodIndex,
    isPartialPay: checkout.isPartialPay,
  });
  // Applies to all the rows alike. Greyed rows also get a null `onTap`, so they cannot overwrite
  // the wallet choice.
  const greyed = options.othersDisabled;
  return (
    <Box
      role="dialog"
      aria-label={tr("choose_payment_method")}
      sx={{
        width: "100%",
        maxWidth: 550,
        maxHeight: "80vh",
        mx: "auto",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: isDesktop ? "flex-end" : "center", pt: 1, px: 1 }}>
        {isDesktop ? (
          <IconButton aria-label={tr("close")} onClick={close} sx={{ width: 30, height: 30 }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        ) : (
          <Box sx={{ width: 40, height: 5, borderRadius: 5, bgcolor: colors.outlineVariant, my: 0.5 }} />
        )}
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          px: 2,
          pb: 1,
          textAlign: "center",
          ...TextStyleWeight.semiBold(text.heading.defaultSize),
          color: colors.textBaseDefault,
        }}
      >
        {tr("choose_payment_method")}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 1 }}>
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            py: 1,
            ...TextStyleWeight.semiBold(text.body.large),
            color: colors.textBaseDefault,
          }}
        >
          <span>{tr("total_bill")}</span>
          <Box component="span" dir="ltr" sx={{ color: colors.textBrand }}>
            {PriceConverter.convertPrice(totalPrice)}
          </Box>
        </Box>
        {/* Wallet box slot: WalletPaymentBox (wallet-payment-box.tsx) is drawn here when provided. */}
        {props.walletBox ? props.walletBox((next) => setFlags(next)) : null}
        <Box role="radiogroup" aria-label={tr("payment_method")}>
          {options.cash ? (
            <Box sx={{ mt: 2 }}>
              <PaymentButtonView
                disabled={greyed}
                selected={checkout.paymentMethodIndex === 0}
                onTap={greyed ? null : () => checkout.setPaymentMethod(0)}
                title={tr(checkout.orderType === "dine_in" ? "pay_after_service" : "cash_on_delivery")}
              />
              {options.changeAmount ? (
                <ChangeAmountView checkout={checkout} currency={config?.currencySymbol ?? ""} />
              ) : null}
            </Box>
          ) : null}
          {options.gateways ? (
            <Box
              role="group"
              aria-label={tr("pay_via_online")}
              sx={{ mt: 2, border: `1px solid ${colors.outlineVariant}`, borderRadius: "4px", p: 1.5 }}
            >
              <Box
                sx={{
                  ...TextStyleWeight.semiBold(text.body.defaultSize),
                  color: greyed ? colors.textBaseMedium : colors.textBaseDefault,
                  mb: 1,
                }}
              >
                {tr("pay_via_online")}
              </Box>
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {gateways.map((gateway, index) => (
                  <PaymentButtonView
                    key={gateway.gateway ?? index}
                    disabled={greyed}
                    selected={
                      checkout.paymentMethodIndex === 2 && checkout.digitalPaymentName === gateway.gateway
                    }
                    onTap={
                      greyed
                        ? null
                        : () => {
                            // Two writes are needed because the gateways share index 2; a row is
                            // marked only when the index and the name both match. With the index
                            // alone, no gateway would be identified.
                            checkout.setPaymentMethod(2);
                            // A gateway without a name is stored as an empty string, since the
                            // controller is given a string in each case.
                            checkout.changeDigitalPaymentName(gateway.gateway ?? "");
                          }
                    }
                    title={gateway.gatewayTitle ?? gateway.gateway ?? ""}
                    image={gateway.gatewayImageFullUrl ?? ""}
                    isDigitalPayment
                  />
                ))}
              </Box>
            </Box>
          ) : null}
          {options.offline ? <OfflinePaymentButton checkout={checkout} disabled={greyed} /> : null}
        </Box>
      </Box>
      <Box sx={{ p: 2, pt: 1 }}>
        <CustomButtonWidget buttonText={tr("select")} radius={10} onPressed={close} />
      </Box>
    </Box>
  );
}

/**
 * The sheet's own props without `close`, which the opener supplies from the overlay.
 */
export interface OpenPaymentSheetArgs {
  readonly checkout: CheckoutController;
  readonly isCashOnDeliveryActive: boolean;
  readonly isDigitalPaymentActive: boolean;
  readonly isOfflinePaymentActive: boolean;
  readonly totalPrice: number;
  /**
   * Leave it out to get the standard wallet box; pass a function to draw something else in that
   * place.
   */
  readonly walletBox?: PaymentMethodBottomSheetProps["walletBox"];
}

/** A centred dialog on desktop, a bottom sheet elsewhere; closing keeps what was chosen. */
export function openPaymentMethodSheet(args: OpenPaymentSheetArgs): void {
  // Decides the frame once, at opening. The sheet inside follows the window width live, so after a
  // resize its corners and close icon may change while the frame stays the same.
  const desktop = ResponsiveHelper.isDesktop();
  // The sheet paints its own background and rounded corners, so the frame's paper must be
  // invisible or its square edges would show behind them.
  const transparent = { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" };
  OverlayManager.open({
    kind: desktop ? "dialog" : "sheet",
    dismissible: true,
    // Both frames are drawn permanently open and disappear when the overlay entry is closed.
    // Backdrop and Escape lead to the same `close` as the select button, and none of these paths
    // undoes a choice.
    render: (close) => {
      // The default box gets the total to compare with the wallet, and its `onConfigure` is
      // connected to the sheet's flags.
      const walletBox =
        args.walletBox ??
        ((configure: (flags: PaymentShowFlags) => void) => (
          <WalletPaymentBox totalPrice={args.totalPrice} onConfigure={configure} />
        ));
      // `walletBox` comes after the spread so that the default is not overwritten by an undefined
      // one in `args`. The arrow around `close` keeps click events from being passed to it as an
      // argument.
      const sheet = <PaymentMethodBottomSheet {...args} walletBox={walletBox} close={() => close()} />;
      return desktop ? (
        <Dialog
          open
          onClose={() => close()}
          slotProps={{ paper: { sx: { ...transparent, width: 550, maxWidth: "95vw", m: 2 } } }}
        >
          {sheet}
        </Dialog>
      ) : (
        <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: transparent } }}>
          {sheet}
        </Drawer>
      );
    },
  });
}

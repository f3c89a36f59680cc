/*
 * Draws the running membership of a customer, with its savings, dates, payment method and
 * benefits, and offers to cancel or renew it. The offer passes through `activeCardTexts`, which
 * turns missing values into displayable text, so the layout below handles strings alone. Benefits
 * come from `ProHelper` and the plans that allow renewal from the controller, to which the card
 * subscribes. Renewing is left to the caller through `onRenew`, while cancelling asks for
 * confirmation and then goes straight to the controller.
 */
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CreditCardOutlinedIcon from "@mui/icons-material/CreditCardOutlined";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { openCustomDialog } from "@/common/widgets/custom-dialogs";
import { ProController } from "@/features/pro/controllers/pro-controller";
import type { ProActiveOfferModel } from "@/features/pro/domain/models/pro-active-offer-model";
import type { PlanItem } from "@/features/pro/domain/models/pro-plan-model";
import { PRO_ACCENT, PRO_ACCENT_FILL } from "@/features/pro/widgets/pro-colors";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Colours the dot before each benefit. The badge's dark background uses the same green with
 * transparency: hex 4C, AF and 50 are 76, 175 and 80.
 */
const GREEN = "#4CAF50";

/** A plan date as "dd MMMM, yyyy" in local time; empty when absent. */
export function formatProDate(iso: string | null | undefined): string {
  if (iso == null || iso === "") return "";
  try {
    // The converter may throw on text it cannot read as a date. The catch turns that into an empty
    // value, so one bad date does not take down the whole card.
    return DateConverter.stringToReadableString(iso);
  } catch {
    return "";
  }
}

/** A payment method key as words: "digital_payment" reads "Digital payment". */
export function formatPaidBy(paidBy: string | null | undefined): string {
  // Null, undefined and the empty string all give an empty text, so the row still appears, with
  // its label and no value.
  if (paidBy == null || paidBy === "") return "";
  // The global flag replaces every underscore: "CASH_ON_delivery" becomes "CASH ON delivery".
  const words = paidBy.replace(/_/g, " ");
  // A key made of underscores alone comes back as that many spaces, so "__" gives two.
  if (words.trim() === "") return words;
  // The first character is raised and the rest lowered, whatever the case of the key: "CASH ON
  // delivery" ends as "Cash on delivery".
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/** The texts of the card, from the active offer's plan details. */
export function activeCardTexts(offer: ProActiveOfferModel | null | undefined) {
  // Undefined both without an offer and for an offer without details, so one set of fallbacks
  // serves the two cases.
  const details = offer?.planDetails;
  // `??` replaces null and undefined but keeps 0 and the empty string. Without details the card
  // reads the default package name, "0" orders, empty dates and "0 days". Order counts lose their
  // fraction, so 3.7 would read "3".
  return {
    name: details?.planName ?? tr("monthly_package"),
    saved: PriceConverter.convertPrice(details?.totalSaved ?? 0),
    orders: String(Math.trunc(details?.totalOrders ?? 0)),
    since: formatProDate(details?.startAt),
    expires: formatProDate(details?.endAt),
    // There is no singular: one day reads "1 days", as every other count.
    daysRemaining: `${details?.daysRemaining ?? 0} ${tr("days").toLowerCase()}`,
    paidBy: formatPaidBy(details?.paidBy),
  };
}

/**
 * One line of the plan details. The value has a minimum height, so a row with an empty date stays
 * about as tall as the others, and it is isolated so that its text direction does not disturb its
 * surroundings.
 */
function DetailRow({
  icon,
  label,
  value,
  divider,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * False for the last row of a box, which would otherwise draw a line just above the box's own
   * border.
   */
  divider: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        display: "flex",
        gap: "12px",
        alignItems: "center",
        py: "10px",
        borderBottom: divider ? `1px solid ${colors.outlineVariant}` : "none",
      }}
    >
      <Box aria-hidden sx={{ color: PRO_ACCENT, display: "grid" }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{label}</Box>
        <Box
          sx={{
            ...TextStyleWeight.semiBold(text.body.defaultSize),
            color: colors.textBaseDefault,
            minHeight: "1.3em",
          }}
        >
          {isolate(value)}
        </Box>
      </Box>
    </Box>
  );
}

/** Cancel (through a confirmation) and renew; renewing needs plans to choose from. */
export function ProSubscriptionActionsWidget({
  plans,
  onRenew,
}: {
  /**
   * Null or undefined, as before the catalogue has loaded, counts as no plans.
   */
  plans: readonly PlanItem[] | null | undefined;
  onRenew: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Subscribed here for `isCancelling`, so the button changes to the spinner and back as the
  // controller reports it.
  const controller = useController(Get.find(ProController));
  // Looks at the number of plans and not at whether they are on sale or trials; that selection
  // happens in the renewal view.
  const canRenew = (plans ?? []).length > 0;
  // Opens the confirmation and does nothing else. Pressing no leaves the membership untouched,
  // since the controller is called from the yes handler alone.
  const onCancelPressed = () => {
    // The yes handler refers to `handle` before it is assigned in reading order. That works
    // because the handler runs on a later press, when the dialog has been opened. `isDismissible:
    // false` is set so that the question is answered with its buttons.
    const handle = openCustomDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        title={tr("cancel_subscription")}
        description={tr("are_you_sure_to_cancel_subscription")}
        onYesPressed={() => {
          // The dialog closes first and the cancellation starts after it, so the progress is
          // visible on the card's own button. The tests hold this order.
          handle.close();
          void Get.find(ProController).cancelSubscription();
        }}
      />,
      { isDismissible: false },
    );
  };
  // Shared by both buttons so that they stay equally wide and tall next to each other; each adds
  // its own colours.
  const button = {
    ...TextStyleWeight.semiBold(text.body.defaultSize),
    flex: 1,
    minHeight: 45,
    borderRadius: "8px",
    px: "8px",
  } as const;
  // While cancelling, the button is disabled, which blocks a second request, and the spinner takes
  // the place of the label. `|| undefined` removes `aria-busy` altogether when idle instead of
  // writing "false". Renewing stays governed by the plans alone.
  return (
    <Box sx={{ display: "flex", gap: "12px", mt: "16px" }}>
      <ButtonBase
        onClick={onCancelPressed}
        disabled={controller.isCancelling}
        aria-busy={controller.isCancelling || undefined}
        sx={{
          ...button,
          color: colors.textDangerMedium,
          border: `1px solid ${colors.textDangerMedium}`,
        }}
      >
        {controller.isCancelling ? (
          <CircularProgress size={20} aria-label={tr("loading")} sx={{ color: colors.textDangerMedium }} />
        ) : (
          tr("cancel_subscription")
        )}
      </ButtonBase>
      <ButtonBase
        onClick={onRenew}
        disabled={!canRenew}
        sx={{
          ...button,
          bgcolor: canRenew ? PRO_ACCENT_FILL : colors.surfaceContainerLowest,
          color: canRenew ? "#FFFFFF" : colors.textBaseLight,
        }}
      >
        {tr("renew_subscription")}
      </ButtonBase>
    </Box>
  );
}

/** The running membership: name, savings, dates, payer, benefits, and its two actions. */
export function ProActiveCardWidget({
  activeOffer,
  onRenew,
}: {
  activeOffer: ProActiveOfferModel | null | undefined;
  /**
   * Called on the renew press; the caller decides what to show next, and this card keeps no
   * renewal state.
   */
  onRenew: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The subscription is what enables the renew button when the plans arrive later than the card,
  // as they are read from the controller at the bottom and not passed in.
  const controller = useController(Get.find(ProController));
  const texts = activeCardTexts(activeOffer);
  // Not derived from the `activeOffer` prop but asked of the helper on each draw. The prop and the
  // offer the helper sees have to be the same one, or the texts and the benefits would describe
  // different memberships.
  const benefits = ProHelper.getActiveBenefitItems();
  const box = {
    border: `1px solid ${colors.outlineVariant}`,
    borderRadius: "12px",
    p: "16px",
    mt: "16px",
  } as const;
  // The two tiles share the row equally. `minWidth: 0` allows a tile to become narrower than its
  // content, so a long amount cannot push the other one out of the row.
  const tile = (label: string, value: string) => (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: colors.surface, borderRadius: "10px", p: "12px" }}>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{label}</Box>
      <Box sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault }}>
        {isolate(value)}
      </Box>
    </Box>
  );
  // The benefits box is left out when the list is empty, so no bare heading appears. Its entries
  // are keyed by title, which means that titles have to differ within the list, and an empty
  // subtitle adds no second line.
  return (
    <Box
      data-testid="pro-active-card"
      sx={{
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "16px",
        p: "16px",
      }}
    >
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: 0 }}
      >
        {tr("my_subscription")}
      </Box>
      <Box sx={box}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", justifyContent: "space-between" }}>
          <Box
            sx={{
              ...TextStyleWeight.strong(text.heading.defaultSize),
              color: colors.textBaseDefault,
              minWidth: 0,
            }}
          >
            {isolate(texts.name)}
          </Box>
          <Box
            sx={{
              ...TextStyleWeight.semiBold(text.body.small),
              color: colors.textSuccessMedium,
              bgcolor: colors.isDark ? "rgba(76, 175, 80, 0.18)" : "#E8F5E9",
              borderRadius: "20px",
              px: "10px",
              py: "2px",
              flexShrink: 0,
            }}
          >
            {tr("active")}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "12px", mt: "12px" }}>
          {tile(tr("total_saved"), texts.saved)}
          {tile(tr("orders_placed"), texts.orders)}
        </Box>
      </Box>
      <Box sx={box}>
        <Box
          component="h3"
          sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault, m: 0 }}
        >
          {tr("plan_details")}
        </Box>
        <DetailRow
          icon={<CalendarMonthOutlinedIcon />}
          label={tr("active_since")}
          value={texts.since}
          divider
        />
        <DetailRow
          icon={<CalendarMonthOutlinedIcon />}
          label={tr("expires_on")}
          value={texts.expires}
          divider
        />
        <DetailRow
          icon={<CreditCardOutlinedIcon />}
          label={tr("days_remaining")}
          value={texts.daysRemaining}
          divider
        />
        <DetailRow
          icon={<AccountBalanceWalletOutlinedIcon />}
          label={tr("paid_by")}
          value={texts.paidBy}
          divider={false}
        />
      </Box>
      {benefits.length > 0 ? (
        <Box sx={box} data-testid="pro-active-benefits">
          <Box
            component="h3"
            sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault, m: "0 0 8px" }}
          >
            {tr("package_benefits")}
          </Box>
          {benefits.map((item) => (
            <Box key={item.title} sx={{ display: "flex", gap: "10px", alignItems: "baseline", py: "4px" }}>
              <Box
                aria-hidden
                sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: GREEN, flexShrink: 0 }}
              />
              <Box>
                <Box sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseDefault }}>
                  {item.title}
                </Box>
                {item.subtitle !== "" ? (
                  <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{item.subtitle}</Box>
                ) : null}
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
      <ProSubscriptionActionsWidget plans={controller.proPlanModel?.plans} onRenew={onRenew} />
    </Box>
  );
}

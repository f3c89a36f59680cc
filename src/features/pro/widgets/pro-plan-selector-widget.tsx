/*
 * Keeps one selected index into the plans list, which the duration chips and the list of plans
 * within a duration both write, and from which the highlighted chip, the price box and the button
 * label are worked out on each render. Pressing the button runs the optional cancel callback, then
 * hands the plan on. Its price alone then decides whether the controller subscribes at once or the
 * payment sheet opens. While the controller reports a subscription in progress, the button is
 * disabled and shows a spinner. The label and path functions are free of React, so they can be
 * called without rendering anything.
 */
import ChevronLeftRoundedIcon from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRoundedIcon from "@mui/icons-material/ChevronRightRounded";
import { Box, ButtonBase, CircularProgress, IconButton } from "@mui/material";
import { useCallback, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { FitText } from "@/common/widgets/fit-text";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProPlanType } from "@/features/pro/domain/models/pro-enums";
import type { PlanItem } from "@/features/pro/domain/models/pro-plan-model";
import { PRO_ACCENT_FILL, proAccentText } from "@/features/pro/widgets/pro-colors";
import { ProPaymentBottomSheetWidget } from "@/features/pro/widgets/pro-payment-bottom-sheet-widget";
import { openProSheet } from "@/features/pro/widgets/pro-sheet-host";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The subscribe button's words: the plan's type first, then renewal of the same plan or a change. */
export function subscribeLabelKey(
  plan: PlanItem,
  isRenew: boolean,
  currentPlanId: number | null | undefined,
): string {
  // Null and undefined both count as "no id", so the two sides compare equal whichever of them
  // stands for the missing id.
  const samePlan = isRenew && (plan.id ?? null) === (currentPlanId ?? null);
  // The trial check comes first, so a trial plan keeps its trial label even on the renew route.
  // Otherwise, with isRenew true and current id 3, plan 3 gives "renew_subscription" and plan 5
  // gives "shift_plan"; with isRenew false, both give "subscribe_now".
  if (plan.planType === ProPlanType.freeTrial) return "start_free_trial";
  if (samePlan) return "renew_subscription";
  if (isRenew) return "shift_plan";
  return "subscribe_now";
}

/** The price decides the path: nothing to pay starts at once as a free trial, else the payment sheet. */
export function subscribePath(plan: PlanItem): "free_trial" | "payment" {
  // planType is not consulted here, unlike in the label. A price that is missing, 0 or negative
  // takes the free path; 9.99 takes the payment path.
  return (plan.price ?? 0) <= 0 ? "free_trial" : "payment";
}

/**
 * Price and duration are isolated separately, so in a right-to-left text neither one reorders the
 * other or the slash between them.
 */
function priceText(plan: PlanItem): string {
  return `${isolate(PriceConverter.convertPrice(plan.price ?? 0))} / ${isolate(plan.durationLabel ?? "")}`;
}

/** Starts the purchase of a plan as its price says. */
export function onSubscribePressed(plan: PlanItem, isRenew: boolean): void {
  // The free path must return here, or the payment sheet would open as well.
  if (subscribePath(plan) === "free_trial") {
    // The result is dropped, not awaited; the widget learns of progress through the controller's
    // isSubscribing.
    void Get.find(ProController).subscribePlan(plan, "free_trial", "free_trial", isRenew);
    return;
  }
  // The dialog's paper is see-through with corners of 16 in place of the host's default 20. Both
  // settings matter on desktop only, since the bottom sheet branch of the host ignores them.
  openProSheet({
    desktop: ResponsiveHelper.isDesktop(),
    transparent: true,
    radius: 16,
    render: (close) => <ProPaymentBottomSheetWidget plan={plan} isRenew={isRenew} onClose={close} />,
  });
}

/** The plans by duration: a chip per duration, a list when a duration holds several, the price and the button. */
export function ProPlanSelectorWidget({
  plans,
  currentPlanId,
  isRenew,
  onCancel,
}: {
  plans: readonly PlanItem[];
  currentPlanId?: number | null;
  isRenew: boolean;
  /**
   * Its presence also changes the layout: a Back button of width 100 appears and the subscribe
   * button takes the remaining space. Without it, the subscribe button asks for the full width, up
   * to 400.
   */
  onCancel?: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const controller = useController(Get.find(ProController));
  const [selectedIndexState, setSelectedIndex] = useState(0);
  // The plans can shrink under a stored index: with 4 stored and 3 plans left, the first plan is
  // shown. The stored value itself is not reset.
  const selectedIndex = selectedIndexState < plans.length ? selectedIndexState : 0;
  const selected = plans[selectedIndex];
  const chipsRef = useRef<HTMLDivElement>(null);
  // Both arrows start hidden and appear only once the row has been measured.
  const [canBack, setCanBack] = useState(false);
  const [canForward, setCanForward] = useState(false);

  // Refreshes both arrow flags from the row's scroll position; it runs on every scroll of the row
  // as well as after drawing. The row is absent when there are no duration chips, hence the early
  // return.
  const measure = useCallback(() => {
    const row = chipsRef.current;
    if (!row) return;
    const max = row.scrollWidth - row.clientWidth;
    // Right to left scrolls to negative offsets.
    const offset = Math.abs(row.scrollLeft);
    setCanBack(offset > 0);
    // The one pixel of slack absorbs fractional scroll offsets, which might never quite reach the
    // rounded maximum. With a scrollWidth of 500 and a clientWidth of 300 the maximum is 200: an
    // offset of 150 shows the forward arrow, 199.5 hides it.
    setCanForward(offset < max - 1);
  }, []);
  // Measured after the chips are drawn, and again when the plans change.
  useOnOpen(() => measure(), [plans]);

  // An empty plans list draws nothing. This return has to stay below all the hooks, because React
  // needs them called in the same order on every render.
  if (!selected) return null;
  // Entries are pairs of index and plan. The index must be a position in the full plans list,
  // because a click stores it directly as the selection.
  const durations = ProHelper.getUniqueDurationPlans(plans);
  const selectedKey = ProHelper.getDurationKey(selected);
  const group = ProHelper.getSelectedDurationPlans(plans, selected);
  // The guard lets the component render where there is no document, such as on a server; the
  // direction then counts as left to right.
  const rtl = typeof document !== "undefined" && document.dir === "rtl";

  const scrollDuration = (forward: boolean) => {
    const row = chipsRef.current;
    if (!row) return;
    // Forward is +100 from left to right and -100 from right to left, where offsets run negative;
    // back is the reverse. The scroll that follows triggers the row's onScroll, which updates the
    // arrows.
    const step = (forward ? 100 : -100) * (rtl ? -1 : 1);
    row.scrollBy({ left: step, behavior: "smooth" });
  };

  const press = () => {
    // Only a renewal of the very same plan goes on as a renewal. Moving to another plan passes
    // false, even though isRenew is true for this widget.
    const samePlan = isRenew && (selected.id ?? null) === (currentPlanId ?? null);
    // Called before the purchase starts, so the view holding this selector can close first. The
    // plan and the flag are already captured, and the payment sheet is hosted by the overlay
    // manager, so neither depends on this widget staying mounted.
    onCancel?.();
    onSubscribePressed(selected, samePlan);
  };

  // The inline insets follow the text direction by themselves, but the icons do not, so the
  // chevron is picked by comparing the two flags: forward in a right-to-left page gives the left
  // chevron, back gives the right one.
  const arrow = (forward: boolean) => (
    <IconButton
      size="small"
      aria-label={tr(forward ? "next" : "back")}
      onClick={() => scrollDuration(forward)}
      sx={{
        position: "absolute",
        top: "50%",
        transform: "translateY(-50%)",
        ...(forward ? { insetInlineEnd: 2 } : { insetInlineStart: 2 }),
        bgcolor: colors.surfaceContainer,
        boxShadow: `0 1px 4px ${colors.shadow}`,
        zIndex: 1,
        "&:hover": { bgcolor: colors.surfaceContainer },
      }}
    >
      {forward !== rtl ? (
        <ChevronRightRoundedIcon fontSize="small" />
      ) : (
        <ChevronLeftRoundedIcon fontSize="small" />
      )}
    </IconButton>
  );

  // The list of plans is drawn only for two or more in the chosen duration; with a single one, its
  // chip has already selected it.
  return (
    <Box data-testid="pro-plan-selector">
      {durations.length > 0 ? (
        <>
          <Box
            component="h3"
            sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault, m: "0 0 8px" }}
          >
            {tr("select_duration")}
          </Box>
          <Box sx={{ position: "relative", mb: "20px" }}>
            {canBack ? arrow(false) : null}
            <Box
              ref={chipsRef}
              role="tablist"
              aria-label={tr("select_duration")}
              onScroll={measure}
              sx={{
                display: "flex",
                gap: "6px",
                overflowX: "auto",
                scrollbarWidth: "none",
                "&::-webkit-scrollbar": { display: "none" },
                bgcolor: colors.isDark ? "rgba(161, 107, 255, 0.12)" : "rgba(161, 107, 255, 0.08)",
                borderRadius: "12px",
                p: "4px",
              }}
            >
              {durations.map(([index, plan]) => {
                const key = ProHelper.getDurationKey(plan);
                // Compared by duration and not by index: if plans 0 and 1 share a duration and the
                // chip carries index 0, choosing plan 1 in the list below keeps that chip
                // highlighted.
                const chosen = key === selectedKey;
                return (
                  <ButtonBase
                    key={`${index}-${key}`}
                    role="tab"
                    aria-selected={chosen}
                    onClick={() => setSelectedIndex(index)}
                    sx={{
                      ...TextStyleWeight.semiBold(text.body.defaultSize),
                      flex: "1 0 auto",
                      minWidth: 80,
                      minHeight: 40,
                      px: "14px",
                      borderRadius: "10px",
                      whiteSpace: "pre",
                      color: chosen ? proAccentText(colors.isDark) : colors.textBaseDefault,
                      bgcolor: chosen ? colors.surfaceContainer : "transparent",
                      boxShadow: chosen ? "0 2px 6px rgba(0, 0, 0, 0.12)" : "none",
                    }}
                  >
                    {isolate(key)}
                  </ButtonBase>
                );
              })}
            </Box>
            {canForward ? arrow(true) : null}
          </Box>
        </>
      ) : null}
      {group.length >= 2 ? (
        <Box
          role="radiogroup"
          aria-label={tr("subscription_plan")}
          sx={{ display: "grid", gap: "8px", mb: "20px" }}
        >
          {group.map(([index, plan]) => {
            // Here the index decides, since every plan in this list belongs to the chosen
            // duration.
            const chosen = index === selectedIndex;
            return (
              <ButtonBase
                key={plan.id ?? index}
                role="radio"
                aria-checked={chosen}
                onClick={() => setSelectedIndex(index)}
                sx={{
                  justifyContent: "space-between",
                  gap: "8px",
                  p: "12px 14px",
                  borderRadius: "10px",
                  textAlign: "start",
                  border: `1.5px solid ${chosen ? `color-mix(in srgb, ${colors.primary} 78%, transparent)` : colors.outlineVariant}`,
                }}
              >
                <Box
                  sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
                >
                  {isolate(plan.planName ?? "")}
                </Box>
                <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>{priceText(plan)}</Box>
              </ButtonBase>
            );
          })}
        </Box>
      ) : null}
      <Box
        data-testid="pro-selected-price"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "8px",
          p: "14px",
          borderRadius: "12px",
          bgcolor: "rgba(161, 107, 255, 0.08)",
          border: "1px solid rgba(161, 107, 255, 0.2)",
        }}
      >
        <Box sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault }}>
          {isolate(selected.planName ?? "")}
        </Box>
        <Box sx={{ ...TextStyleWeight.strong(text.body.large), color: proAccentText(colors.isDark) }}>
          {priceText(selected)}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", mt: "24px" }}>
        {onCancel ? (
          <CustomButtonWidget
            buttonText={tr("back")}
            width={100}
            height={45}
            radius={4}
            color={colors.surfaceContainerLowest}
            textColor={colors.textBaseDefault}
            onPressed={onCancel}
          />
        ) : null}
        <ButtonBase
          onClick={press}
          disabled={controller.isSubscribing}
          aria-busy={controller.isSubscribing || undefined}
          sx={{
            ...TextStyleWeight.strong(text.body.large),
            flex: onCancel ? 1 : undefined,
            width: onCancel ? undefined : "100%",
            maxWidth: 400,
            minHeight: 45,
            px: "16px",
            borderRadius: "4px",
            bgcolor: PRO_ACCENT_FILL,
            color: "#FFFFFF",
            opacity: controller.isSubscribing ? 0.7 : 1,
          }}
        >
          {controller.isSubscribing ? (
            <CircularProgress size={20} thickness={4} aria-label={tr("loading")} sx={{ color: "#FFFFFF" }} />
          ) : (
            <FitText>{tr(subscribeLabelKey(selected, isRenew, currentPlanId))}</FitText>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}

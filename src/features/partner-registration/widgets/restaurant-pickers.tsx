/*
 * Draws the delivery-time dialog and the sign-up progress bar of the restaurant registration. The
 * dialog reads its starting positions from the registration controller once. After that, data
 * flows one way: a wheel settles on a position, reports it through its callback, and the dialog
 * hands the matching text to the controller. The summary line shows the controller's values, and
 * saving checks them before the dialog closes. The progress bar keeps no state: a status becomes a
 * stage, the stage becomes one view per step, and each view decides its icon, colours and
 * connecting lines.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, IconButton } from "@mui/material";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import {
  canSaveTimes,
  type StepView,
  stepperStage,
  stepperSteps,
} from "@/features/partner-registration/controllers/restaurant-registration-checks";
import type { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * An item takes 0.3 of the wheel's height, so 100 pixels give rows of 30. Both the scroll target
 * and the reading of a scroll position divide or multiply by this height, so a row drawn at
 * another height would select the wrong item.
 */
const ITEM_SHARE = 0.3;
const WHEEL_HEIGHT = 100;
const ITEM_HEIGHT = WHEEL_HEIGHT * ITEM_SHARE;
const COPIES = 3;

/** An endless snapping wheel: the texts three times over, re-centred on the middle copy at rest. */
export function MinMaxTimePickerWidget({
  items,
  initialPosition,
  onChanged,
  label,
}: {
  items: readonly string[];
  initialPosition: number;
  onChanged: (position: number) => void;
  label: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The prop gives only the first value. A later change of initialPosition moves neither the
  // highlight nor the scroll position.
  const [highlighted, setHighlighted] = useState(initialPosition);
  const list = useRef<HTMLDivElement | null>(null);
  // Holds the timer that waits for scrolling to stop. At most one is pending, because each scroll
  // event cancels the one before it.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Space of (100 - 30) / 2 = 35 pixels above and below the rows. It lets a row sit in the centre
  // when scrollTop is a whole multiple of the row height, which both topOf and onScroll rely on.
  const pad = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;
  // Scroll offset that centres a position of the middle copy. With 60 items, position 10 is row 70
  // and gives 70 * 30 = 2100.
  const topOf = (position: number) => (items.length + position) * ITEM_HEIGHT;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first position; later turns come from the user
  useEffect(() => {
    if (list.current) list.current.scrollTop = topOf(initialPosition);
    // Without this, a timer started just before the dialog closes could still fire after the wheel
    // is gone.
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  // Clicks, arrow keys and settled scrolling all end here, so wrapping, re-centring and reporting
  // stay in one place. The list must not be empty, since the remainder by zero would be NaN.
  const choose = (position: number) => {
    // The remainder keeps the sign of a negative number in JavaScript, hence the added length.
    // With 60 items, -1 becomes 59 and 60 becomes 0.
    const wrapped = ((position % items.length) + items.length) % items.length;
    // Moves back to the middle copy even when the item is unchanged, which leaves a full copy to
    // scroll through in both directions.
    if (list.current) list.current.scrollTop = topOf(wrapped);
    // Setting scrollTop raises a scroll event of its own. Its later check finds the same position
    // highlighted and ends here, so the callback is not repeated.
    if (wrapped !== highlighted) {
      setHighlighted(wrapped);
      onChanged(wrapped);
    }
  };

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Waits until 120 ms pass without a scroll event, so a turn reports its resting place and not
    // the items it passes.
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      // Turns the offset back into a position relative to the middle copy. With 60 items, 300 / 30
      // - 60 = -50, which choose wraps to 10.
      choose(Math.round(element.scrollTop / ITEM_HEIGHT) - items.length);
    }, 120);
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") choose(highlighted + 1);
    else if (event.key === "ArrowUp") choose(highlighted - 1);
    else return;
    // Stops the browser from scrolling the box as well. Other keys have returned by now and keep
    // their normal effect.
    event.preventDefault();
  };

  return (
    <Box
      ref={list}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuetext={tr(items[highlighted] ?? "")}
      onScroll={onScroll}
      onKeyDown={onKey}
      sx={{
        width: 70,
        height: WHEEL_HEIGHT,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        border: `0.5px solid ${colors.outline}`,
        borderRadius: "12px",
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      <Box sx={{ height: pad }} />
      {Array.from({ length: COPIES }, (_, copy) =>
        items.map((item, position) => {
          // The position is marked in all three copies, so the jump to the middle copy does not
          // change what is seen. The row keys join copy and text, so the texts of one list must
          // differ from each other.
          const on = position === highlighted;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies of one list never reorder
              key={`${copy}-${item}`}
              onClick={() => choose(position)}
              sx={{
                ...(on
                  ? TextStyleWeight.strong(text.heading.large)
                  : TextStyleWeight.regular(text.body.small)),
                height: ITEM_HEIGHT,
                scrollSnapAlign: "center",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
                bgcolor: on ? `${colors.primary}1A` : "transparent",
                color: colors.onSurface,
              }}
            >
              {tr(item)}
            </Box>
          );
        }),
      )}
      <Box sx={{ height: pad }} />
    </Box>
  );
}

/**
 * Texts "1" to "60": the index is one less than the number shown, so index 10 is "11".
 */
export const TIME_TEXTS = Array.from({ length: 60 }, (_, i) => String(i + 1));
export const UNIT_TEXTS = ["minute", "hours", "days"] as const;

/** Each wheel starts at its stored value, or at 11 / "hours" while none is chosen. */
export function wheelStarts(minTime: string, maxTime: string, unit: string): [number, number, number] {
  // Matches the whole text. "30" gives index 29, while "75" is not in the list and gives the
  // fallback.
  const at = (value: string, fallback: number) => {
    const index = TIME_TEXTS.indexOf(value);
    return index >= 0 ? index : fallback;
  };
  const unitIndex = UNIT_TEXTS.indexOf(unit as (typeof UNIT_TEXTS)[number]);
  return [at(minTime, 10), at(maxTime, 10), unitIndex >= 0 ? unitIndex : 1];
}

/** The delivery-time dialog: two number wheels and a unit wheel. */
export function CustomTimePickerWidget({
  controller: given,
}: {
  controller: RestaurantRegistrationController;
}) {
  const controller = useController(given);
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Computed on the first render only. The controller's values change while the wheels turn, and
  // the starts must not follow them.
  const [starts] = useState(() => wheelStarts(controller.minTime, controller.maxTime, controller.timeUnit));
  const close = () => Get.find(NavigationServiceInterface).back();
  // The wheels have already handed their changes to the controller, so this only checks and
  // closes. A refused pair leaves the dialog open with an error.
  const save = () => {
    if (canSaveTimes(controller.minTime, controller.maxTime)) close();
    else
      showCustomSnackBar(tr("maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time"), {
        isError: true,
      });
  };
  // The width equals that of a wheel, which keeps each heading above its column.
  const head = (label: string) => (
    <Box sx={{ width: 70, textAlign: "center", ...TextStyleWeight.medium(text.body.small) }}>{label}</Box>
  );
  return (
    <Box
      sx={{
        position: "relative",
        width: "min(500px, 100%)",
        mx: "auto",
        p: "20px",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={close}
        sx={{ position: "absolute", top: 0, insetInlineEnd: 0 }}
      >
        <CloseIcon />
      </IconButton>
      <Box
        component="h2"
        sx={{ m: 0, ...TextStyleWeight.strong(text.heading.defaultSize), color: colors.onSurface }}
      >
        {tr("estimated_delivery_time")}
      </Box>
      <Box
        sx={{
          ...TextStyleWeight.regular(text.body.small),
          textAlign: "center",
          my: "12px",
          color: colors.textBaseMedium,
        }}
      >
        {tr("this_item_will_be_shown_in_the_user_app_website")}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", color: colors.onSurface }}>
        {head(tr("minimum"))}
        <Box sx={{ width: 10 }} />
        {head(tr("maximum"))}
        {head(tr("unit"))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", mt: "8px" }}>
        <MinMaxTimePickerWidget
          label={tr("minimum")}
          items={TIME_TEXTS}
          initialPosition={starts[0]}
          onChanged={(i) => controller.minTimeChange(TIME_TEXTS[i])}
        />
        <Box sx={{ width: 10, textAlign: "center", color: colors.onSurface }}>:</Box>
        <MinMaxTimePickerWidget
          label={tr("maximum")}
          items={TIME_TEXTS}
          initialPosition={starts[1]}
          onChanged={(i) => controller.maxTimeChange(TIME_TEXTS[i])}
        />
        <MinMaxTimePickerWidget
          label={tr("unit")}
          items={UNIT_TEXTS}
          initialPosition={starts[2]}
          onChanged={(i) => controller.timeUnitChange(UNIT_TEXTS[i])}
        />
      </Box>
      <Box
        data-testid="delivery-time-summary"
        sx={{
          ...TextStyleWeight.strong(text.heading.large),
          textAlign: "center",
          my: "16px",
          color: colors.onSurface,
        }}
      >
        <bdi>{`${controller.minTime} - ${controller.maxTime} ${controller.timeUnit}`}</bdi>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CustomButtonWidget buttonText={tr("save")} width={200} onPressed={save} />
      </Box>
    </Box>
  );
}

function Step({ view, title }: { view: StepView; title: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const lit = view.current || view.reached;
  const iconColor = lit ? colors.primary : colors.textBaseMedium;
  // The order of the tests matters: a step that is current or in progress gets the filled radio
  // icon even if it also counts as done.
  const Icon =
    view.current || view.inProgress
      ? RadioButtonCheckedIcon
      : view.done
        ? CheckCircleIcon
        : RadioButtonUncheckedIcon;
  // A line that is not shown turns transparent but keeps its share of the width, so the icon stays
  // centred on the first and last step.
  const line = (shown: boolean, on: boolean) => (
    <Box
      sx={{
        flex: 1,
        height: 2,
        bgcolor: shown ? (on ? colors.primary : colors.outlineVariant) : "transparent",
      }}
    />
  );
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
        {line(view.leftLine, lit)}
        <Icon sx={{ fontSize: 40, color: iconColor }} aria-hidden />
        {line(view.rightLine, view.done)}
      </Box>
      <Box
        sx={{
          ...TextStyleWeight.medium(text.body.small),
          mt: "4px",
          height: 30,
          textAlign: "center",
          color: colors.textBrand,
        }}
        aria-current={view.current || view.inProgress ? "step" : undefined}
      >
        {title}
      </Box>
    </Box>
  );
}

/** The three-step progress of the desktop sign-up and payment. */
export function RegistrationStepperWidget({ status }: { status: string }) {
  const steps = stepperSteps(stepperStage(status));
  // Paired with the steps by index, so this list must keep the order and length of what
  // stepperSteps returns.
  const titles = ["general_information", "business_plan", "complete"];
  return (
    <Box
      component="nav"
      aria-label={tr("restaurant_registration")}
      sx={{ display: "flex", width: "100%", maxWidth: 1170, mx: "auto", py: "12px" }}
    >
      {steps.map((view, i) => (
        <Step key={titles[i]} view={view} title={tr(titles[i])} />
      ))}
    </Box>
  );
}

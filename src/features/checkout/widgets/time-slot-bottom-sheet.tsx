/*
 * Lets the customer pick a day and a slot, keeping the choice in local state until confirm writes
 * it into the checkout controller. Choosing a tab or a custom date runs refresh, which makes the
 * controller rebuild its slot list for that date; the grid then draws whatever list the controller
 * holds. The slot list itself therefore changes in the checkout while the sheet is open, even if
 * the customer cancels later. A short timer delays the first rebuild after opening, and any
 * earlier tab or date choice cancels it. Which tabs, labels and slots are allowed is decided by
 * the imported rule functions, fed with the clock and the optional offer end.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  CUSTOM_TAB,
  initialCustomDate,
  isCustomDateOffered,
  isInstantAllowed,
  isSlotWithinLimit,
  offerEndText,
  showsNowEntry,
  slotDateOfTab,
  slotLabel,
  TODAY_TAB,
  TOMORROW_TAB,
  visibleDateTabs,
} from "@/features/checkout/domain/services/time-slot-sheet-rules";
import { DateWheelPicker } from "@/features/checkout/widgets/date-wheel-picker";
import {
  openScheduleSheet,
  SheetActions,
  SheetCloseButton,
} from "@/features/checkout/widgets/schedule-sheet-frame";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Wait in milliseconds between mounting and the first rebuild of the slots. A test that wants the
 * settled sheet has to wait longer than this.
 */
const FIRST_REFRESH_MS = 200;

export interface TimeSlotBottomSheetProps {
  readonly checkout: CheckoutController;
  readonly restaurant: Restaurant;
  /**
   * For today and tomorrow the closed state arrives ready made; for a custom date the sheet asks
   * the controller after each pick.
   */
  readonly todayClosed: boolean;
  readonly tomorrowClosed: boolean;
  /**
   * Null means no limit. Otherwise it bounds the visible tabs, the last date of the wheel and the
   * latest slot that can be chosen.
   */
  readonly bundleOfferEndsAt: Date | null;
  readonly desktop: boolean;
  readonly onClose: () => void;
  /** The clock; tests hand in their own. */
  readonly now?: () => Date;
}

/**
 * A slot outside the limit is struck through and marked with aria-disabled, but the button is not
 * really disabled: its tap must still reach onTap, which explains the refusal in a snackbar.
 */
export function SlotWidget({
  label,
  isSelected,
  isEnabled,
  onTap,
  desktop,
}: {
  label: string;
  isSelected: boolean;
  isEnabled: boolean;
  onTap: () => void;
  desktop: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      aria-disabled={!isEnabled || undefined}
      sx={{
        width: "100%",
        aspectRatio: desktop ? "3.5" : "3",
        borderRadius: "8px",
        px: 0.5,
        bgcolor: isSelected ? colors.primary : desktop ? colors.surface : colors.surfaceContainerLowest,
        color: isSelected ? colors.onBrandFill : isEnabled ? colors.textBaseDefault : colors.textBaseLight,
        ...TextStyleWeight.medium(text.body.small),
        fontSize: desktop ? 10 : undefined,
        textAlign: "center",
        textDecoration: isEnabled ? undefined : "line-through",
      }}
    >
      {/* Times read left to right in every language. */}
      <Box component="span" dir="ltr">
        {label}
      </Box>
    </ButtonBase>
  );
}

/** Today, tomorrow or a custom date, then one slot of it (or now), written into the checkout on confirm. */
export function TimeSlotBottomSheet({
  checkout,
  restaurant,
  todayClosed,
  tomorrowClosed,
  bundleOfferEndsAt,
  desktop,
  onClose,
  now: clock = () => new Date(),
}: TimeSlotBottomSheetProps) {
  // Slots and closed state are read from the controller during render instead of being copied into
  // state, so the sheet relies on this hook to redraw when they change.
  useController(checkout);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const config = Get.find(SplashController).configModel;
  // Both the app's configuration and the restaurant have a say in whether the now entry can be
  // ordered.
  const instant = isInstantAllowed(config?.instantOrder, restaurant.instantOrder);
  // Tab, label, position and custom date are drafts that start from the checkout's values; closing
  // without confirming leaves those values as they were.
  const [tab, setTab] = useState(checkout.selectedDateSlot);
  const [label, setLabel] = useState(checkout.preferableTime);
  // An index counts as a choice only together with a label. With an empty label the sheet opens
  // with nothing selected, whatever number the checkout holds.
  const [position, setPosition] = useState<number | null>(
    checkout.preferableTime !== "" ? checkout.selectedTimeSlot : null,
  );
  const [customDate, setCustomDate] = useState(() => initialCustomDate(checkout.customDate, clock()));

  const now = clock();
  // Tab and date are parameters because state setters take effect only at the next render: a
  // handler that has just called setTab(next) would still see the old tab here.
  const labelInput = (forTab: number, forCustom: Date | null) => ({
    slots: checkout.timeSlots ?? [],
    tab: forTab,
    customDate: forCustom,
    now: clock(),
    openNow: checkout.isRestaurantOpenNow(),
    instantAllowed: instant,
    translate: (key: string) => tr(key),
    timeText: DateConverter.dateToTimeOnly,
  });

  /** Rebuilds the slots of the tab's date; a later refresh forgets the choice. */
  const refresh = (forTab: number, forCustom: Date | null, first: boolean, kept: number | null) => {
    // The kept position matters only on the first refresh, when it is the choice the sheet was
    // opened with.
    const chosen = first ? kept : null;
    // A position is an index into the list about to be replaced, so keeping it would select an
    // unrelated slot of the new date.
    if (!first) {
      setPosition(null);
      setLabel("");
    }
    // Turns the tab into a real date, along with whether instant orders apply there.
    const { date, instant: instantThere } = slotDateOfTab(forTab, clock(), forCustom, instant);
    checkout.updateDateSlot(date, instantThere);
    // Neither closed prop covers a freely picked date, so its state is worked out from the
    // restaurant's schedules and stored in the controller, where the content below reads it.
    if (forTab === CUSTOM_TAB) {
      checkout.setCustomDateRestaurantClosed(
        checkout.isRestaurantClosed(date, restaurant.active, restaurant.schedules),
      );
    }
    // Comes after updateDateSlot because labelInput takes checkout.timeSlots as it is at the
    // moment of the call.
    if (chosen !== null) setLabel(slotLabel(labelInput(forTab, forCustom), chosen));
  };

  // A tab or date picked before the first refresh wins: the refresh would rebuild the opening tab's slots.
  const firstRefresh = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing once the timer has fired or been cancelled, as the ref is null by then.
  const cancelFirstRefresh = () => {
    if (firstRefresh.current !== null) clearTimeout(firstRefresh.current);
    firstRefresh.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first refresh runs once, after its wait
  useEffect(() => {
    firstRefresh.current = setTimeout(() => {
      firstRefresh.current = null;
      refresh(tab, customDate, true, position);
    }, FIRST_REFRESH_MS);
    // Closing the sheet during the wait must not let a late refresh change the checkout's slots.
    return cancelFirstRefresh;
  }, []);

  const customOffered = isCustomDateOffered(restaurant, config?.customerDateOrderSratus);
  const tabs = visibleDateTabs(now, bundleOfferEndsAt, customOffered);
  const tabNames: Record<number, string> = {
    [TODAY_TAB]: "today",
    [TOMORROW_TAB]: "tomorrow",
    [CUSTOM_TAB]: "custom_date",
  };

  // Cancels first, then refreshes with the new tab passed along directly. The custom date is
  // handed over unchanged, so leaving the custom tab and coming back keeps the picked day.
  const chooseTab = (next: number) => {
    cancelFirstRefresh();
    setTab(next);
    refresh(next, customDate, false, null);
  };

  const tapSlot = (index: number) => {
    // A refused tap returns before touching state, so an earlier valid choice stays selected. With
    // an offer ending at 12:00, the 12:00 slot passes and the 12:30 slot is refused.
    if (!isSlotWithinLimit(checkout.timeSlots, index, bundleOfferEndsAt)) {
      if (bundleOfferEndsAt) {
        showCustomSnackBar(tr("offer_ends_on_pick_earlier_time", { date: offerEndText(bundleOfferEndsAt) }));
      }
      return;
    }
    setPosition(index);
    setLabel(slotLabel(labelInput(tab, customDate), index));
  };

  // Checked again on each render, since the position was tested against the list as it stood when
  // tapped.
  const canConfirm = position !== null && isSlotWithinLimit(checkout.timeSlots, position, bundleOfferEndsAt);
  const confirm = () => {
    if (position === null || !canConfirm) return;
    // Availability is read back from the label: the not-available text marks a now entry that
    // cannot be ordered. Label and comparison must therefore come from the same message key.
    const available = label !== tr("not_available");
    // Worked out at confirm time, since position 0 alone does not mean now: at 11:30 it is the now
    // entry of an open restaurant but the 11:30 slot of a closed one.
    const nowShown = showsNowEntry(position, tab, customDate, clock(), checkout.isRestaurantOpenNow());
    checkout.updateDateSlotIndex(tab);
    // An unavailable entry is passed on as well. The controller then keeps its former slot,
    // empties the label and reports that instant orders are not active.
    checkout.updateTimeSlot(position, available, { orderNow: nowShown && available });
    checkout.setPreferenceTimeForView(label, available);
    checkout.showHideTimeSlot();
    checkout.setCustomDate(customDate);
    // Runs after an unavailable entry too, so confirming closes the sheet either way.
    onClose();
  };

  const slots = checkout.timeSlots;
  const centred = (key: string) => (
    <Box
      sx={{
        py: 4,
        textAlign: "center",
        ...TextStyleWeight.medium(text.body.defaultSize),
        color: colors.textBaseMedium,
      }}
    >
      {tr(key)}
    </Box>
  );
  // A null list means the slots are still being built and shows the spinner, while an empty one
  // means the day has none. A slot's index in this list is the position that taps and confirm work
  // with.
  const grid = (forTab: number) =>
    slots === null ? (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress size={28} aria-label={tr("loading")} />
      </Box>
    ) : slots.length === 0 ? (
      centred("no_slot_available")
    ) : (
      <Box
        role="group"
        aria-label={tr("select_your_time_slot")}
        sx={{ display: "grid", gridTemplateColumns: desktop ? "repeat(5, 1fr)" : "repeat(2, 1fr)", gap: 1 }}
      >
        {slots.map((slot, index) => (
          <SlotWidget
            key={`${slot.startTime.getTime()}-${slot.endTime.getTime()}`}
            label={slotLabel(labelInput(forTab, customDate), index)}
            isSelected={position === index}
            isEnabled={isSlotWithinLimit(slots, index, bundleOfferEndsAt)}
            onTap={() => tapSlot(index)}
            desktop={desktop}
          />
        ))}
      </Box>
    );

  let content: ReactNode;
  // The wheel stays visible when the picked date is closed, so the customer can move on to another
  // one.
  if (tab === CUSTOM_TAB) {
    content = (
      <>
        <DateWheelPicker
          startDate={now}
          selectedDate={customDate}
          maxDate={bundleOfferEndsAt}
          onDateSelected={(date) => {
            // A date picked during the opening wait also replaces the first refresh. The new date
            // goes to refresh directly because customDate still holds the old one in this handler.
            cancelFirstRefresh();
            setCustomDate(date);
            refresh(CUSTOM_TAB, date, false, null);
          }}
        />
        <Box sx={{ height: 12 }} />
        {checkout.customDateRestaurantClosed ? centred("restaurant_is_closed") : grid(CUSTOM_TAB)}
      </>
    );
  } else if ((tab === TODAY_TAB && todayClosed) || (tab === TOMORROW_TAB && tomorrowClosed)) {
    content = centred("restaurant_is_closed");
  } else {
    content = grid(tab);
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0, flex: 1 }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 2, pt: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Box
            component="h2"
            sx={{ m: 0, ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault }}
          >
            {tr("select_your_time_slot")}
          </Box>
          <Box sx={{ mt: 0.5, ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {tr("choose_preferable_time_when_you_want_delivery")}
          </Box>
        </Box>
        <SheetCloseButton onClose={onClose} />
      </Box>
      <Box
        role="tablist"
        sx={{ display: "flex", gap: 3, px: 2, mt: 2, borderBottom: `1px solid ${colors.outline}` }}
      >
        {tabs.map((value) => (
          <ButtonBase
            key={value}
            role="tab"
            aria-selected={tab === value}
            onClick={() => chooseTab(value)}
            sx={{
              pb: 1,
              borderBottom: `2px solid ${tab === value ? colors.primary : "transparent"}`,
              ...TextStyleWeight.semiBold(text.body.defaultSize),
              color: tab === value ? colors.textBrand : colors.textBaseMedium,
            }}
          >
            {tr(tabNames[value])}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 2 }}>{content}</Box>
      <SheetActions
        cancelText={tr("cancel")}
        confirmText={tr("confirm_schedule")}
        onCancel={onClose}
        onConfirm={confirm}
        confirmEnabled={canConfirm}
      />
    </Box>
  );
}

export type TimeSlotSheetInput = Omit<TimeSlotBottomSheetProps, "onClose">;

/** Opens the sheet: a dialog on wide layouts, a bottom sheet elsewhere. */
export function openTimeSlotSheet(input: TimeSlotSheetInput): Promise<unknown> {
  // Confirm and cancel both close without a value, so a caller reads the outcome from the checkout
  // and not from the promise.
  return openScheduleSheet((close) => <TimeSlotBottomSheet {...input} onClose={() => close()} />, {
    dialog: input.desktop,
    width: 760,
    maxHeight: 0.85,
  });
}

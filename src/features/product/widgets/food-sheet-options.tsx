/*
 * Draws the option cards of the item sheet, one per variation and one for the add-ons, each with a
 * foldable header. Choices, quantities and the "see more" state live in the ProductController
 * passed in; folding belongs to the parent. A tap calls the controller and the card then shows
 * whatever the controller holds at the next draw. The cards do not subscribe to it, so the parent
 * must redraw them after a change. Variation and add-on state is looked up by position, so the
 * lists must keep the order the controller was set up with.
 */
import CheckIcon from "@mui/icons-material/Check";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import type { ReactNode, Ref } from "react";
import type { AddOns, Product, Variation } from "@/common/models/product-model";
import { QuantityStepperWidget } from "@/common/widgets/quantity-stepper-widget";
import type { ProductController } from "@/features/product/controllers/product-controller";
import { isVariationMet } from "@/features/product/domain/services/food-sheet-rules";
import { VariationStatusChipWidget } from "@/features/product/widgets/variation-status-chip-widget";
import { PriceConverter } from "@/helper/price-converter";
import { isUnlimited } from "@/helper/quantity-limit";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Starts at the same red as the still border, so the pulse begins without a jump. With 500ms and
 * `alternate`, a full fade out and back takes one second.
 */
const borderPulse = keyframes`
  from { border-color: rgba(224, 72, 61, 1); }
  to { border-color: rgba(224, 72, 61, 0.3); }
`;

/** The card around one variation or the add-ons; a pulsing card draws a beating red border. */
export function OptionCard({
  children,
  pulse = false,
  cardRef,
  index,
}: {
  children: ReactNode;
  pulse?: boolean;
  cardRef?: Ref<HTMLDivElement>;
  /**
   * Left out for the add-ons card: its absence picks the "addon-card" test id, and React then
   * omits data-index.
   */
  index?: number;
}) {
  const colors = useColorResources();
  // The idle border is transparent but just as wide as the pulsing one, so the content does not
  // shift by 1.5px when the pulse starts or stops.
  return (
    <Box
      ref={cardRef}
      data-testid={index === undefined ? "addon-card" : "variation-card"}
      data-index={index}
      data-pulse={pulse ? "true" : "false"}
      sx={{
        p: "20px",
        bgcolor: colors.surfaceContainer,
        border: pulse ? "1.5px solid rgba(224, 72, 61, 1)" : "1.5px solid transparent",
        animation: pulse ? `${borderPulse} 500ms ease-in-out infinite alternate` : "none",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The position keeps keys distinct when two options share a label or have none: the first option
 * "Garlic" gives "o0:Garlic", and an unnamed second one "o1:".
 */
function optionKey(option: number, label: string | undefined): string {
  return `o${option}:${label ?? ""}`;
}

export function SectionDivider() {
  const colors = useColorResources();
  return <Box role="separator" sx={{ height: "2px", bgcolor: colors.outline }} />;
}

/**
 * Only a picture of the state: it is hidden from screen readers and has no handler, since the
 * whole header around it is the button and carries aria-expanded. The arrow points down when
 * folded and turns up when open.
 */
function FoldButton({ folded }: { folded: boolean }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        bgcolor: colors.surfaceContainerLowest,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <KeyboardArrowDownIcon
        sx={{ fontSize: 20, transform: folded ? "none" : "rotate(180deg)", transition: "transform 250ms" }}
      />
    </Box>
  );
}

/**
 * Holds no fold state: it shows `folded` and reports a tap, and the parent has to pass the new
 * value back. The title stays on one line and gives way to the chip and the arrow, which minWidth
 * 0 on the text column makes possible.
 */
export function OptionHeader({
  title,
  subtitle,
  status,
  folded,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * When left out, no chip is drawn, as for the add-ons and for optional variations.
   */
  status?: { text: string; background: string; color: string; pulse: boolean };
  folded: boolean;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={!folded}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        textAlign: "start",
        borderRadius: "8px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...text.heading.large,
            color: colors.onSurface,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </Box>
        <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mt: "2px" }}>{subtitle}</Box>
      </Box>
      {status ? (
        <VariationStatusChipWidget
          text={status.text}
          background={status.background}
          color={status.color}
          pulsing={status.pulse}
        />
      ) : null}
      <FoldButton folded={folded} />
    </ButtonBase>
  );
}

/**
 * Hidden from screen readers because the option's button already carries the role and
 * aria-checked. A circle with a dot stands for a single choice, a square with a tick for several.
 * border-box keeps it at 20px with the border included.
 */
function SelectionBox({ chosen, circle }: { chosen: boolean; circle: boolean }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: "border-box",
        borderRadius: circle ? "50%" : "4px",
        border: `1px solid ${chosen ? colors.primary : colors.outlineVariant}`,
        bgcolor: chosen ? colors.primary : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transition: "all 180ms",
      }}
    >
      {chosen ? (
        circle ? (
          <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: "#FFFFFF" }} />
        ) : (
          <CheckIcon sx={{ fontSize: 16, color: "#FFFFFF" }} />
        )
      ) : null}
    </Box>
  );
}

/**
 * The text starts with its own space because the note follows the label directly, as in "Mint
 * (out_of_stock)". It only informs: the row stays tappable and the controller receives the tap.
 */
function OutOfStockNote() {
  const colors = useColorResources();
  return (
    <Box component="span" sx={{ color: colors.error, whiteSpace: "nowrap" }}>
      {` (${tr("out_of_stock")})`}
    </Box>
  );
}

/** One variation's card: header with its status, then its options (4 until "see more"). */
export function VariationCard({
  variation,
  index,
  products,
  product,
  folded,
  pulsing,
  onToggle,
  cardRef,
}: {
  variation: Variation;
  /**
   * Position of the variation in the food's list; the selection, the "see more" state and the tap
   * all use it to find this card's entry.
   */
  index: number;
  products: ProductController;
  product: Product;
  folded: boolean;
  /**
   * A request from the parent, which may stay on: the card heeds it only while a required
   * variation is unmet.
   */
  pulsing: boolean;
  onToggle: () => void;
  cardRef: Ref<HTMLDivElement>;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Read afresh on each draw and not copied into state, so the controller stays the one source for
  // what is chosen.
  const selected = products.selectedVariations;
  const met = isVariationMet(variation, selected, index);
  const required = variation.required === true;
  // The border and the status chip share this flag, so both stop at the first draw after the
  // choice satisfies the variation, even if the parent still asks for a pulse.
  const pulse = pulsing && required && !met;
  // A single-choice variation says 1 whatever its `max` holds, and a multi-select without a
  // maximum also says 1. With max 2 the subtitle ends in 2; the minimum is not mentioned.
  const n = variation.multiSelect ? (variation.max ?? 1) : 1;
  const subtitle = `${tr("select_any_of")} ${n}${required ? "" : ` (${tr("optional")})`}`;
  const values = variation.values ?? [];
  // Only an explicit false expands the list, so an index with no entry yet counts as collapsed.
  // Five values show four and the button; with exactly four, all are shown and there is no button.
  const limited = values.length > 4 && products.collapseVariation[index] !== false;
  const shown = limited ? values.slice(0, 4) : values;
  // The order matters: the selection changes first, and the cart lookup then has to use the new
  // one. It reads products.selectedVariations again instead of `selected`, which would be out of
  // date if the controller put a new list in place.
  const tap = (option: number) => {
    products.setCartVariationIndex(index, option, product, variation.multiSelect === true);
    products.setExistInCartForBottomSheet(product, products.selectedVariations);
  };
  // Folding removes the options from the page rather than hiding them, yet no choice is lost,
  // because the selection is kept in the controller.
  return (
    <OptionCard pulse={pulse} cardRef={cardRef} index={index}>
      <OptionHeader
        title={variation.name ?? ""}
        subtitle={subtitle}
        folded={folded}
        onTap={onToggle}
        status={
          required
            ? met
              ? {
                  text: tr("completed"),
                  background: `${colors.primary}1A`,
                  color: colors.primary,
                  pulse: false,
                }
              : { text: tr("required"), background: `${colors.error}28`, color: colors.onSurface, pulse }
            : undefined
        }
      />
      {folded ? null : (
        <Box
          role="group"
          aria-label={variation.name ?? ""}
          sx={{ display: "flex", flexDirection: "column", gap: "16px", mt: "16px" }}
        >
          {shown.map((value, option) => {
            // The slice starts at 0, so a position in the shortened list is also the position in
            // the full one and fits the controller's list. A missing entry reads as not chosen.
            const chosen = selected[index]?.[option] === true;
            // Only a known stock below 1 counts: with limited stock, 0 is sold out, while an
            // undefined or null stock is treated as available.
            const soldOut =
              !isUnlimited(value.stockType) &&
              value.currentStock !== undefined &&
              value.currentStock !== null &&
              value.currentStock < 1;
            // The role follows multiSelect, so assistive technology announces a checkbox where
            // several may be chosen and a radio where one replaces another.
            return (
              <ButtonBase
                key={optionKey(option, value.label)}
                role={variation.multiSelect ? "checkbox" : "radio"}
                aria-checked={chosen}
                onClick={() => tap(option)}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: "8px",
                  textAlign: "start",
                  borderRadius: "6px",
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box
                    sx={{
                      ...(chosen ? TextStyleWeight.medium(text.body.defaultSize) : text.body.defaultSize),
                      color: colors.onSurface,
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {(value.label ?? "").trim()}
                    {soldOut ? <OutOfStockNote /> : null}
                  </Box>
                  {value.isTopPick === true ? (
                    <Box
                      component="span"
                      sx={{
                        ...text.body.extraSmall,
                        display: "inline-block",
                        mt: "4px",
                        px: "8px",
                        borderRadius: "10px",
                        color: colors.textSuccessMedium,
                        border: `1px solid ${colors.textSuccessMedium}`,
                      }}
                    >
                      {tr("top_pick")}
                    </Box>
                  ) : null}
                </Box>
                <Box component="span" dir="ltr" sx={{ ...text.body.small, color: colors.textBaseMedium }}>
                  {`+ ${PriceConverter.convertPrice(value.optionPrice ?? 0)}`}
                </Box>
                <SelectionBox chosen={chosen} circle={variation.multiSelect !== true} />
              </ButtonBase>
            );
          })}
          {values.length > 4 ? (
            <ButtonBase
              onClick={() => products.showMoreSpecificSection(index)}
              sx={{
                alignSelf: "center",
                gap: "4px",
                color: colors.primary,
                ...text.body.small,
                borderRadius: "6px",
              }}
            >
              {limited ? tr("see_more") : tr("see_less")}
              {limited ? (
                <KeyboardArrowDownIcon fontSize="small" />
              ) : (
                <KeyboardArrowUpIcon fontSize="small" />
              )}
            </ButtonBase>
          ) : null}
        </Box>
      )}
    </OptionCard>
  );
}

/** The add-ons card: each row chosen by its tap or its own stepper. */
export function AddOnCard({
  addOns,
  products,
  folded,
  onToggle,
}: {
  /**
   * The order must match the controller's addOnActiveList and addOnQtyList, which are read by the
   * same position.
   */
  addOns: readonly AddOns[];
  products: ProductController;
  folded: boolean;
  onToggle: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <OptionCard>
      <OptionHeader
        title={tr("addons")}
        subtitle={`${tr("to_add_more_additional_items")} (${tr("optional")})`}
        folded={folded}
        onTap={onToggle}
      />
      {folded ? null : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", mt: "16px" }}>
          {addOns.map((addOn, i) => {
            // Whether an add-on is chosen and how many are two separate lists: dropping one clears
            // its flag and may leave its quantity behind. So the flag, not the quantity, decides
            // what is shown, and a missing quantity counts as 1.
            const chosen = products.addOnActiveList[i] === true;
            const quantity = products.addOnQtyList[i] ?? 1;
            const soldOut =
              !isUnlimited(addOn.stockType) &&
              addOn.addonStock !== undefined &&
              addOn.addonStock !== null &&
              addOn.addonStock < 1;
            // Acts as a toggle only at a quantity of 1. With 2 or more the tap does nothing, so a
            // stray touch on the name cannot throw away a quantity built up with the stepper;
            // lowering it is left to the minus button.
            const rowTap = () => {
              if (!chosen) products.addAddOn(true, i, addOn.stockType, addOn.addonStock);
              else if (quantity === 1) products.addAddOn(false, i, addOn.stockType, addOn.addonStock);
            };
            // The row is a plain box with the name button and the stepper side by side, because
            // buttons must not be nested. An unchosen add-on passes 0 to the stepper even when a
            // quantity is kept, which brings back its add button. Minus at 2 sets the quantity to
            // 1; minus at 1 drops the add-on, so the quantity is not lowered to 0.
            return (
              <Box
                key={addOn.id ?? i}
                data-testid="addon-row"
                sx={{ display: "flex", alignItems: "center", gap: "8px" }}
              >
                <ButtonBase
                  onClick={rowTap}
                  sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start", borderRadius: "6px" }}
                >
                  <Box
                    sx={{
                      ...(chosen ? TextStyleWeight.medium(text.body.defaultSize) : text.body.defaultSize),
                      color: colors.onSurface,
                      display: "-webkit-box",
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
                    }}
                  >
                    {addOn.name ?? ""}
                    {soldOut ? <OutOfStockNote /> : null}
                  </Box>
                  <Box component="span" dir="ltr" sx={{ ...text.body.small, color: colors.textBaseMedium }}>
                    {(addOn.price ?? 0) > 0
                      ? `+ ${PriceConverter.convertPrice(addOn.price ?? 0)}`
                      : tr("free")}
                  </Box>
                </ButtonBase>
                <QuantityStepperWidget
                  quantity={chosen ? quantity : 0}
                  height={36}
                  iconSize={18}
                  background={colors.surface}
                  shadow={false}
                  onAdd={() => products.addAddOn(true, i, addOn.stockType, addOn.addonStock)}
                  onIncrement={() => products.setAddOnQuantity(true, i, addOn.stockType, addOn.addonStock)}
                  onDecrement={() =>
                    quantity < 2
                      ? products.addAddOn(false, i, addOn.stockType, addOn.addonStock)
                      : products.setAddOnQuantity(false, i, addOn.stockType, addOn.addonStock)
                  }
                />
              </Box>
            );
          })}
        </Box>
      )}
    </OptionCard>
  );
}

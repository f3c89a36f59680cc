/*
 * Renders the collapsible block of an order's details: a card of facts with delivery photos, then
 * a row per ordered line. ItemInfoSection owns the open state and picks a bundle row or a plain
 * row by the presence of bogoDetails. The facts come from orderMetaRows, a plain function that
 * builds label and value pairs, so their order and conditions can be checked without rendering.
 * Picture, QuantityChip, ItemName, ExtraInfo and ThumbnailGroup are the building blocks of the
 * rows, and extraInfoText and thumbnailGroup supply the text and layout they show.
 */
import CloseIcon from "@mui/icons-material/Close";
import FastfoodOutlinedIcon from "@mui/icons-material/FastfoodOutlined";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Divider, IconButton, Typography } from "@mui/material";
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import {
  extraInfoText,
  orderTypeText,
  thumbnailGroup,
} from "@/features/order/domain/services/order-item-texts";
import {
  CollapsibleBody,
  CollapsibleSectionHeader,
} from "@/features/order/widgets/collapsible-section-header";
import { DateConverter } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Turns a throwing date conversion into undefined, so a malformed date costs one value instead of
 * the whole render. The callers choose the fallback.
 */
const safely = (read: () => string): string | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

/** The facts card rows of an order, in their fixed order; labels already translated. */
export function orderMetaRows(order: OrderModel): [string, string][] {
  // OrderMetaCard uses the label as the React key, so a label may occur once in the result; the
  // two rows built from scheduleAt exclude each other through dineIn.
  const rows: [string, string][] = [];
  const subscription = order.subscription;
  if (subscription) {
    // A subscription without a type still gets its row, with an empty value to which the period
    // may be added.
    let value = subscription.type ? tr(subscription.type) : "";
    // The period is added as a pair or not at all: if either date is absent or cannot be
    // converted, the row shows the type alone. The casts repeat this check inside the callbacks,
    // where the compiler may not carry it over.
    if (subscription.startAt && subscription.endAt) {
      const start = safely(() => DateConverter.dateTimeToMonth(subscription.startAt as string));
      const end = safely(() => DateConverter.dateTimeToMonth(subscription.endAt as string));
      if (start !== undefined && end !== undefined) value += ` (${start} - ${end})`;
    }
    rows.push([tr("type"), value]);
  }
  // An absent or empty date gives undefined and so no row, while a text that cannot be converted
  // is shown as it came. This differs from the subscription period above, which is dropped in that
  // case.
  const dateTime = (text: string | undefined) =>
    text ? (safely(() => DateConverter.dateTimeStringToDateTime(text)) ?? text) : undefined;
  const dineIn = order.orderType === "dine_in";
  const placed = dateTime(order.createdAt);
  if (placed !== undefined) rows.push([tr("order_placed"), placed]);
  const scheduled = dateTime(order.scheduleAt);
  // A dine-in order shows its date whatever the scheduled flag says; other order types need the
  // flag to be 1, so a scheduleAt on an unscheduled order stays hidden.
  if (dineIn && scheduled !== undefined) rows.push([tr("dine_in_date"), scheduled]);
  if (!dineIn && order.scheduled === 1 && scheduled !== undefined) rows.push([tr("scheduled_at"), scheduled]);
  // A missing amount counts as 0, and neither 0 nor a negative amount makes a row.
  if ((order.extraPackagingAmount ?? 0) > 0)
    rows.push([tr("extra_packaging"), PriceConverter.convertPrice(order.extraPackagingAmount ?? 0)]);
  // Three states: undefined leaves the row out, while false is a real answer and shows "no".
  if (order.cutlery !== undefined) rows.push([tr("cutlery"), tr(order.cutlery ? "yes" : "no")]);
  if (order.isPos === true) rows.push(["POS", tr("yes")]);
  // The same code is shown for each order type; just the label changes, with "delivery" getting
  // its own wording.
  if (order.otp !== undefined) {
    rows.push([
      tr(order.orderType === "delivery" ? "delivery_verification_code" : "order_verification_code"),
      order.otp,
    ]);
  }
  return rows;
}

/**
 * Shows a delivery photo in a dialog where it can be zoomed and panned. The result of
 * showCustomDialog is dropped, so the close button works through the navigation service's back(),
 * which relies on the dialog being the topmost entry. The zIndex keeps that button above the
 * picture while it is enlarged.
 */
function openPhoto(url: string) {
  void showCustomDialog(
    <DialogSheetBody
      showDragHandle
      child={
        <Box sx={{ position: "relative", p: 1 }}>
          <IconButton
            aria-label={tr("close")}
            onClick={() => Get.find(NavigationServiceInterface).back()}
            sx={{ position: "absolute", top: 8, right: 8, zIndex: 1, bgcolor: "background.paper" }}
          >
            <CloseIcon />
          </IconButton>
          <TransformWrapper>
            <TransformComponent wrapperStyle={{ width: "100%" }}>
              <Box
                component="img"
                src={url}
                alt={tr("order_proof")}
                sx={{ width: "100%", maxHeight: "70vh", objectFit: "contain" }}
              />
            </TransformComponent>
          </TransformWrapper>
        </Box>
      }
    />,
  );
}

function OrderMetaCard({ order }: { order: OrderModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const rows = orderMetaRows(order);
  // Photos are held back until the status is "delivered", even if the order already carries their
  // addresses.
  const proofs = order.orderStatus === "delivered" ? (order.orderProofFullUrl ?? []) : [];
  // Avoids an empty bordered box when there is neither a fact nor a photo.
  if (rows.length === 0 && proofs.length === 0) return null;
  // A divider follows each row but the last, which gets one if photos come after it: three rows
  // draw two dividers alone and three with photos. The values pass through isolate so that codes,
  // dates and prices keep their own direction inside right-to-left text.
  return (
    <Box
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: 2,
        px: 1.5,
        mb: 2,
      }}
    >
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          <Box sx={{ display: "flex", gap: 2, py: 1.25 }}>
            <Typography sx={text.body.small}>{label}</Typography>
            <Typography
              sx={{
                ...TextStyleWeight.medium(text.body.small),
                color: colors.textBaseDefault,
                flex: 1,
                textAlign: "end",
              }}
            >
              {isolate(value)}
            </Typography>
          </Box>
          {(i < rows.length - 1 || proofs.length > 0) && <Divider />}
        </Fragment>
      ))}
      {proofs.length > 0 && (
        <Box sx={{ py: 1.25 }}>
          <Typography sx={{ ...text.body.small, mb: 1 }}>{tr("order_proof")}</Typography>
          <Box sx={{ display: "flex", gap: 1, overflowX: "auto" }}>
            {proofs.map((url) => (
              <ButtonBase
                key={url}
                onClick={() => openPhoto(url)}
                aria-label={tr("order_proof")}
                sx={{ borderRadius: 1, flexShrink: 0 }}
              >
                <Box
                  component="img"
                  src={url}
                  alt=""
                  sx={{ width: 56, height: 56, objectFit: "cover", borderRadius: 1 }}
                />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows an image, or a food icon in a box of the same size when the address is missing or loading
 * fails, so the row keeps its layout in both cases.
 */
function Picture({ url, size }: { url: string | undefined; size: number }) {
  const colors = useColorResources();
  // Set by the image's error event and not cleared afterwards, so the icon stays for as long as
  // this instance is mounted. This also stops a broken address from being requested again on each
  // render.
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: 1.5,
          bgcolor: colors.bgNeutralLight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <FastfoodOutlinedIcon sx={{ color: colors.iconBaseLight, fontSize: size / 2 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{
        width: size,
        height: size,
        objectFit: "cover",
        borderRadius: 1.5,
        flexShrink: 0,
        bgcolor: colors.bgNeutralLight,
      }}
    />
  );
}

function QuantityChip({ quantity }: { quantity: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // alignSelf keeps the chip at its own height; as a flex child beside the name and price it would
  // otherwise stretch to theirs.
  return (
    <Box
      sx={{
        ...TextStyleWeight.medium(text.body.small),
        bgcolor: colors.bgNeutralLight,
        borderRadius: 1,
        px: 1,
        py: 0.25,
        whiteSpace: "nowrap",
        alignSelf: "flex-start",
      }}
    >
      {`${tr("qty")} : ${quantity}`}
    </Box>
  );
}

/** One line of extra info, with a chevron only when it does not fit in the width less 26 pixels. */
function ExtraInfo({ textValue }: { textValue: string }) {
  const text = useAppTextStyle();
  const box = useRef<HTMLDivElement>(null);
  // An invisible copy of the text that is laid out on one line. The visible text may be cut or
  // wrapped, so its own width would not tell how much room the full line needs; this copy does, in
  // both states. Being absolute, it takes no space in the row.
  const probe = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    // Compares the full line with the room left beside the chevron. In a box 300 pixels wide the
    // limit is 274: a line of 280 overflows although it would fit the bare box, and one of 274
    // does not.
    const measure = () => {
      if (!box.current || !probe.current) return;
      setOverflows(probe.current.offsetWidth > box.current.clientWidth - 26);
    };
    // Running in a layout effect, the first measurement is applied before the browser paints, so
    // the chevron does not flash in or out.
    measure();
    // Follows later width changes, such as a resized window. Where ResizeObserver does not exist,
    // the text is measured once for each value. The cleanup disconnects the old observer before a
    // new text sets up its own.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    if (box.current) observer?.observe(box.current);
    return () => observer?.disconnect();
  }, [textValue]);
  // Shared by the hidden copy and the visible text; with different fonts the measured width would
  // say nothing about the line on screen.
  const style = { ...text.body.extraSmall };
  // Cutting the line needs both overflow and the closed state, while the chevron depends on
  // overflow alone, so it stays in place to close the text again. If the box grows until the line
  // fits, the chevron goes and the text is shown in full.
  return (
    <Box
      ref={box}
      sx={{ position: "relative", display: "flex", alignItems: "flex-start", gap: 0.5, mt: 0.5 }}
    >
      <Box
        component="span"
        ref={probe}
        aria-hidden
        sx={{
          ...style,
          position: "absolute",
          visibility: "hidden",
          whiteSpace: "nowrap",
          pointerEvents: "none",
        }}
      >
        {textValue}
      </Box>
      <Typography
        sx={{
          ...style,
          flex: 1,
          minWidth: 0,
          ...(overflows && !expanded
            ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
            : {}),
        }}
      >
        {textValue}
      </Typography>
      {overflows && (
        <IconButton
          size="small"
          aria-label={tr(expanded ? "see_less" : "see_more")}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          sx={{ p: 0 }}
        >
          <KeyboardArrowDownIcon
            sx={{
              fontSize: 18,
              transition: "transform 200ms",
              transform: expanded ? "rotate(180deg)" : "none",
            }}
          />
        </IconButton>
      )}
    </Box>
  );
}

/** An ordered item's or bundle's name, on two lines at most. */
function ItemName({ name }: { name: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The line clamp takes effect together with the -webkit-box display, the vertical orient and the
  // hidden overflow; dropping one of them lets long names run on.
  return (
    <Typography
      sx={{
        ...TextStyleWeight.medium(text.body.defaultSize),
        color: colors.textBaseDefault,
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {name}
    </Typography>
  );
}

function OrderItemRow({ item }: { item: OrderDetailsModel }) {
  const text = useAppTextStyle();
  const food = item.foodDetails;
  // The price in the catalogue details, struck through beside the ordered price when it is higher:
  // 120 against 100 shows both, while an equal, lower or missing one shows 100 alone.
  const listPrice = food?.price;
  // An empty string means there is nothing to add, and ExtraInfo is then left out along with its
  // margin and its observer.
  const extra = extraInfoText(item);
  return (
    <Box sx={{ display: "flex", gap: 1.5 }} data-testid="order-item">
      <Picture url={food?.imageFullUrl} size={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ItemName name={food?.name ?? ""} />
            <Box sx={{ display: "flex", gap: 1, alignItems: "baseline", justifyContent: "flex-start" }}>
              <Typography dir="ltr" sx={TextStyleWeight.semiBold(text.body.small)}>
                {PriceConverter.convertPrice(item.price)}
              </Typography>
              {listPrice !== undefined && listPrice > item.price && (
                <Typography dir="ltr" sx={{ ...text.body.extraSmall, textDecoration: "line-through" }}>
                  {PriceConverter.convertPrice(listPrice)}
                </Typography>
              )}
            </Box>
          </Box>
          <QuantityChip quantity={item.quantity ?? 0} />
        </Box>
        {extra !== "" && <ExtraInfo textValue={extra} />}
      </Box>
    </Box>
  );
}

/**
 * Draws the pictures of one side of a bundle as overlapping squares under a caption; with a group
 * width of 0 the caption stands alone.
 */
function ThumbnailGroup({ caption, pictures }: { caption: string; pictures: (string | undefined)[] }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // thumbnailGroup decides how many pictures are visible, how many are left over and how wide the
  // box is. The placing below uses squares of 44 at steps of 26, so its width has to be based on
  // the same numbers: after three visible pictures the "+rest" square starts at 78 and ends at
  // 122. The box is fixed to left-to-right because the squares are placed by left offsets.
  const group = thumbnailGroup(pictures);
  return (
    <Box>
      <Typography sx={{ ...text.body.extraSmall, mb: 0.5 }}>{caption}</Typography>
      {group.width > 0 && (
        <Box sx={{ position: "relative", height: 44, width: group.width }} dir="ltr">
          {group.visible.map((url, i) => (
            <Box
              // The same picture may stand twice in one bundle: its place tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the row's life
              key={i}
              component="img"
              src={url}
              alt=""
              sx={{
                position: "absolute",
                left: i * 26,
                width: 44,
                height: 44,
                objectFit: "cover",
                borderRadius: 1,
                border: `2px solid ${colors.surfaceContainer}`,
              }}
            />
          ))}
          {group.rest > 0 && (
            <Box
              sx={{
                position: "absolute",
                left: group.visible.length * 26,
                width: 44,
                height: 44,
                borderRadius: 1,
                bgcolor: colors.bgNeutralMedium,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...TextStyleWeight.semiBold(text.body.small),
                color: colors.textBaseDefault,
              }}
            >
              {isolate(`+${group.rest}`)}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

function BogoBundleItemRow({ item }: { item: OrderDetailsModel }) {
  const text = useAppTextStyle();
  // ItemInfoSection sends lines with bundle details here; the check covers other callers and
  // narrows the type for the code below.
  const bundle = item.bogoDetails;
  if (!bundle) return null;
  // The price is the bundle's totalPrice as stored, not multiplied by the quantity. The quantity
  // comes from the order line, then from the bundle, then is 0; a stored 0 on the line counts as a
  // value and is not replaced.
  return (
    <Box data-testid="order-bundle">
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ItemName name={bundle.offerTitle ?? tr("bogo_offer")} />
          <Typography sx={TextStyleWeight.semiBold(text.body.small)}>
            <span dir="ltr">{PriceConverter.convertPrice(bundle.totalPrice ?? 0)}</span>
          </Typography>
        </Box>
        <QuantityChip quantity={item.quantity ?? bundle.quantity ?? 0} />
      </Box>
      <Box sx={{ display: "flex", gap: 3, mt: 1 }}>
        <ThumbnailGroup caption={tr("buying_item")} pictures={(bundle.buyItems ?? []).map((b) => b.image)} />
        <ThumbnailGroup caption={tr("free_item")} pictures={(bundle.freeItems ?? []).map((b) => b.image)} />
      </Box>
    </Box>
  );
}

/** The "your_order" block: the order's facts, then one row per ordered item. */
export function ItemInfoSection({ order, details }: { order: OrderModel; details: OrderDetailsModel[] }) {
  // Starts open, and lives here because both the header's chevron and the body depend on it.
  const [expanded, setExpanded] = useState(true);
  // The index serves as key just for lines without an id.
  const rows: ReactNode[] = details.map((item, i) =>
    item.bogoDetails ? (
      <BogoBundleItemRow key={item.id ?? i} item={item} />
    ) : (
      <OrderItemRow key={item.id ?? i} item={item} />
    ),
  );
  // The header's itemCount is the number of ordered lines, not the sum of their quantities: two
  // lines of 3 pieces count as 2. The facts card sits inside the collapsible body, so closing the
  // section hides it together with the rows.
  return (
    <Box component="section" sx={{ px: 2, pb: 2 }}>
      <CollapsibleSectionHeader
        title={tr("your_order")}
        titleSuffix={orderTypeText(order)}
        statusKey={order.subscription?.status}
        orderId={order.id}
        itemCount={details.length}
        isExpanded={expanded}
        onTap={() => setExpanded(!expanded)}
      />
      <CollapsibleBody expanded={expanded}>
        <OrderMetaCard order={order} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 3 }}>{rows}</Box>
      </CollapsibleBody>
    </Box>
  );
}

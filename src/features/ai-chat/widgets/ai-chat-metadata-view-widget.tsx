/*
 * Draws the cards under an AI reply from its parsed metadata: foods, categories, restaurants,
 * cuisines, happy hours, BOGO offers and the cart. AiChatMetadataViewWidget is the entry point; it
 * tests the metadata group by group, collects a section for each group that has content, and hands
 * the entries to small card components. A tap leaves either as a route pushed through the
 * navigation service or, for foods and happy hours, as a sheet whose feature is loaded first and
 * only then looked up in the service locator. HappyHourCard alone keeps state, its countdown; the
 * other cards are worked out from their props on each render.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase, Divider, Tooltip, useTheme } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import type {
  AiChatCart,
  AiChatCartItem,
  AiChatCartStoreGroup,
  AiChatMetadata,
} from "@/features/ai-chat/domain/models/ai-chat-models";
import {
  bundleFigures,
  countdownText,
  happyHourDiscountText,
  lineTotalOf,
} from "@/features/ai-chat/domain/services/ai-chat-rules";
import type { BogoOfferCardModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { isValidOfferKey } from "@/features/bogo-offer/domain/models/offer-key";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import type { CuisineEntry } from "@/features/cuisine/domain/models/cuisine-model";
import { HappyHourComponents } from "@/features/happy-hour/controllers/happy-hour-components";
import type { HappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { itemsText } from "@/helper/counted-text";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Must stay a six-digit hex value, because the open badge appends an alpha pair to it: #1FA84BF2
 * is the same green at about 95% opacity (242 of 255).
 */
const OPEN_GREEN = "#1FA84B";

/** An id a route may carry: a positive whole number. */
const routeId = (id: number | undefined): id is number =>
  id !== undefined && Number.isSafeInteger(id) && id > 0;

/**
 * The navigation service is looked up on each call, so it has to be registered by the time of a
 * tap, not when this module loads. The void drops whatever push returns, which keeps tap handlers
 * synchronous.
 */
const open = (route: string) => void Get.find(NavigationServiceInterface).push(route);

// The conversation draws without the food and happy-hour features; a tap fetches them when needed.
async function openFood(food: Product): Promise<void> {
  // Awaited before the lookup, so that an opener registered while the feature loads can be found
  // on the very first tap.
  await loadNamedFeatures(["product"]);
  // When no opener is registered the tap quietly does nothing, since the optional call is skipped.
  Get.maybeFind(FoodSheetOpener)?.open(food);
}

/**
 * Follows the same order as openFood, load first and look up second, but its promise also waits
 * for showSheet to finish.
 */
async function openHappyHours(): Promise<void> {
  await loadNamedFeatures(["happy-hour"]);
  await Get.maybeFind(HappyHourComponents)?.showSheet();
}

/**
 * Cuts text to one line with trailing dots. It needs a bounded width to work, which is why flex
 * parents of such text set minWidth to 0; without that the text would push its row wider instead
 * of being cut. The const assertion keeps the literal types that the style props ask for.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** "15% off" for a percent (rounded to a whole number), else the amount as a price. */
function badgeText(discount: number, type: string | undefined): string {
  // Both branches end in a space because the translated word is joined straight on. A discount of
  // 12.5 with type "percent" rounds to 13 and reads "13% off"; any other type, a missing one
  // included, is written as a price.
  const amount =
    type === "percent" ? `${Math.round(discount)}% ` : `${PriceConverter.convertPrice(discount)} `;
  return `${amount}${tr("off")}`;
}

/**
 * Renders a level-three heading. The title is a node rather than a string so that the cart can put
 * an icon beside its text, and first drops the top margin for the section that nothing can
 * precede.
 */
function SectionTitle({ title, first }: { title: ReactNode; first?: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      component="h3"
      sx={{
        ...TextStyleWeight.medium(text.heading.small),
        color: colors.textBaseMedium,
        m: 0,
        mt: first ? 0 : "8px",
        mb: "8px",
        display: "flex",
        alignItems: "center",
        gap: "4px",
      }}
    >
      {title}
    </Box>
  );
}

/**
 * The children must carry the listitem role themselves, as Card and Tile do. The caller has to
 * give a height that fits its cards: a box that scrolls sideways cannot let content spill out
 * below, so a taller card would scroll inside the row. Aligning to the start keeps short cards
 * from being stretched to the row's height.
 */
function HorizontalList({ height, children, label }: { height: number; children: ReactNode; label: string }) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: "flex", gap: "8px", overflowX: "auto", height, alignItems: "flex-start", pb: "4px" }}
    >
      {children}
    </Box>
  );
}

/** A small filled label over a picture; `ink` is its text colour, chosen for contrast with the fill. */
function Badge({ text: label, color, ink, sx }: { text: string; color: string; ink: string; sx?: object }) {
  // The text prop is received as label, since text names the style set here. The badge is
  // positioned absolutely, so the picture box around it must be position relative; the caller's sx
  // is spread last and sets the corner.
  const text = useAppTextStyle();
  return (
    <Box
      component="span"
      sx={{
        position: "absolute",
        px: "6px",
        py: "2px",
        borderRadius: "6px",
        ...TextStyleWeight.semiBold(text.body.extraSmall),
        bgcolor: color,
        color: ink,
        ...sx,
      }}
    >
      {label}
    </Box>
  );
}

/** A card that is a button when it leads somewhere. */
function Card({
  width,
  onTap,
  children,
  shadow,
}: {
  /**
   * A number means pixels and a string is used as it stands; the same value sets both the width
   * and the flex basis.
   */
  width: number | string;
  /**
   * Without it the card is a plain box, not a disabled button, so an entry that has no usable
   * destination stays visible but takes no focus or click.
   */
  onTap?: () => void;
  children: ReactNode;
  shadow?: boolean;
}) {
  const colors = useColorResources();
  // Shared by both branches so that tappable and plain cards look alike. Zero grow and shrink hold
  // the card at its width inside a scrolling row: 160 becomes "0 0 160px". The block display and
  // start alignment override ButtonBase, which would otherwise centre the content.
  const sx = {
    width,
    flex: `0 0 ${typeof width === "number" ? `${width}px` : width}`,
    borderRadius: "12px",
    border: `1px solid ${colors.outlineVariant}`,
    bgcolor: colors.surfaceContainer,
    overflow: "hidden",
    display: "block",
    textAlign: "start",
    boxShadow: shadow ? `0 2px 8px ${colors.shadow}` : "none",
  } as const;
  // The listitem role sits on an outer box so that the inner button keeps its own button role for
  // assistive technology.
  return (
    <Box role="listitem" sx={{ flex: sx.flex }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={sx}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={sx}>{children}</Box>
      )}
    </Box>
  );
}

function ProductCard({ food }: { food: Product }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing price or discount counts as 0, so an incomplete food still gets a card.
  const price = food.price ?? 0;
  const discount = food.discount ?? 0;
  const discounted = PriceConverter.convertWithDiscount(price, discount, food.discountType);
  // Both tests matter: a discount can be present and still not lower the price, for instance when
  // the price is 0, and then neither the badge nor the struck-out price may appear. A price of 100
  // with 12.5 percent passes both, so the badge reads "13% off" and 100 is struck through under
  // the lower price.
  const isDiscounted = discount > 0 && price > discounted;
  // The sheet receives the whole product rather than an id, so no id check guards this tap and the
  // card is always a button.
  return (
    <Card width={160} onTap={() => void openFood(food)}>
      <Box sx={{ position: "relative" }}>
        <CustomImageWidget
          image={food.imageFullUrl ?? ""}
          height={90}
          width="100%"
          fit="cover"
          isFood
          alt=""
        />
        {isDiscounted ? (
          <Badge
            text={badgeText(discount, food.discountType)}
            color={colors.primary}
            ink={colors.onBrandFill}
            sx={{ top: 6, insetInlineStart: 6 }}
          />
        ) : null}
      </Box>
      <Box sx={{ p: "8px" }}>
        <Box sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textBaseDefault, ...ellipsis }}>
          {food.name}
        </Box>
        <Box sx={{ ...TextStyleWeight.strong(text.heading.small), color: colors.textBrand, ...ellipsis }}>
          {PriceConverter.convertPrice(discounted)}
        </Box>
        {isDiscounted ? (
          <Box
            component="del"
            sx={{ display: "block", ...text.body.extraSmall, color: colors.textBaseLight, ...ellipsis }}
          >
            {PriceConverter.convertPrice(price)}
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}

function RestaurantCard({ restaurant }: { restaurant: Restaurant }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const discount = restaurant.discount?.discount ?? 0;
  // Only the number 1 means open; 0 and a missing value both give the closed badge.
  const isOpen = restaurant.open === 1;
  // Needed for the closed badge alone. The open badge has one fixed green, and so one fixed ink,
  // in both modes.
  const errorInk = useTheme().palette.mode === "dark" ? "#300603" : "#FFFFFF";
  // A missing rating becomes 0, and the rating row below is drawn only above 0. A rating of 4.5
  // with 12 votes reads "4.5 (12)"; with no votes it is just "4.5".
  const rating = restaurant.avgRating ?? 0;
  const count = restaurant.ratingCount ?? 0;
  // Held in a const so that the routeId check narrows it to a number inside the tap closure as
  // well.
  const id = restaurant.id;
  // Icon-and-text line shared by the rating, delivery time and distance. With dir set to auto the
  // label takes its direction from its own text, whatever the direction of the page.
  const row = (icon: ReactNode, label: string) => (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "4px",
        ...text.body.extraSmall,
        color: colors.textBaseMedium,
      }}
    >
      {icon}
      <Box component="span" dir="auto" sx={ellipsis}>
        {label}
      </Box>
    </Box>
  );
  // The round logo hangs 18px below the 90px picture, and the 22px top padding of the text box
  // keeps the name clear of it. Change one of these and the other has to follow. The missing-id
  // case passes no tap handler, which turns the card into a plain box.
  return (
    <Card
      width={230}
      shadow
      onTap={
        routeId(id) ? () => open(RouteHelper.getRestaurantRoute(id, { slug: restaurant.slug })) : undefined
      }
    >
      <Box sx={{ position: "relative", height: 90 }}>
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl ?? ""}
          height={90}
          width={230}
          fit="cover"
          isRestaurant
          alt=""
        />
        {discount > 0 ? (
          <Badge
            text={badgeText(discount, restaurant.discount?.discountType)}
            color={colors.primary}
            ink={colors.onBrandFill}
            sx={{ top: 6, insetInlineStart: 6 }}
          />
        ) : null}
        <Badge
          text={tr(isOpen ? "open_now" : "closed_now")}
          color={isOpen ? `${OPEN_GREEN}F2` : `${colors.error}F2`}
          // Dark text on the green and the theme's own text on its error colour keep the contrast.
          ink={isOpen ? "#1E1E1E" : errorInk}
          sx={{ top: 6, insetInlineEnd: 6 }}
        />
        <Box
          sx={{
            position: "absolute",
            insetInlineStart: 10,
            bottom: -18,
            width: 45,
            height: 45,
            borderRadius: "50%",
            overflow: "hidden",
            border: `2px solid ${colors.surfaceContainer}`,
            outline: `1px solid ${colors.outlineVariant}`,
            bgcolor: colors.surfaceContainer,
          }}
        >
          <CustomImageWidget
            image={restaurant.logoFullUrl ?? ""}
            height={45}
            width={45}
            fit="cover"
            isRestaurant
            alt=""
          />
        </Box>
      </Box>
      <Box sx={{ px: "10px", pt: "22px", pb: "8px", display: "grid", gap: "2px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <Box
            component="span"
            sx={{ ...TextStyleWeight.semiBold(text.body.small), color: colors.textBaseDefault, ...ellipsis }}
          >
            {restaurant.name}
          </Box>
          {restaurant.verifiedSeller ? <RestaurantVerifiedIconWidget size={14} /> : null}
        </Box>
        {rating > 0
          ? row(
              <StarRoundedIcon sx={{ fontSize: 14, color: colors.primary }} aria-hidden />,
              count > 0 ? `${rating.toFixed(1)} (${count})` : rating.toFixed(1),
            )
          : null}
        {restaurant.deliveryTime
          ? row(
              <AccessTimeIcon sx={{ fontSize: 14 }} aria-hidden />,
              DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr),
            )
          : null}
        {restaurant.distanceLabel
          ? row(<PlaceOutlinedIcon sx={{ fontSize: 14 }} aria-hidden />, restaurant.distanceLabel)
          : null}
        {restaurant.freeDelivery ? (
          <Box
            component="span"
            sx={{
              justifySelf: "start",
              px: "6px",
              borderRadius: "6px",
              bgcolor: `${colors.primary}1F`,
              color: colors.textBrand,
              ...text.body.extraSmall,
            }}
          >
            {tr("free_delivery")}
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}

function Tile({ name, image, onTap }: { name: string; image: string; onTap?: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Built once and placed either inside a button or directly in the list item. The two-line cut of
  // the name needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together; with one of them gone, long names run on.
  const body = (
    <Box sx={{ width: 90, display: "grid", justifyItems: "center", gap: "4px" }}>
      <Box sx={{ width: 60, height: 60, borderRadius: "12px", overflow: "hidden" }}>
        <CustomImageWidget image={image} height={60} width={60} fit="cover" alt="" />
      </Box>
      <Box
        sx={{
          ...text.body.extraSmall,
          color: colors.textBaseDefault,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {name}
      </Box>
    </Box>
  );
  // The item is fixed at 90px, the width of the body, so tiles line up whether they can be tapped
  // or not. The picture has an empty alt, so the button is named by its aria-label.
  return (
    <Box role="listitem" sx={{ flex: "0 0 90px" }}>
      {onTap ? (
        <ButtonBase onClick={onTap} aria-label={name} sx={{ borderRadius: "12px" }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}

function BogoCard({ offer }: { offer: BogoOfferCardModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A non-empty slug wins; an empty or missing one falls back to the id as text, so slug "" with
  // id 7 gives "7". The id is compared with undefined rather than tested for truth, so 0 becomes
  // "0" and is left for isValidOfferKey to judge.
  const key = offer.slug ? offer.slug : offer.id !== undefined ? String(offer.id) : undefined;
  // An offer whose key is rejected is still shown, only without a tap. The expiry text is isolated
  // so that its digits and separators are not reordered by surrounding right-to-left text.
  return (
    <Card
      width={200}
      onTap={isValidOfferKey(key) ? () => open(RouteHelper.getBogoOfferDetailsRoute(key)) : undefined}
    >
      <CustomImageWidget image={offer.imageFullUrl ?? ""} height={90} width="100%" fit="cover" alt="" />
      <Box sx={{ p: "8px", display: "grid", gap: "2px" }}>
        {offer.offerLabel ? (
          <Box
            component="span"
            sx={{
              justifySelf: "start",
              maxWidth: "100%",
              px: "6px",
              borderRadius: "6px",
              bgcolor: `${colors.primary}1F`,
              color: colors.textBrand,
              ...text.body.extraSmall,
              ...ellipsis,
            }}
          >
            {offer.offerLabel}
          </Box>
        ) : null}
        <Box
          sx={{ ...TextStyleWeight.semiBold(text.body.small), color: colors.textBaseDefault, ...ellipsis }}
        >
          {offer.title}
        </Box>
        {offer.validUntil ? (
          <Box sx={{ ...text.body.extraSmall, color: colors.textBaseMedium, ...ellipsis }}>
            {`${tr("valid_until")} : ${isolate(offer.validUntil)}`}
          </Box>
        ) : null}
      </Box>
    </Card>
  );
}

/** A running happy hour; its countdown runs on the card alone, from what the reply said. */
export function HappyHourCard({ happyHour }: { happyHour: HappyHourModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Seeded from the reply when the card mounts and from then on lowered only by the timer below. A
  // missing value counts as 0, which shows no countdown.
  const [remaining, setRemaining] = useState(() => happyHour.remainingSeconds ?? 0);
  useEffect(() => {
    // Zero, negative and missing times start no interval, and so leave nothing to clean up.
    if ((happyHour.remainingSeconds ?? 0) <= 0) return;
    // The updater form is needed because this closure would keep seeing the value from the render
    // that created it. Starting at 2 the ticks give 1 and then 0; the interval runs on after that,
    // and Math.max holds the value at 0 instead of letting it go negative.
    const timer = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), 1000);
    // Runs on unmount and before the effect restarts for another happyHour object, so a card never
    // has two intervals counting at once.
    return () => clearInterval(timer);
  }, [happyHour]);
  // Unlike badgeText, the text used here keeps the fraction: 12.5 reads "12.5% off" on this card
  // but "13% off" on a product badge.
  const discount = happyHour.discount ?? 0;
  // The tap passes nothing about this happy hour, so each card opens the same sheet. In the
  // countdown, equal-width digits stop the pill from changing size every second, and the forced
  // left-to-right direction keeps "00:02" in order on right-to-left pages.
  return (
    <ButtonBase
      onClick={() => void openHappyHours()}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        p: "10px 12px",
        borderRadius: "12px",
        bgcolor: `${colors.primary}14`,
        border: `1px solid ${colors.primary}66`,
        textAlign: "start",
      }}
    >
      <LocalFireDepartmentIcon sx={{ color: colors.primary }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ ...TextStyleWeight.semiBold(text.body.small), color: colors.textBaseDefault, ...ellipsis }}
        >
          {happyHour.title}
        </Box>
        {discount > 0 ? (
          <Box sx={{ ...text.body.extraSmall, color: colors.textBrand }}>
            {`${happyHourDiscountText(discount)}% ${tr("off")}`}
          </Box>
        ) : null}
      </Box>
      {remaining > 0 ? (
        <Box
          component="span"
          data-testid="happy-hour-countdown"
          sx={{
            px: "8px",
            py: "2px",
            borderRadius: "10px",
            ...TextStyleWeight.semiBold(text.body.extraSmall),
            bgcolor: colors.primary,
            color: colors.onBrandFill,
            fontVariantNumeric: "tabular-nums",
            direction: "ltr",
          }}
        >
          {countdownText(remaining)}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

function CartLineRow({ item }: { item: AiChatCartItem }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Its presence marks a bundle line. It switches the source of the title, quantity and price,
  // adds the BOGO chip, hides the variation chip and allows the free-item and unavailable notes.
  const details = item.bogoDetails;
  const figures = details ? bundleFigures(item, details) : null;
  const title = figures ? figures.title : (item.name ?? "");
  const quantity = figures ? figures.quantity : (item.quantity ?? 0);
  // A bundle takes its price from bundleFigures, while a plain item has the amount for the line
  // worked out by lineTotalOf.
  const price = figures ? figures.price : lineTotalOf(item);
  // Stays 0 for a plain item, which removes both the struck-out original price and the savings
  // line. A bundle shows them only when the saving is above 0.
  const saving = figures?.saving ?? 0;
  // Small label limited to 140px. The variation asks for a tooltip because its text comes from the
  // item and may be cut off; the BOGO chip does without one.
  const chip = (label: string, tooltip?: boolean) => {
    // The chip takes keyboard focus only when it has a tooltip, since focus is one of the ways to
    // open it.
    const body = (
      <Box
        component="span"
        tabIndex={tooltip ? 0 : undefined}
        sx={{
          display: "inline-block",
          maxWidth: 140,
          px: "6px",
          borderRadius: "6px",
          bgcolor: `${colors.primary}1F`,
          color: colors.textBrand,
          ...text.body.extraSmall,
          ...ellipsis,
          verticalAlign: "middle",
        }}
      >
        {label}
      </Box>
    );
    // A zero touch delay shows the full text as soon as a finger lands, where the default asks for
    // a longer press.
    return tooltip ? (
      <Tooltip title={label} enterTouchDelay={0}>
        {body}
      </Tooltip>
    ) : (
      body
    );
  };
  // The picture and price columns have fixed widths of 40px and 70px, so amounts line up from row
  // to row, and the title column takes the rest. The error line can appear only for a bundle,
  // because availability is read from its details; a missing reason falls back to a general
  // message.
  return (
    <Box sx={{ py: "6px", minHeight: 44 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box sx={{ width: 40, height: 40, borderRadius: "6px", overflow: "hidden", flex: "0 0 40px" }}>
          <CustomImageWidget
            image={item.imageFullUrl ?? ""}
            height={40}
            width={40}
            fit="cover"
            isFood
            alt=""
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Box
              component="span"
              sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textBaseDefault, ...ellipsis }}
            >
              {title}
            </Box>
            {details ? chip(tr("bogo")) : null}
          </Box>
          <Box
            sx={{
              ...text.body.extraSmall,
              color: colors.textBaseMedium,
              display: "flex",
              gap: "4px",
              flexWrap: "wrap",
            }}
          >
            {!details && item.variation ? chip(item.variation, true) : null}
            <span>{`${tr("qty")}: ${quantity}`}</span>
            {details && details.freeItems.length > 0 ? (
              <Box component="span" sx={{ color: colors.textBrand }}>
                {`· ${details.freeItems.length} ${tr("free_item")}`}
              </Box>
            ) : null}
          </Box>
        </Box>
        <Box sx={{ width: 70, flex: "0 0 70px", textAlign: "end" }}>
          <Box
            sx={{ ...TextStyleWeight.semiBold(text.body.small), color: colors.textBaseDefault, ...ellipsis }}
          >
            {PriceConverter.convertPrice(price)}
          </Box>
          {saving > 0 && details ? (
            <Box
              component="del"
              sx={{ display: "block", ...text.body.extraSmall, color: colors.textBaseLight }}
            >
              {PriceConverter.convertPrice(details.originalPrice ?? 0)}
            </Box>
          ) : null}
        </Box>
      </Box>
      {saving > 0 ? (
        <Box sx={{ ...text.body.extraSmall, color: colors.textBrand, mt: "2px" }}>
          {`${tr("you_save")} ${PriceConverter.convertPrice(saving)}`}
        </Box>
      ) : null}
      {details && !details.isAvailable ? (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "4px",
            color: colors.error,
            ...text.body.extraSmall,
          }}
        >
          <ErrorOutlineIcon sx={{ fontSize: 14 }} aria-hidden />
          {details.unavailableReason ?? tr("not_available_now")}
        </Box>
      ) : null}
    </Box>
  );
}

function StoreGroup({ group }: { group: AiChatCartStoreGroup }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // From five lines on, the list is fixed at 248px and scrolls; up to four lines it grows with its
  // content. CartSection tests the same limit to choose its width, so the two numbers must change
  // together.
  const scrolls = group.items.length >= 5;
  // A line without a cartId is keyed by its index with a letter in front, such as "l0", which
  // cannot clash with a numeric id. Dividers are drawn before each line except the first, and a
  // missing subtotal is shown as a price of 0.
  return (
    <Box
      sx={{
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: "12px",
        p: "10px",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <Box sx={{ ...TextStyleWeight.semiBold(text.body.small), color: colors.textBaseDefault, ...ellipsis }}>
        {group.storeName}
      </Box>
      <Divider sx={{ my: "6px" }} />
      <Box data-testid="cart-group-lines" sx={scrolls ? { height: 248, overflowY: "auto" } : undefined}>
        {group.items.map((item, i) => (
          <Box key={item.cartId ?? `l${i}`}>
            {i > 0 ? <Divider /> : null}
            <CartLineRow item={item} />
          </Box>
        ))}
      </Box>
      <Divider sx={{ my: "6px" }} />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", ...text.body.small }}>
        <span>{tr("subtotal")}</span>
        <Box component="span" sx={{ ...TextStyleWeight.strong(text.body.small), color: colors.textBrand }}>
          {PriceConverter.convertPrice(group.storeSubtotal ?? 0)}
        </Box>
      </Box>
    </Box>
  );
}

function CartSection({ cart }: { cart: AiChatCart }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // One long group widens the whole section, so all the stores share one width. Otherwise the
  // section fits its content, between 240px and 78vw; in a 1000px window that upper limit is
  // 780px.
  const wide = cart.stores.some((group) => group.items.length >= 5);
  // The cart is one large button to the cart list, whichever store or line is tapped. The grand
  // total is compared with undefined so that a total of 0 still gets its row.
  return (
    <ButtonBase
      onClick={() => open(RouteHelper.cartBundleList)}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: "8px",
        maxWidth: "78vw",
        width: wide ? "78vw" : "fit-content",
        minWidth: 240,
        textAlign: "start",
        borderRadius: "12px",
      }}
    >
      {cart.stores.map((group, i) => (
        <StoreGroup key={group.storeId ?? `g${i}`} group={group} />
      ))}
      {cart.grandTotal !== undefined ? (
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            gap: "12px",
            p: "8px 12px",
            borderRadius: "10px",
            bgcolor: `${colors.primary}1F`,
            ...TextStyleWeight.semiBold(text.body.small),
            color: colors.textBaseDefault,
          }}
        >
          <span>{tr("grand_total")}</span>
          <span>{PriceConverter.convertPrice(cart.grandTotal)}</span>
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** The reply's cards, in a fixed order of sections; nothing when none applies. */
export function AiChatMetadataViewWidget({ metadata }: { metadata: AiChatMetadata }) {
  // Returning null leaves not even the wrapper box in the page, so an empty reply adds no space
  // under its bubble.
  if (metadata.isEmpty) return null;
  // Sections appear in the order they are pushed, so moving one of the blocks below moves its
  // section on screen. Each carries a fixed key, which lets React match it when neighbouring
  // sections come or go.
  const sections: ReactNode[] = [];
  // This is the only section that passes first, because it leads whenever it is there. A food
  // without an id is keyed by position, "p0" for the first, and the letter keeps that apart from
  // real ids.
  if (metadata.hasProducts) {
    sections.push(
      <section key="products">
        <SectionTitle first title={tr("recommended_products")} />
        <HorizontalList height={180} label={tr("recommended_products")}>
          {metadata.products?.map((food, i) => (
            <ProductCard key={food.id ?? `p${i}`} food={food} />
          ))}
        </HorizontalList>
      </section>,
    );
  }
  // A plain function, not a component: it returns a section that already has the key the array
  // needs. The title serves both as the visible heading and as the accessible name of the list.
  const tileSection = (key: string, title: string, tiles: ReactNode) => (
    <section key={key}>
      <SectionTitle title={title} />
      <HorizontalList height={100} label={title}>
        {tiles}
      </HorizontalList>
    </section>
  );
  if (metadata.hasCategories) {
    sections.push(
      tileSection(
        "categories",
        tr("categories"),
        metadata.categories?.map((category: CategoryModel, i) => {
          // An id of 3 makes the tile a button, while 0, 2.5 or undefined fails routeId and leaves
          // a plain tile. The const lets that check hold inside the closure.
          const id = category.id;
          return (
            <Tile
              key={id ?? `c${i}`}
              name={category.name ?? ""}
              image={category.imageFullUrl ?? ""}
              onTap={
                routeId(id)
                  ? () => open(RouteHelper.getCategoryProductRoute(id, category.name ?? ""))
                  : undefined
              }
            />
          );
        }),
      ),
    );
  }
  // Each row sets its own height to suit its kind of card. This one is taller than the product row
  // because a restaurant card can stack four more lines under its name: rating, time, distance and
  // free delivery.
  if (metadata.hasRestaurants) {
    sections.push(
      <section key="restaurants">
        <SectionTitle title={tr("recommended_restaurants")} />
        <HorizontalList height={215} label={tr("recommended_restaurants")}>
          {metadata.restaurants?.map((restaurant, i) => (
            <RestaurantCard key={restaurant.id ?? `r${i}`} restaurant={restaurant} />
          ))}
        </HorizontalList>
      </section>,
    );
  }
  if (metadata.hasCuisines) {
    sections.push(
      tileSection(
        "cuisines",
        tr("cuisines"),
        metadata.cuisines?.map((cuisine: CuisineEntry, i) => {
          // Checked in the same way as a category id, but the name goes to the route as it is,
          // even when undefined, whereas a missing category name is replaced by an empty string.
          const id = cuisine.id;
          return (
            <Tile
              key={id ?? `u${i}`}
              name={cuisine.name ?? ""}
              image={cuisine.imageFullUrl ?? ""}
              onTap={
                routeId(id) ? () => open(RouteHelper.getCuisineRestaurantRoute(id, cuisine.name)) : undefined
              }
            />
          );
        }),
      ),
    );
  }
  // Happy hours are stacked at full width instead of scrolling sideways, so they use no list
  // roles. Each card runs its own countdown, independent of its neighbours.
  if (metadata.hasHappyHours) {
    sections.push(
      <section key="happy-hours">
        <SectionTitle title={tr("happy_hour_running")} />
        <Box sx={{ display: "grid", gap: "6px" }}>
          {metadata.happyHours?.map((happyHour, i) => (
            <HappyHourCard key={happyHour.id ?? `h${i}`} happyHour={happyHour} />
          ))}
        </Box>
      </section>,
    );
  }
  if (metadata.hasBogoOffers) {
    sections.push(
      <section key="bogo">
        <SectionTitle title={tr("bogo_offers")} />
        <HorizontalList height={172} label={tr("bogo_offers")}>
          {metadata.bogoOffers?.map((offer, i) => (
            <BogoCard key={offer.id ?? `b${i}`} offer={offer} />
          ))}
        </HorizontalList>
      </section>,
    );
  }
  const cart = metadata.cart;
  // Both tests are needed: hasCart decides whether the cart is worth showing, and the check on
  // cart itself tells the compiler it is defined.
  if (cart && metadata.hasCart) {
    // A missing total counts as 0, and the heading then leaves the number out: 3 gives "In your
    // cart · 3 items", 0 gives "In your cart" alone.
    const count = cart.totalItems ?? 0;
    sections.push(
      <section key="cart">
        <SectionTitle
          title={
            <>
              <ShoppingCartOutlinedIcon sx={{ fontSize: 16 }} aria-hidden />
              {count >= 1 ? `${tr("in_your_cart")} · ${itemsText(count)}` : tr("in_your_cart")}
            </>
          }
        />
        <CartSection cart={cart} />
      </section>,
    );
  }
  return (
    <Box
      data-testid="ai-reply-cards"
      sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {sections}
    </Box>
  );
}

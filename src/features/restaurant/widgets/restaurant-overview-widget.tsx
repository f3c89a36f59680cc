/*
 * Turns a restaurant into the part of its page that says who it is, what to expect and what it
 * offers. The main widget derives its texts during the draw and passes the restaurant and coupons
 * on to the strip, which builds the cards and keeps the tapped one in its state; that state alone
 * decides whether the bottom sheet is open. Other taps leave through navigation, to the map or the
 * reviews, or through the platform's share helper. Missing fields fall back to empty text or zero
 * where they are used, so a partly filled restaurant can still be drawn.
 */
import CloseIcon from "@mui/icons-material/Close";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import LocalOfferOutlinedIcon from "@mui/icons-material/LocalOfferOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import StarIcon from "@mui/icons-material/Star";
import { Box, Button, ButtonBase, Divider, Drawer, IconButton } from "@mui/material";
import { memo, useState } from "react";
import { AddressModel } from "@/common/models/address-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import {
  hasCoordinates,
  type OfferCard,
  offerCards,
  proCard,
  reviewCountText,
  type StripCoupon,
  shareText,
} from "@/features/restaurant/domain/services/restaurant-page-rules";
import { useController } from "@/helper/controller";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { webClipboard, webShare } from "@/platform/share";
import { publicWebUrl } from "@/util/app-settings";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

// Isolated left to right, so a price inside a right-to-left sentence keeps its order.
const price = (value: number) => `\u2066${PriceConverter.convertPrice(value)}\u2069`;
/**
 * Cuts a text to one line with an ellipsis. Inside a flex row this works only if the item may
 * shrink below its content, which is why minWidth 0 accompanies it there. The const assertion
 * keeps the literal types that sx expects when the object is spread.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * One column of the stats card. The body and its optional button wrapper both carry flex 1 and
 * minWidth 0, so the columns share the width evenly whether or not they can be tapped.
 */
function StatItem({
  value,
  label,
  icon,
  onClick,
}: {
  /**
   * Finished text, already formatted and translated: an average rating of 4.26 arrives as "4.3"
   * and a missing one as "0.0". The row around it is fixed left to right, so the icon stays to the
   * left of the value in every language.
   */
  value: string;
  label: string;
  icon?: React.ReactNode;
  onClick?: () => void;
}) {
  const text = useAppTextStyle();
  const colors = useColorResources();
  const body = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", py: "10px" }}>
      <Box
        dir="ltr"
        sx={{
          ...text.heading.defaultSize,
          ...oneLine,
          display: "flex",
          gap: "4px",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {icon}
        {/* A translated time ("30-40 دقيقة") keeps its own direction inside the left-to-right row. */}
        <bdi>{value}</bdi>
      </Box>
      <Box sx={{ ...text.subHeading.small, ...oneLine, color: colors.textBaseMedium, mt: "2px" }}>
        {label}
      </Box>
    </Box>
  );
  // Without a handler the body is returned bare, so keyboard focus and the ripple are limited to
  // figures that lead somewhere.
  return onClick ? (
    <ButtonBase onClick={onClick} sx={{ flex: 1, minWidth: 0, borderRadius: "12px" }}>
      {body}
    </ButtonBase>
  ) : (
    body
  );
}

/**
 * Holds no state of its own: a card opens the sheet and undefined closes it, so the owner must
 * clear the card in onClose. A card without a coupon shows its title, tag and subtitle; the code
 * box and the terms need a coupon.
 */
function OfferSheet({ card, onClose }: { card: OfferCard | undefined; onClose: () => void }) {
  // The code box appends two hex digits to colors.primary as its opacity: 80 is 128 of 255, about
  // half, and 0F is 15 of 255, about 6 percent. This works only while primary is a six-digit hex
  // colour; an rgb() text would make both values invalid.
  const colors = useColorResources();
  const text = useAppTextStyle();
  const coupon = card?.coupon;
  const copy = async (code: string) => {
    // A coupon without a code arrives here as empty text, and stopping now leaves the customer's
    // clipboard as it was.
    if (code === "") return;
    // The confirmation waits for the copy to report success, so it is not shown for a code that
    // never reached the clipboard.
    if (await webClipboard.copy(code)) showCustomSnackBar(tr("coupon_code_copied"), { isError: false });
  };
  // Pairs of a message key and a finished value, in the order they are shown. The message key also
  // serves as the React key of its row, so it may occur only once.
  const terms: [string, string][] = [];
  if (coupon) {
    // Absent and zero are treated alike, as no condition: a minPurchase of undefined or 0 adds no
    // row, while 150 adds min_order with the formatted price. The maximum discount follows the
    // same rule.
    if ((coupon.minPurchase ?? 0) > 0) terms.push(["min_order", price(coupon.minPurchase ?? 0)]);
    if ((coupon.maxDiscount ?? 0) > 0) terms.push(["max_discount", price(coupon.maxDiscount ?? 0)]);
    // Just the part before the first space is shown, so a text of the form "day time" becomes
    // "day" and one without a space stays whole. Splitting always yields at least one piece; the
    // last fallback is there for the type.
    if ((coupon.expireDate ?? "") !== "")
      terms.push(["valid_till", (coupon.expireDate ?? "").split(" ")[0] ?? ""]);
  }
  return (
    <Drawer
      anchor="bottom"
      open={card !== undefined}
      onClose={onClose}
      PaperProps={{
        sx: {
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          maxHeight: "80vh",
          maxWidth: 640,
          mx: "auto",
        },
      }}
    >
      {card && (
        <Box sx={{ p: "16px", pb: "24px", position: "relative" }} role="dialog" aria-label={card.title}>
          <Box
            sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mx: "auto", mb: "12px" }}
          />
          <IconButton
            aria-label={tr("close")}
            onClick={onClose}
            sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
          >
            <CloseIcon />
          </IconButton>
          <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
            <Box
              sx={{
                width: 48,
                height: 48,
                borderRadius: "12px",
                bgcolor: colors.bgWarningLight,
                display: "grid",
                placeItems: "center",
              }}
            >
              <LocalOfferOutlinedIcon />
            </Box>
            <Box>
              <Box sx={text.heading.extraLarge}>{card.title}</Box>
              {card.tag && (
                <Box sx={text.body.small}>
                  <bdi>{card.tag}</bdi>
                </Box>
              )}
            </Box>
          </Box>
          <Box sx={{ ...text.body.defaultSize, mt: "12px" }}>{card.subtitle}</Box>
          {coupon && (
            <Box sx={{ mt: "16px" }}>
              <Box sx={text.subHeading.small}>{tr("coupon_code")}</Box>
              <Box
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: "8px",
                  mt: "6px",
                  p: "10px 12px",
                  borderRadius: "12px",
                  border: `1px solid ${colors.primary}80`,
                  bgcolor: `${colors.primary}0F`,
                }}
              >
                <Box dir="ltr" sx={{ ...text.heading.large, flex: 1, ...oneLine }}>
                  {coupon.code ?? ""}
                </Box>
                <Button startIcon={<ContentCopyIcon />} onClick={() => void copy(coupon.code ?? "")}>
                  {tr("copy").toUpperCase()}
                </Button>
              </Box>
              {terms.map(([key, value]) => (
                <Box
                  key={key}
                  sx={{
                    display: "flex",
                    justifyContent: "space-between",
                    mt: "8px",
                    ...text.body.defaultSize,
                  }}
                >
                  <span>{tr(key)}</span>
                  <span dir="ltr">{value}</span>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      )}
    </Drawer>
  );
}

/** The restaurant's offers: its discount and its coupons, each opening a sheet with the details. */
export function OfferStrip({
  restaurant,
  coupons,
}: {
  restaurant: Restaurant;
  coupons: readonly StripCoupon[];
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Keeps the card itself rather than its index, so an open sheet goes on showing the same offer
  // if the list is rebuilt behind it.
  const [open, setOpen] = useState<OfferCard | undefined>(undefined);
  const pro = useController(Get.find(ProController));
  // With maybeFind the strip can also be drawn where no profile controller is registered.
  // Comparing with true turns a missing controller and an unset flag into false.
  const isPro = Get.maybeFind(ProfileController)?.isPro === true;
  // Worked out first because offerCards takes it as an input and returns the complete list. The
  // price and tr functions are handed over so that the rules can return finished texts.
  const member = proCard(isPro, pro.activeOffer?.benefit, price, tr);
  const cards = offerCards(restaurant.discount, coupons, price, tr, member);
  // Returns a small spacer instead of a list labelled as offers with nothing in it. The hooks all
  // stand above this line; a new one must too, or their order would change between an empty and a
  // filled strip.
  if (cards.length === 0) return <Box sx={{ height: 8 }} />;
  return (
    <>
      <Box
        component="ul"
        aria-label={tr("offers")}
        sx={{
          display: "flex",
          gap: "16px",
          overflowX: "auto",
          listStyle: "none",
          m: 0,
          mt: "16px",
          p: 0,
          pb: "4px",
        }}
      >
        {cards.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards come from the same data in the same order
          <Box component="li" key={`${card.kind}${index}`} sx={{ display: "flex" }}>
            <ButtonBase
              onClick={() => setOpen(card)}
              sx={{
                width: 200,
                p: "12px",
                borderRadius: card.kind === "coupon" ? "16px" : "12px",
                bgcolor:
                  card.kind === "coupon"
                    ? colors.bgErrorLight
                    : card.kind === "pro"
                      ? colors.bgInfoLight
                      : colors.bgWarningLight,
                display: "block",
                textAlign: "start",
              }}
            >
              <Box sx={{ display: "flex", gap: "6px", alignItems: "center" }}>
                <LocalOfferOutlinedIcon sx={{ fontSize: 16, color: colors.iconWarningMedium }} />
                <Box dir="auto" sx={{ ...text.heading.large, ...oneLine }}>
                  {card.title}
                </Box>
              </Box>
              {card.tag && (
                <Box sx={{ ...text.body.small, ...oneLine }}>
                  <bdi>{card.tag}</bdi>
                </Box>
              )}
              <Box
                sx={{
                  ...text.body.small,
                  color: colors.textBaseMedium,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {card.subtitle}
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <OfferSheet card={open} onClose={() => setOpen(undefined)} />
    </>
  );
}

/** Logo, name, cuisines, address, the stats card and the offers; drawn again only on its own values. */
export const RestaurantOverviewWidget = memo(function RestaurantOverviewWidget({
  restaurant,
  coupons = [],
}: {
  /**
   * Compared by reference in the memo, so a restaurant changed in place does not trigger a redraw
   * by itself; the caller has to pass a new object.
   */
  restaurant: Restaurant;
  /**
   * May be left out: the strip can still build cards from the restaurant's own discount and the
   * pro benefit.
   */
  coupons?: readonly StripCoupon[];
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // This controller and the navigation service are only asked for methods here, so they come
  // straight from the locator, without the useController hook that the strip uses for the pro
  // offer.
  const restaurants = Get.find(RestaurantController);
  const navigation = Get.find(NavigationServiceInterface);
  // Needs both the active flag and the schedules. When it is false, a dark layer with the closed
  // text covers the logo.
  const open = restaurants.isRestaurantOpenNow(restaurant.active, restaurant.schedules);
  // Nameless entries are dropped before joining, so they leave no stray commas: "Thai", undefined
  // and "Grill" give "Thai, Grill". A missing list gives empty text, and the line is then not
  // drawn.
  const cuisines = (restaurant.cuisine ?? [])
    .map((c) => c.name ?? "")
    .filter((name) => name !== "")
    .join(", ");
  // Trimmed so that an address of nothing but spaces counts as absent and draws neither text nor
  // button.
  const address = (restaurant.address ?? "").trim();
  // Decides whether the address is a button or plain text. This keeps openMap out of reach for a
  // restaurant without usable coordinates.
  const linked = hasCoordinates(restaurant.latitude, restaurant.longitude);
  const share = async () => {
    // The || operator also skips an empty publicWebUrl, which ?? would keep; the link then starts
    // with the origin of the page that is open.
    const outcome = await webShare().share(
      shareText(publicWebUrl || window.location.origin, restaurants.filteringUrl(restaurant.slug ?? "")),
    );
    // A copied link needs a message, since nothing on screen shows that the clipboard changed, and
    // a failure is reported as an error. Any other outcome passes silently.
    if (outcome === "copied") showCustomSnackBar(tr("link_copied"), { isError: false });
    if (outcome === "failed") showCustomSnackBar(tr("something_went_wrong"));
  };
  const openMap = () => {
    // The map route takes an address model, so the restaurant's place is wrapped in one. Address
    // type and contact fields have no counterpart in a restaurant and stay empty, and the id is
    // the restaurant's, not that of a saved address.
    const pick = new AddressModel({
      id: restaurant.id,
      address,
      latitude: restaurant.latitude,
      longitude: restaurant.longitude,
      addressType: "",
      contactPersonName: "",
      contactPersonNumber: "",
    });
    // The void operator marks the promise as deliberately not awaited, as nothing here depends on
    // the end of the navigation.
    void navigation.push(RouteHelper.getMapRoute(pick, "restaurant", { restaurantName: restaurant.name }));
  };
  return (
    <Box
      component="section"
      aria-label={restaurant.name ?? ""}
      sx={{ maxWidth: 1170, mx: "auto", px: "16px", bgcolor: colors.surface }}
    >
      <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
        <Box
          sx={{
            position: "relative",
            width: 60,
            height: 60,
            borderRadius: "12px",
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          <CustomImageWidget
            image={restaurant.logoFullUrl ?? ""}
            width={60}
            height={60}
            isRestaurant
            alt=""
          />
          {!open && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                bgcolor: "rgba(0,0,0,0.5)",
                color: "#fff",
                display: "grid",
                placeItems: "center",
                textAlign: "center",
                ...text.heading.extraSmall,
                fontWeight: 700,
              }}
            >
              {tr("closed_now")}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
            <Box component="h1" sx={{ ...text.heading.extraLarge, ...oneLine, m: 0, minWidth: 0 }}>
              {restaurant.name ?? ""}
            </Box>
            {restaurant.verifiedSeller === true && <RestaurantVerifiedIconWidget size={18} />}
            <Box sx={{ flex: 1 }} />
            <IconButton aria-label={tr("share")} onClick={() => void share()} size="small">
              <ShareOutlinedIcon sx={{ fontSize: 25 }} />
            </IconButton>
          </Box>
          {cuisines !== "" && (
            <Box sx={{ ...text.subHeading.defaultSize, ...oneLine, color: colors.textBaseMedium }}>
              {cuisines}
            </Box>
          )}
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "6px",
              mt: "4px",
              ...text.body.small,
              minWidth: 0,
            }}
          >
            {(restaurant.distanceLabel ?? "") !== "" && (
              <>
                <Box component="span" dir="ltr" sx={{ whiteSpace: "nowrap" }}>
                  {restaurant.distanceLabel}
                </Box>
                <Box
                  sx={{
                    width: 5,
                    height: 5,
                    borderRadius: "50%",
                    bgcolor: colors.textBaseMedium,
                    flexShrink: 0,
                  }}
                />
              </>
            )}
            {address !== "" &&
              (linked ? (
                <ButtonBase
                  onClick={openMap}
                  sx={{ ...oneLine, gap: "2px", justifyContent: "flex-start", minWidth: 0, font: "inherit" }}
                  aria-label={address}
                >
                  <LocationOnOutlinedIcon sx={{ fontSize: 16 }} />
                  <Box component="span" dir="auto" sx={oneLine}>
                    {isolate(address)}
                  </Box>
                </ButtonBase>
              ) : (
                <Box component="span" dir="auto" sx={oneLine}>
                  {isolate(address)}
                </Box>
              ))}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          mt: "16px",
          border: `1px solid ${colors.outline}`,
          borderRadius: "12px",
        }}
      >
        <StatItem
          icon={<StarIcon sx={{ fontSize: 16, color: colors.iconWarningMedium }} />}
          value={(restaurant.avgRating ?? 0).toFixed(1)}
          label={reviewCountText(restaurant.ratingCount, tr)}
          onClick={() =>
            void navigation.push(
              RouteHelper.getRestaurantReviewRoute(restaurant.id ?? 0, restaurant.name ?? null, restaurant),
            )
          }
        />
        <Divider orientation="vertical" flexItem sx={{ my: "8px" }} />
        <StatItem
          value={DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}
          label={tr("delivery_time")}
        />
        <Divider orientation="vertical" flexItem sx={{ my: "8px" }} />
        <StatItem value={price(restaurant.minimumOrder ?? 0)} label={tr("min_order")} />
      </Box>
      <OfferStrip restaurant={restaurant} coupons={coupons} />
    </Box>
  );
});

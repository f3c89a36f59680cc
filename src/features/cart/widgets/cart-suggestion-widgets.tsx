/*
 * Draws the extras around the cart's lines: a strip of suggested foods and two membership banners.
 * None of them keeps state or touches the cart. The food strip hands a tapped product to the sheet
 * opener from the service locator, while the invitation banner reports its tap through onExplore
 * and the benefit banner shows just what it is given. Whether a banner belongs on the screen is
 * for the caller to decide, as neither one checks membership.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase } from "@mui/material";
import type { Product } from "@/common/models/product-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Foods the restaurant suggests with this cart; each opens the item sheet. */
export function CartSuggestedItemViewWidget({ foods }: { foods: readonly Product[] }) {
  // Both hooks have to stay above the early return, because React needs the same hooks in the same
  // order on each render, even when the list goes from empty to filled.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // An empty list removes the whole section, heading included, instead of leaving a title over a
  // blank strip.
  if (foods.length === 0) return null;
  // Cards are keyed by food id, so ids must not repeat within the list. The opener is looked up on
  // the tap, not while drawing, so it can be registered after the strip appears. The price shown
  // is the one after the discount, with a missing price counted as 0.
  return (
    <Box
      component="section"
      sx={{ bgcolor: colors.isDark ? "transparent" : colors.surfaceContainer, py: "12px" }}
    >
      <Box component="h2" sx={{ m: 0, px: "16px", pb: "8px", ...text.heading.defaultSize }}>
        {tr("you_may_also_brought")}
      </Box>
      <Box sx={{ display: "flex", gap: "12px", overflowX: "auto", px: "16px", pb: "4px" }}>
        {foods.map((food) => (
          <ButtonBase
            key={food.id}
            onClick={() => Get.find(FoodSheetOpener).open(food)}
            sx={{
              width: 130,
              flexShrink: 0,
              display: "block",
              textAlign: "start",
              borderRadius: "10px",
              overflow: "hidden",
              bgcolor: colors.surfaceContainerLowest,
            }}
          >
            <CustomImageWidget
              image={food.imageFullUrl ?? ""}
              width={130}
              height={100}
              isFood
              alt={food.name}
            />
            <Box sx={{ p: "8px" }}>
              <Box
                sx={{
                  ...text.subHeading.small,
                  fontWeight: 600,
                  overflow: "hidden",
                  whiteSpace: "nowrap",
                  textOverflow: "ellipsis",
                }}
              >
                {food.name}
              </Box>
              <Box dir="ltr" sx={{ ...text.heading.small, mt: "4px", textAlign: "start" }}>
                {PriceConverter.convertPrice(
                  PriceConverter.convertWithDiscount(food.price ?? 0, food.discount, food.discountType),
                )}
              </Box>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** Invites a customer who is not a member to the membership. */
export function CartProBannerWidget({ onExplore }: { onExplore: () => void }) {
  // The sentence is joined from three translated parts to make the middle one bold, so their order
  // is the same in every language. Just the "explore" button reacts to a tap, and its arrow is
  // flipped under a right-to-left page.
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        mx: "16px",
        my: "8px",
        p: "12px",
        borderRadius: "12px",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        color: "#fff",
        background: "linear-gradient(to right, #4B54D6, #6C5CE7)",
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          bgcolor: "#FFC107",
          display: "grid",
          placeItems: "center",
        }}
        aria-hidden
      >
        👑
      </Box>
      <Box sx={{ flex: 1, ...text.body.small, color: "#fff" }}>
        {tr("use")} <b>{tr("pro_plan")}</b> {tr("to_get_extra_savings_in_every_order")}
      </Box>
      <ButtonBase onClick={onExplore} sx={{ color: "#fff", ...text.subHeading.small, fontWeight: 600 }}>
        {tr("explore")}
        <ChevronRightIcon sx={{ fontSize: 18, "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
      </ButtonBase>
    </Box>
  );
}

/** What the membership gives on this cart, in its fixed sentence. */
export function ProBenefitBannerWidget({ children }: { children: React.ReactNode }) {
  // The text is marked as English and left to right whatever the page's language, so children
  // should be an English sentence. The crown is hidden from screen readers.
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        mx: "16px",
        my: "8px",
        p: "10px 12px",
        borderRadius: "12px",
        bgcolor: "#4B54D6",
        color: "#fff",
        display: "flex",
        gap: "8px",
        alignItems: "center",
        ...text.body.small,
      }}
    >
      <Box component="span" sx={{ fontSize: 12 }} aria-hidden>
        👑
      </Box>
      <Box component="span" sx={{ color: "#fff" }} lang="en" dir="ltr">
        {children}
      </Box>
    </Box>
  );
}

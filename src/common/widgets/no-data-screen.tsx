/*
 * Draws the page for a list with nothing in it: a top gap, a picture, a message and, for the
 * address variant, a hint with a button to add one. Two pure functions turn the props into the
 * picture path and the gap, so those choices can be checked without rendering. The component adds
 * the screen size and theme, and looks up navigation only when the button is pressed.
 */
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutline";
import { Box, ButtonBase } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface NoDataScreenProps {
  /** Shown as given (already translated). */
  text: string;
  /**
   * Adds the hint and the add-address button and moves the content to the top. It does not choose
   * the picture; isAddress does that, so an address page that wants both sets both.
   */
  fromAddress?: boolean;
  isAddress?: boolean;
  isCart?: boolean;
  isCoupon?: boolean;
  isNotification?: boolean;
  isRestaurant?: boolean;
  isSearchFood?: boolean;
  isTransaction?: boolean;
  isWishlist?: boolean;
}

/** The picture of an empty list: the first set flag in this order wins. */
export function noDataPicture(flags: Omit<NoDataScreenProps, "text" | "fromAddress">): string {
  // The flags are not exclusive, so the order of these lines is the rule: with isAddress and
  // isCart both set, the address picture is returned.
  if (flags.isAddress) return "assets/image/empty_address.svg";
  if (flags.isCart) return "assets/image/empty_cart.svg";
  if (flags.isCoupon) return "assets/image/empty_coupon.svg";
  if (flags.isNotification) return "assets/image/empty_notification.svg";
  if (flags.isRestaurant) return "assets/image/empty_restaurant.svg";
  if (flags.isSearchFood) return "assets/image/empty_serch_food.svg";
  if (flags.isTransaction) return "assets/image/empty_transaction.svg";
  if (flags.isWishlist) return "assets/image/empty_wishlist.svg";
  // Reached when no flag is set, so the food picture is the default, also for a caller that sets
  // only fromAddress.
  return "assets/image/empty_food.svg";
}

/** The top gap as a share of the screen height. */
export function noDataTopGap(
  props: Pick<NoDataScreenProps, "fromAddress" | "isTransaction" | "isCoupon">,
  isDesktop: boolean,
): number {
  // Tested first, so fromAddress overrides the transaction and coupon gap. On a small screen it
  // gives 0.25, which the component turns into 25vh.
  if (props.fromAddress) return isDesktop ? 0.1 : 0.25;
  // The same share on every screen size, unlike the other two cases.
  if (props.isTransaction || props.isCoupon) return 0.15;
  return isDesktop ? 0.2 : 0.3;
}

/** The view of an empty list, with an add-address variant. */
export function NoDataScreen(props: NoDataScreenProps) {
  const { text: message, fromAddress = false, isAddress = false } = props;
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Used for both width and height, so the picture's box stays square.
  const pictureSize = isDesktop ? 130 : 80;
  return (
    <Box
      sx={{
        p: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: fromAddress ? "flex-start" : "center",
      }}
    >
      <Box sx={{ height: `${noDataTopGap(props, isDesktop) * 100}vh` }} />
      <CustomAssetImageWidget
        image={noDataPicture(props)}
        width={pictureSize}
        height={pictureSize}
        fit="cover"
      />
      <Box sx={{ height: "10px" }} />
      <Box
        component="p"
        sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), textAlign: "center", m: 0 }}
      >
        {message}
      </Box>
      <Box sx={{ height: fromAddress ? "10px" : "3vh" }} />
      {fromAddress ? (
        <Box
          component="p"
          sx={{
            ...TextStyleWeight.regular(text.subHeading.defaultSize),
            color: colors.textBaseMedium,
            textAlign: "center",
            m: 0,
          }}
        >
          {tr("please_add_your_address_for_your_better_experience")}
        </Box>
      ) : null}
      <Box sx={{ height: isAddress ? "30px" : "5vh" }} />
      {fromAddress ? (
        <ButtonBase
          onClick={() =>
            void Get.find(NavigationServiceInterface).push(`${RouteHelper.addAddress}?page=address&zone_id=0`)
          }
          sx={{
            bgcolor: colors.primary,
            borderRadius: "12px",
            px: "36px",
            py: "16px",
            "&.Mui-focusVisible": { outline: `2px solid ${colors.onSurface}`, outlineOffset: "2px" },
          }}
        >
          <AddCircleOutlineIcon aria-hidden sx={{ fontSize: "18px", color: colors.surfaceContainer }} />
          <Box sx={{ width: "8px" }} />
          <Box
            component="span"
            sx={{ ...TextStyleWeight.strong(text.heading.defaultSize), color: colors.onPrimary }}
          >
            {tr("add_address")}
          </Box>
        </ButtonBase>
      ) : null}
    </Box>
  );
}

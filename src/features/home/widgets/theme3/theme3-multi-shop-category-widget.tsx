/*
 * Draws a home section made of a title row and one row of tappable tiles built from a constant
 * list. On each render the current language code picks one of the two stored labels for a tile,
 * and a language change redraws the section through useTheme3Language. Taps go through the push
 * helper: the title's link leads to the categories route, and a tile leads to the search route
 * without passing on which tile was tapped.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import LocalShippingOutlinedIcon from "@mui/icons-material/LocalShippingOutlined";
import LunchDiningOutlinedIcon from "@mui/icons-material/LunchDiningOutlined";
import MedicalServicesOutlinedIcon from "@mui/icons-material/MedicalServicesOutlined";
import ShoppingBasketOutlinedIcon from "@mui/icons-material/ShoppingBasketOutlined";
import SpaOutlinedIcon from "@mui/icons-material/SpaOutlined";
import { Box, ButtonBase } from "@mui/material";
import { theme3Text } from "@/features/home/domain/services/theme3-rules";
import { useTheme3Language } from "@/features/home/widgets/theme3/theme3-language";
import { Theme3SectionTitle } from "@/features/home/widgets/theme3/theme3-section-title";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useAppTextStyle } from "@/util/styles";

/** One quick category; the key is kept with it and used by no action. */
export interface QuickCategoryItem {
  readonly english: string;
  readonly urdu: string;
  readonly icon: SvgIconComponent;
  readonly tile: string;
  readonly iconColor: string;
  /**
   * Serves as the React key of the tile, so it must be unique within the list. It need not match
   * the label: "Courier" carries "parcel".
   */
  readonly key: string;
}

/**
 * Array order is display order. The tiles split one row evenly and never wrap, so a sixth entry
 * would make each of them narrower.
 */
export const QUICK_CATEGORIES: readonly QuickCategoryItem[] = [
  {
    english: "Grocery",
    urdu: "گروسری",
    icon: ShoppingBasketOutlinedIcon,
    tile: "#E8F8F0",
    iconColor: "#10B981",
    key: "grocery",
  },
  {
    english: "Food",
    urdu: "کھانا",
    icon: LunchDiningOutlinedIcon,
    tile: "#FEF3C7",
    iconColor: "#D97706",
    key: "food",
  },
  {
    english: "Pharma",
    urdu: "فارمیسی",
    icon: MedicalServicesOutlinedIcon,
    tile: "#FCE7F3",
    iconColor: "#EC4899",
    key: "pharmacy",
  },
  {
    english: "Beauty",
    urdu: "بیوٹی",
    icon: SpaOutlinedIcon,
    tile: "#F3E8FF",
    iconColor: "#A855F7",
    key: "beauty",
  },
  {
    english: "Courier",
    urdu: "کورئیر",
    icon: LocalShippingOutlinedIcon,
    tile: "#E0F2FE",
    iconColor: "#0284C7",
    key: "parcel",
  },
];

/**
 * Looks the service up at the moment of the tap, so it has to be registered by then but not when
 * this module loads. The void drops the result, so callers neither wait for the navigation nor see
 * its outcome.
 */
const push = (route: string) => void Get.find(NavigationServiceInterface).push(route);

/** Five quick categories sharing the width; each opens the search. */
export function Theme3MultiShopCategoryWidget() {
  const text = useAppTextStyle();
  const language = useTheme3Language();
  return (
    <Box component="section" sx={{ py: "12px" }}>
      <Theme3SectionTitle
        title={theme3Text("QUICK CATEGORIES", "فوری زمرہ جات", language)}
        viewAll={theme3Text("View All", "سب دیکھیں", language)}
        onViewAll={() => push(RouteHelper.categories)}
      />
      <Box sx={{ display: "flex", gap: "8px", px: "16px", mt: "10px" }}>
        {QUICK_CATEGORIES.map((item) => {
          // JSX treats a lowercase tag as an HTML element, so the component is held in a
          // capitalised variable before it is rendered.
          const Icon = item.icon;
          // Used twice: as the visible text, which is cut with an ellipsis when the tile is
          // narrow, and as the button's aria-label, which stays whole. For "ur" the grocery tile
          // reads "گروسری", for "en" it reads "Grocery".
          const label = theme3Text(item.english, item.urdu, language);
          return (
            <ButtonBase
              key={item.key}
              onClick={() => push(RouteHelper.search)}
              aria-label={label}
              sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}
            >
              <Box
                sx={{
                  width: "100%",
                  height: 58,
                  borderRadius: "14px",
                  bgcolor: item.tile,
                  display: "grid",
                  placeItems: "center",
                }}
              >
                <Icon sx={{ fontSize: 26, color: item.iconColor }} aria-hidden />
              </Box>
              <Box
                component="span"
                sx={{
                  ...text.body.small,
                  fontWeight: 600,
                  textAlign: "center",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  maxWidth: "100%",
                }}
              >
                {label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/*
 * Draws the home screen's horizontal row of categories and cuisines, and decides where a tap on an
 * entry leads. The entries are selected from the home controller: until they arrive the row shows
 * placeholders, and if loading ends without them it disappears. Each entry becomes a round tile
 * whose tap runs through `openCategoryCuisine` to the navigation service, while a last tile leads
 * to the full overview. The route is worked out separately from the navigation, so other views can
 * ask for it without opening anything.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, ButtonBase } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { FitText } from "@/common/widgets/fit-text";
import { HomeController } from "@/features/home/controllers/home-controller";
import type { CategoryCuisineItem } from "@/features/home/domain/models/category-cuisine-model";
import { useHomeLoadEnded } from "@/features/home/widgets/home-load-gate";
import { SheenBlock } from "@/features/home/widgets/sheen-block";
import { useControllerSelect } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Where an entry of the row or the grid leads: a cuisine's restaurants, else the category's page. */
export function categoryCuisineRoute(entry: CategoryCuisineItem): string | null {
  // An entry without an id has no page to lead to; null tells the caller so, and
  // `openCategoryCuisine` then does nothing.
  if (entry.id === undefined) return null;
  // The cuisine route takes the id as it is, the category route as a string. With id 7 and name
  // "Thai", a cuisine asks for (7, "Thai") and a category for ("7", "Thai"); a missing name
  // becomes an empty string.
  if (entry.isCuisine) return RouteHelper.getCuisineRestaurantRoute(entry.id, entry.name ?? "");
  return RouteHelper.getCategoryProductRoute(String(entry.id), entry.name ?? "");
}

export function openCategoryCuisine(entry: CategoryCuisineItem): void {
  const route = categoryCuisineRoute(entry);
  // `void` marks that the result of the push is deliberately not awaited.
  if (route !== null) void Get.find(NavigationServiceInterface).push(route);
}

/**
 * Ten fixed keys, c0 to c9: they set how many placeholders are drawn and give React stable keys.
 * Nothing else reads them.
 */
const ROW_PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => `c${i}`);

/** A round picture tile of the home row. */
export function ExploreCircleCardWidget({
  imageUrl,
  name,
  onTap,
}: {
  imageUrl: string;
  name: string;
  onTap: () => void;
}) {
  // The tile is 52 wide throughout, so a long name has to fit two lines of that width. It is
  // trimmed first, so stray spaces do not shift the centred text.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 52,
        flexDirection: "column",
        justifyContent: "flex-start",
        borderRadius: "4px",
        flexShrink: 0,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: "50%",
          overflow: "hidden",
          bgcolor: colors.bgNeutralLight,
        }}
      >
        <CustomImageWidget
          image={imageUrl}
          width={52}
          height={52}
          fit="cover"
          placeholder="assets/image/picture_placeholder.png"
          placeholderBackgroundColor={colors.bgNeutralLight}
        />
      </Box>
      <FitText
        maxLines={2}
        sx={{ ...TextStyleWeight.medium(text.heading.small), mt: "6px", textAlign: "center", width: 52 }}
      >
        {name.trim()}
      </FitText>
    </ButtonBase>
  );
}

function ViewAllTile() {
  // The measures repeat those of the picture tiles so that this one lines up with them. The arrow
  // is mirrored in a right-to-left theme, so it keeps pointing along the reading direction.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.whatYouNeed)}
      sx={{
        width: 52,
        flexDirection: "column",
        justifyContent: "flex-start",
        borderRadius: "4px",
        mb: "8px",
        flexShrink: 0,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: "50%",
          bgcolor: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ArrowForwardIcon
          aria-hidden
          sx={(theme) => ({
            fontSize: 24,
            color: colors.textBrand,
            transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
          })}
        />
      </Box>
      <FitText
        maxLines={2}
        sx={{
          ...TextStyleWeight.medium(text.heading.small),
          color: colors.textBrand,
          mt: "6px",
          textAlign: "center",
          width: 52,
        }}
      >
        {tr("view_all")}
      </FitText>
    </ButtonBase>
  );
}

/** The home row of categories and cuisines, ending with "view_all". */
export function CategoryCuisineRowWidget() {
  const { isDesktop } = useResponsive();
  // Undefined means that no data is there yet, which is different from an empty list. Only
  // `categoryCuisineModel` is selected, as the row uses nothing else of the controller.
  const entries = useControllerSelect(Get.find(HomeController), (home) => home.categoryCuisineModel)?.data;
  const ended = useHomeLoadEnded();
  // This test has to come before the placeholder branch; otherwise a load that ended without data
  // would leave the shimmer standing for good.
  if (entries === undefined && ended) return null;
  if (entries === undefined) {
    // Placeholder circles are 100 wide on desktop and 70 elsewhere, in a strip 140 or 85 high.
    const size = isDesktop ? 100 : 70;
    return (
      <Box
        aria-busy="true"
        aria-label={tr("loading")}
        sx={{ display: "flex", overflow: "hidden", paddingInlineStart: "16px", height: isDesktop ? 140 : 85 }}
      >
        {ROW_PLACEHOLDERS.map((key) => (
          <Box
            key={key}
            sx={{ marginInlineEnd: "16px", display: "flex", flexDirection: "column", gap: "8px" }}
          >
            <SheenBlock width={size} height={size} radius="50%" />
            <SheenBlock width={size} height={10} />
          </Box>
        ))}
      </Box>
    );
  }
  // An empty list also gets here and shows the "view_all" tile alone. The key joins type and id,
  // so two entries of different types that share id 3 stay distinct; without an id the position
  // takes its place.
  return (
    <Box
      component="ul"
      aria-label={tr("what_on_your_mind")}
      sx={{
        display: "flex",
        gap: "16px",
        overflowX: "auto",
        m: 0,
        p: 0,
        paddingInlineStart: "20px",
        paddingInlineEnd: "4px",
        listStyle: "none",
        minHeight: 85,
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {entries.map((entry, index) => (
        <Box component="li" key={`${entry.type}-${entry.id ?? index}`}>
          <ExploreCircleCardWidget
            imageUrl={entry.imageFullUrl ?? ""}
            name={entry.name ?? ""}
            onTap={() => openCategoryCuisine(entry)}
          />
        </Box>
      ))}
      <Box component="li">
        <ViewAllTile />
      </Box>
    </Box>
  );
}

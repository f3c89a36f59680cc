import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useLayoutEffect, useRef } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { HomeController, SEARCH_HINT_UPDATE_ID } from "@/features/home/controllers/home-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** `a` blended towards `b` by `t` (0 … 1). */
export function blend(a: string, b: string, t: number): string {
  return `color-mix(in srgb, ${a} ${((1 - t) * 100).toFixed(1)}%, ${b})`;
}

/** The field's two shadows, faded by the progress; none at 1. */
export function searchFieldShadow(shadow: string, progress: number): string {
  const p = Math.min(1, Math.max(0, progress));
  if (p >= 1) return "none";
  const faded = `color-mix(in srgb, ${shadow} ${((1 - p) * 100).toFixed(1)}%, transparent)`;
  return `0 0 12px 1px ${faded}, 0 0 2px 0 ${faded}`;
}

/**
 * The typed-out hint. Each typewriter step writes the text into the node itself: a render per
 * step (ten a second) would keep React busy on an idle home and starve its lazy pieces.
 */
function SearchHintText() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const node = useRef<HTMLSpanElement>(null);
  // Also on every render: a language change redraws the bar and the hint with it.
  useLayoutEffect(() => {
    const home = Get.find(HomeController);
    const write = () => {
      if (node.current) node.current.textContent = `'${home.currentSearchHint}'`;
    };
    write();
    return home.subscribeTopic(SEARCH_HINT_UPDATE_ID, write);
  });
  return (
    <Typography
      ref={node}
      component="span"
      noWrap
      data-testid="search-hint"
      sx={{
        ...TextStyleWeight.strong(text.subHeading.small),
        color: colors.textBaseMedium,
        minWidth: 0,
        flex: 1,
        textAlign: "start",
      }}
    />
  );
}

/** The pinned search bar; its colours and shadows follow the search progress. */
export const HomeSearchBarWidget = memo(function HomeSearchBarWidget({ progress }: { progress: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const p = Math.min(1, Math.max(0, progress));
  // The values that follow the progress go inline: as classes, each scrolled step would add a rule
  // to the page's stylesheet and restyle the whole page.
  return (
    <Box sx={{ height: 70 }} style={{ backgroundColor: blend(colors.surface, colors.surfaceContainer, p) }}>
      <Box
        sx={{
          maxWidth: 1170,
          mx: "auto",
          height: "100%",
          boxSizing: "border-box",
          pt: "20px",
          pb: "12px",
          px: "20px",
        }}
      >
        <ButtonBase
          onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.search)}
          data-testid="home-search-bar"
          sx={{
            width: "100%",
            height: 38,
            borderRadius: "12px",
            px: "16px",
            justifyContent: "flex-start",
            "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
          }}
          style={{
            backgroundColor: blend(colors.surfaceContainer, colors.surface, p),
            boxShadow: searchFieldShadow(colors.shadow, p),
          }}
        >
          <CustomAssetImageWidget
            image="assets/image/search.png"
            width={16}
            height={16}
            color={colors.iconBaseDefault}
          />
          <Typography
            component="span"
            noWrap
            sx={{
              ...TextStyleWeight.regular(text.subHeading.small),
              color: colors.textBaseLight,
              ml: "8px",
              flexShrink: 0,
              whiteSpace: "pre",
            }}
          >
            {`${tr("search_for")} `}
          </Typography>
          <SearchHintText />
        </ButtonBase>
      </Box>
    </Box>
  );
});

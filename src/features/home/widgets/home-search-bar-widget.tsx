import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useLayoutEffect, useRef } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { HomeController, SEARCH_HINT_UPDATE_ID } from "@/features/home/controllers/home-controller";
import { type HomeScrollState, HomeScrollTopic } from "@/features/home/controllers/home-scroll-state";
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

/** The bar's colours and the field's shadow at a progress. */
function searchBarLook(colors: ReturnType<typeof useColorResources>, progress: number) {
  const p = Math.min(1, Math.max(0, progress));
  return {
    band: blend(colors.surface, colors.surfaceContainer, p),
    field: blend(colors.surfaceContainer, colors.surface, p),
    shadow: searchFieldShadow(colors.shadow, p),
  };
}

/**
 * The pinned search bar; its colours and shadows follow the search progress: `progress` as
 * drawn, or the home's scroll state it follows, written to the bar on each change without a
 * render (a render there would run inside the scroll event, with the page's other pending work).
 */
export const HomeSearchBarWidget = memo(function HomeSearchBarWidget({
  progress = 0,
  follow,
}: {
  progress?: number;
  follow?: HomeScrollState;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const band = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  const look = searchBarLook(colors, follow ? follow.progress : progress);
  useLayoutEffect(() => {
    if (!follow) return;
    return follow.subscribeTopic(HomeScrollTopic.progress, () => {
      const next = searchBarLook(colors, follow.progress);
      if (band.current) band.current.style.backgroundColor = next.band;
      if (field.current) {
        field.current.style.backgroundColor = next.field;
        field.current.style.boxShadow = next.shadow;
      }
    });
  }, [follow, colors]);
  // The values that follow the progress go inline: as classes, each scrolled step would add a rule
  // to the page's stylesheet and restyle the whole page.
  return (
    <Box ref={band} sx={{ height: 70 }} style={{ backgroundColor: look.band }}>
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
          ref={field}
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
          style={{ backgroundColor: look.field, boxShadow: look.shadow }}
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

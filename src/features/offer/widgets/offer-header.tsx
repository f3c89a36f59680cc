/*
 * Draws the offers page header, which shrinks from a tall layout with title, count and picture to
 * a single title line as the page scrolls. The owner keeps all the state: it passes in a progress
 * between 0 and 1, for which collapseProgress turns a scroll offset into a suitable value, and
 * receives callbacks for tabs, search and filter. Progress drives the height, the cross-fade of
 * the two layouts and the background mix. Below them a fixed row slides between the tabs and the
 * search form. Both variants of each pair stay mounted and are switched by visibility, so the
 * hidden one does not take focus.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton, keyframes } from "@mui/material";
import type { RefObject } from "react";
import { BackArrowIcon } from "@/common/widgets/custom-app-bar-frame";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { FitText } from "@/common/widgets/fit-text";
import { pageBack } from "@/helper/page-back";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Both heights follow from the layout below: a title area of 104 px when open and 48 px when
 * collapsed, plus the 53 px tab row and the 1 px border, which makes 158 and 102. A change to any
 * of those sizes has to be carried over here.
 */
export const HEADER_MAX = 158;
export const HEADER_MIN = 102;

/** How far the header has collapsed, 0..1, for a scroll offset. */
export function collapseProgress(offset: number): number {
  // The collapse spans 56 px, so an offset of 28 gives 0.5. Offsets beyond 56 stay at 1, and
  // negative ones, as when a page is pulled past its top, stay at 0.
  return Math.min(1, Math.max(0, offset / (HEADER_MAX - HEADER_MIN)));
}

/** The two colours mixed by p (hex "#RRGGBB" only; anything else gives the first). */
export function blend(from: string, to: string, p: number): string {
  // Reads the red, green and blue pairs at positions 1, 3 and 5, after the "#". Short forms, names
  // and rgb() fail the pattern and give null.
  const parse = (c: string) =>
    /^#[0-9a-f]{6}$/i.test(c) ? [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16)) : null;
  const a = parse(from);
  const b = parse(to);
  // One unreadable colour is enough to give up mixing; the first is then returned whatever p is.
  if (!a || !b) return from;
  // Each channel moves from a to b by the share p. Black to white at 0.5 gives 127.5, rounded to
  // 128, so the result is "#808080". Padding keeps small channels at two digits: 5 becomes "05". A
  // p outside 0..1 could push a channel out of its two digits.
  return `#${a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * p)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/**
 * The minWidth of 0 matters inside a flex row: without it the item would not shrink below its text
 * and the ellipsis would not appear.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 } as const;

/**
 * The order fixes the numbers used by selectedTab and onTab, so 2 means "restaurants". The entries
 * are also the message keys of the tab labels.
 */
export const OFFER_TABS = ["all", "food", "restaurants"] as const;

// One run of 2200 ms: the slide ends at 90 % and the fade at 50 %, the scale and turn run throughout.
const slide = keyframes`
  0% { transform: translateY(90px); animation-timing-function: cubic-bezier(0.33, 1, 0.68, 1); }
  90%, 100% { transform: translateY(0); }
`;
/**
 * The easing inside the first keyframe applies to the stretch from 0 to 50 % only; after that the
 * opacity rests at 1.
 */
const fade = keyframes`
  0% { opacity: 0; animation-timing-function: cubic-bezier(0.42, 0, 1, 1); }
  50%, 100% { opacity: 1; }
`;
/**
 * Sets no easing of its own, so the curve given where the animation is used applies to the whole
 * run.
 */
const grow = keyframes`
  from { transform: rotate(-0.4rad) scale(0.3); }
  to { transform: rotate(0) scale(1); }
`;

/** The header picture: moved up, faded in, turned and grown once when first shown. */
export function AnimatedOfferIcon({ image }: { image: string }) {
  // Three nested boxes are needed because the slide and the turn both animate transform, and one
  // element can show only one of them at a time. The fill mode "both" holds the last frame after
  // the run. With reduced motion the animations are dropped, and the picture stands in its final
  // place at once, since none of the boxes has a starting offset or opacity outside the keyframes.
  return (
    <Box
      data-testid="offer-icon"
      sx={{
        width: 48,
        height: 48,
        animation: `${slide} 2200ms 1 both`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <Box
        sx={{
          animation: `${fade} 2200ms 1 both`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <Box
          sx={{
            animation: `${grow} 2200ms cubic-bezier(0.33, 1, 0.68, 1) 1 both`,
            "@media (prefers-reduced-motion: reduce)": { animation: "none" },
          }}
        >
          <CustomAssetImageWidget image={image} width={48} height={48} fit="contain" />
        </Box>
      </Box>
    </Box>
  );
}

export interface OfferHeaderProps {
  title: string;
  image: string;
  /**
   * Shown only once isLoading is false, so an old or zero count does not appear during a load.
   */
  count: number;
  isLoading: boolean;
  /**
   * Index into OFFER_TABS.
   */
  selectedTab: number;
  onTab: (tab: number) => void;
  isSearchMode: boolean;
  /**
   * The search input is uncontrolled: its text lives in the DOM and is read through this ref on
   * submit. The owner can use the same ref to fill, clear or focus the field.
   */
  searchRef: RefObject<HTMLInputElement | null>;
  /**
   * Used by the search button beside the tabs and by the close button in the form, so the owner
   * has to flip the mode rather than set it.
   */
  onToggleSearch: () => void;
  onSubmitSearch: (text: string) => void;
  onFilter: () => void;
  /**
   * Expected within 0..1, as collapseProgress returns it. It is not clamped again here, and
   * height, opacity and colour are calculated straight from it.
   */
  progress: number;
}

/**
 * Placed in both the tall and the collapsed layout, so there is a way back whichever one is
 * showing. The inherited colour follows the header's text.
 */
function BackArrow() {
  return (
    <IconButton aria-label={tr("back")} onClick={() => pageBack()} sx={{ color: "inherit" }}>
      <BackArrowIcon />
    </IconButton>
  );
}

/** The pinned header: title, count and picture collapsing into one line; the tabs or the search; the filter. */
export function OfferHeader(props: OfferHeaderProps) {
  const { title, image, count, isLoading, selectedTab, onTab, isSearchMode, progress: p } = props;
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Places the tabs and the search form on top of each other and moves the inactive one out of its
  // clipped frame, the tabs to the left and the form to the right. Including visibility in the
  // transition keeps a leaving row on screen until its 400 ms are over; after that, its controls
  // can no longer be reached by keyboard.
  const slideStyle = (shown: boolean, from: "start" | "end") => ({
    position: "absolute" as const,
    inset: 0,
    display: "flex",
    alignItems: "center",
    transition: "transform 400ms cubic-bezier(0.65, 0, 0.35, 1), visibility 400ms",
    transform: shown ? "none" : `translateX(${from === "start" ? "-100%" : "100%"})`,
    visibility: shown ? ("visible" as const) : ("hidden" as const),
    pointerEvents: shown ? ("auto" as const) : ("none" as const),
  });
  // The title area is (1 - p) * 56 + 48 px high: 104 at 0, 76 at 0.5 and 48 at 1. The tall layout
  // fades out as the collapsed one fades in. Screen readers meet only one of them, since the
  // collapsed title is marked hidden until p reaches 1, which is when the tall one becomes
  // invisible.
  return (
    <Box
      component="header"
      data-testid="offer-header"
      data-progress={p.toFixed(2)}
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        bgcolor: blend(colors.surface, colors.surfaceContainer, p),
        color: colors.onSurface,
        borderBottom: `1px solid ${colors.outline}`,
      }}
    >
      <Box sx={{ maxWidth: 1170, mx: "auto", px: "8px", boxSizing: "border-box" }}>
        <Box sx={{ position: "relative", height: (1 - p) * 56 + 48, overflow: "hidden" }}>
          <Box
            sx={{ position: "absolute", inset: 0, opacity: 1 - p, visibility: p >= 1 ? "hidden" : "visible" }}
          >
            <BackArrow />
            <Box sx={{ display: "flex", alignItems: "center", height: 64, px: "8px", gap: "12px" }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  component="h1"
                  sx={{ ...TextStyleWeight.strong(text.heading.overLarge), m: 0, ...oneLine }}
                >
                  {title}
                </Box>
                {isLoading ? null : (
                  <Box data-testid="offer-count" sx={{ ...text.body.defaultSize, mt: "4px" }}>
                    {`${count} ${tr("results")}`}
                  </Box>
                )}
              </Box>
              <AnimatedOfferIcon image={image} />
            </Box>
          </Box>
          <Box
            aria-hidden={p < 1}
            sx={{
              position: "absolute",
              inset: 0,
              height: 48,
              display: "flex",
              alignItems: "center",
              opacity: p,
              visibility: p <= 0 ? "hidden" : "visible",
            }}
          >
            <BackArrow />
            <Box
              sx={{
                ...TextStyleWeight.strong(text.heading.large),
                height: 40,
                lineHeight: "40px",
                ...oneLine,
              }}
            >
              {title}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", height: 53, gap: "8px", px: "8px" }}>
          <Box sx={{ position: "relative", flex: 1, height: "100%", overflow: "hidden" }}>
            <Box sx={{ ...slideStyle(!isSearchMode, "start"), gap: "8px" }}>
              {/* The tabs alone in their list: the search button beside them is no tab. */}
              <Box
                role="tablist"
                aria-label={tr("offers")}
                sx={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}
              >
                {OFFER_TABS.map((tab, index) => {
                  // The chosen state comes from the owner's selectedTab alone, so a click changes
                  // nothing here until the owner passes a new index.
                  const chosen = index === selectedTab;
                  // The border is drawn in both states and only changes colour, so choosing a tab
                  // does not alter the height or the border width.
                  return (
                    <ButtonBase
                      key={tab}
                      role="tab"
                      aria-selected={chosen}
                      onClick={() => onTab(index)}
                      sx={{
                        height: 32,
                        px: "14px",
                        borderRadius: "16px",
                        bgcolor: chosen ? colors.primary : "transparent",
                        border: `1px solid ${chosen ? colors.primary : colors.outlineVariant}`,
                        ...(chosen
                          ? TextStyleWeight.semiBold(text.body.defaultSize)
                          : TextStyleWeight.medium(text.body.defaultSize)),
                        // After the text style, which brings a colour of its own.
                        color: chosen ? colors.onPrimary : colors.onSurface,
                        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
                      }}
                    >
                      <FitText>{tr(tab)}</FitText>
                    </ButtonBase>
                  );
                })}
              </Box>
              <Box sx={{ flex: 1 }} />
              <IconButton aria-label={tr("search")} onClick={props.onToggleSearch} size="small">
                <CustomAssetImageWidget
                  image="assets/image/search.png"
                  width={20}
                  height={20}
                  fit="contain"
                  color={colors.onSurface}
                />
              </IconButton>
            </Box>
            <Box
              component="form"
              role="search"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page anew.
                event.preventDefault();
                // Empty text is passed on as well, leaving it to the owner to decide what an empty
                // search means. The fallback covers a ref that is not attached to an input.
                props.onSubmitSearch(props.searchRef.current?.value ?? "");
              }}
              sx={slideStyle(isSearchMode, "end")}
            >
              <Box
                sx={{
                  flex: 1,
                  height: 36,
                  borderRadius: "6px",
                  border: `1px solid ${colors.outlineVariant}`,
                  display: "flex",
                  alignItems: "center",
                  px: "8px",
                  gap: "6px",
                }}
              >
                <CustomAssetImageWidget
                  image="assets/image/search.png"
                  width={16}
                  height={16}
                  fit="contain"
                  color={colors.textBaseMedium}
                />
                <Box
                  component="input"
                  ref={props.searchRef}
                  type="search"
                  enterKeyHint="search"
                  placeholder={tr("search_in_offers")}
                  aria-label={tr("search_in_offers")}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    border: 0,
                    outline: 0,
                    bgcolor: "transparent",
                    ...text.body.defaultSize,
                    color: colors.onSurface,
                    "&::placeholder": { color: colors.textBaseMedium, opacity: 1 },
                  }}
                />
                <IconButton aria-label={tr("close")} onClick={props.onToggleSearch} size="small">
                  <CloseIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Box>
            </Box>
          </Box>
          <IconButton aria-label={tr("filter")} onClick={props.onFilter} size="small">
            <CustomAssetImageWidget
              image="assets/image/filter_icon.png"
              width={20}
              height={20}
              fit="contain"
              color={colors.onSurface}
            />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

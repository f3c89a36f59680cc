import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CustomAppBarFrameProps {
  /** Shown as given (already translated). */
  title: string;
  /** A richer title (a picture and a name) shown in place of the text. */
  titleView?: ReactNode;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
  leadingIcon?: ReactNode;
  /** What the bar shows at its end; an empty placeholder by default. */
  trailing?: ReactNode;
  /** Above 0 draws the bottom line. */
  elevation?: number;
}

/** The width of the app's centred content column on wide windows. */
export const CONTENT_WIDTH = 1170;

/** The bar's height by layout class: 100 on desktop, 50 otherwise. */
export function appBarHeight(isDesktop: boolean): number {
  return isDesktop ? 100 : 50;
}

/**
 * The top bar's frame: back button and title at the start, the given end. Pages with a cart badge
 * or the veg filter use `CustomAppBarWidget`; the start's pages (language, error) draw the frame
 * alone, without the badge's and the filter's code.
 */
export function CustomAppBarFrame({
  title,
  titleView,
  isBackButtonExist = true,
  onBackPressed,
  leadingIcon,
  trailing = <Box data-testid="app-bar-placeholder" />,
  elevation = 1,
}: CustomAppBarFrameProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const titleColor = colors.onSurface;
  const back = () => {
    if (onBackPressed) onBackPressed();
    else pageBack();
  };

  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        bgcolor: colors.surfaceContainer,
        color: titleColor,
        backgroundImage: "none",
        boxShadow: "none",
        borderBottom: elevation > 0 ? `1px solid ${colors.outline}` : "none",
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${appBarHeight(isDesktop)}px !important`,
          height: `${appBarHeight(isDesktop)}px`,
          px: isBackButtonExist ? "4px" : "16px",
          // On desktop the bar's arrow and actions line up with the page's content column.
          ...(isDesktop
            ? { width: "100%", maxWidth: `${CONTENT_WIDTH}px`, mx: "auto", boxSizing: "border-box" }
            : {}),
        }}
      >
        {isBackButtonExist ? (
          <IconButton aria-label={tr("back")} onClick={back} sx={{ color: titleColor }}>
            <BackArrowIcon icon={leadingIcon} />
          </IconButton>
        ) : null}
        <Box
          component={title ? "h1" : "div"}
          sx={{
            ...TextStyleWeight.strong(text.heading.extraLarge),
            color: titleColor,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: "start",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {titleView ?? title}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>{trailing}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** A back button's arrow (or `icon`), at 20 px and pointing the page's way back in right-to-left. */
export function BackArrowIcon({ icon }: { icon?: ReactNode }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: "inline-flex",
        "& svg": { fontSize: "20px" },
        transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
      })}
    >
      {icon ?? <ArrowBackOutlinedIcon />}
    </Box>
  );
}

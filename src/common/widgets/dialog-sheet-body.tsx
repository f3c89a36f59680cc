/*
 * Draws the frame around a sheet's content as a column: a fixed 8px strip, an optional drag
 * handle, then a scrolling box holding the child. The column inherits its maximum height and the
 * box may shrink, so tall content scrolls inside the box while the strip and handle keep their
 * size. The close button floats over the column, so showing it does not move the content.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { type Insets, insetsToCss } from "@/common/widgets/custom-button-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface DialogSheetBodyProps {
  child: ReactNode;
  /**
   * Goes through insetsToCss even when left out, so that function also receives undefined.
   */
  padding?: Insets | number;
  /**
   * The button goes back through the navigation service; no callback here lets a caller handle the
   * close itself.
   */
  showCloseButton?: boolean;
  /**
   * The handle is decoration, hidden from assistive technology and without drag handlers of its
   * own.
   */
  showDragHandle?: boolean;
}

/** The shared frame of sheet contents: rounded top, optional drag handle and close button. */
export function DialogSheetBody({
  child,
  padding,
  showCloseButton = false,
  showDragHandle = false,
}: DialogSheetBodyProps) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: "100%",
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px 20px 0 0",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        maxHeight: "inherit",
        minHeight: 0,
      }}
    >
      <Box sx={{ height: "8px", flexShrink: 0 }} />
      {showDragHandle ? (
        <Box
          aria-hidden
          sx={{
            width: "40px",
            height: "4px",
            borderRadius: "6px",
            bgcolor: colors.surfaceContainerLow,
            mx: "auto",
            flexShrink: 0,
          }}
        />
      ) : null}
      <Box sx={{ overflowY: "auto", p: insetsToCss(padding), minHeight: 0, flex: "0 1 auto" }}>{child}</Box>
      {showCloseButton ? (
        <IconButton
          aria-label={tr("close")}
          onClick={() => Get.find(NavigationServiceInterface).back()}
          sx={{
            position: "absolute",
            top: "12px",
            insetInlineEnd: "12px",
            p: "3px",
            bgcolor: `color-mix(in srgb, ${colors.surfaceContainer} 50%, transparent)`,
            color: colors.onSurface,
          }}
        >
          <ClearIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, useTheme } from "@mui/material";
import { type ReactNode, type RefObject, useState } from "react";
import { DraggableSheet } from "@/common/widgets/draggable-sheet";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import type { AppTextStyleValue } from "@/util/styles";

/**
 * A draggable sheet that grows to fill the page: down to half height, square-cornered once full.
 * The content is drawn for whether it fills the page.
 */
export function PageSheet({
  label,
  onClose,
  scrollRef,
  initialExtent = 1,
  snaps,
  maxWidth,
  children,
}: {
  label: string;
  onClose: () => void;
  scrollRef: RefObject<HTMLElement | null>;
  initialExtent?: number;
  snaps?: readonly number[];
  /** Widest the sheet grows, in pixels; the draggable sheet's own limit when not given. */
  maxWidth?: number;
  children: (fullPage: boolean) => ReactNode;
}) {
  const colors = useColorResources();
  const [extent, setExtent] = useState(initialExtent);
  const fullPage = extent >= 0.999;
  return (
    <DraggableSheet
      extent={extent}
      minExtent={0.5}
      maxExtent={1}
      snaps={snaps}
      onExtentChange={setExtent}
      onClose={onClose}
      scrollRef={scrollRef}
      radius={fullPage ? 0 : 20}
      maxWidth={maxWidth}
      background={colors.surfaceContainer}
      label={label}
    >
      {children(fullPage)}
    </DraggableSheet>
  );
}

/** The grab bar above a sheet's title; it folds away once the sheet fills the page. */
export function SheetGrabHandle({ folded, width = 40 }: { folded: boolean; width?: number }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        height: folded ? 0 : 20,
        overflow: "hidden",
        transition: "height 150ms ease-out",
        display: "grid",
        placeItems: "center",
        flexShrink: 0,
      }}
    >
      <Box sx={{ width, height: 4, borderRadius: 2, bgcolor: colors.outline }} />
    </Box>
  );
}

/** A sheet's one-line title with its round close button, or with a back arrow in front instead. */
export function SheetTitleBar({
  title,
  titleStyle,
  onClose,
  back,
}: {
  title: string;
  titleStyle: AppTextStyleValue;
  onClose: () => void;
  back: boolean;
}) {
  const colors = useColorResources();
  const rtl = useTheme().direction === "rtl";
  return (
    <Box
      sx={{
        height: 56,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        px: "16px",
        flexShrink: 0,
        width: "100%",
        maxWidth: 1202,
        mx: "auto",
      }}
    >
      {back && (
        <IconButton aria-label={tr("back")} onClick={onClose} edge="start">
          <ArrowBackIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
        </IconButton>
      )}
      <Box
        component="h2"
        sx={{
          ...titleStyle,
          m: 0,
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </Box>
      {!back && (
        <IconButton
          size="small"
          aria-label={tr("close")}
          onClick={onClose}
          sx={{ bgcolor: colors.surface, border: `1px solid ${colors.outline}` }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/** The handle and title of a page sheet over a divider; at full page the close turns into a back. */
export function PageSheetHeader({
  title,
  titleStyle,
  fullPage,
  onClose,
}: {
  title: string;
  titleStyle: AppTextStyleValue;
  fullPage: boolean;
  onClose: () => void;
}) {
  const colors = useColorResources();
  return (
    <Box sx={{ flexShrink: 0, borderBottom: `1px solid ${colors.outline}` }}>
      <SheetGrabHandle folded={fullPage} />
      <SheetTitleBar title={title} titleStyle={titleStyle} onClose={onClose} back={fullPage} />
    </Box>
  );
}

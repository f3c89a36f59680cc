/*
 * Lays out a heading with optional content right after it, then a flexible spacer that pushes the
 * link to the far end of the row. The caller supplies the texts already translated and decides
 * what the link does.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

/** A section's title row with its "View All" link at the end. */
export function Theme3SectionTitle({
  title,
  viewAll,
  onViewAll,
  extra,
}: {
  title: string;
  /**
   * The link needs both this text and onViewAll; if either is absent, or the text is empty, it is
   * left out.
   */
  viewAll?: string;
  onViewAll?: () => void;
  /**
   * Sits between the heading and the spacer, so it stays next to the title.
   */
  extra?: ReactNode;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px" }}>
      <Box component="h2" sx={{ ...text.heading.defaultSize, fontWeight: 800, letterSpacing: "0.3px", m: 0 }}>
        {title}
      </Box>
      {extra}
      <Box sx={{ flex: 1 }} />
      {viewAll && onViewAll ? (
        <ButtonBase
          onClick={onViewAll}
          sx={{ ...text.body.small, color: colors.primary, fontWeight: 600, gap: "2px" }}
        >
          {viewAll}
          <ChevronRightIcon sx={{ fontSize: 18, transform: "scaleX(var(--dir-flip, 1))" }} aria-hidden />
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/*
 * Draws a contact card with a tinted icon, a title and either an address or a description with a
 * value below it. The content is built once and then returned as a plain card or inside a button,
 * depending on whether an action was given. Colours come from the current theme resources.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CustomCard } from "@/common/widgets/custom-card";
import { useColorResources } from "@/util/color-resources";

export interface SupportCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Used only by the non-address layout, where null or absent leaves an empty line.
   */
  value?: string | null;
  /**
   * Its presence alone makes the card a button; null and absent both give a plain card.
   */
  onTap?: (() => void) | null;
  /**
   * Switches the layout so that the subtitle carries the address. It does not turn tapping off: an
   * address card with onTap would still be a button.
   */
  isAddress?: boolean;
}

/**
 * Repeats the card's icon in a small filled circle. It is hidden from screen readers as
 * decoration, and the svg rule sets the size of the icon passed in, so callers need not.
 */
function FilledIcon({ icon }: { icon: ReactNode }) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        bgcolor: colors.primary,
        color: colors.onPrimary,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        "& svg": { fontSize: 14 },
      }}
    >
      {icon}
    </Box>
  );
}

/** One contact card of the support page; the whole card is a button when it has an action. */
export function SupportCard({ title, subtitle, icon, value, onTap, isAddress = false }: SupportCardProps) {
  const colors = useColorResources();
  // The text column has minWidth 0 so it can become narrower than its content; together with
  // overflowWrap this lets a long e-mail break instead of pushing the filled icon out of the card.
  const content = (
    <Box sx={{ display: "flex", gap: 2, width: "100%", textAlign: "start" }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: 2,
          bgcolor: `color-mix(in srgb, ${colors.primary} 12%, transparent)`,
          color: colors.textBrand,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {isAddress ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
            <Typography variant="body2" sx={{ color: colors.textBaseMedium, flex: 1 }}>
              {/* Isolated so a street number keeps its place in right-to-left text. */}
              <bdi>{subtitle}</bdi>
            </Typography>
            <FilledIcon icon={icon} />
          </Box>
        ) : (
          <>
            <Typography variant="body2" sx={{ color: colors.textBaseMedium, mt: 0.5 }}>
              {subtitle}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
              <Typography variant="subtitle1" sx={{ fontWeight: 700, flex: 1, overflowWrap: "anywhere" }}>
                {/* A phone number or e-mail reads left to right in every language. */}
                <bdi dir="ltr">{value ?? ""}</bdi>
              </Typography>
              <FilledIcon icon={icon} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
  // The radius of 12 matches the button's borderRadius below; change both together, or the pressed
  // area will not follow the card's corners.
  const card = <CustomCard radius={12} padding={16} child={content} />;
  if (!onTap) return card;
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: "12px", display: "block" }}>
      {card}
    </ButtonBase>
  );
}

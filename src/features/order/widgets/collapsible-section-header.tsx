/*
 * Draws the header row and the body of a section that folds open and shut. Neither part keeps the
 * open state: the caller owns it, passes it to both as isExpanded and expanded, and flips it in
 * onTap. The whole header is one button, so a tap on the title, badge or arrow has the same
 * effect, and aria-expanded reports the state to screen readers.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Typography } from "@mui/material";
import { ColorConverter } from "@/helper/color-converter";
import { itemsText } from "@/helper/counted-text";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CollapsibleSectionHeaderProps {
  /** Already translated. */
  title: string;
  /**
   * Put in brackets after the title in a lighter style; an empty string adds nothing.
   */
  titleSuffix?: string;
  /**
   * Serves twice, as the key for the badge's colour and as the message key for its text.
   */
  statusKey?: string;
  /**
   * This or itemCount is enough to show the line under the title. Both are compared with
   * undefined, so a count of 0 still shows it.
   */
  orderId?: number;
  itemCount?: number;
  /**
   * Must be the same value that CollapsibleBody gets, or the arrow and the body disagree.
   */
  isExpanded: boolean;
  onTap: () => void;
}

/** The tappable header of the item, payment and bill sections of an order. */
export function CollapsibleSectionHeader({
  title,
  titleSuffix,
  statusKey,
  orderId,
  itemCount,
  isExpanded,
  onTap,
}: CollapsibleSectionHeaderProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing or empty key skips the colour lookup, and without a colour the badge is left out.
  // The badge's background is this colour with 1A appended, an alpha of about 10 %, so the colour
  // has to be a six-digit hex string.
  const statusColor = statusKey ? ColorConverter.getStatusColor(statusKey) : undefined;
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={isExpanded}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1, py: 1.5, textAlign: "start" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
          <Typography component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
            {title}
            {titleSuffix ? (
              <Box component="span" sx={{ ...text.body.defaultSize, color: colors.textBaseLight }}>
                {` (${titleSuffix})`}
              </Box>
            ) : null}
          </Typography>
          {statusKey && statusColor ? (
            <Box
              component="span"
              sx={{
                ...TextStyleWeight.medium(text.body.small),
                color: statusColor,
                bgcolor: `${statusColor}1A`,
                borderRadius: 1,
                px: 1,
                py: 0.25,
              }}
            >
              {tr(statusKey)}
            </Box>
          ) : null}
        </Box>
        {orderId !== undefined || itemCount !== undefined ? (
          <Typography sx={{ ...text.body.small, mt: 0.5, display: "flex", alignItems: "center", gap: 0.75 }}>
            <span>{isolate(`#ID ${orderId ?? ""}`)}</span>
            <Box
              component="span"
              sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: colors.textBaseLight }}
            />
            <span>{itemsText(itemCount ?? 0)}</span>
          </Typography>
        ) : null}
      </Box>
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: "50%",
          bgcolor: colors.bgNeutralLight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <KeyboardArrowDownIcon
          fontSize="small"
          sx={{ transition: "transform 200ms", transform: isExpanded ? "rotate(180deg)" : "none" }}
        />
      </Box>
    </ButtonBase>
  );
}

/** The body under a section header: shown only while expanded, with a 200 ms cross-fade. */
export function CollapsibleBody({ expanded, children }: { expanded: boolean; children: React.ReactNode }) {
  // Folding unmounts the children at once, so state held inside them is lost and they start afresh
  // on the next opening. The fade is a CSS animation that runs when the box is mounted, which is
  // why it plays on opening; with reduced motion the body appears straight away.
  if (!expanded) return null;
  return (
    <Box
      sx={{
        animation: "orderSectionFade 200ms ease-in",
        "@keyframes orderSectionFade": { from: { opacity: 0 }, to: { opacity: 1 } },
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      {children}
    </Box>
  );
}

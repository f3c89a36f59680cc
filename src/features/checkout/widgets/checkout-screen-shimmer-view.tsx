/*
 * Draws a placeholder of the checkout page out of bars and circles, with nothing in it to press.
 * Small row, column and text-line helpers are combined into a body that takes the free height and
 * a bar below it. No checkout data is read: the theme colours and the desktop flag affect styling
 * only, and the one message looked up is the label for assistive technology.
 */
import { Box, Divider } from "@mui/material";
import type { ReactNode } from "react";
import { PlaceholderBar, PlaceholderCircle } from "@/common/widgets/placeholder-block";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Width limit in pixels, shared by the body and the bottom bar so that their contents line up on
 * wide windows.
 */
const MAX_WIDTH = 1170;

const Bar = PlaceholderBar;
const Circle = PlaceholderCircle;

/**
 * The gap is in theme spacing units, not pixels. Items that do not fit are clipped instead of
 * widening the page, which matters on narrow phones for the rows of fixed-width bars.
 */
const Row = ({ children, gap = 1 }: { children: ReactNode; gap?: number }) => (
  <Box sx={{ display: "flex", alignItems: "center", gap, overflow: "hidden" }}>{children}</Box>
);
/**
 * Children stretch to the full width because no alignment is set, so a child that should be
 * centred has to say so itself, as the heading bar of the summary card does.
 */
const Column = ({ children, gap = 1 }: { children: ReactNode; gap?: number }) => (
  <Box sx={{ display: "flex", flexDirection: "column", gap }}>{children}</Box>
);
/**
 * Marks the breaks between the larger blocks; the plain Divider is used for lines inside a card.
 */
const ThickDivider = () => <Divider sx={{ borderBottomWidth: 2, my: 1 }} />;

/**
 * Draws one bar per entry, so ["60%", "80%", "40%"] gives three lines of different length.
 * Percentages refer to the surrounding box, which is why callers inside a Row wrap this in a box
 * with flex 1; without it there would be no definite width to take a share of.
 */
function TextLines({ widths }: { widths: (number | string)[] }) {
  return (
    <Column gap={0.75}>
      {widths.map((width, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Bar key={index} height={12} width={width} />
      ))}
    </Column>
  );
}

/** A still picture of the checkout page while its restaurant and distance are loading. */
export function CheckoutScreenShimmerView() {
  const colors = useColorResources();
  // Changes only the summary card, which gets a container colour and a shadow on desktop and lies
  // flat on the page otherwise. The arrangement of the blocks is the same on both.
  const { isDesktop } = useResponsive();
  // The zero minimum height lets the outer box and the body shrink below the height of their
  // contents. The body then clips what does not fit and does not scroll, so the bottom bar stays
  // in view on short windows. A progressbar role without a value means progress of unknown length.
  // Among the three option rows, row 0 leaves out the short bar before the circle, while rows 1
  // and 2 have it.
  return (
    <Box
      role="progressbar"
      aria-label={tr("loading")}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box sx={{ maxWidth: MAX_WIDTH, mx: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <Box
            sx={{ display: "flex", gap: 1, p: 0.5, borderRadius: "10px", bgcolor: colors.surfaceContainer }}
          >
            <Box sx={{ flex: 1 }}>
              <Bar height={46} radius={8} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <Bar height={46} radius={8} />
            </Box>
          </Box>
          <Box sx={{ border: `1px solid ${colors.outlineVariant}`, borderRadius: "12px", p: 2 }}>
            <Column gap={2}>
              <Bar height={16} width={140} />
              <Row>
                <Bar height={44} width={176} radius={10} />
                <Bar height={44} width={152} radius={10} />
              </Row>
              <Row gap={2}>
                <Box sx={{ flex: 1 }}>
                  <TextLines widths={["60%", "80%", "40%"]} />
                </Box>
                <Circle size={22} />
              </Row>
              <Divider />
              {[0, 1, 2].map((row) => (
                <Row key={row} gap={2}>
                  <Box sx={{ flex: 1 }}>
                    <TextLines widths={["50%", "35%"]} />
                  </Box>
                  {row > 0 ? <Bar height={12} width={48} /> : null}
                  <Circle size={20} />
                </Row>
              ))}
              <Row gap={2}>
                <Circle size={28} />
                <Box sx={{ flex: 1 }}>
                  <TextLines widths={["40%", "90%", "70%"]} />
                </Box>
              </Row>
            </Column>
          </Box>
          <Row gap={2}>
            <Circle size={36} />
            <Box sx={{ flex: 1 }}>
              <TextLines widths={["45%", "65%"]} />
            </Box>
            <Circle size={20} />
          </Row>
          <Column>
            <Bar height={16} width={160} />
            <Row>
              <Bar height={34} width={110} radius={17} />
              <Bar height={34} width={140} radius={17} />
              <Bar height={34} width={96} radius={17} />
            </Row>
          </Column>
          <ThickDivider />
          <Column>
            <Row gap={2}>
              <Box sx={{ flex: 1 }}>
                <TextLines widths={["40%", "70%"]} />
              </Box>
              <Bar height={32} width={100} radius={8} />
            </Row>
            <Row>
              {[0, 1, 2, 3].map((chip) => (
                <Bar key={chip} height={44} width={76} radius={10} />
              ))}
            </Row>
          </Column>
          <ThickDivider />
          <Column>
            <TextLines widths={[120, "60%"]} />
            <Bar height={48} radius={10} />
          </Column>
          <ThickDivider />
          <Row gap={2}>
            <Box sx={{ flex: 1 }}>
              <TextLines widths={[100, "55%"]} />
            </Box>
            <Circle size={22} />
          </Row>
          <Box
            sx={{
              p: 2.5,
              borderRadius: "12px",
              bgcolor: isDesktop ? colors.surfaceContainer : colors.surface,
              boxShadow: isDesktop ? `0 2px 10px ${colors.shadow}` : "none",
            }}
          >
            <Column gap={1.5}>
              <Box sx={{ alignSelf: "center" }}>
                <Bar height={18} width={150} />
              </Box>
              {[0, 1, 2, 3].map((row) => (
                <Box key={row} sx={{ display: "flex", justifyContent: "space-between" }}>
                  <Bar height={12} width={110} />
                  <Bar height={12} width={70} />
                </Box>
              ))}
              <Divider />
              <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                <Bar height={18} width={130} />
                <Bar height={18} width={90} />
              </Box>
            </Column>
          </Box>
        </Box>
      </Box>
      <Box sx={{ bgcolor: colors.surfaceContainer, boxShadow: `0 -1px 4px ${colors.shadow}`, p: 2 }}>
        <Box sx={{ maxWidth: MAX_WIDTH, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Bar height={16} width={130} />
            <Bar height={20} width={110} />
          </Box>
          <Bar height={48} radius={10} />
        </Box>
      </Box>
    </Box>
  );
}

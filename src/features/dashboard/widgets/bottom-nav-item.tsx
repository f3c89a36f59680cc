/*
 * Draws one slot of the bottom bar and plays a short animation on each tap. The selected state
 * comes from the parent through props, while the component itself keeps just a tap counter. That
 * counter is part of the React keys of the glow and of the icon's wrapper, so a new count makes
 * React mount fresh elements whose CSS animations start from the beginning. Selection styling does
 * not depend on the taps and moves with transitions instead.
 */
import { Box, ButtonBase } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { FitText } from "@/common/widgets/fit-text";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

// 1.0 → 1.22 with ease-out over the first 35 %, then back with an overshoot.
const pop = keyframes`
  0% { transform: scale(1); animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  35% { transform: scale(1.22); animation-timing-function: cubic-bezier(0.34, 1.56, 0.64, 1); }
  100% { transform: scale(1); }
`;

// A ring of light that widens from radius 20 to 45 while it fades.
const glow = keyframes`
  from { transform: translate(-50%, -50%) scale(1); opacity: 0.85; }
  to { transform: translate(-50%, -50%) scale(2.25); opacity: 0; }
`;

export interface BottomNavItemProps {
  icon: ReactNode;
  /**
   * Runs on each click, also when the slot is already selected, so the parent decides what a
   * repeated tap means.
   */
  onTap: () => void;
  isSelected: boolean;
  label: string;
}

/** One slot of the bottom bar: icon, label and a pop with a fading glow on tap. */
export function BottomNavItem({ icon, onTap, isSelected, label }: BottomNavItemProps) {
  // The glow appends alpha digits to colors.primary, so that value has to be a six-digit hex
  // colour; D9 is 217/255, about 0.85.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Each tap restarts the animation.
  const [taps, setTaps] = useState(0);
  // The pop and the selected scale sit on two nested boxes because both set transform, and on one
  // element the running animation would override the other. Nested, they multiply: a selected icon
  // passes 1.1 × 1.22 ≈ 1.34.
  return (
    <ButtonBase
      disableRipple
      onClick={() => {
        // At 0 there is no glow and no pop animation, so nothing plays on first display.
        setTaps((count) => count + 1);
        onTap();
      }}
      aria-current={isSelected ? "page" : undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: "column",
        pt: "12px",
        pb: "11px",
        "&:focus-visible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box
        sx={{
          position: "relative",
          height: 26,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {taps > 0 ? (
          <Box
            key={`glow-${taps}`}
            aria-hidden
            sx={{
              position: "absolute",
              top: "50%",
              left: "50%",
              width: 40,
              height: 40,
              borderRadius: "50%",
              pointerEvents: "none",
              background: `radial-gradient(circle, ${colors.primary}D9 0%, ${colors.primary}6C 35%, transparent 100%)`,
              filter: "blur(6px)",
              opacity: 0,
              animation: `${glow} 600ms ease-out`,
            }}
          />
        ) : null}
        <Box
          key={`pop-${taps}`}
          sx={{
            display: "flex",
            animation: taps > 0 ? `${pop} 600ms` : undefined,
          }}
        >
          <Box
            sx={{
              display: "flex",
              transform: isSelected ? "scale(1.1)" : "scale(1)",
              transition: "transform 250ms cubic-bezier(0.34, 1.56, 0.64, 1)",
            }}
          >
            {icon}
          </Box>
        </Box>
      </Box>
      <FitText
        sx={{
          ...(isSelected
            ? TextStyleWeight.strong(text.subHeading.small)
            : TextStyleWeight.regular(text.subHeading.small)),
          color: isSelected ? colors.textBrand : colors.textBaseMedium,
          transition: "color 250ms",
        }}
      >
        {label}
      </FitText>
    </ButtonBase>
  );
}

/*
 * Draws a sheet in which one of several texts is picked and then confirmed. A tap on a row changes
 * only the sheet's own state; the caller hears of the choice when the apply button is pressed,
 * after which the sheet closes itself through the navigation service. The close icon takes the
 * same way out without reporting, so a changed but unapplied choice is dropped.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { useId, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface OptionSelectionBottomSheetWidgetProps {
  /** Already translated. */
  title: string;
  /** Translation keys. */
  options: string[];
  /** -1 for none. */
  selectedIndex: number;
  /**
   * Gets the position in options, not the text, so the caller must read it against the same order
   * it passed in. It also runs when the choice is unchanged.
   */
  onApply: (index: number) => void;
}

/** Pick one of several texts with radio circles and apply. */
export function OptionSelectionBottomSheetWidget({
  title,
  options,
  selectedIndex,
  onApply,
}: OptionSelectionBottomSheetWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  // selectedIndex is only the starting value: a new prop while the sheet is open does not move the
  // mark. Opened with 1 and tapped on 2, the sheet holds 2 while the caller still has 1.
  const [selected, setSelected] = useState(selectedIndex);
  // Ties the radio group to the heading, so a screen reader names the group by the title. useId
  // keeps the id unique if two sheets are mounted.
  const titleId = useId();
  // Goes one step back, so the sheet has to be the top entry of the navigation when this runs.
  const close = () => Get.find(NavigationServiceInterface).back();

  return (
    <Box
      sx={{
        width: "550px",
        maxWidth: "100%",
        mt: "30px",
        mx: "auto",
        bgcolor: colors.surfaceContainer,
        borderRadius: isMobile ? "20px 20px 0 0" : "20px",
        overflowY: "auto",
      }}
    >
      <Box sx={{ p: "20px" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box component="h2" id={titleId} sx={{ ...text.heading.extraLarge, m: 0, flex: 1 }}>
            {title}
          </Box>
          <Box sx={{ width: "8px" }} />
          <IconButton
            aria-label={tr("close")}
            onClick={close}
            sx={{ width: "28px", height: "28px", bgcolor: colors.surfaceContainer, color: colors.onSurface }}
          >
            <CloseIcon sx={{ fontSize: "16px" }} />
          </IconButton>
        </Box>
        <Box sx={{ height: "8px" }} />
        <Box role="radiogroup" aria-labelledby={titleId}>
          {options.map((option, index) => {
            // With selected at -1 no index matches and every circle stays empty. The option text
            // is also the React key below, so the options must differ from each other.
            const isSelected = index === selected;
            return (
              <ButtonBase
                key={option}
                role="radio"
                aria-checked={isSelected}
                onClick={() => setSelected(index)}
                sx={{
                  width: "100%",
                  py: "12px",
                  justifyContent: "flex-start",
                  textAlign: "start",
                  "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
                }}
              >
                <Box component="span" sx={{ ...text.subHeading.small, flex: 1 }}>
                  {tr(option)}
                </Box>
                <Box sx={{ width: "16px" }} />
                <Box
                  aria-hidden
                  sx={{
                    width: "22px",
                    height: "22px",
                    boxSizing: "border-box",
                    borderRadius: "50%",
                    border: `1.5px solid ${isSelected ? colors.primary : colors.outlineVariant}`,
                    bgcolor: isSelected ? colors.primary : "transparent",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    flexShrink: 0,
                  }}
                >
                  {isSelected ? <CheckIcon sx={{ fontSize: "14px", color: "#FFFFFF" }} /> : null}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ height: "16px" }} />
        <Box sx={{ pb: "env(safe-area-inset-bottom)" }}>
          <CustomButtonWidget
            buttonText={tr("apply")}
            radius={10}
            isBold
            onPressed={
              selected === -1
                ? undefined
                : () => {
                    // Reports before closing, so an error thrown by the caller leaves the sheet
                    // open. This handler exists only once something is picked, so -1 never reaches
                    // onApply.
                    onApply(selected);
                    close();
                  }
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Shows a picture, an optional title, a question and two buttons inside the shared sheet body.
 * confirmationButtons turns the two flags into a label and a role for each place, and the dialog
 * then maps the role to an action: confirming runs the caller's callback, dismissing goes back
 * through the navigation service. While the order, profile or session controller reports work, a
 * spinner stands in for both buttons, so neither action can be started again from here.
 */
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { useController } from "@/helper/controller";
import {
  OrderActivityInterface,
  ProfileActivityInterface,
  SessionStateInterface,
} from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface ConfirmationDialogWidgetProps {
  /** Asset path of the picture. */
  icon: string;
  /** Already translated. */
  title?: string;
  /** Already translated. */
  description: string;
  /** The confirming action; the dialog does not close itself, the action does when it should. */
  onYesPressed: () => void;
  /**
   * Puts the confirming button in the first place; by default it is the second.
   */
  isYesFirst?: boolean;
  /**
   * Changes the labels to delete and cancel, and also the button colours and the description's
   * text style and padding. It has no effect on which place confirms.
   */
  isDeleteStyle?: boolean;
}

/** Which label and which role each of the two buttons has. */
export function confirmationButtons(isYesFirst: boolean, isDeleteStyle: boolean) {
  // These are message keys, not finished texts; the dialog passes them through tr when it draws
  // the buttons.
  const yes = isDeleteStyle ? "delete" : "yes";
  const no = isDeleteStyle ? "cancel" : "no";
  // The label and the confirms flag move together, so a button's action cannot drift from its
  // text. With isYesFirst false and isDeleteStyle true the result is cancel (false) first, then
  // delete (true).
  return isYesFirst
    ? { first: { label: yes, confirms: true }, second: { label: no, confirms: false } }
    : { first: { label: no, confirms: false }, second: { label: yes, confirms: true } };
}

/** The shared yes/no (or delete/cancel) confirmation; a spinner replaces the buttons while work runs. */
export function ConfirmationDialogWidget({
  icon,
  title,
  description,
  onYesPressed,
  isYesFirst = false,
  isDeleteStyle = false,
}: ConfirmationDialogWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // useController ties the dialog to each source, so it is drawn again when one of them announces
  // a change. These calls stand before any branch because hooks must run in the same order on each
  // render.
  const order = useController(Get.find(OrderActivityInterface));
  const profile = useController(Get.find(ProfileActivityInterface));
  const auth = useController(Get.find(SessionStateInterface));
  // The flags are shared by the whole app, so work that was started elsewhere hides the buttons
  // too. They return once all four are false.
  const busy = order.isLoading || profile.isLoading || auth.guestLoading || auth.isLoading;
  const buttons = confirmationButtons(isYesFirst, isDeleteStyle);
  // Looked up at the moment of the click, not while rendering.
  const close = () => Get.find(NavigationServiceInterface).back();
  // Passing the role instead of the place keeps the actions right for both button orders.
  const actionOf = (confirms: boolean) => (confirms ? onYesPressed : close);

  // Without a title no heading element is rendered, so no empty heading is announced. The two
  // button boxes share the row equally: flex 1 gives them the same share and minWidth 0 lets a
  // long label shrink instead of pushing the other button aside.
  return (
    <DialogSheetBody
      padding={20}
      showDragHandle
      child={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Box sx={{ p: "20px" }}>
            <CustomAssetImageWidget image={icon} width={50} height={50} fit="cover" />
          </Box>
          {title ? (
            <Box
              component="h2"
              sx={{
                ...TextStyleWeight.medium(text.heading.extraLarge),
                color: colors.error,
                textAlign: "center",
                px: "20px",
                m: 0,
              }}
            >
              {title}
            </Box>
          ) : null}
          <Box
            component="p"
            sx={{
              ...(isDeleteStyle
                ? TextStyleWeight.regular(text.body.defaultSize)
                : TextStyleWeight.medium(text.body.large)),
              textAlign: "center",
              p: isDeleteStyle ? "8px" : "20px",
              m: 0,
            }}
          >
            {description}
          </Box>
          <Box sx={{ height: "20px" }} />
          {busy ? (
            <CircularProgress aria-label={tr("loading")} />
          ) : (
            <Box sx={{ display: "flex", width: "100%", gap: "20px" }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <ButtonBase
                  onClick={actionOf(buttons.first.confirms)}
                  focusRipple
                  sx={{
                    width: "100%",
                    minHeight: "40px",
                    p: 0,
                    borderRadius: "4px",
                    bgcolor: isDeleteStyle ? colors.error : colors.surfaceContainerLowest,
                    "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
                  }}
                >
                  <Box
                    component="span"
                    sx={{
                      ...TextStyleWeight.strong(text.heading.defaultSize),
                      color: isDeleteStyle ? colors.surfaceContainer : colors.onSurface,
                      textAlign: "center",
                    }}
                  >
                    {tr(buttons.first.label)}
                  </Box>
                </ButtonBase>
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButtonWidget
                  buttonText={tr(buttons.second.label)}
                  onPressed={actionOf(buttons.second.confirms)}
                  height={40}
                  radius={4}
                  isBold
                  color={isDeleteStyle ? colors.bgNeutralMedium : colors.primary}
                  textColor={isDeleteStyle ? colors.textBaseMedium : colors.surfaceContainer}
                />
              </Box>
            </Box>
          )}
        </Box>
      }
    />
  );
}

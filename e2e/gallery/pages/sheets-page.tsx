/*
 * Offers one button for each way of putting a sheet or dialog over the page, from confirmations
 * and an option list to a plain sheet and an animated dialog. The page keeps no state of its own:
 * each press builds the content and hands it to a helper that shows it. Dialogs with a "yes"
 * action are closed through the navigation service, and the log records what was pressed and how
 * the first dialog ended.
 */
import { Box, Stack } from "@mui/material";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showAnimatedDialog, showCustomBottomSheet, showCustomDialog } from "@/common/widgets/custom-dialogs";
import { DemoResetDialogWidget } from "@/common/widgets/demo-reset-dialog-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { OptionSelectionBottomSheetWidget } from "@/common/widgets/option-selection-bottom-sheet-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { galleryLog } from "../gallery-setup";

/**
 * Sixty numbered lines give the sheet enough content to scroll. The number also makes each line
 * unique, which matters because the text serves as the React key.
 */
const longBody = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of a long sheet`);

/** Buttons that open each kind of sheet and dialog. */
export function SheetsPage() {
  // Closes by going one step back in navigation, so it should run only while a dialog is open;
  // otherwise it would leave the page itself. The service is looked up on each call, not at render
  // time.
  const close = () => Get.find(NavigationServiceInterface).back();
  // The delete and demo-reset dialogs pass `isDismissible: false`, while the others keep the
  // helper's default. The option list starts at -1, which matches none of its indexes 0 to 2, so
  // no option is chosen at first.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <CustomButtonWidget
        buttonText="Confirm"
        onPressed={() =>
          void showCustomDialog(
            <ConfirmationDialogWidget
              icon="assets/image/log_out.png"
              title="Log out"
              description="Do you want to log out of this account?"
              onYesPressed={() => {
                // Logged before closing, so "yes" comes ahead of the "closed" entry, which is
                // written once the dialog's promise settles. `String` lets that entry show a
                // missing result as "undefined".
                galleryLog("yes");
                close();
              }}
            />,
          ).then((result) => galleryLog(`closed ${String(result)}`))
        }
      />
      <CustomButtonWidget
        buttonText="Delete"
        onPressed={() =>
          void showCustomDialog(
            <ConfirmationDialogWidget
              icon="assets/image/warning.png"
              description="Remove every item of this restaurant from the cart?"
              isDeleteStyle
              isYesFirst
              onYesPressed={close}
            />,
            { isDismissible: false },
          )
        }
      />
      <CustomButtonWidget
        buttonText="Options"
        onPressed={() =>
          void showCustomDialog(
            <OptionSelectionBottomSheetWidget
              title="If any product is not available"
              options={["remove_it_from_my_cart", "call_me_asap", "cancel_the_order"]}
              selectedIndex={-1}
              onApply={(index) => galleryLog(`apply ${index}`)}
            />,
          )
        }
      />
      <CustomButtonWidget
        buttonText="Demo reset"
        onPressed={() => void showCustomDialog(<DemoResetDialogWidget />, { isDismissible: false })}
      />
      <CustomButtonWidget
        buttonText="Long sheet"
        onPressed={() =>
          void showCustomDialog(
            <DialogSheetBody
              showCloseButton
              showDragHandle
              padding={20}
              child={
                <Box>
                  {longBody.map((line) => (
                    <Box key={line}>{line}</Box>
                  ))}
                </Box>
              }
            />,
          )
        }
      />
      <CustomButtonWidget
        buttonText="Plain sheet"
        onPressed={() =>
          showCustomBottomSheet(
            <Box sx={{ p: 3, color: "#1E1E1E" }} data-testid="plain-sheet">
              A plain sheet on white
            </Box>,
          )
        }
      />
      <CustomButtonWidget
        buttonText="Animated dialog"
        onPressed={() =>
          showAnimatedDialog(
            <Box sx={{ p: 4, bgcolor: "background.paper", borderRadius: 2 }}>Congratulations</Box>,
          )
        }
      />
    </Stack>
  );
}

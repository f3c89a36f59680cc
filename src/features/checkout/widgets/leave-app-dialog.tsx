/*
 * Asks the customer whether a payment page may open another app and turns the reply into a promise
 * of a boolean. A reply first changes local state, which starts the dialog's closing transition.
 * Once that transition has ended, the reply goes to the overlay entry, and the entry's result
 * settles the promise.
 */
import { Box, Dialog, Typography } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OverlayManager } from "@/helper/overlay-manager";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

function LeaveAppDialog({ address, onDone }: { address: string; onDone: (agreed: boolean) => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Null means no answer yet and keeps the dialog open. Both false and true close it, so the open
  // test has to compare with null; a truthiness test would treat "no" as unanswered.
  const [answer, setAnswer] = useState<boolean | null>(null);
  const close = (agreed: boolean) => setAnswer(agreed);
  return (
    <Dialog
      open={answer === null}
      onClose={() => close(false)}
      // Above the payment window, which lies over every other layer.
      sx={{ zIndex: 2100 }}
      slotProps={{
        transition: { onExited: () => onDone(answer === true) },
        paper: {
          sx: {
            borderRadius: "16px",
            p: 3,
            maxWidth: 400,
            bgcolor: colors.surfaceContainer,
            backgroundImage: "none",
          },
        },
      }}
    >
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), mb: 1 }}>
        {tr("open_another_app")}
      </Typography>
      <Typography sx={{ ...text.body.defaultSize, mb: 1 }}>
        {tr("the_payment_page_wants_to_open_another_app")}
      </Typography>
      <Typography dir="ltr" sx={{ ...text.body.small, wordBreak: "break-all", mb: 2 }}>
        {address}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget buttonText={tr("no")} transparent onPressed={() => close(false)} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget buttonText={tr("yes")} onPressed={() => close(true)} />
        </Box>
      </Box>
    </Dialog>
  );
}

/** Asks before a payment page sends the customer to another app; resolves the answer. */
export function confirmLeavingForApp(address: string): Promise<boolean> {
  // The entry stays open until onDone runs after the exit transition. Closing it straight from a
  // button would not wait for the transition.
  const handle = OverlayManager.open<boolean>({
    kind: "dialog",
    dismissible: true,
    render: (close) => <LeaveAppDialog address={address} onDone={(agreed) => close(agreed)} />,
  });
  // Anything other than true, a missing value included, counts as a refusal.
  return handle.result.then((agreed) => agreed === true);
}

/*
 * Deletes an order in three stages: a yes/no dialog, a loader that can't be dismissed, and then
 * either the row's removal or an error message. confirmAndDeleteOrder drives them in sequence and
 * waits for each. The dialog keeps its own open state, so its answer reaches the flow after the
 * closing transition has ended.
 */
import DeleteOutlineRoundedIcon from "@mui/icons-material/DeleteOutlineRounded";
import { Box, Button, Dialog, Typography } from "@mui/material";
import { useState } from "react";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { OrderController } from "@/features/order/controllers/order-controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

function DeleteOrderConfirmDialog({
  orderId,
  close,
}: {
  orderId?: number;
  /**
   * Ends the overlay with the answer: true for yes, false for no, undefined when dismissed.
   */
  close: (answer?: boolean) => void;
}) {
  const colors = useColorResources();
  // Held here so that the dialog can play its exit before the overlay drops it; calling close
  // directly from a button would cut the transition short.
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  // Both updates land in one redraw, so by the time onExited runs it closes over the chosen
  // answer.
  const finish = (value?: boolean) => {
    setAnswer(value);
    setOpen(false);
  };
  return (
    <Dialog
      open={open}
      onClose={() => finish(undefined)}
      slotProps={{ transition: { onExited: () => close(answer) } }}
      aria-labelledby="delete-order-title"
    >
      <Box
        sx={{
          p: "24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "12px",
          minWidth: 280,
        }}
      >
        <DeleteOutlineRoundedIcon sx={{ fontSize: 40, color: colors.error }} />
        <Typography id="delete-order-title" sx={{ fontWeight: 700, fontSize: 17, textAlign: "center" }}>
          {tr("delete_order_question")}
        </Typography>
        <Typography sx={{ color: colors.textBaseMedium }}>
          {orderId === undefined ? "" : `${tr("order")} ${isolate(`#${orderId}`)}`}
        </Typography>
        <Box sx={{ display: "flex", gap: "12px", width: "100%", mt: "8px" }}>
          <Button fullWidth variant="outlined" onClick={() => finish(false)}>
            {tr("no")}
          </Button>
          <Button fullWidth variant="contained" color="error" onClick={() => finish(true)}>
            {tr("yes")}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Asks, blocks the screen while the server deletes, then drops the row or says it failed. */
export async function confirmAndDeleteOrder(
  controller: OrderController,
  orderId: number | undefined,
): Promise<void> {
  const confirm = OverlayManager.open<boolean>({
    kind: "dialog",
    dismissible: true,
    render: (close) => <DeleteOrderConfirmDialog orderId={orderId} close={close} />,
  });
  // Compared with true because a dismissal gives undefined; that and a plain no both stop here,
  // before anything is sent.
  if ((await confirm.result) !== true) return;
  // Has no onClose and is not dismissible, so it stays up until loader.close() below.
  const loader = OverlayManager.open({
    kind: "progress",
    dismissible: false,
    render: () => (
      <Dialog
        open
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } } }}
      >
        <CustomLoaderWidget />
      </Dialog>
    ),
  });
  let deleted = false;
  try {
    deleted = await controller.deleteOrder(orderId);
  } finally {
    // Runs on failure as well, otherwise a thrown error would leave the screen blocked. Such an
    // error still goes on to the caller, and neither branch below is reached.
    loader.close();
  }
  // The row is removed after the server has confirmed, so a refused delete leaves the list as it
  // was.
  if (deleted) controller.removeMyOrderFromList(orderId);
  else showCustomSnackBar(tr("failed_to_delete_order"), { isError: true });
}

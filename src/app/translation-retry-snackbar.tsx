/*
 * Stays open until the caller clears `open`, since it sets neither a hide delay nor a close
 * handler; the button only calls `onRetry`.
 */
import { Button, Snackbar } from "@mui/material";
import { tr } from "@/util/messages";

export function TranslationRetrySnackbar({ open, onRetry }: { open: boolean; onRetry: () => void }) {
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      message={tr("language_texts_failed")}
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          {tr("retry")}
        </Button>
      }
    />
  );
}

/*
 * Shows a notification as a banner inside the app, opened as a snackbar overlay. `open` keeps the
 * current overlay handle for each notification id, so a new banner with the same id closes the
 * earlier one. A tap, the close button or the timer ends a banner, and the clean-up hangs on the
 * handle's `result` so that it is the same for all three.
 */
import CloseIcon from "@mui/icons-material/Close";
import NotificationsIcon from "@mui/icons-material/NotificationsActive";
import { Box, ButtonBase, IconButton, Paper, Typography } from "@mui/material";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";
import type { LocalNotification } from "@/platform/local-notifications";
import { tr } from "@/util/messages";

/** Seconds the banner stays when nobody taps it. */
const BANNER_SECONDS = 8;
const open = new Map<number, OverlayHandle>();

function NotificationBanner({
  notification,
  onOpen,
  onClose,
}: {
  notification: LocalNotification;
  onOpen: () => void;
  onClose: () => void;
}) {
  // The close button sits beside the tappable area and not inside it, so closing the banner does
  // not also run `onOpen`.
  return (
    <Paper
      role="status"
      aria-live="polite"
      data-testid="push-banner"
      elevation={8}
      sx={{
        position: "fixed",
        top: 12,
        insetInline: 12,
        mx: "auto",
        maxWidth: 480,
        // One step above the theme's snackbar layer, so the banner is drawn over ordinary
        // snackbars.
        zIndex: (theme) => theme.zIndex.snackbar + 1,
        borderRadius: 3,
        display: "flex",
        alignItems: "stretch",
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: 1, justifyContent: "flex-start", textAlign: "start", gap: 1.5, p: 1.5 }}
        aria-label={notification.title || tr("notification")}
      >
        <NotificationsIcon color="primary" />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {/* Plain text only: the push content never becomes markup. */}
          <Typography variant="subtitle2" noWrap>
            {notification.title}
          </Typography>
          {notification.body !== "" && (
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
              {notification.body}
            </Typography>
          )}
        </Box>
        {notification.imageUrl && (
          <Box
            component="img"
            src={notification.imageUrl}
            alt=""
            sx={{ width: 48, height: 48, objectFit: "cover", borderRadius: 1 }}
          />
        )}
      </ButtonBase>
      <IconButton
        aria-label={tr("close")}
        onClick={onClose}
        size="small"
        sx={{ alignSelf: "flex-start", m: 0.5 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}

/** The in-app form of a notification, where the system's is refused; one per id. */
export function showNotificationBanner(notification: LocalNotification, onTap: () => void): void {
  open.get(notification.id)?.close();
  const handle = OverlayManager.open({
    kind: "snackbar",
    render: (close) => (
      <NotificationBanner
        notification={notification}
        onOpen={() => {
          // The banner is closed before the tap action runs, so it is already on its way out when
          // that action opens a page.
          close();
          onTap();
        }}
        onClose={() => close()}
      />
    ),
  });
  open.set(notification.id, handle);
  void handle.result.then(() => {
    // When a banner is replaced, the old handle's callback runs after the new handle has been
    // stored. Without this comparison it would delete the new entry, and a third banner with that
    // id could no longer close the second.
    if (open.get(notification.id) === handle) open.delete(notification.id);
    // A blob address keeps its picture in memory until it is revoked. That has to wait for the
    // banner to close, because the image reads from the address while it is shown.
    if (notification.imageUrl?.startsWith("blob:")) URL.revokeObjectURL(notification.imageUrl);
  });
  // The time counts from this call. The timer holds this handle and not the id, so it cannot cut
  // short a later banner that took over the id.
  setTimeout(() => handle.close(), BANNER_SECONDS * 1000);
}

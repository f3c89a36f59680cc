import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import { Box, Slide } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef } from "react";
import { Controller, useController } from "@/helper/controller";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** How long a message stays on screen. */
export const SNACKBAR_DURATION_MS = 2000;
/** Length of the entry and of the exit animation. */
export const SNACKBAR_ANIMATION_MS = 500;

/** One message of a snackbar queue. */
export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** Time on screen; the standard 2 seconds when absent. */
  readonly durationMs?: number;
  /** Draws the message in place of the pill; `close` sends it away. */
  readonly content?: (close: () => void) => ReactNode;
}

/** What a message may bring besides its text and look. */
export type SnackbarExtras = Pick<SnackbarMessage, "durationMs" | "content">;

/** The message on screen: showing, or leaving with its exit animation. */
export interface ShownSnackbar extends SnackbarMessage {
  readonly leaving: boolean;
}

let nextMessageId = 0;

/**
 * Shows its messages one at a time, in the order they came. With `closesCurrent` a new message
 * sends the one on screen away at once (the overlay's way); without, each has its full time.
 */
export class SnackbarQueueController extends Controller {
  current: ShownSnackbar | null = null;
  private readonly waiting: SnackbarMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly closesCurrent: boolean) {
    super();
  }

  /** Messages queued behind the one on screen. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  show(message: string, isError: boolean, extras: SnackbarExtras = {}): void {
    nextMessageId += 1;
    if (this.closesCurrent) this.dismissCurrent();
    this.waiting.push({ ...extras, id: nextMessageId, message, isError });
    if (!this.current) this.showNext();
  }

  /** Sends that message away when it is the one on screen; a later one stays. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.dismissCurrent();
  }

  /** Starts the exit of the message on screen; one already leaving goes on leaving. */
  dismissCurrent(): void {
    const shown = this.current;
    if (!shown || shown.leaving) return;
    this.clearTimer();
    this.current = { ...shown, leaving: true };
    this.update();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = null;
      this.showNext();
    }, SNACKBAR_ANIMATION_MS);
  }

  /**
   * A back step: a visible or queued message goes (the one on screen with its exit); true when
   * there was one, so the back step does nothing else.
   */
  closeForBack(): boolean {
    const visible = this.current !== null && !this.current.leaving;
    if (!visible && this.waiting.length === 0) return false;
    this.waiting.length = 0;
    if (visible) this.dismissCurrent();
    else this.update();
    return true;
  }

  /** Drops every message at once, without animation. */
  clear(): void {
    this.clearTimer();
    this.waiting.length = 0;
    this.current = null;
    this.update();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.update();
      return;
    }
    this.current = { ...next, leaving: false };
    this.update();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dismissCurrent();
    }, next.durationMs ?? SNACKBAR_DURATION_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The navigation layer's snackbars: a new one closes the one on screen. */
export const overlaySnackbars = new SnackbarQueueController(true);
/** The root screen's snackbars: each waits for the one before it. */
export const rootSnackbars = new SnackbarQueueController(false);

/** The back step's first duty: closes the snackbars on screen or waiting; true when there were any. */
export function closeSnackbarsForBack(): boolean {
  const overlay = overlaySnackbars.closeForBack();
  const root = rootSnackbars.closeForBack();
  return overlay || root;
}

/** Options of `showCustomSnackBar`. */
export interface CustomSnackBarOptions {
  /** The error look (default); success messages pass false. */
  isError?: boolean;
  /** The overlay's queue (default) or the root screen's host. */
  overlaySnackBar?: boolean;
}

/** Shows a short, already translated message for 2 seconds; an absent or empty message shows nothing. */
export function showCustomSnackBar(
  message?: string | null,
  { isError = true, overlaySnackBar = true }: CustomSnackBarOptions = {},
): void {
  if (message === undefined || message === null || message === "") return;
  (overlaySnackBar ? overlaySnackbars : rootSnackbars).show(message, isError);
}

/** The dark pill with the error or success icon in front of the message. */
export function CustomToast({ message, isError }: { message: string; isError: boolean }) {
  const text = useAppTextStyle();
  const Icon = isError ? CancelIcon : CheckCircleOutlineIcon;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "flex-end", pb: "40px" }}>
      <Box
        data-testid="custom-toast"
        data-error={isError ? "true" : "false"}
        sx={{
          mx: "20px",
          px: "15px",
          py: "10px",
          bgcolor: "#334257",
          borderRadius: "30px",
          display: "inline-flex",
          alignItems: "center",
          gap: "8px",
          maxWidth: "100%",
          minWidth: 0,
        }}
      >
        <Icon
          aria-hidden
          data-testid={isError ? "toast-error-icon" : "toast-success-icon"}
          sx={{ fontSize: 20, flexShrink: 0, color: isError ? "rgba(255, 144, 144, 0.5)" : "#039D55" }}
        />
        <Box
          component="span"
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            color: "#FFFFFF",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
            overflowWrap: "anywhere",
            whiteSpace: "pre-wrap",
          }}
        >
          {message}
        </Box>
      </Box>
    </Box>
  );
}

const SWIPE_DISTANCE = 60;

function QueuedSnackbar({ queue, bottom }: { queue: SnackbarQueueController; bottom: number }) {
  useController(queue);
  const start = useRef<number | null>(null);
  const shown = queue.current;
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientX - start.current) >= SWIPE_DISTANCE)
      queue.dismissCurrent();
    start.current = null;
  };
  return (
    <Box
      sx={{
        position: "fixed",
        left: "20px",
        right: "20px",
        bottom: `${bottom}px`,
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: "none",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {shown && (
        <Slide
          key={shown.id}
          in={!shown.leaving}
          appear
          direction="up"
          timeout={SNACKBAR_ANIMATION_MS}
          easing={{ enter: "cubic-bezier(0.18, 1, 0.04, 1)", exit: "cubic-bezier(0.3, 0, 0.1, 1)" }}
        >
          <Box
            role={shown.isError ? "alert" : "status"}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            sx={{
              pointerEvents: "auto",
              touchAction: "pan-y",
              maxWidth: "100%",
              width: shown.content ? "100%" : undefined,
              borderRadius: "10px",
            }}
          >
            {shown.content ? (
              shown.content(() => queue.dismiss(shown.id))
            ) : (
              <CustomToast message={shown.message} isError={shown.isError} />
            )}
          </Box>
        </Slide>
      )}
    </Box>
  );
}

/** Renders both snackbar queues; the overlay host includes it, so render it once. */
export function SnackbarHost() {
  return (
    <>
      <QueuedSnackbar queue={rootSnackbars} bottom={0} />
      <QueuedSnackbar queue={overlaySnackbars} bottom={40} />
    </>
  );
}

import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import { Box, CircularProgress } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode, useEffect } from "react";
import { CustomAppBarFrame } from "@/common/widgets/custom-app-bar-frame";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { retryFailedLoads } from "@/helper/feature-wiring";
import { releaseFirstRunPage } from "@/helper/first-run-page";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Session key set while a reload for a failed page chunk runs, so the page reloads only once. */
export const CHUNK_RELOAD_KEY = "page_chunk_reload";

/** A page's code could not be fetched: usually a new version was deployed while the app was open. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === "ChunkLoadError" ||
    /dynamically imported module|Importing a module script failed|error loading dynamically imported/i.test(
      error.message,
    )
  );
}

function isOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

function sessionFlags(): Pick<Storage, "getItem" | "setItem" | "removeItem"> | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The page that shows instead of one that failed: a message, a retry and the back step. `offline`:
 * its code was out of reach without a connection, which the customer can mend.
 */
export function PageErrorScreen({ onRetry, offline = false }: { onRetry: () => void; offline?: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarFrame title="" />
      <Box
        role="alert"
        sx={{
          flex: 1,
          p: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          gap: "12px",
        }}
      >
        <ErrorOutlineRoundedIcon sx={{ fontSize: 80, color: colors.textBrand }} aria-hidden />
        <Box
          component="h1"
          sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.onSurface, m: 0 }}
        >
          {offline ? tr("no_internet_connection") : tr("something_went_wrong")}
        </Box>
        <Box
          component="p"
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            color: colors.textBaseMedium,
            m: 0,
            maxWidth: 360,
          }}
        >
          {offline ? tr("page_offline_message") : tr("page_error_message")}
        </Box>
        <Box sx={{ height: "12px" }} />
        <CustomButtonWidget width={200} radius={10} buttonText={tr("retry")} onPressed={onRetry} />
      </Box>
    </Box>
  );
}

/** Placed inside the page's Suspense: once the page has drawn, a later failed chunk may reload again. */
export function PageDrawn({ onDrawn }: { onDrawn?: () => void } = {}) {
  useEffect(() => {
    sessionFlags()?.removeItem(CHUNK_RELOAD_KEY);
    onDrawn?.();
  }, [onDrawn]);
  return null;
}

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Reloads the whole page; the browser's reload unless a test hands one in. */
  reload?: () => void;
}

interface PageErrorBoundaryState {
  error: unknown;
  reloading: boolean;
}

/**
 * Catches what a page throws while drawing, or a page chunk that fails to load, and shows the
 * error page in its place; the app around it keeps working. A failed chunk first reloads once.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { error: null, reloading: false };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    // The first HTML's page must not hide the error page.
    releaseFirstRunPage();
    if (!isChunkLoadError(error)) return;
    // Offline the chunk is simply out of reach: a reload would lose the app to the browser's
    // own offline page, so the error page stays with its retry.
    if (!isOnline()) return;
    const flags = sessionFlags();
    // Reloaded once already: only the customer's own retry reloads again (a new deploy's chunks).
    const asked = this.retried;
    this.retried = false;
    if (!asked && flags?.getItem(CHUNK_RELOAD_KEY) !== null) return;
    flags?.setItem(CHUNK_RELOAD_KEY, "1");
    this.setState({ reloading: true });
    this.reload();
  }

  private reload(): void {
    (this.props.reload ?? (() => window.location.reload()))();
  }

  private retried = false;

  private readonly retry = (): void => {
    // A page drawn again asks for its chunk again (`lazyScreen` forgets a failed import): back
    // online it opens without a reload. Should the chunk fail again online, that reloads.
    this.retried = isChunkLoadError(this.state.error);
    retryFailedLoads();
    this.setState({ error: null, reloading: false });
  };

  render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    if (this.state.reloading) {
      return (
        <Box sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      );
    }
    return (
      <PageErrorScreen onRetry={this.retry} offline={isChunkLoadError(this.state.error) && !isOnline()} />
    );
  }
}

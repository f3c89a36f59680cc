import { Box, CircularProgress } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { type ReactNode, Suspense } from "react";
import { PageDrawn, PageErrorBoundary } from "@/common/widgets/page-error-screen";
import { PAGE_FRAME_SX } from "@/common/widgets/page-frame";
import { markFirstContentDrawn } from "@/helper/feature-loading";
import { tr } from "@/util/messages";

const zoomIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;
const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

export function PageLoading() {
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={tr("loading")} />
    </Box>
  );
}

export interface RoutedPageFrameProps {
  /** How the page comes in; "none" under the first HTML's copy it takes over. */
  transition: "zoom" | "downToUp" | "none";
  /** The page is content the visitor came for (the splash page is not). */
  isFirstContent: boolean;
  children: ReactNode;
}

/**
 * The frame of one opened page, the router's and the first run's start pages alike, so a page
 * stands at the same place and comes in the same way whichever draws it.
 */
export function RoutedPageFrame({ transition, isFirstContent, children }: RoutedPageFrameProps) {
  return (
    <Box
      sx={{
        ...PAGE_FRAME_SX,
        animation:
          transition === "none"
            ? "none"
            : transition === "downToUp"
              ? `${slideUp} 300ms ease-out`
              : `${zoomIn} 500ms cubic-bezier(0.2, 0, 0, 1)`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <PageErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <PageDrawn onDrawn={isFirstContent ? markFirstContentDrawn : undefined} />
          {children}
        </Suspense>
      </PageErrorBoundary>
    </Box>
  );
}

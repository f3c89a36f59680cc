/**
 * The frame every routed page is drawn in; the first HTML's copy of the first-run page uses it too,
 * so the page the app takes over stands exactly where the copy stood.
 */
export const PAGE_FRAME_SX = {
  minHeight: "100vh",
  bgcolor: "background.default",
  color: "text.primary",
  // Safe area on the sides and the bottom; each screen's app bar handles the top.
  pl: "env(safe-area-inset-left)",
  pr: "env(safe-area-inset-right)",
  pb: "env(safe-area-inset-bottom)",
} as const;

import type { ReelModel } from "@/features/reels/domain/models/reel-model";

/** Opens the full-screen viewer at `index`; its code is fetched on the first opening. */
export function openReelsViewer(reels: readonly ReelModel[], index: number, title: string): void {
  void import("@/features/reels/widgets/reels-details-dialog-widget").then((m) =>
    m.showReelsDetailsDialog(reels, index, title),
  );
}

/** Starts fetching the viewer's code before the first tap. */
export function preloadReelsViewer(): void {
  void import("@/features/reels/widgets/reels-details-dialog-widget").catch(() => undefined);
}

import { Controller } from "@/helper/controller";

/** Update ids of the scroll-driven values, so each redraws only what follows it. */
export const HomeScrollTopic = {
  pinned: "pinned",
  progress: "progress",
  offerBar: "offer_bar",
} as const;

/** The home screen's scroll-driven values; each is set, and signalled, only when it changes. */
export class HomeScrollState extends Controller {
  pinned = false;
  progress = 0;
  offerBarVisible = false;

  setPinned(value: boolean): void {
    if (value === this.pinned) return;
    this.pinned = value;
    this.update([HomeScrollTopic.pinned]);
  }

  setProgress(value: number): void {
    if (value === this.progress) return;
    this.progress = value;
    this.update([HomeScrollTopic.progress]);
  }

  setOfferBarVisible(value: boolean): void {
    if (value === this.offerBarVisible) return;
    this.offerBarVisible = value;
    this.update([HomeScrollTopic.offerBar]);
  }
}

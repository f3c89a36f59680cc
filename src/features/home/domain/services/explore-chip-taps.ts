/** What one chip tap needs from the bar and the restaurant controller. */
export interface ChipTapEnvironment {
  setExploreTab(key: string): void;
  /** Scrolls the chip into view; settles when the scrolling has ended. */
  scrollIntoView(): Promise<void>;
  /** The bar is still on screen. */
  isShown(): boolean;
  reload(): void;
}

/** Counts chip taps so that only the last of quick taps reloads the list. */
export class ExploreChipTaps {
  private count = 0;

  async tap(key: string, env: ChipTapEnvironment): Promise<void> {
    this.count += 1;
    const mine = this.count;
    env.setExploreTab(key);
    await env.scrollIntoView();
    if (env.isShown() && this.count === mine) env.reload();
  }
}

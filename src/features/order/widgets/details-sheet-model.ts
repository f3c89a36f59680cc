import {
  AUTO_COLLAPSE_MS,
  measuredPeek,
  PEEK_MAX_ATTEMPTS,
  PEEK_START,
  peekChanges,
  type SheetSizes,
  sheetMovedByUser,
  sheetSizes,
  shouldAutoCollapse,
} from "@/features/order/domain/services/order-sheet-math";

export interface SheetClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/**
 * The details map's sheet: its measured peek, the customer's moves and the one collapse to the
 * peek 2.5 s after the layout first shows. `size` is the sheet's current fraction of the height.
 */
export class DetailsSheetModel {
  peek = PEEK_START;
  peekMeasured = false;
  attempts = 0;
  userMoved = false;
  collapseScheduled = false;
  size: number;
  private timer: unknown;
  private closed = false;

  constructor(
    private readonly clock: SheetClock,
    /** Moves the sheet to a size (animated by the view). */
    private readonly animateTo: (size: number) => void,
  ) {
    this.size = sheetSizes(this.peek).initial;
  }

  get sizes(): SheetSizes {
    return sheetSizes(this.peek);
  }

  /**
   * One measuring try; true when the peek changed (the view redraws). A failed try counts, and
   * retries (after the next frame) stop after ten; a redraw may always try once more.
   */
  measure(statusTop: number | null, deliveryManBottom: number | null, height: number): boolean {
    if (this.peekMeasured || height <= 0 || this.closed) return false;
    const peek = measuredPeek(statusTop, deliveryManBottom, height);
    if (peek === null) {
      this.attempts++;
      return false;
    }
    this.peekMeasured = true;
    if (!peekChanges(this.peek, peek)) return false;
    const wasInitial = !this.userMoved;
    this.peek = peek;
    if (wasInitial) this.size = this.sizes.initial;
    return true;
  }

  get mayRetry(): boolean {
    return !this.peekMeasured && this.attempts < PEEK_MAX_ATTEMPTS && !this.closed;
  }

  /** Every size change: a move beyond 0.02 from the initial size is the customer's. */
  onSize(size: number): void {
    this.size = size;
    if (!this.userMoved && sheetMovedByUser(size, this.sizes.initial)) this.userMoved = true;
  }

  get revealed(): boolean {
    return this.size > this.sizes.reveal;
  }

  /** Schedules the one collapse; later calls do nothing. */
  scheduleCollapse(): void {
    if (this.collapseScheduled) return;
    this.collapseScheduled = true;
    this.timer = this.clock.setTimeout(() => {
      if (this.closed || !shouldAutoCollapse(this.size, this.peek, this.userMoved)) return;
      this.animateTo(this.peek);
    }, AUTO_COLLAPSE_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
  }
}

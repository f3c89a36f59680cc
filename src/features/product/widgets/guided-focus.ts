/** What guided focus does to the sheet; the sheet hands in its own steps. */
export interface GuidedFocusHooks {
  /** Unfolds that card and scrolls it into view once it is laid out. */
  reveal(index: number): void;
  redraw(): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const PULSE_MS = 2000;

/**
 * Leads the customer from one unmet required card to the next: each card it points at pulses
 * for 2 seconds. Nothing runs once the sheet has closed.
 */
export class GuidedFocus {
  active = false;
  guidedIndex: number | undefined;
  pulsingIndex: number | undefined;
  private pulseTimer: unknown;
  private closed = false;

  constructor(private readonly hooks: GuidedFocusHooks) {}

  start(index: number): void {
    if (this.closed) return;
    this.active = true;
    this.guidedIndex = index;
    this.pulse(index);
  }

  /** After each redraw of the selection: move on to the next unmet card, or stop when none is left. */
  check(firstUnmet: number | undefined): void {
    if (this.closed || !this.active) return;
    if (firstUnmet === undefined) {
      this.active = false;
      this.guidedIndex = undefined;
      return;
    }
    if (firstUnmet !== this.guidedIndex) {
      this.guidedIndex = firstUnmet;
      this.pulse(firstUnmet);
    }
  }

  dispose(): void {
    this.closed = true;
    if (this.pulseTimer !== undefined) this.hooks.clearTimer(this.pulseTimer);
    this.pulseTimer = undefined;
  }

  private pulse(index: number): void {
    this.hooks.reveal(index);
    this.pulsingIndex = index;
    this.hooks.redraw();
    if (this.pulseTimer !== undefined) this.hooks.clearTimer(this.pulseTimer);
    this.pulseTimer = this.hooks.setTimer(() => {
      this.pulseTimer = undefined;
      if (this.closed) return;
      this.pulsingIndex = undefined;
      this.hooks.redraw();
    }, PULSE_MS);
  }
}

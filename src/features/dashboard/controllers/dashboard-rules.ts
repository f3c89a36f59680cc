/** Tabs of the dashboard, in bar order. */
export const DashboardTab = { home: 0, search: 1, cart: 2, orders: 3, profile: 4 } as const;

export const INDICATOR_WIDTH = 28;

/**
 * Start of the selection indicator from the bar's leading edge: five slots of
 * w = (W − 72) / 5 with 4 px side padding and 16 px between them. None on the cart tab.
 */
export function indicatorStart(index: number, barWidth: number): number | null {
  if (index === DashboardTab.cart) return null;
  const slot = (barWidth - 72) / 5;
  return index * (slot + 16) + 4 + (slot - INDICATOR_WIDTH) / 2;
}

export interface OrderStage {
  /** 0 to 3: how many track segments are done, the last never. */
  stage: number;
  picture: string;
}

const stages: Record<string, OrderStage> = {
  pending: { stage: 1, picture: "assets/image/pending.gif" },
  accepted: { stage: 2, picture: "assets/image/processing.gif" },
  confirmed: { stage: 2, picture: "assets/image/processing.gif" },
  processing: { stage: 2, picture: "assets/image/cooking.gif" },
  handover: { stage: 3, picture: "assets/image/handover.gif" },
  picked_up: { stage: 3, picture: "assets/image/on_the_way.gif" },
};

/** The strip's stage of an order status; a missing or unknown status is stage 0. */
export function orderStage(status: string | undefined): OrderStage {
  return stages[status ?? ""] ?? { stage: 0, picture: "assets/image/pending.gif" };
}

/** Which of the four track segments are done. */
export function trackSegments(stage: number): [boolean, boolean, boolean, boolean] {
  return [stage >= 1, stage >= 2, stage >= 3, false];
}

/** How long a second back press on Home still leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface DashboardBackEnvironment {
  selectedTab(): number;
  selectTab(index: number): void;
  isDesktop(): boolean;
  showExitHint(): void;
  exit(): void;
  schedule(ms: number, work: () => void): void;
}

/** The dashboard's back press once no sheet took it: another tab goes Home, Home asks for a second press. */
export class DashboardBackHandler {
  canExit = false;

  constructor(private readonly env: DashboardBackEnvironment) {}

  onBack(): void {
    if (this.env.selectedTab() !== DashboardTab.home) {
      this.env.selectTab(DashboardTab.home);
      return;
    }
    if (this.canExit) {
      this.env.exit();
      return;
    }
    if (!this.env.isDesktop()) this.env.showExitHint();
    this.canExit = true;
    this.env.schedule(EXIT_WINDOW_MS, () => {
      this.canExit = false;
    });
  }
}

import { useSyncExternalStore } from "react";
import type {
  HappyHourModel,
  HappyHourStoreModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";
import { Controller } from "@/helper/controller";

/** What the happy hour needs from outside; tests hand in fakes. */
export interface HappyHourEnvironment {
  now(): number;
  /** The restaurant whose page, cart or checkout is open, if any. */
  openRestaurantId(): number | undefined;
  /** Reloads the cart of one restaurant, or the whole cart without an id; not awaited. */
  reloadCart(restaurantId: number | undefined): void;
  /** Calls back whenever the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

/** Whole number without decimals (20), otherwise the shortest decimal text (12.5). */
export function formatDiscount(discount: number): string {
  return Number.isInteger(discount) ? discount.toFixed(0) : String(discount);
}

/** Minutes (not split into hours) and seconds, both at least two digits: 05:09, 125:00. */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}

/** The running happy hour, its countdown, its dismissal and the restaurants taking part. */
export class HappyHourController extends Controller {
  happyHour?: HappyHourModel;
  storeModel?: HappyHourStoreModel;
  /** Remaining seconds shown by every countdown. */
  remaining = 0;
  bannerHeight = 0;
  private dismissedId?: number;
  private fetchTime?: number;
  private secondsAtFetch = 0;
  private timer?: ReturnType<typeof setInterval>;
  private readonly timerListeners = new Set<() => void>();
  private timerVersion = 0;
  private readonly stopResume: () => void;

  constructor(
    private readonly service: HappyHourServiceInterface,
    private readonly env: HappyHourEnvironment,
  ) {
    super();
    this.stopResume = env.onResume(() => void this.getRunningHappyHour());
    void this.getRunningHappyHour();
  }

  /** Countdown views listen here so the per-second tick redraws only their texts. */
  readonly subscribeTimer = (listener: () => void): (() => void) => {
    this.timerListeners.add(listener);
    return () => {
      this.timerListeners.delete(listener);
    };
  };

  readonly getTimerVersion = (): number => this.timerVersion;

  async getRunningHappyHour(): Promise<void> {
    let answer: Awaited<ReturnType<HappyHourServiceInterface["getRunningHappyHour"]>>;
    try {
      answer = await this.service.getRunningHappyHour();
    } catch {
      // An answer of the wrong kinds changes nothing, like a failed one.
      return;
    }
    if (answer === undefined) return;
    const happyHour = answer.happyHour;
    if (!answer.isRunning || happyHour === undefined || !((happyHour.discount ?? 0) > 0)) {
      this.clear();
      this.update();
      return;
    }
    const now = this.env.now();
    const seconds = this.service.resolveRemainingSeconds(happyHour, now);
    if (seconds <= 0) {
      this.clear();
      this.update();
      return;
    }
    if (happyHour.id !== this.happyHour?.id) {
      this.dismissedId = undefined;
      this.storeModel = undefined;
    }
    this.happyHour = happyHour;
    this.secondsAtFetch = seconds;
    this.fetchTime = now;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
    this.update();
  }

  /** The first page of the happy-hour restaurants got no answer; the sheet offers a retry. */
  storeListFailed = false;

  async getStoreList(offset: number): Promise<void> {
    if (offset === 1 && this.storeModel !== undefined) return;
    if (offset === 1 && this.storeListFailed) {
      this.storeListFailed = false;
      this.update();
    }
    const page = await this.service.getStoreList(10, offset);
    if (offset === 1) this.storeListFailed = page === undefined;
    if (page !== undefined) {
      if (offset === 1) {
        this.storeModel = page;
      } else if (this.storeModel !== undefined) {
        this.storeModel.totalSize = page.totalSize;
        this.storeModel.offset = page.offset;
        this.storeModel.restaurants = [...(this.storeModel.restaurants ?? []), ...(page.restaurants ?? [])];
      }
    }
    this.update();
  }

  dismiss(): void {
    this.dismissedId = this.happyHour?.id;
    this.update();
  }

  reportHeight(height: number): void {
    if (height === this.bannerHeight) return;
    this.bannerHeight = height;
    this.update();
  }

  get isActive(): boolean {
    return this.happyHour?.isRunningNow === true && this.remaining > 0;
  }

  get showHomeBanner(): boolean {
    return this.isActive && !(this.happyHour !== undefined && this.dismissedId === this.happyHour.id);
  }

  /** `takesPart` is the restaurant's "is_happy_hour_running". */
  showRestaurantBanner(takesPart: boolean | undefined): boolean {
    return this.isActive && takesPart === true;
  }

  get discountLabel(): string {
    return formatDiscount(this.happyHour?.discount ?? 0);
  }

  get formattedRemaining(): string {
    return formatRemaining(this.remaining);
  }

  private get minimum(): number {
    return this.happyHour?.minOrderAmount ?? 0;
  }

  get hasMinOrderRequirement(): boolean {
    return this.minimum > 0;
  }

  remainingForDiscount(amount: number): number {
    const left = this.minimum - amount;
    return this.minimum > 0 && left > 0 ? left : 0;
  }

  progressForDiscount(amount: number): number {
    if (this.minimum <= 0) return 1;
    return Math.min(1, Math.max(0, amount / this.minimum));
  }

  override onClose(): void {
    this.stopTimer();
    this.stopResume();
  }

  private tick(): void {
    if (this.fetchTime === undefined) {
      this.remaining = 0;
      return;
    }
    const elapsed = Math.trunc((this.env.now() - this.fetchTime) / 1000);
    const left = this.secondsAtFetch - elapsed;
    this.remaining = left < 1 ? 0 : left;
    if (this.remaining === 0) {
      this.stopTimer();
      this.onExpired();
    }
    this.timerVersion++;
    for (const listener of [...this.timerListeners]) listener();
  }

  private onExpired(): void {
    void this.getRunningHappyHour();
    this.env.reloadCart(this.env.openRestaurantId());
    this.update();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private clear(): void {
    this.stopTimer();
    this.happyHour = undefined;
    this.storeModel = undefined;
    this.fetchTime = undefined;
    this.secondsAtFetch = 0;
    this.remaining = 0;
  }
}

/** Redraws the calling countdown once a second while a happy hour counts down. */
export function useHappyHourTimer(controller: HappyHourController): HappyHourController {
  useSyncExternalStore(controller.subscribeTimer, controller.getTimerVersion, controller.getTimerVersion);
  return controller;
}

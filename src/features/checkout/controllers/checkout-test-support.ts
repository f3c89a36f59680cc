import { Response } from "@/api/api-client";
import { AddressModel } from "@/common/models/address-model";
import { Restaurant, Schedules } from "@/common/models/restaurant-model";
import {
  CheckoutController,
  type CheckoutControllerEnvironment,
} from "@/features/checkout/controllers/checkout-controller";
import type { DeliveryCoverageModel } from "@/features/checkout/domain/models/delivery-coverage-model";
import type {
  DistanceDurationModel,
  MapPoint,
} from "@/features/checkout/domain/models/distance-duration-model";
import type { CheckoutRepositoryInterface } from "@/features/checkout/domain/repositories/checkout-repository-interface";
import { CheckoutService } from "@/features/checkout/domain/services/checkout-service";
import type { CheckoutServiceInterface } from "@/features/checkout/domain/services/checkout-service-interface";
import { ConfigModel } from "@/features/splash/domain/models/config-model";

/** A promise the test settles when it wants. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // A promise executor runs synchronously, so `resolve` is already assigned when the object is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const ok = (body: unknown = { delivery: { delivery_charge: 30 } }) =>
  new Response({ statusCode: 200, body });
export const refused = () => new Response({ statusCode: 500, statusText: "Server error", body: {} });

/** A service whose backend answers come from the test: summaries and distances are recorded. */
export class FakeCheckoutService extends CheckoutService {
  readonly summaryBodies: string[] = [];
  /**
   * Filled together with `summaryBodies`, so the same index in both describes one request.
   */
  readonly summaryGuests: (string | null)[] = [];
  /** Answers for the next summary requests; success when empty. */
  readonly summaryAnswers: (Response | Deferred<Response>)[] = [];
  readonly distanceCalls: string[] = [];
  readonly distanceAnswers: (DistanceDurationModel | Deferred<DistanceDurationModel>)[] = [];
  readonly extraChargeCalls: number[] = [];

  constructor() {
    // The repository is an empty object, so whatever a test exercises has to be answered by an
    // override here and not by the repository.
    super({} as CheckoutRepositoryInterface);
  }

  override getCheckoutSummary(bodyText: string, guestId: string | null): Promise<Response> {
    this.summaryBodies.push(bodyText);
    this.summaryGuests.push(guestId);
    // The request is recorded before this point, so a test can inspect it while a deferred answer
    // is still pending. Answers are used oldest first.
    const answer = this.summaryAnswers.shift() ?? ok();
    return answer instanceof Response ? Promise.resolve(answer) : answer.promise;
  }

  override getDistanceAndDuration(origin: MapPoint, destination: MapPoint): Promise<DistanceDurationModel> {
    this.distanceCalls.push(
      `${origin.latitude},${origin.longitude}|${destination.latitude},${destination.longitude}`,
    );
    const answer = this.distanceAnswers.shift() ?? { distance: 2.5, duration: 600, isFallback: false };
    // Distance answers are plain objects, so the `promise` key tells a deferred one from a
    // finished one.
    return "promise" in answer ? answer.promise : Promise.resolve(answer);
  }

  override async getExtraCharge(distance: number): Promise<number> {
    this.extraChargeCalls.push(distance);
    return 10;
  }

  override async getDeliveryCoverageList(): Promise<DeliveryCoverageModel | null> {
    return null;
  }
}

/** Monday 6 January 2025, 11:30. */
export const NOW = new Date(2025, 0, 6, 11, 30);

/**
 * Days 1 and 2 are Monday and Tuesday in `getDay` numbering, so `NOW`, a Monday at 11:30, falls
 * inside the 10:00 to 22:00 hours. `fields` is spread last and can replace any default.
 */
export function restaurantOf(id: number, fields: Partial<Restaurant> = {}): Restaurant {
  return new Restaurant({
    id,
    name: `Restaurant ${id}`,
    latitude: "31.5189",
    longitude: "74.3512",
    zoneId: 1,
    active: true,
    schedules: [1, 2].map((day) => new Schedules({ day, openingTime: "10:00", closingTime: "22:00" })),
    ...fields,
  });
}

export interface TestEnvironment extends CheckoutControllerEnvironment {
  readonly errors: Response[];
  readonly shown: string[];
  readonly loads: number[];
  held: Restaurant | undefined;
  address: AddressModel;
  configModel: ConfigModel | null;
  guest: string | null;
  clock: Date;
  openNow: boolean;
}

export function testEnvironment(overrides: Partial<TestEnvironment> = {}): TestEnvironment {
  // The functions close over `env` itself, so they also see overridden data: with `guest: "7"`
  // passed in, `guestId()` answers "7".
  const env: TestEnvironment = {
    errors: [],
    shown: [],
    loads: [],
    held: undefined,
    address: new AddressModel({ id: 1, latitude: "31.5204", longitude: "74.3587", zoneIds: [1] }),
    configModel: new ConfigModel({ scheduleOrderSlotDuration: 30, country: "PK" }),
    guest: null,
    clock: NOW,
    openNow: true,
    now: () => env.clock,
    config: () => env.configModel,
    guestId: () => env.guest,
    storedAddress: () => env.address,
    heldRestaurant: () => env.held,
    loadRestaurant: async (id) => {
      env.loads.push(id);
      // The loaded restaurant also becomes the held one, so `heldRestaurant` returns the same
      // object afterwards.
      env.held = restaurantOf(id);
      return env.held;
    },
    // Only the weekday is compared, not the hours: an active restaurant with a Monday row counts
    // as not closed at any time on Monday. Missing schedules mean closed.
    isRestaurantClosed: (dateTime, active, schedules) =>
      active !== true || !(schedules ?? []).some((row) => row.day === dateTime.getDay()),
    isRestaurantOpenNow: () => env.openNow,
    removeCouponData: () => {},
    checkApi: (response) => env.errors.push(response),
    showError: (key) => env.shown.push(key),
    debugLog: () => {},
    userCountryCode: () => "",
    localeCountryCode: () => "US",
    ...overrides,
  };
  return env;
}

/**
 * Default arguments are evaluated per call, so each controller built without arguments gets its
 * own environment and service.
 */
export function testController(
  env: TestEnvironment = testEnvironment(),
  service: CheckoutServiceInterface = new FakeCheckoutService(),
): CheckoutController {
  return new CheckoutController(service, env);
}

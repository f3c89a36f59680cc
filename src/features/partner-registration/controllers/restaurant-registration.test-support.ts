/*
 * Backs restaurant sign-up tests with in-memory parts: a repository whose answers are plain
 * mutable fields, and a set-up function that joins it to the real service and the real
 * controllers. Calls run from the controller through the service to the repository, while
 * everything outside the feature lands in arrays the test reads afterwards. The service and the
 * controller write to the same arrays for errors, routes and flags, so one array shows their
 * combined order. A test changes the answers after set-up and before the call that reads them.
 */
import type { MultipartBody, MultipartDocument } from "@/api/api-client";
import { Response } from "@/api/api-client";
import { BusinessController } from "@/features/partner-registration/controllers/business-controller";
import {
  RestaurantRegistrationController,
  type RestaurantRegistrationEnvironment,
} from "@/features/partner-registration/controllers/restaurant-registration-controller";
import type { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import type {
  BusinessPlanBody,
  PackageModel,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type { RestaurantRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/restaurant-registration-repo-interface";
import {
  RestaurantRegistrationService,
  type RestaurantRegistrationServiceEnvironment,
} from "@/features/partner-registration/domain/services/restaurant-registration-service";
import { typedFile } from "@/features/partner-registration/domain/services/upload-type.test-support";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

/** A repository with set answers that records what was sent. */
export class FakeRestaurantRepo
  extends UnsupportedRepositoryOperations
  implements RestaurantRegistrationRepoInterface
{
  /**
   * Any status but 200 makes the controller's registerRestaurant return before it saves the
   * success flag or starts a plan.
   */
  registerStatus = 200;
  /**
   * The null package id leads the controller to the commission plan for restaurant 41; a number
   * there leads to the subscription payment route instead.
   */
  registerBody: unknown = { restaurant_id: 41, package_id: null };
  planStatus = 200;
  planBody: unknown = { message: "ok" };
  packages: PackageModel | null = null;
  /** Zone id → whether it accepts; a function answers by call. */
  accepts: (zoneId: number, call: number) => Promise<boolean> | boolean = () => true;
  zoneChecks: number[] = [];
  registered: {
    fields: Record<string, string>;
    images: readonly MultipartBody[];
    documents: readonly MultipartDocument[];
  }[] = [];
  plans: BusinessPlanBody[] = [];
  async registerRestaurant(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    this.registered.push({ fields, images, documents });
    return new Response({ statusCode: this.registerStatus, body: this.registerBody });
  }
  async checkInZone(_lat: number, _lng: number, zoneId: number): Promise<boolean> {
    // Recorded before the answer is asked for, so `call` counts from 1: checking zone 3 and then
    // zone 5 asks accepts(3, 1) and accepts(5, 2). An answer given as a pending promise holds one
    // setLocation run open while a later one overtakes it.
    this.zoneChecks.push(zoneId);
    return this.accepts(zoneId, this.zoneChecks.length);
  }
  async getList() {
    return this.packages;
  }
  async setUpBusinessPlan(body: BusinessPlanBody): Promise<Response> {
    this.plans.push(body);
    return new Response({ statusCode: this.planStatus, body: this.planBody });
  }
}

/** The sign-up over a fake repository, with every outside call recorded. */
export function restaurantSetUp({
  desktop = false,
  picks = [] as (File | Blob | null)[],
  zones = [] as RegistrationZone[] | null,
} = {}) {
  const repo = new FakeRestaurantRepo();
  const errors: string[] = [];
  const routes: { kind: "push" | "offAll"; route: string }[] = [];
  const flags: string[] = [];
  const sheets: string[] = [];
  // A copy, so the caller's array is not consumed. Image and file picks draw from this one queue
  // in call order, and an exhausted queue answers null, the same as a cancelled pick.
  const queue = [...picks];
  const serviceEnv: RestaurantRegistrationServiceEnvironment = {
    pickImage: async () => queue.shift() ?? null,
    pickFile: async () => queue.shift() ?? null,
    showError: (key) => errors.push(key),
    offAll: (route) => routes.push({ kind: "offAll", route }),
    push: (route) => routes.push({ kind: "push", route }),
    isDesktop: () => desktop,
    pageOrigin: () => "http://127.0.0.1:8080",
    openPaymentMethodSheet: () => sheets.push("payment methods"),
    saveRestaurantRegistrationFlags: () => flags.push("both"),
    paymentRoute: (link, method, restaurantId, packageId) =>
      `/payment?method=${method}&restaurant=${restaurantId}&package=${packageId}&url=${link}`,
    successRoute: (fromSubscription, restaurantId, packageId) =>
      `/subscription-success?flag=success&from_subscription=${fromSubscription}&restaurant_id=${restaurantId}&package_id=${packageId}`,
  };
  const service = new RestaurantRegistrationService(repo, serviceEnv);
  const business = new BusinessController(service);
  // Answers queued here after set-up are used up first, one per getZone call. A point refused by
  // outsideEveryZone returns before that call and leaves the queue as it was.
  const zoneAnswers: { isSuccess: boolean; zoneIds: number[] }[] = [];
  const env: RestaurantRegistrationEnvironment = {
    additionalFields: () => [],
    defaultLocation: () => ({ lat: "31.52", lng: "74.35" }),
    // Anything but 0 makes resetBusiness choose index 0, the commission plan.
    commissionBusinessModel: () => 1,
    // Null stands for a failed load: getZoneList then skips setLocation. An empty list does not
    // count as a failure.
    loadZoneList: async () => zones,
    // Without a queued answer the point lies in each listed zone that has an id. With no zones
    // this gives a success with no ids, which setLocation treats as a refused point and clears the
    // location.
    getZone: async () =>
      zoneAnswers.shift() ?? { isSuccess: true, zoneIds: (zones ?? []).flatMap((z) => (z.id ? [z.id] : [])) },
    // The address spells out the point, such as "31.52,74.35", so a test can tell which run wrote
    // it.
    getAddressFromGeocode: async (point) => `${point.latitude},${point.longitude}`,
    showError: (key) => errors.push(key),
    saveRegistrationSucceeded: () => flags.push("success"),
    // Not waited for, as the environment's contract says, so registerRestaurant can resolve before
    // the plan call has finished; a test has to let pending promises settle before it reads the
    // plans.
    submitCommissionPlan: (id) => void business.submitBusinessPlan(null, id),
    push: (route) => routes.push({ kind: "push", route }),
    subscriptionPaymentRoute: (restaurantId, packageId) =>
      `/subscription-payment?restaurant-id=${restaurantId}&package-id=${packageId}`,
  };
  const controller = new RestaurantRegistrationController(service, env);
  return { repo, service, business, controller, errors, routes, flags, sheets, zoneAnswers };
}

/** A file of the given size, typed by its name's extension in its first bytes. */
export function sized(size: number, name = "file.pdf"): File {
  return typedFile(size, name);
}

/*
 * Builds a deliveryman registration controller on the real service, with scripted inputs below it
 * and recorded effects around it, so a test can drive a whole sign-up without network, file
 * dialogs or navigation. Picked files come from queues, applications end up in the repository's
 * `sent` list, and the callbacks of both environments write to one shared `log`. Because the log
 * is shared, its order shows how service and controller steps interleave.
 */
import type { MultipartBody, MultipartDocument } from "@/api/api-client";
import { Response } from "@/api/api-client";
import {
  DeliverymanRegistrationController,
  type DeliverymanRegistrationEnvironment,
} from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import type { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import type { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import type { DeliverymanRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo-interface";
import {
  DeliverymanRegistrationService,
  type DeliverymanRegistrationServiceEnvironment,
} from "@/features/partner-registration/domain/services/deliveryman-registration-service";
import { typedFile } from "@/features/partner-registration/domain/services/upload-type.test-support";
import type { DataModel } from "@/features/splash/domain/models/config-model";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

/** A repository with set answers that records the sent application. */
export class FakeDeliverymanRepo
  extends UnsupportedRepositoryOperations
  implements DeliverymanRegistrationRepoInterface
{
  /**
   * The getters read these fields at call time, so a test may replace them after set-up. The type
   * also admits null, which reaches the caller unchanged.
   */
  zones: RegistrationZone[] | null = [];
  shifts: ShiftModel[] | null = [];
  vehicles: VehicleModel[] | null = [];
  status = 200;
  /**
   * Holds the very objects passed in, not copies, so a later change to them by the caller would
   * show here too.
   */
  sent: {
    fields: Record<string, string>;
    images: readonly MultipartBody[];
    documents: readonly MultipartDocument[];
  }[] = [];
  async registerDeliveryMan(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    this.sent.push({ fields, images, documents });
    // The application is recorded before the answer is built, so one answered with a status such
    // as 500 still counts as sent. The body stays empty whatever the status.
    return new Response({ statusCode: this.status, body: {} });
  }
  async getList() {
    return this.zones;
  }
  async getShiftList() {
    return this.shifts;
  }
  async getVehicleList() {
    return this.vehicles;
  }
}

/** The controller over the real service, a fake repository and recording fakes. */
export function deliverymanSetUp(
  options: { fields?: DataModel[]; picks?: (File | null)[]; files?: (File | null)[] } = {},
) {
  const repo = new FakeDeliverymanRepo();
  // Copied because the pickers below consume the queues with `shift`, which would otherwise empty
  // the caller's arrays.
  const picks = [...(options.picks ?? [])];
  const files = [...(options.files ?? [])];
  const log: string[] = [];
  const serviceEnv: DeliverymanRegistrationServiceEnvironment = {
    // A null entry and an exhausted queue both answer null. Unlike `pickFile`, this leaves no log
    // entry.
    pickImage: async () => picks.shift() ?? null,
    pickFile: async (extensions) => {
      // Logged before the queue is read, so the requested extensions show even when the answer is
      // null: `["pdf", "doc"]` gives `pickFile pdf,doc`.
      log.push(`pickFile ${extensions.join(",")}`);
      return files.shift() ?? null;
    },
    showError: (key) => log.push(`error ${key}`),
    saveRegistrationSucceeded: async () => log.push("saved success flag"),
    offAll: (route) => log.push(`offAll ${route}`),
  };
  const env: DeliverymanRegistrationEnvironment = {
    additionalFields: () => options.fields ?? [],
    // Coordinates are strings here; passed on as they are to `getZone`, they log as `getZone
    // 31.5204 74`.
    defaultLocation: () => ({ lat: "31.5204", lng: "74" }),
    getZone: async (lat, lng) => log.push(`getZone ${lat} ${lng}`),
    getAddressFromGeocode: async () => log.push("geocode"),
    loadFailureNow: () => "failed",
  };
  const controller = new DeliverymanRegistrationController(
    new DeliverymanRegistrationService(repo, serviceEnv),
    env,
  );
  return { controller, repo, log };
}

/**
 * The type is PNG whatever the name's extension says, so a test can vary name and size alone.
 */
export const picture = (name: string, size = 100) => typedFile(size, name, "image/png");

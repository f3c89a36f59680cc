/*
 * Runs the restaurant sign-up between the form and the repository, from picking files to choosing
 * a plan. Files go through one shared check of size and then content, which shows a message and
 * yields null on refusal. A plan submission builds its body from the payment choice, sends it, and
 * then routes by the answer: a redirect link leads to payment, no link completes the sign-up. The
 * stepper's status is passed in and handed back, not stored here, so the caller must keep the
 * returned one. Registration has to come before the plan, since the plan needs the restaurant's
 * id.
 */
import { MultipartBody, type MultipartDocument, type Response } from "@/api/api-client";
import {
  allowedExtensions,
  FILE_SIZE_LIMITS,
  type PickedFile,
  prepareMultipartDocuments,
} from "@/features/partner-registration/domain/models/additional-field-data";
import {
  type BusinessPlanBody,
  type PackageModel,
  subscriptionPlanBody,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type { RestaurantRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/restaurant-registration-repo-interface";
import type { DeliverymanRegistrationServiceEnvironment } from "@/features/partner-registration/domain/services/deliveryman-registration-service";
import { MAX_PICTURE_BYTES } from "@/features/partner-registration/domain/services/deliveryman-registration-service";
import type {
  BusinessPlanStatus,
  RestaurantRegistrationServiceInterface,
} from "@/features/partner-registration/domain/services/restaurant-registration-service-interface";
import {
  DOCUMENT_TYPE_MESSAGE,
  isDocumentUpload,
  isPictureUpload,
  PICTURE_TYPE_MESSAGE,
  signatureOf,
  uploadTypeOf,
} from "@/features/partner-registration/domain/services/upload-type";
import type { MediaData } from "@/features/splash/domain/models/config-model";

export const TIN_EXTENSIONS = ["pdf", "doc", "docx", "jpg", "jpeg", "png"] as const;
export const SUBSCRIPTION_SUCCESS_PATH = "/subscription-success";

/** What the restaurant sign-up's service reaches outside itself. */
export interface RestaurantRegistrationServiceEnvironment
  extends Pick<DeliverymanRegistrationServiceEnvironment, "pickImage" | "pickFile" | "showError" | "offAll"> {
  isDesktop(): boolean;
  /** The page's origin ("http://host:port"), for the desktop callback. */
  pageOrigin(): string;
  openPaymentMethodSheet(): void;
  /** Sets both dashboard flags: a registration succeeded, and it was a restaurant's. */
  saveRestaurantRegistrationFlags(): void;
  push(route: string): void;
  paymentRoute(link: string, paymentMethod: string, restaurantId: number, packageId: number | null): string;
  successRoute(fromSubscription: boolean, restaurantId: number, packageId: number | null): string;
}

/**
 * Shared by logo, cover and TIN picks, so a TIN document is held to the picture limit and its
 * message.
 */
const PICTURE_LIMIT = { bytes: MAX_PICTURE_BYTES, message: "max_file_size_2_mb" };

function picked(file: File | Blob): PickedFile {
  return { name: file instanceof File ? file.name : "", size: file.size, file };
}

/** The redirect link of a plan answer, when it has a usable one. */
function redirectLinkOf(response: Response): string | null {
  const body = response.body;
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const link = (body as Record<string, unknown>).redirect_link;
  // A missing, empty or non-text link comes back as null, which the plan step reads as nothing
  // left to pay.
  return typeof link === "string" && link !== "" ? link : null;
}

export class RestaurantRegistrationService implements RestaurantRegistrationServiceInterface {
  constructor(
    private readonly repo: RestaurantRegistrationRepoInterface,
    private readonly env: RestaurantRegistrationServiceEnvironment,
  ) {}

  registerRestaurant(
    fields: Record<string, string>,
    logo: PickedFile | null,
    cover: PickedFile | null,
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    // Both parts are sent even when a picture is missing, with null as the content, so the two
    // keys stay in the request.
    const images = [
      new MultipartBody("logo", logo?.file ?? null),
      new MultipartBody("cover_photo", cover?.file ?? null),
    ];
    return this.repo.registerRestaurant(fields, images, documents);
  }

  /** The size, then the type the backend reads from the bytes; a refusal says which at once. */
  private async pickWithin(
    pick: Promise<File | Blob | null>,
    { bytes, message }: { bytes: number; message: string },
    kind: "picture" | "document",
  ): Promise<PickedFile | null> {
    // The picker has already been opened by the caller, because its promise is the argument; this
    // line just waits for the choice.
    const file = await pick;
    if (!file) return null;
    // Inclusive limit: with 2,000,000 as bytes, a file of exactly that size passes. An oversized
    // file stops here, before its signature is read, so one refusal shows one message.
    if (file.size > bytes) {
      this.env.showError(message);
      return null;
    }
    const type = uploadTypeOf(await signatureOf(file));
    // The kind selects both the test and the message, so the two conditionals must stay in step
    // when a kind is added.
    if (kind === "picture" ? !isPictureUpload(type) : !isDocumentUpload(type)) {
      this.env.showError(kind === "picture" ? PICTURE_TYPE_MESSAGE : DOCUMENT_TYPE_MESSAGE);
      return null;
    }
    return picked(file);
  }

  picLogoFromGallery(): Promise<PickedFile | null> {
    return this.pickWithin(this.env.pickImage(), PICTURE_LIMIT, "picture");
  }

  pickTinFile(): Promise<PickedFile | null> {
    // The content must pass the document test even if the name ends in one of the listed
    // extensions.
    return this.pickWithin(this.env.pickFile(TIN_EXTENSIONS), PICTURE_LIMIT, "document");
  }

  picFile(media: MediaData | undefined): Promise<PickedFile | null> {
    return this.pickWithin(
      this.env.pickFile(allowedExtensions(media)),
      FILE_SIZE_LIMITS.restaurant,
      "document",
    );
  }

  prepareMultipartDocuments(names: readonly string[], files: readonly PickedFile[]): MultipartDocument[] {
    return prepareMultipartDocuments(names, files);
  }

  checkInZone(latitude: number, longitude: number, zoneId: number): Promise<boolean> {
    return this.repo.checkInZone(latitude, longitude, zoneId);
  }

  getPackageList(): Promise<PackageModel | null> {
    return this.repo.getList();
  }

  async setUpBusinessPlan(
    body: BusinessPlanBody,
    paymentMethod: string | null,
    status: BusinessPlanStatus,
    restaurantId: number,
    packageId: number | null,
  ): Promise<{ status: BusinessPlanStatus; accepted: boolean }> {
    const response = await this.repo.setUpBusinessPlan(body);
    // A refused plan hands the caller's status back unchanged and routes nowhere, so the stepper
    // stays where it was.
    if (response.statusCode !== 200) return { status, accepted: false };
    const link = redirectLinkOf(response);
    if (link === null) {
      // The flags are set before the routes are replaced, so they are in place when the next page
      // opens.
      this.env.saveRestaurantRegistrationFlags();
      // A package id marks the plan as a subscription: package 2 gives true, while null, as for a
      // plan without a package, gives false.
      this.env.offAll(this.env.successRoute(packageId !== null, restaurantId, packageId));
      return { status: "complete", accepted: true };
    }
    this.env.push(this.env.paymentRoute(link, paymentMethod ?? "", restaurantId, packageId));
    // Accepted with an unchanged status means the backend took the plan but payment is still open;
    // "complete" is returned just on the branch without a link.
    return { status, accepted: true };
  }

  processesBusinessPlan(
    status: BusinessPlanStatus,
    paymentIndex: number,
    restaurantId: number,
    paymentMethod: string | null,
    packageId: number,
  ): Promise<{ status: BusinessPlanStatus; accepted: boolean }> {
    // Index 0 is the free trial; any other index counts as online payment and needs a method.
    const online = paymentIndex !== 0;
    // Null and an empty method are both stopped here, before a request is sent. Desktop opens the
    // sheet to choose from, other layouts show an error, and both report the plan as not accepted.
    if (online && !paymentMethod) {
      if (this.env.isDesktop()) this.env.openPaymentMethodSheet();
      else this.env.showError("please_select_payment_method");
      return Promise.resolve({ status, accepted: false });
    }
    const payment = online ? (paymentMethod ?? "") : "free_trial";
    const callback = !online
      ? ""
      : this.env.isDesktop()
        ? `${this.env.pageOrigin()}${SUBSCRIPTION_SUCCESS_PATH}`
        : SUBSCRIPTION_SUCCESS_PATH;
    // For restaurant 7, package 2 and index 0 this builds a body with payment "free_trial" and
    // callback "". With an online index, the chosen method takes the place of "free_trial".
    const body = subscriptionPlanBody(restaurantId, packageId, payment, callback);
    // The method travels beside the body as well, because the payment route needs it if the answer
    // brings a link.
    return this.setUpBusinessPlan(body, paymentMethod, status, restaurantId, packageId);
  }
}

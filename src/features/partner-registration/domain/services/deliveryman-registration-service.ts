/*
 * Runs the delivery man sign-up between the form and the repository: it picks and checks files,
 * shapes them into upload parts, sends the application and moves on to the dashboard. A picked
 * file passes a size check and then a check of its leading bytes, and a refusal shows a message
 * and yields null. Pickers, messages, the success flag and navigation come in through an
 * environment object, so the class itself holds no sign-up state. The list loads pass straight
 * through to the repository.
 */
import { MultipartBody, type MultipartDocument } from "@/api/api-client";
import {
  allowedExtensions,
  FILE_SIZE_LIMITS,
  type PickedFile,
  prepareMultipartDocuments,
} from "@/features/partner-registration/domain/models/additional-field-data";
import type { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import type { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import type { DeliverymanRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo-interface";
import type { DeliverymanRegistrationServiceInterface } from "@/features/partner-registration/domain/services/deliveryman-registration-service-interface";
import {
  DOCUMENT_TYPE_MESSAGE,
  isDocumentUpload,
  isPictureUpload,
  PICTURE_TYPE_MESSAGE,
  signatureOf,
  uploadTypeOf,
} from "@/features/partner-registration/domain/services/upload-type";
import type { MediaData } from "@/features/splash/domain/models/config-model";

/** Largest profile or identity picture. */
export const MAX_PICTURE_BYTES = 2_000_000;

/** What the service reaches outside itself: pickers, the error snackbar and the dashboard. */
export interface DeliverymanRegistrationServiceEnvironment {
  /**
   * Null means nothing was picked; the service then returns null without showing an error.
   */
  pickImage(): Promise<File | Blob | null>;
  pickFile(extensions: readonly string[]): Promise<File | Blob | null>;
  /** Shows a translation key in the error snackbar. */
  showError(key: string): void;
  saveRegistrationSucceeded(): Promise<unknown>;
  offAll(route: string): void;
}

export const DASHBOARD_AFTER_REGISTRATION = "/?from-splash=false";

function picked(file: File | Blob): PickedFile {
  // A bare Blob has no name, so it gets an empty one here, and a picture's upload part later falls
  // back to "image".
  const name = file instanceof File ? file.name : "";
  return { name, size: file.size, file };
}

export class DeliverymanRegistrationService implements DeliverymanRegistrationServiceInterface {
  constructor(
    private readonly repo: DeliverymanRegistrationRepoInterface,
    private readonly env: DeliverymanRegistrationServiceEnvironment,
  ) {}

  async registerDeliveryMan(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<boolean> {
    const response = await this.repo.registerDeliveryMan(fields, images, documents);
    // On any other status no flag is saved and the route stays, so the form can be sent again.
    if (response.statusCode !== 200) return false;
    // Only the success flag: the restaurant flag stays, so the sheet shows the delivery man.
    await this.env.saveRegistrationSucceeded();
    // Navigation waits until the flag is saved, so the dashboard can find it; if saving rejects,
    // the route does not change and the rejection reaches the caller.
    this.env.offAll(DASHBOARD_AFTER_REGISTRATION);
    return true;
  }

  prepareIdentityImage(profile: PickedFile | null, identities: readonly PickedFile[]): MultipartBody[] {
    // The "image" part is present even without a profile picture, with null as its content. The
    // identity pictures repeat one bracketed key in their given order, so two of them with a
    // profile make three parts.
    return [
      new MultipartBody("image", profile ? named(profile) : null),
      ...identities.map((image) => new MultipartBody("identity_image[]", named(image))),
    ];
  }

  async picImageFromGallery(): Promise<PickedFile | null> {
    const file = await this.env.pickImage();
    if (!file) return null;
    // The limit is inclusive: 2,000,000 bytes pass and 2,000,001 are refused. Testing the size
    // first also spares an oversized file the signature step.
    if (file.size > MAX_PICTURE_BYTES) {
      this.env.showError("max_file_size_2_mb");
      return null;
    }
    // The backend reads the type from the bytes; a PDF named as a photo is refused here already.
    if (!isPictureUpload(uploadTypeOf(await signatureOf(file)))) {
      this.env.showError(PICTURE_TYPE_MESSAGE);
      return null;
    }
    return picked(file);
  }

  async picFile(media: MediaData | undefined): Promise<PickedFile | null> {
    // The extensions steer the picker, but they do not settle the matter: the signature check
    // below decides from the content.
    const file = await this.env.pickFile(allowedExtensions(media));
    if (!file) return null;
    // Documents take their limit and its message from one shared entry, so the number enforced and
    // the text shown change together.
    const limit = FILE_SIZE_LIMITS.deliveryMan;
    if (file.size > limit.bytes) {
      this.env.showError(limit.message);
      return null;
    }
    if (!isDocumentUpload(uploadTypeOf(await signatureOf(file)))) {
      this.env.showError(DOCUMENT_TYPE_MESSAGE);
      return null;
    }
    return picked(file);
  }

  prepareMultipartDocuments(names: readonly string[], files: readonly PickedFile[]): MultipartDocument[] {
    return prepareMultipartDocuments(names, files);
  }

  getZoneList(): Promise<RegistrationZone[] | null> {
    return this.repo.getList();
  }

  getShiftList(): Promise<ShiftModel[] | null> {
    return this.repo.getShiftList();
  }

  getVehicleList(): Promise<VehicleModel[] | null> {
    return this.repo.getVehicleList();
  }

  setVehicleIdList(vehicles: readonly VehicleModel[] | null): (number | undefined)[] | null {
    // Null (list not loaded) stays distinct from an empty list. Otherwise the ids keep the
    // vehicles' positions, an undefined id included, so an index into one array fits the other.
    return vehicles === null ? null : vehicles.map((vehicle) => vehicle.id);
  }
}

/** The file under its picked name, so the part carries it. */
function named(image: PickedFile): File | Blob {
  // Where the runtime has no File class, the content goes out as it is, because it cannot be
  // wrapped under a name.
  if (typeof File === "undefined") return image.file;
  if (image.file instanceof File && image.file.name === image.name) return image.file;
  // Wrapping keeps the content and its media type and changes just the name. A Blob picked without
  // a name is sent as "image".
  return new File([image.file], image.name || "image", { type: image.file.type });
}

/*
 * Holds the state of the delivery-man sign-up and sends the finished application. Lists come from
 * the service, while the default location, zone check, address lookup and failure reason come from
 * the environment object. Setters store a value and then call update(), which two of them let the
 * caller skip. A type change needs both setDeliverymanType, for the shifts, and setSelectedDmType,
 * for the type and earning. The extra fields are kept by the base class, which gets its
 * configuration and file picker from the two protected methods at the end.
 */
import { PartnerAdditionalDataController } from "@/features/partner-registration/controllers/partner-additional-data";
import type { PickedFile } from "@/features/partner-registration/domain/models/additional-field-data";
import {
  type MapPoint,
  mapPoint,
  type RegistrationZone,
} from "@/features/partner-registration/domain/models/registration-zone";
import type { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import type { DeliverymanRegistrationServiceInterface } from "@/features/partner-registration/domain/services/deliveryman-registration-service-interface";
import {
  type PasswordRules,
  passwordRules,
} from "@/features/partner-registration/domain/services/password-rules";
import { shiftsForType, toggleShiftIn } from "@/features/partner-registration/domain/services/shift-rules";
import type { DataModel, MediaData } from "@/features/splash/domain/models/config-model";
import { parseRealText } from "@/helper/json-reader";
import type { LoadFailure } from "@/helper/load-failure";
import { realText } from "@/helper/number-text";

/** What the controller reads and asks outside its feature. */
export interface DeliverymanRegistrationEnvironment {
  /** The configured extra fields of the delivery-man form, in order. */
  additionalFields(): readonly DataModel[];
  /** The configuration's default location texts. */
  defaultLocation(): { lat?: string; lng?: string } | undefined;
  /** The location feature's zone check of a point; it keeps the answer. */
  getZone(lat: string, lng: string): Promise<unknown>;
  /**
   * The controller waits for this but doesn't use the result.
   */
  getAddressFromGeocode(point: MapPoint): Promise<unknown>;
  /** Why a load that just failed brought nothing. */
  loadFailureNow(): LoadFailure;
}

/**
 * The rule results for an empty password, computed once and copied back on every reset.
 */
const NO_RULES: PasswordRules = passwordRules("");

/** The delivery-man sign-up's state; the restaurant sign-up shares its zones and password rules. */
export class DeliverymanRegistrationController
  extends PartnerAdditionalDataController
  implements PasswordRules
{
  isLoading = false;
  showPassView = false;
  dmImage: PickedFile | null = null;
  /**
   * Replaced by a new array on each change, never altered in place; the same goes for
   * selectedShifts.
   */
  identityImages: PickedFile[] = [];
  hasMinimumLength = false;
  hasDigit = false;
  hasUpperCase = false;
  hasLowerCase = false;
  hasSpecialCharacter = false;
  readonly identityTypes: readonly string[] = ["cnic", "driving_license"];
  selectedIdentityType: string | null = null;
  vehicles: VehicleModel[] | null = null;
  selectedVehicleId: string | null = null;
  shifts: ShiftModel[] | null = null;
  selectedShifts: ShiftModel[] = [];
  readonly deliverymanTypes: readonly string[] = ["freelancer", "salary_based"];
  selectedDmType: string | null = null;
  /**
   * Follows the chosen type, "1" for a freelancer and "0" for another type; null until a type is
   * chosen.
   */
  earning: string | null = null;
  zoneList: RegistrationZone[] | null = null;
  selectedDeliveryZoneId: string | null = null;
  /**
   * Starts accepted and is not touched by resetDmRegistrationData.
   */
  acceptTerms = true;
  selectedTabIndex = 0;
  countryDialCode: string | null = null;
  /** Why the last load of a list failed; null while it is loaded or loading. */
  zoneLoadFailure: LoadFailure | null = null;
  vehicleLoadFailure: LoadFailure | null = null;
  shiftLoadFailure: LoadFailure | null = null;

  constructor(
    private readonly service: DeliverymanRegistrationServiceInterface,
    private readonly env: DeliverymanRegistrationEnvironment,
  ) {
    super();
  }

  async getZoneList({ forDeliveryRegistration = false } = {}): Promise<RegistrationZone[] | null> {
    this.zoneLoadFailure = null;
    // A failed reload overwrites the former zones with null, unlike the shift list, which survives
    // one.
    this.zoneList = await this.service.getZoneList();
    if (this.zoneList === null) this.zoneLoadFailure = this.env.loadFailureNow();
    else if (forDeliveryRegistration) {
      const location = this.env.defaultLocation();
      // A missing or unreadable coordinate becomes 0, so the lookup still runs without a
      // configured location.
      const point = mapPoint(
        parseRealText(location?.lat ?? "0") ?? 0,
        parseRealText(location?.lng ?? "0") ?? 0,
      );
      // Not awaited, so callers get the zones without waiting for the lookup. The catch is needed
      // because nobody else handles this promise, and a failing lookup would otherwise surface as
      // an unhandled rejection.
      void this.setLocation(point).catch(() => undefined);
    }
    this.update();
    return this.zoneList;
  }

  async setLocation(point: MapPoint): Promise<void> {
    // The zone check has to finish before the address lookup starts; if it rejects, both the
    // lookup and the update are skipped.
    await this.env.getZone(realText(point.latitude), realText(point.longitude));
    await this.env.getAddressFromGeocode(point);
    this.update();
  }

  async getShiftList(): Promise<void> {
    this.isLoading = true;
    this.shiftLoadFailure = null;
    this.update();
    const shifts = await this.service.getShiftList();
    if (shifts !== null) this.shifts = shifts;
    else if (this.shifts === null) this.shiftLoadFailure = this.env.loadFailureNow();
    this.isLoading = false;
    this.update();
  }

  async getVehicleList(): Promise<void> {
    this.vehicleLoadFailure = null;
    this.vehicles = await this.service.getVehicleList();
    if (this.vehicles === null) this.vehicleLoadFailure = this.env.loadFailureNow();
    this.update();
  }

  validPassCheck(text: string, { isUpdate = true } = {}): void {
    // Copies the rule results onto the fields of the same names, which is why the class implements
    // PasswordRules: a rule added there needs a field here and is then reset along with the
    // others.
    Object.assign(this, passwordRules(text));
    if (isUpdate) this.update();
  }

  showHidePassView(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  setCountryDialCode(code: string, { notify = true } = {}): void {
    this.countryDialCode = code;
    if (notify) this.update();
  }

  /** The profile pick replaces the photo whatever it brings (a cancel clears it); an identity pick adds one. */
  async pickDmImage(isProfile: boolean): Promise<void> {
    const image = await this.service.picImageFromGallery();
    if (isProfile) this.dmImage = image;
    else if (image) this.identityImages = [...this.identityImages, image];
    this.update();
  }

  removeDmImage(): void {
    this.dmImage = null;
    this.update();
  }

  removeIdentityImage(index: number): void {
    // Removes by position, so later pictures move down by one: removing index 0 of three leaves
    // the former 1 and 2 at 0 and 1. An index outside the list removes nothing.
    this.identityImages = this.identityImages.filter((_, i) => i !== index);
    this.update();
  }

  setSelectedIdentityType(type: string): void {
    this.selectedIdentityType = type;
    this.update();
  }

  setSelectedVehicleType(vehicleId: string): void {
    this.selectedVehicleId = vehicleId;
    this.update();
  }

  setSelectedDeliveryZone(zoneId: string): void {
    this.selectedDeliveryZoneId = zoneId;
    this.update();
  }

  setSelectedDmType(type: string): void {
    this.selectedDmType = type;
    // Only the exact text "freelancer" gives "1".
    this.earning = type === "freelancer" ? "1" : "0";
    this.update();
  }

  setDeliverymanType(type: string): void {
    // Works from the loaded shifts, which are null until getShiftList has succeeded once, so load
    // them before changing the type.
    this.selectedShifts = shiftsForType(type, this.shifts, this.selectedShifts);
    this.update();
  }

  toggleShift(shift: ShiftModel): void {
    this.selectedShifts = toggleShiftIn(shift, this.selectedShifts);
    this.update();
  }

  removeShift(shift: ShiftModel): void {
    // Compares ids and not objects, so a shift from a reloaded list still removes the one selected
    // earlier.
    this.selectedShifts = this.selectedShifts.filter((each) => each.id !== shift.id);
    this.update();
  }

  getSelectedShiftIds(): number[] {
    // Shifts without an id are dropped, so the result can be shorter than the selection.
    return this.selectedShifts.flatMap((shift) => (shift.id === undefined ? [] : [shift.id]));
  }

  /** Sends the application with the pictures and documents; true once the backend took it. */
  async registerDeliveryMan(
    fields: Record<string, string>,
    files: readonly PickedFile[],
    keys: readonly string[],
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      // Preparing the parts happens inside the try, so an error there also ends the loading state.
      const images = this.service.prepareIdentityImage(this.dmImage, this.identityImages);
      // keys and files run in parallel: the key at a position names the field that the file at the
      // same position belongs to.
      const documents = this.service.prepareMultipartDocuments(keys, files);
      return await this.service.registerDeliveryMan(fields, images, documents);
    } finally {
      // Runs after success, refusal and a thrown error alike; an error still reaches the caller.
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Clears the applicant's own entries but keeps the loaded lists, dial code, terms and extra
   * field values. It doesn't call update(), so a caller with the form on screen has to see to
   * that.
   */
  resetDmRegistrationData(): void {
    this.selectedTabIndex = 0;
    this.dmImage = null;
    this.identityImages = [];
    this.selectedIdentityType = null;
    this.selectedDmType = null;
    this.earning = null;
    this.selectedVehicleId = null;
    this.selectedDeliveryZoneId = null;
    this.selectedShifts = [];
    this.showPassView = false;
    Object.assign(this, NO_RULES);
  }

  // ---- the configured extra fields ----

  setDeliverymanAdditionalJoinUsPageData({ notify = true } = {}): void {
    // Builds the extra field values from the configuration; call it before picking files or
    // ticking boxes for those fields.
    this.loadAdditionalFields({ notify });
  }

  protected configuredFields(): readonly DataModel[] {
    return this.env.additionalFields();
  }

  /**
   * The field's media settings go along to the service, which limits the pick to the kinds they
   * allow; null means no file was taken.
   */
  protected pickAdditionalFile(media: MediaData | undefined): Promise<PickedFile | null> {
    return this.service.picFile(media);
  }
}

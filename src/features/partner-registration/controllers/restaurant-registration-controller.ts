import { MultipartDocument } from "@/api/api-client";
import { PartnerAdditionalDataController } from "@/features/partner-registration/controllers/partner-additional-data";
import type { PickedFile } from "@/features/partner-registration/domain/models/additional-field-data";
import {
  type MapPoint,
  mapPoint,
  outsideEveryZone,
  type RegistrationZone,
} from "@/features/partner-registration/domain/models/registration-zone";
import {
  type PackageModel,
  registeredIds,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type { RestaurantRegistrationServiceInterface } from "@/features/partner-registration/domain/services/restaurant-registration-service-interface";
import type { DataModel, MediaData } from "@/features/splash/domain/models/config-model";
import { parseRealText } from "@/helper/json-reader";
import { realText } from "@/helper/number-text";

/** Largest total of all documents of one application; exactly the limit is sent. */
export const MAX_DOCUMENTS_BYTES = 1_000_000;
export const UNSET_TIME = "--";

/** What the controller reads and asks outside its feature. */
export interface RestaurantRegistrationEnvironment {
  additionalFields(): readonly DataModel[];
  defaultLocation(): { lat?: string; lng?: string } | undefined;
  /** The restaurant model of the configuration: 0 switches the commission plan off. */
  commissionBusinessModel(): number;
  /** The zone list, loaded through the delivery-man sign-up (which keeps it too). */
  loadZoneList(): Promise<RegistrationZone[] | null>;
  /** Which zones contain the point; `isSuccess` false when the call failed. */
  getZone(lat: string, lng: string): Promise<{ isSuccess: boolean; zoneIds: readonly number[] }>;
  getAddressFromGeocode(point: MapPoint): Promise<string>;
  showError(key: string): void;
  saveRegistrationSucceeded(): void;
  /** Starts the commission plan of a new restaurant (not waited for). */
  submitCommissionPlan(restaurantId: number): void;
  push(route: string): void;
  subscriptionPaymentRoute(restaurantId: number, packageId: number): string;
}

/** The restaurant sign-up's state between redraws; the screen resets it when it opens. */
export class RestaurantRegistrationController extends PartnerAdditionalDataController {
  isLoading = false;
  isZoneLoading = false;
  storeStatus = 0.1;
  restaurantLocation: MapPoint | null = null;
  restaurantAddress: string | null = null;
  zoneList: RegistrationZone[] | null = null;
  minTime = UNSET_TIME;
  maxTime = UNSET_TIME;
  timeUnit = "minute";
  pickedLogo: PickedFile | null = null;
  pickedCover: PickedFile | null = null;
  selectedZoneIndex: number | null = 0;
  zoneIds: number[] | null = null;
  inZone = false;
  businessIndex = 0;
  activeSubscriptionIndex = 0;
  packageModel: PackageModel | null = null;
  /** True once the package list was asked for and failed. */
  packageLoadFailed = false;
  tinFiles: PickedFile[] = [];
  tinExpireDate: string | null = null;
  logoValidation = false;
  coverValidation = false;
  /** The restaurant the backend created for this application: a second submit sends only its plan. */
  registeredRestaurantId: number | null = null;
  private locationRun = 0;

  constructor(
    private readonly service: RestaurantRegistrationServiceInterface,
    private readonly env: RestaurantRegistrationEnvironment,
  ) {
    super();
  }

  protected configuredFields(): readonly DataModel[] {
    return this.env.additionalFields();
  }

  protected pickAdditionalFile(media: MediaData | undefined): Promise<PickedFile | null> {
    return this.service.picFile(media);
  }

  setRestaurantAdditionalJoinUsPageData({ notify = true } = {}): void {
    this.loadAdditionalFields({ notify });
  }

  storeStatusChange(value: number, { isUpdate = true } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  setImageValidation({ logo, cover }: { logo?: boolean; cover?: boolean }): void {
    if (logo !== undefined) this.logoValidation = logo;
    if (cover !== undefined) this.coverValidation = cover;
    this.update();
  }

  /** Keeps whatever the pick brings: a cancel or a refused picture clears the one before. */
  async pickImage(isLogo: boolean): Promise<void> {
    const image = await this.service.picLogoFromGallery();
    if (isLogo) {
      this.pickedLogo = image;
      this.logoValidation = false;
    } else {
      this.pickedCover = image;
      this.coverValidation = false;
    }
    this.update();
  }

  async pickFiles(): Promise<void> {
    const file = await this.service.pickTinFile();
    if (!file) return;
    this.tinFiles = [...this.tinFiles, file];
    this.update();
  }

  removeFile(): void {
    this.tinFiles = this.tinFiles.slice(1);
    this.update();
  }

  /** Stores "yyyy-MM-dd". */
  setTinExpireDate(date: string): void {
    this.tinExpireDate = date;
    this.update();
  }

  minTimeChange(value: string): void {
    this.minTime = value;
    this.update();
  }

  maxTimeChange(value: string): void {
    this.maxTime = value;
    this.update();
  }

  timeUnitChange(value: string): void {
    this.timeUnit = value;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  setBusiness(index: number): void {
    this.businessIndex = index;
    this.activeSubscriptionIndex = 0;
    this.update();
  }

  resetBusiness(): void {
    this.businessIndex = this.env.commissionBusinessModel() === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  /** What a new application must not inherit; also forgets the restaurant of the last one. */
  resetData(): void {
    this.tinExpireDate = null;
    this.tinFiles = [];
    this.minTime = UNSET_TIME;
    this.maxTime = UNSET_TIME;
    this.timeUnit = "minute";
    this.logoValidation = false;
    this.coverValidation = false;
    this.registeredRestaurantId = null;
  }

  resetRestaurantRegistration(): void {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.minTime = UNSET_TIME;
    this.maxTime = UNSET_TIME;
    this.timeUnit = "minute";
    this.update();
  }

  async getPackageList(): Promise<void> {
    this.packageLoadFailed = false;
    this.packageModel = null;
    this.packageModel = await this.service.getPackageList();
    this.packageLoadFailed = this.packageModel === null;
    this.update();
  }

  // ---- zone and map ----

  /** The configured default location, where the map starts. */
  startPoint(): MapPoint {
    const location = this.env.defaultLocation();
    return mapPoint(parseRealText(location?.lat ?? "0") ?? 0, parseRealText(location?.lng ?? "0") ?? 0);
  }

  async getZoneList(): Promise<void> {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.restaurantLocation = null;
    this.zoneIds = null;
    this.selectedZoneIndex = 0;
    this.zoneList = await this.env.loadZoneList();
    if (this.zoneList !== null) void this.setLocation(this.startPoint()).catch(() => undefined);
    this.update();
  }

  selectedZone(): RegistrationZone | null {
    const list = this.zoneList;
    const index = this.selectedZoneIndex;
    if (!list || index === null || index >= list.length) return null;
    return list[index] ?? null;
  }

  setZoneIndex(index: number): void {
    this.selectedZoneIndex = index;
    this.update();
  }

  startZoneLoading(): void {
    if (this.isZoneLoading) return;
    this.isZoneLoading = true;
    this.update();
  }

  /**
   * Resolves a map point; only the latest run writes its results. The address follows the pin only
   * while a zone accepts it: a refused point keeps the last good address under the notice. A
   * point outside every listed zone's outline is refused without asking, since the backend's
   * answer for it is a refusal (a 403) that the browser reports as an error.
   */
  async setLocation(
    point: MapPoint,
    {
      forRestaurantRegistration = false,
      zoneId,
    }: { forRestaurantRegistration?: boolean; zoneId?: number } = {},
  ): Promise<void> {
    const run = ++this.locationRun;
    const latest = () => run === this.locationRun;
    this.isZoneLoading = true;
    this.update();
    if (outsideEveryZone(point, this.zoneList ?? [])) {
      this.inZone = false;
      this.restaurantLocation = null;
      this.zoneIds = null;
      this.isZoneLoading = false;
      this.update();
      return;
    }
    const lat = realText(point.latitude);
    const lng = realText(point.longitude);
    const zone = await this.env.getZone(lat, lng);
    const testedZone = zoneId ?? this.selectedZone()?.id;
    const inZone =
      testedZone === undefined
        ? false
        : await this.service.checkInZone(point.latitude, point.longitude, testedZone);
    if (!latest()) return;
    this.inZone = inZone;
    if (zone.isSuccess && zone.zoneIds.length > 0) {
      this.restaurantLocation = point;
      this.zoneIds = [...zone.zoneIds];
      if (forRestaurantRegistration && !this.inZone) {
        await this.selectZoneOfLocation(point, latest);
        if (!latest()) return;
      }
    } else {
      this.restaurantLocation = null;
      this.zoneIds = null;
    }
    if (this.inZone) {
      const address = await this.env.getAddressFromGeocode(point);
      if (!latest()) return;
      this.restaurantAddress = address;
    }
    this.isZoneLoading = false;
    this.update();
  }

  /** The chosen zone refused the point: the first other listed zone holding it that accepts wins. */
  private async selectZoneOfLocation(point: MapPoint, latest: () => boolean): Promise<void> {
    const list = this.zoneList ?? [];
    for (let index = 0; index < list.length; index++) {
      const id = list[index].id;
      if (index === this.selectedZoneIndex || id === undefined || !this.zoneIds?.includes(id)) continue;
      const accepts = await this.service.checkInZone(point.latitude, point.longitude, id);
      if (!latest()) return;
      if (accepts) {
        this.selectedZoneIndex = index;
        this.inZone = true;
        return;
      }
    }
  }

  // ---- the application ----

  /** The extra documents then the TIN certificate, each part one file. */
  private documentsOf(files: readonly PickedFile[], names: readonly string[]): MultipartDocument[] {
    return [
      ...this.service.prepareMultipartDocuments(names, files),
      ...this.tinFiles.map((file) => new MultipartDocument("tin_certificate_image", { files: [file.file] })),
    ];
  }

  /**
   * Sends the application once; after the backend took it, a submit only sends the plan again.
   * Nothing is sent when the documents together pass 1,000,000 bytes.
   */
  async registerRestaurant(
    fields: Record<string, string>,
    files: readonly PickedFile[],
    names: readonly string[],
  ): Promise<void> {
    if (this.registeredRestaurantId !== null) {
      this.continueWithPlan(this.registeredRestaurantId, this.chosenPackageId());
      return;
    }
    this.isLoading = true;
    this.update();
    try {
      const documents = this.documentsOf(files, names);
      const total = [...files, ...this.tinFiles].reduce((sum, file) => sum + file.size, 0);
      if (import.meta.env.DEV) console.debug(` Total document size: ${total}`);
      if (total > MAX_DOCUMENTS_BYTES) {
        this.env.showError("max_file_size_1_mb");
        return;
      }
      const response = await this.service.registerRestaurant(
        fields,
        this.pickedLogo,
        this.pickedCover,
        documents,
      );
      if (response.statusCode !== 200) return;
      this.env.saveRegistrationSucceeded();
      const { restaurantId, packageId } = registeredIds(response.body);
      if (restaurantId === null) {
        this.env.showError("something_went_wrong");
        return;
      }
      this.registeredRestaurantId = restaurantId;
      this.continueWithPlan(restaurantId, packageId);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private continueWithPlan(restaurantId: number, packageId: number | null): void {
    if (packageId === null) this.env.submitCommissionPlan(restaurantId);
    else this.env.push(this.env.subscriptionPaymentRoute(restaurantId, packageId));
  }

  /** The package of a subscription plan; null for commission. */
  chosenPackageId(): number | null {
    if (this.businessIndex === 0) return null;
    return this.packageModel?.packages?.[this.activeSubscriptionIndex]?.id ?? null;
  }
}

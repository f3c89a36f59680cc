import type { DashboardServiceInterface } from "@/features/dashboard/domain/services/dashboard-service-interface";
import { Controller } from "@/helper/controller";

/** A point as the location check compares them. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the dashboard's location check needs of the running app. */
export interface DashboardEnvironment {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The device's point, stored as the current position. */
  currentLocation(): Promise<{ latitude?: string; longitude?: string }>;
  /** The stored delivery address. */
  storedAddress(): { latitude?: string; longitude?: string } | null;
  /** Builds a map point as the map does (latitude clamped, longitude wrapped). */
  mapPoint(latitude: number, longitude: number): MapPoint;
  /** Distance in kilometres from the first point to the second; throws when it cannot be had. */
  distanceInKm(origin: MapPoint, destination: MapPoint): Promise<number>;
  /** Opens a fresh dashboard when none is shown. */
  openDashboard(): void;
}

/** How far from the saved address the device must be before the dashboard suggests switching. */
export const SUGGEST_LOCATION_FROM_KM = 1.0;

function degrees(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The link back to the dashboard's Home tab, the once-per-run location suggestion and the partner notice flags. */
export class DashboardController extends Controller {
  /** The address suggestion may still show in this run. */
  showSuggestedLocation = true;
  /** The shown dashboard's tab switch, while one is shown. */
  pageSelector: ((index: number) => void) | null = null;

  constructor(
    private readonly dashboardServiceInterface: DashboardServiceInterface,
    private readonly env: DashboardEnvironment,
  ) {
    super();
  }

  private startedEntry: string | null = null;
  /** Whether a customer was signed in when a dashboard was last drawn; null before the first. */
  private drawnSession: boolean | null = null;

  /**
   * Notes the session a dashboard is drawn with (a page over it may have signed in or out):
   * true when it differs from the one the last drawn dashboard had.
   */
  noteSession(loggedIn: boolean): boolean {
    const changed = this.drawnSession !== null && this.drawnSession !== loggedIn;
    this.drawnSession = loggedIn;
    return changed;
  }
  private shownTab: { entry: string; index: number } | null = null;

  /** Remembers the tab a dashboard entry shows, for when it is drawn again. */
  rememberTab(entry: string | null, index: number): void {
    this.shownTab = entry === null ? null : { entry, index };
  }

  /** The tab this entry showed last, when it was drawn before. */
  tabOf(entry: string | null): number | undefined {
    return entry !== null && this.shownTab?.entry === entry ? this.shownTab.index : undefined;
  }

  /**
   * Whether the dashboard of this navigation entry still has its start-up to run: true once per
   * entry (always without one), so a dashboard drawn again under a closed page does not repeat it.
   */
  claimStartup(entry: string | null): boolean {
    if (entry !== null && entry === this.startedEntry) return false;
    this.startedEntry = entry;
    return true;
  }

  /** Back to the Home tab; a fresh dashboard when none is shown. */
  selectTab(): void {
    if (this.pageSelector) this.pageSelector(0);
    else this.env.openDashboard();
  }

  /** Shows that tab of the shown dashboard, as its bar does; a fresh dashboard when none is shown. */
  selectPage(index: number): void {
    if (this.pageSelector) this.pageSelector(index);
    else this.env.openDashboard();
  }

  removePageSelector(callback: (index: number) => void): void {
    if (this.pageSelector === callback) this.pageSelector = null;
  }

  /** Turns the suggestion off for the run; calling it again keeps it off. */
  hideSuggestedLocation(): void {
    this.showSuggestedLocation = false;
  }

  /** Whether the device is more than 1 km from the saved address; false when anything is missing or fails. */
  async checkLocationActive(): Promise<boolean> {
    try {
      if (!(await this.env.isLocationServiceEnabled())) return false;
      const current = await this.env.currentLocation();
      const stored = this.env.storedAddress();
      const points = [current.latitude, current.longitude, stored?.latitude, stored?.longitude].map(degrees);
      if (points.some((value) => value === null)) return false;
      const [lat1, lng1, lat2, lng2] = points as number[];
      const km = await this.env.distanceInKm(this.env.mapPoint(lat1, lng1), this.env.mapPoint(lat2, lng2));
      return km > SUGGEST_LOCATION_FROM_KM;
    } catch {
      return false;
    }
  }

  getRegistrationSuccessfulSharedPref(): boolean {
    return this.dashboardServiceInterface.getRegistrationSuccessful();
  }

  getIsRestaurantRegistrationSharedPref(): boolean {
    return this.dashboardServiceInterface.getIsRestaurantRegistration();
  }

  saveRegistrationSuccessfulSharedPref(value: boolean): Promise<boolean> {
    return this.dashboardServiceInterface.saveRegistrationSuccessful(value);
  }

  saveIsRestaurantRegistrationSharedPref(value: boolean): Promise<boolean> {
    return this.dashboardServiceInterface.saveIsRestaurantRegistration(value);
  }
}

import type { ComponentType, ReactNode } from "react";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import type { Controller } from "@/helper/controller";
import type { LaunchNotification } from "@/helper/launch-notification";
import { token } from "@/helper/service-locator";

/*
 * What shared code (api, common widgets, helpers) reads of a feature's controller. The feature
 * registers its controller under the token in its wiring module, so shared code never imports a
 * feature and every lookup resolves once the app is wired.
 */

/** The configuration fields shared views read. */
export interface SharedConfig {
  toggleVegNonVeg?: boolean;
  countryPickerStatus?: boolean;
}

/** The held configuration and its reload; the splash feature's controller. */
export interface ConfigHolder extends Controller {
  readonly configModel: SharedConfig | null;
  getConfigData(options?: { fromDemoReset?: boolean }): Promise<unknown>;
}
export const ConfigHolderInterface = token<ConfigHolder>("ConfigHolderInterface");

/** The session as shared code asks about it; the auth feature's controller. */
export interface SessionState extends Controller {
  readonly isLoading: boolean;
  readonly guestLoading: boolean;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  /** The stored guest id, "" when there is none. */
  getGuestId(): string;
  /** The contact number a guest gave at checkout, "" when none. */
  getGuestNumber(): string;
}
export const SessionStateInterface = token<SessionState>("SessionStateInterface");

/**
 * Ends a session the backend refused (a 401 answer): the session's stored data and the wished ids
 * go, the device's push token stays. Going to the dashboard is the caller's part.
 */
export interface SessionSignOut {
  endSession(): Promise<void>;
  /**
   * Replaces a guest id the backend no longer knows (it went into an account at a sign-in
   * elsewhere) with a new one, once for all the requests refused with it. Answers the guest id
   * to send now; null when no new one could be had or a customer is signed in.
   */
  renewGuest(refusedGuestId: string): Promise<string | null>;
  /** The guest id a refused request named (only a guest's requests name one), else null. */
  refusedGuestId(response: { readonly url: string | null }): string | null;
}
export const SessionSignOutInterface = token<SessionSignOut>("SessionSignOutInterface");

/** The cart badge's count; the cart feature's controller. */
export interface CartBadgeSource extends Controller {
  readonly itemCountOfGlobalCart: number;
}
export const CartBadgeSourceInterface = token<CartBadgeSource>("CartBadgeSourceInterface");

/** The order controller's flags that shared views read. */
export interface OrderActivity extends Controller {
  readonly isLoading: boolean;
  showRunningOrderSheet: boolean;
  showRunningOrders(): void;
}
export const OrderActivityInterface = token<OrderActivity>("OrderActivityInterface");

/** The profile controller's loading flag. */
export interface ProfileActivity extends Controller {
  readonly isLoading: boolean;
}
export const ProfileActivityInterface = token<ProfileActivity>("ProfileActivityInterface");

/** Chooses the page after the splash page; the app's start-up registers it. */
export type StartRouting = (notificationBody: LaunchNotification | null) => Promise<void>;
export const StartRoutingInterface = token<StartRouting>("StartRoutingInterface");

/** The auth feature's sign-in entries that other features open. */
export interface SignInEntry {
  /** The centred sign-in dialog of wide layouts; settles once it has closed. */
  showSignInDialog(options: { returnAfterLogin: boolean }): Promise<void>;
  /**
   * Shows the login suggestion sheet unless `stillWanted`, asked once the sheet is ready, says no;
   * true when it showed, settling once it has closed, however it closed.
   */
  openLoginSuggestion(stillWanted?: () => boolean): Promise<boolean>;
}
export const SignInEntryInterface = token<SignInEntry>("SignInEntryInterface");

/** Opens the language feature's app-language sheet; settles after the kept language is applied. */
export type LanguageSheetOpener = () => Promise<void>;
export const LanguageSheetInterface = token<LanguageSheetOpener>("LanguageSheetInterface");

/**
 * Opens the desktop sign-in dialog over the current page; resolves once it has closed. With
 * `stayOnPage` a sign-in only closes the dialog.
 */
export type SignInDialogOpener = (options: {
  returnAfterLogin: boolean;
  stayOnPage?: boolean;
}) => Promise<void>;
export const SignInDialogOpenerInterface = token<SignInDialogOpener>("SignInDialogOpenerInterface");

/** Opens the dashboard's address sheet; settles once it has closed, however it closed. */
export type AddressSheetOpener = () => Promise<void>;
export const AddressSheetOpenerInterface = token<AddressSheetOpener>("AddressSheetOpenerInterface");

/** The row food card (the product feature's), for shared lists; loaded on first draw. */
export interface FoodRowCardProps {
  food: Product;
  restaurant?: Restaurant;
  inRestaurant?: boolean;
  isCampaign?: boolean;
}
export const FoodRowCardInterface = token<ComponentType<FoodRowCardProps>>("FoodRowCardInterface");

/** The cuisine list the public filter offers; the cuisine feature's controller. */
export interface CuisineListSource extends Controller {
  readonly cuisineModel?: { cuisines?: readonly { id?: number; name?: string; status?: number }[] };
  getCuisineList(): Promise<void>;
  /** Positions in the list the restaurant sign-up chose, in the order chosen. */
  readonly selectedCuisines?: readonly number[];
  setSelectedCuisineIndex?(index: number): void;
  removeCuisine?(position: number): void;
}
export const CuisineListSourceInterface = token<CuisineListSource>("CuisineListSourceInterface");

/** The membership's stored "renewal prompt shown" flag; the pro feature's controller. */
export interface RenewPromptStatus {
  saveRenewBottomSheetStatus(shown: boolean): void;
}
export const RenewPromptStatusInterface = token<RenewPromptStatus>("RenewPromptStatusInterface");
/** The terms flag of a partner sign-up, as the terms check box reads and flips it. */
export interface PartnerTermsSource extends Controller {
  readonly acceptTerms: boolean;
  toggleTerms(): void;
}

/** The auth feature's terms check box in its partner sign-up mode; loaded on first draw. */
export const PartnerTermsCheckBoxInterface = token<ComponentType<{ source: PartnerTermsSource }>>(
  "PartnerTermsCheckBoxInterface",
);

/** The map a place search moves: the location feature's camera call. */
export interface PlaceSearchMap {
  animateCamera(target: { latitude: number; longitude: number }, zoom: number): void;
}

/** The location feature's place search over a map. */
export interface LocationSearchDialogProps {
  mapController: PlaceSearchMap | null;
  anchorView?: ReactNode;
  initialText?: string;
}
/** Loads the place search's module; the caller draws it lazily. */
export const LocationSearchDialogInterface = token<
  () => Promise<{ LocationSearchDialog: ComponentType<LocationSearchDialogProps> }>
>("LocationSearchDialogInterface");

import type { AddressModel } from "@/common/models/address-model";
import type { PredictionModel } from "@/features/location/domain/models/prediction-model";

export const PANEL_ROWS = 10;

/** One tab of the panel with the rows it shows. */
export interface AddressTab {
  key: "recent" | "saved";
  rows: AddressModel[];
}

/** The two tabs in their order: "recent" first exactly when there are recent searches. */
export function addressTabs(
  recent: readonly AddressModel[],
  saved: readonly AddressModel[] | undefined,
): AddressTab[] {
  const recentTab: AddressTab = { key: "recent", rows: recent.slice(0, PANEL_ROWS) };
  const savedTab: AddressTab = { key: "saved", rows: (saved ?? []).slice(0, PANEL_ROWS) };
  return recent.length > 0 ? [recentTab, savedTab] : [savedTab, recentTab];
}

/** What the panel asks of the controllers and its host. */
export interface PanelActions {
  updateAddress(address: AddressModel): void;
  addRecentSearchedAddress(address: AddressModel): Promise<void>;
  currentLocation(): Promise<AddressModel>;
  setLocationFromPlace(placeId: string, description: string): Promise<AddressModel | null>;
  clearSuggestions(): void;
  onAddressSelected(address: AddressModel): void;
  openPicker(): void;
}

/** A saved or recent row: the form takes its point, text and type; it becomes the newest search. */
export async function chooseAddress(address: AddressModel, actions: PanelActions): Promise<void> {
  actions.updateAddress(address);
  await actions.addRecentSearchedAddress(address);
  actions.onAddressSelected(address);
}

/** The device's location goes to the host as it is; it is not a search. */
export async function chooseCurrentLocation(actions: PanelActions): Promise<void> {
  actions.onAddressSelected(await actions.currentLocation());
}

/** A suggestion becomes the form's point and the picker opens there; a failed lookup stops here. */
export async function choosePlace(prediction: PredictionModel, actions: PanelActions): Promise<void> {
  const address = await actions.setLocationFromPlace(prediction.placeId ?? "", prediction.description ?? "");
  if (!address) return;
  actions.clearSuggestions();
  actions.updateAddress(address);
  actions.openPicker();
}

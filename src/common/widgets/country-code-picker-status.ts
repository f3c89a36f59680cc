import { useSyncExternalStore } from "react";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * Whether phone fields let the customer change the country: the configuration's
 * "country_picker_status". Before any configuration is loaded the picker stays usable.
 */
export function useCountryPickerStatus(): boolean {
  const splash = Get.maybeFind(ConfigHolderInterface);
  useSyncExternalStore(splash?.subscribe ?? noSubscription, splash?.getVersion ?? noVersion);
  const config = splash?.configModel;
  if (config == null) return true;
  return config.countryPickerStatus === true;
}

import { token } from "@/helper/service-locator";

/** The home screen's data fan-out; the home feature registers it, a language switch starts it. */
export interface HomeDataLoader {
  loadData(reload: boolean): Promise<void>;
}

export const HomeDataLoaderInterface = token<HomeDataLoader>("HomeDataLoaderInterface");

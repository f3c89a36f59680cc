import type { ComponentType } from "react";
import { token } from "@/helper/service-locator";

/** What the offers page is opened with, by the home's offer tiles. */
export interface OfferScreenProps {
  /** Shown as it is (translated by the caller). */
  title: string;
  /** The header picture's asset path. */
  image: string;
  isTopRated: boolean;
  isFreeDelivery: boolean;
}

/** The offers page, loaded on first draw; the home opens "/offer" with it as the route's argument. */
export const OfferScreenComponent = token<ComponentType<OfferScreenProps>>("OfferScreenComponent");

/** The offer key check, for other features that build an offer's route from outside data. */
export { isValidOfferKey } from "@/features/bogo-offer/domain/services/offer-key";

import { tr } from "@/util/messages";

/** One supported language: flag picture, own name (shown as it stands) and codes. */
export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}

/** One wallet history filter: its translation key and the value sent to the backend. */
export interface WalletFilterItem {
  title: string;
  value: string;
}

let languages: readonly LanguageModel[] | null = null;
let tips: readonly string[] | null = null;
let deliveryInstructionList: readonly string[] | null = null;
let walletTransactionSortingList: readonly WalletFilterItem[] | null = null;
let dataList: readonly string[] | null = null;

/** App-wide constant lists, each built once at first use. */
export const AppConstants = {
  /** English first: it is the fallback language. */
  get languages(): readonly LanguageModel[] {
    languages ??= Object.freeze([
      {
        imageUrl: "assets/image/english.svg",
        languageName: "English",
        languageCode: "en",
        countryCode: "US",
      },
      { imageUrl: "assets/image/urdu.svg", languageName: "اردو", languageCode: "ur", countryCode: "PK" },
      { imageUrl: "assets/image/arabic.svg", languageName: "عربى", languageCode: "ar", countryCode: "SA" },
      {
        imageUrl: "assets/image/spanish.svg",
        languageName: "Spanish",
        languageCode: "es",
        countryCode: "ES",
      },
      { imageUrl: "assets/image/bangla.svg", languageName: "Bengali", languageCode: "bn", countryCode: "BN" },
    ]);
    return languages;
  },

  /** Delivery-man tip choices: "0" shows as "not_now", "custom" as "custom", the rest as amounts. */
  get tips(): readonly string[] {
    tips ??= Object.freeze(["0", "15", "10", "20", "40", "custom"]);
    return tips;
  },

  /** Sent with the order as they stand. */
  get deliveryInstructionList(): readonly string[] {
    deliveryInstructionList ??= Object.freeze([
      "Deliver to front door",
      "Deliver to the reception desk",
      "Avoid calling me",
    ]);
    return deliveryInstructionList;
  },

  get walletTransactionSortingList(): readonly WalletFilterItem[] {
    walletTransactionSortingList ??= Object.freeze([
      { title: "all_transactions", value: "all" },
      { title: "order_transactions", value: "order" },
      { title: "converted_from_loyalty_point", value: "loyalty_point" },
      { title: "added_via_payment_method", value: "add_fund" },
      { title: "earned_by_referral", value: "referrer" },
      { title: "cash_back_transactions", value: "CashBack" },
    ]);
    return walletTransactionSortingList;
  },

  /** The refer-and-earn steps, translated at first use; a later language change keeps these texts. */
  get dataList(): readonly string[] {
    dataList ??= Object.freeze([
      tr("invite_your_friends_and_business"),
      `${tr("they_register")} Zobak ${tr("with_special_offer")}`,
      tr("you_made_your_earning"),
    ]);
    return dataList;
  },
};

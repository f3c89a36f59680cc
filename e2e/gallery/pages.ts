import type { ComponentType } from "react";
import { AuthDialogPage } from "./pages/auth-dialog-page";
import { BlocksPage } from "./pages/blocks-page";
import { CashBackPage } from "./pages/cash-back-page";
import { EmptyStatesPage } from "./pages/empty-states-page";
import { FormPage } from "./pages/form-page";
import { PageErrorPage } from "./pages/page-error-page";
import { PricePage } from "./pages/price-page";
import { SheetsPage } from "./pages/sheets-page";
import { WalletPage } from "./pages/wallet-page";

/**
 * The gallery's pages, opened by `?page=<name>` (and `&theme=dark`). Add a page by writing a
 * component under pages/ and naming it here.
 */
export const galleryPages: Record<string, ComponentType> = {
  "auth-dialog": AuthDialogPage,
  blocks: BlocksPage,
  "cash-back": CashBackPage,
  "empty-states": EmptyStatesPage,
  form: FormPage,
  "page-error": PageErrorPage,
  price: PricePage,
  sheets: SheetsPage,
  wallet: WalletPage,
};

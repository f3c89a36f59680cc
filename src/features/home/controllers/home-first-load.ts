/** How long after the first load the welcome sheet opens. */
export const REFER_SHEET_DELAY_MS = 500;

/** What the home screen's first load needs of the running app. */
export interface HomeFirstLoadEnvironment {
  loadData(reload: boolean): Promise<void>;
  /** Reads the stored refer-sheet flag into the splash controller and returns it. */
  readReferSheetFlag(): boolean;
  /** The loaded customer's "is_valid_for_discount"; false for a guest or before the profile loads. */
  isValidForDiscount(): boolean;
  schedule(ms: number, work: () => void): void;
  /** Resolves once the sheet has closed, however it closed. */
  showReferSheet(): Promise<void>;
  /** Stores the flag as false. */
  saveReferSheetShown(): void;
  isShown(): boolean;
}

/** After the first frame: the data load, then, for an eligible customer, the welcome sheet once. */
export async function runHomeFirstLoad(env: HomeFirstLoadEnvironment): Promise<void> {
  await env.loadData(false).catch(() => undefined);
  const flag = env.readReferSheetFlag();
  if (!(env.isValidForDiscount() && flag)) return;
  env.schedule(REFER_SHEET_DELAY_MS, () => {
    if (!env.isShown()) return;
    void env.showReferSheet().then(() => env.saveReferSheetShown());
  });
}

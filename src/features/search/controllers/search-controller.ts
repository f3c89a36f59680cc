import { Controller } from "@/helper/controller";
import type { KeyValueStore } from "@/platform/key-value-store";

/** Preference key of the search history ("query|type" texts, newest first). */
export const SEARCH_HISTORY_KEY = "search_history";

export type SearchHistoryType = "food" | "restaurant" | "history";

export interface SearchHistoryEntry {
  query: string;
  type: SearchHistoryType;
}

/** One stored text as an entry; the type follows the last "|", so a query may hold "|" itself. */
export function parseHistoryEntry(text: string): SearchHistoryEntry | null {
  const cut = text.lastIndexOf("|");
  if (cut < 0) return null;
  const query = text.slice(0, cut);
  const type = text.slice(cut + 1);
  if (query.trim() === "") return null;
  return { query, type: type === "food" || type === "restaurant" ? type : "history" };
}

/** The search history shared by the main search and the in-restaurant search. */
export class SearchController extends Controller {
  historyList: SearchHistoryEntry[] = [];
  searchText = "";
  searchProductList: unknown[] = [];
  searchRestaurantList: unknown[] = [];

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  getHistoryList(): void {
    this.searchText = "";
    this.searchProductList = [];
    this.searchRestaurantList = [];
    this.historyList = (this.store.getStringList(SEARCH_HISTORY_KEY) ?? [])
      .map(parseHistoryEntry)
      .filter((entry): entry is SearchHistoryEntry => entry !== null);
  }

  saveSearchHistory(query: string): void {
    if (query.trim() === "") return;
    if (!this.historyList.some((entry) => entry.query === query)) {
      this.historyList.unshift({ query, type: "history" });
    }
    this.persist();
  }

  removeHistory(entry: SearchHistoryEntry): void {
    this.historyList = this.historyList.filter((held) => held !== entry);
    this.persist();
    this.update();
  }

  clearSearchAddress(): void {
    this.historyList = [];
    this.persist();
    this.update();
  }

  private persist(): void {
    void this.store.setStringList(
      SEARCH_HISTORY_KEY,
      this.historyList.map((entry) => `${entry.query}|${entry.type}`),
    );
  }
}

/** Preference key of the search history ("query|type" texts, newest first). */
export const SEARCH_HISTORY_KEY = "search_history";

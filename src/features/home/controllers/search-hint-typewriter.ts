/** The fixed hint texts of the home search bar (not translation keys). */
export const SEARCH_HINTS = [
  "Groceries & Mart",
  "Biryani & Dining",
  "Medicines & Pharmacy",
  "Fresh Fruits & Veg",
  "Bakery & Dairy",
  "Daily Essentials",
] as const;

export const SEARCH_HINTS_UR = [
  "گروسری اور راشن",
  "بریانی اور کھانا",
  "ادویات و فارمیسی",
  "تازہ پھل و سبزیاں",
  "بیکری اور ڈیری",
  "روزمرہ اشیاء",
] as const;

export const SEARCH_HINTS_AR = [
  "البقالة والمتاجر",
  "برياني ومطاعم",
  "الأدوية والصيدلية",
  "فواكه وخضار طازجة",
  "المخبوزات والألبان",
  "المستلزمات اليومية",
] as const;

export const SEARCH_HINTS_ES = [
  "Supermercado y tienda",
  "Biryani y restaurantes",
  "Medicinas y farmacia",
  "Frutas y verduras frescas",
  "Panadería y lácteos",
  "Productos del día a día",
] as const;

export const SEARCH_HINTS_BN = [
  "মুদি ও মার্ট",
  "বিরিয়ানি ও ডাইনিং",
  "ওষুধ ও ফার্মেসি",
  "তাজা ফল ও সবজি",
  "বেকারি ও দুগ্ধজাত",
  "দৈনন্দিন প্রয়োজনীয়",
] as const;

const HINTS_BY_LANGUAGE: Readonly<Record<string, readonly string[]>> = {
  ur: SEARCH_HINTS_UR,
  ar: SEARCH_HINTS_AR,
  es: SEARCH_HINTS_ES,
  bn: SEARCH_HINTS_BN,
};

export type SearchHintPhase = "typing" | "holding" | "erasing";

/** Delay before the next tick in each phase. */
export const SEARCH_HINT_DELAY_MS: Readonly<Record<SearchHintPhase, number>> = {
  typing: 100,
  holding: 1200,
  erasing: 50,
};

export function searchHintsFor(languageCode: string): readonly string[] {
  // Every app language types its own words; English for any other.
  return HINTS_BY_LANGUAGE[languageCode] ?? SEARCH_HINTS;
}

/** Characters as the reader sees them, so a hint never shows half a character. */
export function hintCharacters(text: string): string[] {
  return Array.from(text);
}

export interface SearchHintState {
  hintIndex: number;
  charIndex: number;
  phase: SearchHintPhase;
}

/** One tick of the typewriter over the hints of the current language. */
export function advanceSearchHint(state: SearchHintState, hints: readonly string[]): SearchHintState {
  const length = hintCharacters(hints[state.hintIndex % hints.length] ?? "").length;
  switch (state.phase) {
    case "typing": {
      const charIndex = state.charIndex + 1;
      return { ...state, charIndex, phase: charIndex >= length ? "holding" : "typing" };
    }
    case "holding":
      return { ...state, phase: "erasing" };
    case "erasing": {
      const charIndex = state.charIndex - 1;
      if (charIndex > 0) return { ...state, charIndex };
      return { hintIndex: (state.hintIndex + 1) % hints.length, charIndex: 0, phase: "typing" };
    }
  }
}

/** The part of the current hint that shows. */
export function visibleSearchHint(state: SearchHintState, hints: readonly string[]): string {
  const chars = hintCharacters(hints[state.hintIndex % hints.length] ?? "");
  const count = Math.min(Math.max(state.charIndex, 0), chars.length);
  return chars.slice(0, count).join("");
}

/** Tab ids of the restaurant menu: fixed, so a category keeps its id whatever tabs precede it. */
export const POPULAR_TAB = 0;
export const BOGO_TAB = 1;
export const categoryTab = (index: number): number => 2 + index;

export interface MenuTab {
  id: number;
  /** A translation key for the popular and BOGO tabs, the category's name otherwise. */
  label: string;
  isKey: boolean;
}

/** Popular, then BOGO, then every category, those without foods too. */
export function menuTabs(
  hasPopular: boolean,
  hasBogo: boolean,
  categoryNames: readonly (string | null | undefined)[],
): MenuTab[] {
  const tabs: MenuTab[] = [];
  if (hasPopular) tabs.push({ id: POPULAR_TAB, label: "most_popular", isKey: true });
  if (hasBogo) tabs.push({ id: BOGO_TAB, label: "bogo", isKey: true });
  categoryNames.forEach((name, index) => {
    tabs.push({ id: categoryTab(index), label: name ?? "", isKey: false });
  });
  return tabs;
}

export interface ActiveTabInput {
  hasPopular: boolean;
  hasBogo: boolean;
  /** Screen top of the BOGO section, undefined when it is not on the page. */
  bogoTop: number | undefined;
  /** Screen top of each category's header by category index; undefined for one without a section. */
  categoryTops: readonly (number | undefined)[];
  /** Threshold line from the top of the window. */
  line: number;
  pendingTab: number | undefined;
  /** The customer is dragging or flinging the page. */
  userScrolling: boolean;
}

/**
 * The highlighted tab for a scroll position: the last header at or above the line (on it counts),
 * while a tapped tab further down stays highlighted until the page reaches it or a hand scroll.
 */
export function activeTabFor(input: ActiveTabInput): { activeTab: number; pendingTab: number | undefined } {
  const { hasPopular, hasBogo, bogoTop, categoryTops, line, userScrolling } = input;
  let fallback = hasPopular ? POPULAR_TAB : hasBogo ? BOGO_TAB : categoryTops.length > 0 ? categoryTab(0) : 0;
  if (hasBogo && bogoTop !== undefined && bogoTop <= line) fallback = BOGO_TAB;
  let active = fallback;
  for (let index = categoryTops.length - 1; index >= 0; index--) {
    const top = categoryTops[index];
    if (top !== undefined && top <= line) {
      active = categoryTab(index);
      break;
    }
  }
  let pending = userScrolling ? undefined : input.pendingTab;
  if (pending !== undefined) {
    if (active < pending) return { activeTab: pending, pendingTab: pending };
    pending = undefined;
  }
  return { activeTab: active, pendingTab: pending };
}

/** Height covered by the pinned header and tab bar. */
export function pinnedOffset(isDesktop: boolean, topInset: number): number {
  return isDesktop ? 194 : topInset + 70 + 44;
}

/** The line a section header must reach to count as the one being read. */
export function thresholdLine(isDesktop: boolean, topInset: number): number {
  return isDesktop ? 194 + 16 : topInset + 160;
}

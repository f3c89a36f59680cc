/** The collapsing campaign card at a collapse fraction t (0 open, 1 closed). */
export function campaignCardLook(t: number): {
  collapsed: boolean;
  margin: number;
  radius: number;
  leftInset: number;
} {
  const clamped = Math.min(Math.max(t, 0), 1);
  const collapsed = clamped >= 0.8;
  return {
    collapsed,
    margin: 15 * (1 - clamped),
    radius: collapsed ? 0 : 16,
    leftInset: collapsed ? 70 : 16,
  };
}

export const EXPANDED_HEIGHT = 320;
export const COLLAPSED_HEIGHT = 90;

/** The header's collapse fraction after scrolling the page by `offset`. */
export function headerCollapse(offset: number): number {
  const current = Math.max(EXPANDED_HEIGHT - offset, COLLAPSED_HEIGHT);
  return Math.min(Math.max(1 - (current - COLLAPSED_HEIGHT) / (EXPANDED_HEIGHT - COLLAPSED_HEIGHT), 0), 1);
}

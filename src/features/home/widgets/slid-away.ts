/** How long the home's floating buttons take to slide in or away. */
export const FLOATING_SLIDE_MS = 220;

/** The attribute a block carries once it has slid away: what moves inside it stands still. */
export const SLID_AWAY_ATTRIBUTE = "data-slid-away";

/**
 * Marks a block that slides away slid away once its slide has ended, and at once not when it is
 * shown again. A running animation inside a block nobody sees (the assistant's sparkles) still has
 * the page's styles worked out on every frame, which on the home was every scrolled frame.
 * Gives the function that cancels a pending mark.
 */
export function markSlidAway(element: HTMLElement, shown: boolean): () => void {
  if (shown) {
    element.removeAttribute(SLID_AWAY_ATTRIBUTE);
    return () => undefined;
  }
  const timer = setTimeout(() => element.setAttribute(SLID_AWAY_ATTRIBUTE, ""), FLOATING_SLIDE_MS);
  return () => clearTimeout(timer);
}

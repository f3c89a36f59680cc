/** The three runs of a suggestion: before the typed text, the text itself (bold), after it. */
export interface HighlightRuns {
  before: string;
  match: string;
  after: string;
}

/**
 * Finds the typed text in the description, ignoring case, and cuts the description as received
 * there. Null when there is nothing to highlight, also when lower-casing changed the length, so
 * positions of the lower-cased text would not fit the original.
 */
export function highlightRuns(description: string, search: string): HighlightRuns | null {
  if (search === "") return null;
  const lower = description.toLowerCase();
  const needle = search.toLowerCase();
  const at = lower.indexOf(needle);
  if (at < 0) return null;
  if (lower.length !== description.length) return null;
  const end = at + needle.length;
  return {
    before: description.slice(0, at),
    match: description.slice(at, end),
    after: description.slice(end),
  };
}

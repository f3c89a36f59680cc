import { Fragment } from "react";

/** One piece of a suggestion title. */
export interface TextPiece {
  text: string;
  bold: boolean;
}

/** The name cut into plain and bold pieces at every case-insensitive, non-overlapping match of q. */
export function _highlightMatches(name: string, q: string): TextPiece[] {
  if (q === "") return [{ text: name, bold: false }];
  const lowerName = name.toLowerCase();
  const lowerQ = q.toLowerCase();
  // Lower-casing can change a length (e.g. "İ"); then the name is shown whole, unmarked.
  if (lowerName.length !== name.length) return [{ text: name, bold: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  let at = lowerName.indexOf(lowerQ, from);
  while (at >= 0) {
    if (at > from) pieces.push({ text: name.slice(from, at), bold: false });
    pieces.push({ text: name.slice(at, at + lowerQ.length), bold: true });
    from = at + lowerQ.length;
    at = lowerName.indexOf(lowerQ, from);
  }
  if (from < name.length) pieces.push({ text: name.slice(from), bold: false });
  return pieces;
}

/** Drawn as text nodes and <strong>, never as markup, since names come from the server. */
export function HighlightedText({ pieces }: { pieces: TextPiece[] }) {
  return (
    <>
      {pieces.map((piece, i) =>
        piece.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity beyond their place
          <strong key={i} style={{ fontWeight: 700 }}>
            {piece.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces have no identity beyond their place
          <Fragment key={i}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}

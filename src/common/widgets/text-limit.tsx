import { Box } from "@mui/material";
import { useCallback, useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** From this many characters left, the box shows the count. */
export const TEXT_LIMIT_WARN_AT = 30;

/** A typed or pasted text cut to `max` characters, and whether anything was cut. */
export function capText(typed: string, max: number): { text: string; cut: boolean } {
  // Counted in code points, so a cut never splits an emoji in two.
  const points = Array.from(typed);
  if (points.length <= max) return { text: typed, cut: false };
  return { text: points.slice(0, max).join(""), cut: true };
}

/** What the note under a capped box says; null while it has nothing to say. */
export function textLimitNote(
  length: number,
  max: number,
  cut: boolean,
): { key: string; params: Record<string, number> } | null {
  if (cut) return { key: "text_cut_to_limit", params: { count: max } };
  const left = max - length;
  if (left <= TEXT_LIMIT_WARN_AT) return { key: "characters_left", params: { count: Math.max(0, left) } };
  return null;
}

/**
 * A text box's cap: the browser's own `maxLength` would cut a paste without a word, so the box
 * takes every change through `change` and shows `TextLimitNote` with what it gives back.
 */
export function useTextLimit(max: number) {
  const [cut, setCut] = useState(false);
  /** The text to keep for a change; remembers whether it was cut. */
  const change = useCallback(
    (typed: string): string => {
      const capped = capText(typed, max);
      setCut(capped.cut);
      return capped.text;
    },
    [max],
  );
  const reset = useCallback(() => setCut(false), []);
  return { cut, change, reset };
}

/** The line under a capped box: how much is left near the limit, or that a paste was cut. */
export function TextLimitNote({
  id,
  text,
  max,
  cut,
}: {
  id: string;
  text: string;
  max: number;
  cut: boolean;
}) {
  const colors = useColorResources();
  const style = useAppTextStyle();
  const length = Array.from(text).length;
  const note = textLimitNote(length, max, cut);
  return (
    <Box
      id={id}
      role="status"
      data-testid="text-limit-note"
      sx={{
        ...style.body.extraSmall,
        color: cut || length >= max ? colors.textDangerMedium : colors.textBaseMedium,
        textAlign: "end",
        px: "20px",
      }}
    >
      {note ? tr(note.key, note.params) : null}
    </Box>
  );
}

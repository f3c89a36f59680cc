import { Box } from "@mui/material";
import { useCallback, useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** An amount of money ("decimal") or a count such as points ("whole"). */
export type AmountKind = "decimal" | "whole";

/** A refused change: the message to show. */
export interface AmountRefusal {
  readonly key: string;
}

export interface AmountFieldState {
  readonly text: string;
  readonly refusal: AmountRefusal | null;
}

const SHAPES: Record<AmountKind, RegExp> = { decimal: /^\d*(\.\d*)?$/, whole: /^\d*$/ };
const REFUSED: Record<AmountKind, string> = {
  decimal: "amount_only_digits_and_point",
  whole: "amount_only_digits",
};

// The digits of the app's other scripts (Arabic, Persian and Urdu, Bengali) are the same amount.
const SCRIPT_ZEROS = [0x0660, 0x06f0, 0x09e6];

function latinDigits(text: string): string {
  let out = "";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = SCRIPT_ZEROS.find((start) => code >= start && code <= start + 9);
    if (zero !== undefined) out += String(code - zero);
    else if (char === "\u066B") out += ".";
    else out += char;
  }
  return out;
}

/**
 * The one rule of every amount field: a change is kept as it stands, or refused whole with a
 * message; nothing is dropped from inside it, so a pasted "1e12" is never kept as "1" or "112".
 * Typing on after a refused character keeps the refusal standing, so the owner sends nothing
 * until the customer mends the text. Surrounding blanks of a paste go; other scripts' digits are
 * written as the app's.
 */
export function amountFieldChange(held: AmountFieldState, typed: string, kind: AmountKind): AmountFieldState {
  const text = latinDigits(typed).trim();
  if (!SHAPES[kind].test(text)) return { text: held.text, refusal: { key: REFUSED[kind] } };
  // The message stays while the customer types on; a deletion or a new text is the mend.
  const typedOn = text.length > held.text.length && text.startsWith(held.text);
  const refusal = held.refusal && typedOn ? held.refusal : null;
  return { text, refusal };
}

/**
 * An amount field's refusal, kept beside a value its owner holds. While `refused` is set the
 * text is not the amount the customer meant (they typed on after a refused character): the owner
 * uses no amount from it and sends nothing.
 */
export function useAmountInput(kind: AmountKind) {
  const [refusal, setRefusal] = useState<AmountRefusal | null>(null);
  /** The text to keep for a change (`held` itself when the change is refused) and whether a refusal stands. */
  const change = useCallback(
    (held: string, typed: string): { text: string; refused: boolean } => {
      const next = amountFieldChange({ text: held, refusal }, typed, kind);
      setRefusal(next.refusal);
      return { text: next.text, refused: next.refusal !== null };
    },
    [kind, refusal],
  );
  return { change, refused: refusal !== null, message: refusal ? tr(refusal.key) : null };
}

/** The line under an amount field that says why a character was refused. */
export function AmountInputMessage({ id, message }: { id?: string; message: string | null }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  if (message === null) return null;
  return (
    <Box
      id={id}
      role="alert"
      data-testid="amount-input-message"
      sx={{ ...text.body.small, color: colors.textDangerMedium, mt: "4px" }}
    >
      {message}
    </Box>
  );
}

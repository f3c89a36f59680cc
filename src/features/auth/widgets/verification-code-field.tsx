/*
 * Shows a numeric code in six drawn cells while one invisible input laid over them takes the keys,
 * the focus and the autofill. The parent owns the code: the input reports cleaned text through
 * onChanged, and the cells redraw from the value that comes back. Only the focus flag is local,
 * and it decides which cell is highlighted.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { codeCellWidth } from "@/features/auth/controllers/verification-rules";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Shared by the drawn cells, the input's maxLength and the cut in onChange, which have to agree.
 */
export const CODE_LENGTH = 6;

export interface VerificationCodeFieldProps {
  /**
   * Has to follow onChanged, since the input is controlled and would otherwise drop what was
   * typed.
   */
  value: string;
  /**
   * Receives digits only, six at most: "12a-34" arrives as "1234".
   */
  onChanged: (code: string) => void;
  /**
   * Runs on Enter whatever the length, so a handler that needs all six digits has to check for
   * them.
   */
  onDone?: () => void;
  /** The width the six cells share. */
  availableWidth: number;
  label: string;
}

/**
 * Six cells over one real input, so typing, pasting, the one-time-code autofill and screen
 * readers all work on a single field.
 */
export function VerificationCodeField({
  value,
  onChanged,
  onDone,
  availableWidth,
  label,
}: VerificationCodeFieldProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const cell = codeCellWidth(availableWidth);

  return (
    <Box
      sx={{ position: "relative", display: "flex", justifyContent: "center", gap: "6px", direction: "ltr" }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        // The highlight marks where the next digit lands: with two digits typed that is index 2,
        // the third cell. With six typed, index 6 does not exist, so the last cell keeps it.
        const active =
          focused && (index === value.length || (index === CODE_LENGTH - 1 && value.length >= CODE_LENGTH));
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            aria-hidden
            sx={{
              width: `${cell}px`,
              height: "52px",
              boxSizing: "border-box",
              borderRadius: "8px",
              border: `1px solid ${active ? colors.primary : colors.outlineVariant}`,
              boxShadow: active ? `0 0 0 1px ${colors.primary}` : "none",
              bgcolor: colors.surfaceContainer,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              ...TextStyleWeight.semiBold(text.heading.defaultSize),
            }}
          >
            {value[index] ?? ""}
          </Box>
        );
      })}
      <Box
        component="input"
        ref={input}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CODE_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
          onChanged(event.target.value.replace(/\D/g, "").slice(0, CODE_LENGTH))
        }
        onKeyDown={(event: React.KeyboardEvent<HTMLInputElement>) => {
          if (event.key === "Enter") {
            // Keeps Enter from also submitting a surrounding form.
            event.preventDefault();
            onDone?.();
          }
        }}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          caretColor: "transparent",
          cursor: "text",
        }}
      />
    </Box>
  );
}

/*
 * Lists password requirements, each with a check or close icon and a colour taken from the
 * matching boolean in `rules`. It holds no state and tests no password itself, so the list changes
 * when the parent renders it with new rules.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { Box } from "@mui/material";
import type { PasswordRules } from "@/features/partner-registration/domain/services/password-rules";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Pairs a message key with the field of PasswordRules that decides it. Array order is display
 * order, and the message key doubles as the React key, so it has to stay unique.
 */
const LINES: [string, keyof PasswordRules][] = [
  ["8_or_more_character", "hasMinimumLength"],
  ["1_number", "hasDigit"],
  ["1_upper_case", "hasUpperCase"],
  ["1_lower_case", "hasLowerCase"],
  ["1_special_character", "hasSpecialCharacter"],
];

/** The password rules, each green when met and red when not. */
export function PassViewWidget({ rules }: { rules: PasswordRules }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const met = colors.textSuccessMedium;
  return (
    <Box
      component="ul"
      aria-live="polite"
      sx={{ display: "flex", flexWrap: "wrap", gap: "4px 12px", m: 0, p: 0, listStyle: "none" }}
    >
      {LINES.map(([key, rule]) => {
        // With `hasDigit` false, for example, the `1_number` entry gets the close icon and the
        // error colour.
        const ok = rules[rule];
        const Icon = ok ? CheckIcon : CloseIcon;
        return (
          <Box
            component="li"
            key={key}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "4px",
              ...TextStyleWeight.regular(text.body.small),
              color: ok ? met : colors.error,
            }}
          >
            <Icon sx={{ fontSize: 12 }} aria-hidden />
            {tr(key)}
          </Box>
        );
      })}
    </Box>
  );
}

/*
 * Draws the opening view of an AI chat: a decorative sparkle, a heading chosen by the caller, an
 * invitation and a set of suggested questions. AiChatStartView lays these out and passes its tap
 * callback unchanged to AiChatSuggestionChipsWidget, which can also be used alone. Nothing here
 * keeps state or sends a message; the owner of the callback decides what a tap does.
 */
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import AutoAwesomeOutlinedIcon from "@mui/icons-material/AutoAwesomeOutlined";
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The suggested questions, in this order; their text in the current language is what is sent. */
export const SUGGESTION_KEYS = [
  "ai_suggestion_show_food",
  "ai_suggestion_find_popular",
  "ai_suggestion_dinner",
  "ai_suggestion_cheese_pizza",
] as const;

export function AiChatSuggestionChipsWidget({
  onSuggestionTap,
}: {
  /**
   * Receives the translated question, not its key, so it can be used directly as message text.
   */
  onSuggestionTap: (text: string) => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ width: "100%", display: "grid", gap: "10px" }}>
      <Box
        sx={{
          ...TextStyleWeight.semiBold(text.body.small),
          color: colors.textBaseMedium,
          textAlign: "start",
        }}
      >
        {`${tr("try_asking")}:`}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "8px" }}>
        {SUGGESTION_KEYS.map((key) => {
          // One value serves as both the chip's label and the tap's argument, so what the user
          // reads is exactly what is passed on.
          const label = tr(key);
          // The suffixes 66 and 14 add an alpha pair to the primary colour, about 40% for the
          // border and 8% for the fill, so that colour must be a six-digit hex value.
          return (
            <ButtonBase
              key={key}
              onClick={() => onSuggestionTap(label)}
              sx={{
                display: "inline-flex",
                alignItems: "center",
                gap: "6px",
                px: "14px",
                py: "8px",
                borderRadius: "20px",
                border: `1px solid ${colors.primary}66`,
                bgcolor: `${colors.primary}14`,
                color: colors.textBaseDefault,
                ...text.body.small,
              }}
            >
              <AutoAwesomeOutlinedIcon sx={{ fontSize: 14, color: colors.textBrand }} aria-hidden />
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The empty history and the new conversation's welcome: a sparkle, a heading, the chips. */
export function AiChatStartView({
  heading,
  onSuggestionTap,
}: {
  heading: string;
  onSuggestionTap: (text: string) => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The 560px limit with automatic side margins centres the view on wide screens. Border-box
  // sizing counts the 20px side padding inside the 100% width; without it a narrow screen would
  // overflow by 40px. The sparkle is hidden from screen readers, which begin at the heading.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "12px",
        px: "20px",
        py: "32px",
        maxWidth: 560,
        mx: "auto",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 110,
          height: 110,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: `${colors.primary}1F`,
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: 52, color: colors.primary }} />
      </Box>
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: 0 }}
      >
        {heading}
      </Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mb: "12px" }}>
        {tr("start_a_new_conversation_with_ai")}
      </Box>
      <AiChatSuggestionChipsWidget onSuggestionTap={onSuggestionTap} />
    </Box>
  );
}

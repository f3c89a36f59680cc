/*
 * Shows a scrolling grid of emoji buttons and hands the tapped glyph to onPick as a string. It
 * keeps no state and does not close itself, so the caller decides where the glyph goes and how
 * long the panel stays.
 */
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

// Native glyphs: the panel needs no network and no font of its own.
const EMOJIS = [
  "😀",
  "😃",
  "😄",
  "😁",
  "😆",
  "😅",
  "😂",
  "🙂",
  "😉",
  "😊",
  "😇",
  "😍",
  "😘",
  "😋",
  "😜",
  "🤔",
  "🤗",
  "🤩",
  "😎",
  "😏",
  "😌",
  "😴",
  "🥱",
  "😢",
  "😭",
  "😤",
  "😡",
  "😱",
  "😳",
  "🥺",
  "🙏",
  "👍",
  "👎",
  "👌",
  "👏",
  "🙌",
  "💪",
  "👋",
  "🤝",
  "❤️",
  "🧡",
  "💛",
  "💚",
  "💙",
  "💜",
  "🔥",
  "⭐",
  "🎉",
  "✅",
  "❌",
  "⏰",
  "🚗",
  "🛵",
  "🏠",
  "📍",
  "📞",
  "🍕",
  "🍔",
  "🍟",
  "🌮",
  "🍜",
  "🍣",
  "🍰",
  "☕",
];

/** A panel of emoji under the input bar; choosing one types it into the field. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const colors = useColorResources();
  // Columns are at least 44px wide and share what is left over: a 360px panel has 344px inside its
  // padding and gets seven. The glyph is also the React key, so an emoji may be listed only once.
  return (
    <Box
      role="group"
      aria-label={tr("emoji")}
      sx={{
        height: 250,
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(44px, 1fr))",
        alignContent: "start",
        p: "8px",
        bgcolor: colors.surfaceContainer,
        borderTop: `1px solid ${colors.outlineVariant}`,
      }}
    >
      {EMOJIS.map((emoji) => (
        <ButtonBase
          key={emoji}
          aria-label={emoji}
          onClick={() => onPick(emoji)}
          sx={{ fontSize: 26, height: 44, borderRadius: "8px" }}
        >
          {emoji}
        </ButtonBase>
      ))}
    </Box>
  );
}

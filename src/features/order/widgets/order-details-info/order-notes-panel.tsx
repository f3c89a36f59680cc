/*
 * Collects the order's written notes and the change amount into up to two tinted boxes. Blank
 * notes are dropped first, and the remaining ones keep a fixed order with dividers between them.
 * When notesHaveContent finds nothing to show, the panel takes up no space at all.
 */
import { Box, Divider } from "@mui/material";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { isNotBlank, notesHaveContent } from "@/features/order/domain/services/order-section-texts";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Both arguments go through tr here, so callers pass the label as a message key and not as
 * translated text.
 */
function NoteSection({ label, note }: { label: string; note: string }) {
  const text = useAppTextStyle();
  return (
    <Box sx={{ py: "8px" }}>
      <Box sx={TextStyleWeight.medium(text.heading.small)}>{tr(label)}</Box>
      {/* A note that is a translation key shows its translation. */}
      <Box sx={{ ...text.body.small, mt: "4px" }}>{tr(note)}</Box>
    </Box>
  );
}

/** The delivery instruction, unavailable-item choice, order note and the change to bring. */
export function OrderNotesPanel({ order }: { order: OrderModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Comes after the hooks, which have to run on each render whatever the order holds.
  if (!notesHaveContent(order)) return null;
  // Pairs of label key and raw note. The label also serves as the React key, which works because
  // the three labels differ.
  const notes: [string, string][] = [];
  for (const [label, note] of [
    ["delivery_instruction", order.deliveryInstruction],
    ["if_item_unavailable", order.unavailableItemNote],
    ["additional_note", order.orderNote],
  ] as const) {
    // Filtering before rendering keeps the dividers right: with only the first and third note
    // present, the third gets index 1 and one divider above it. The text is trimmed later, when it
    // is rendered.
    if (isNotBlank(note)) notes.push([label, note]);
  }
  // A missing amount counts as 0, and the change box shows only for amounts above 0.
  const change = order.bringChangeAmount ?? 0;
  const dark = colors.isDark;
  return (
    <Box data-testid="order-notes" sx={{ px: "16px", pb: "16px" }}>
      {notes.length > 0 ? (
        <Box sx={{ bgcolor: dark ? "#1C2A3A" : "#EAF3FF", borderRadius: "12px", px: "12px" }}>
          {notes.map(([label, note], i) => (
            <Box key={label}>
              {i > 0 ? <Divider /> : null}
              <NoteSection label={label} note={note.trim()} />
            </Box>
          ))}
        </Box>
      ) : null}
      {change > 0 ? (
        <Box
          sx={{
            mt: "8px",
            bgcolor: dark ? "#3A3020" : "#FFF6E0",
            borderRadius: "12px",
            p: "12px",
            ...text.body.small,
          }}
        >
          {tr("please_bring")}{" "}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {PriceConverter.convertPrice(change)}
          </Box>{" "}
          {tr("in_change_when_making_the_delivery")}
        </Box>
      ) : null}
    </Box>
  );
}

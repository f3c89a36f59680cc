/*
 * Draws a single wallet transaction as a list item. walletRowView turns the raw row into a
 * direction, an amount and a description, and this component only formats them; the date is read
 * from the row itself. The parent supplies the surrounding list and says which row is last.
 */
import { Box, Divider, Typography } from "@mui/material";
import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import { walletRowView } from "@/features/wallet/domain/services/wallet-rules";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One wallet history row: amount, what it was, its date; a divider under all but the last. */
export function HistoryCartWidget({ row, last }: { row: Transaction; last: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The translate function is passed in for the description. Sign and colour both follow isDebit,
  // not the sign of the amount: a debit of 50 gives "-", a space and the price of 50 in the danger
  // colour, a credit gives "+" in the success colour.
  const view = walletRowView(row, tr);
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "12px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            dir="ltr"
            sx={{
              ...TextStyleWeight.strong(text.body.large),
              color: view.isDebit ? colors.textDangerMedium : colors.textSuccessMedium,
              textAlign: "start",
              unicodeBidi: "isolate",
            }}
          >
            {`${view.isDebit ? "-" : "+"} ${PriceConverter.convertPrice(view.amount)}`}
          </Typography>
          <Typography
            noWrap
            sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium, mt: "4px" }}
          >
            {view.description}
          </Typography>
        </Box>
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium, flexShrink: 0 }}
        >
          {isolate(DateConverter.onlyDate(row.createdAt))}
        </Typography>
      </Box>
      {last ? null : <Divider />}
    </Box>
  );
}

/*
 * Draws the point history from the loyalty controller's list and leaves loading and paging to that
 * controller. The list has three states: undefined until a first page is held, empty, or filled
 * with rows. Each row gets its wording and direction from loyaltyRowView and adds its date and a
 * divider. The one load started from here is the retry after a failed first page.
 */
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { HistoryShimmer } from "@/common/widgets/history-shimmer";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { loyaltyRowView } from "@/features/loyalty/domain/services/loyalty-rules";
import type { Transaction } from "@/features/wallet/domain/models/wallet-model";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One point history row: points in or out, what for, and the date. */
export function LoyaltyHistoryCardWidget({ row, last }: { row: Transaction; last: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Whether points came in or went out is decided in loyaltyRowView; the row uses isDebit for the
  // colour alone, since the amount text arrives ready made.
  const view = loyaltyRowView(row, tr);
  // The card is a list item, so it has to be placed inside a list element. The last row has no
  // divider, as nothing follows it.
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "12px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{
              ...TextStyleWeight.strong(text.body.large),
              color: view.isDebit ? colors.textDangerMedium : colors.textSuccessMedium,
            }}
          >
            {view.amountText}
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

/** The heading and the point history: placeholders, the empty picture, or the rows. */
export function LoyaltyHistoryWidget() {
  const loyalty = useController(Get.find(LoyaltyController));
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Undefined and empty must stay distinct: the first means that no list is held yet, the second
  // that the customer has no transactions.
  const rows = loyalty.transactionList;
  let list: React.ReactNode;
  // This test has to come before the length is read, which would throw on undefined.
  if (rows === undefined) {
    // The retry asks for page "1" with the same arguments as the opening of the screen. Until a
    // failure is reported, placeholders stand in for the rows.
    list = loyalty.firstPageFailed ? (
      <LoadFailedWidget onRetry={() => void loyalty.getLoyaltyTransactionList("1", false)} />
    ) : (
      <HistoryShimmer />
    );
  } else if (rows.length === 0) {
    list = <NoDataScreen text={tr("no_transaction_yet")} isTransaction />;
  } else {
    // For three rows the indexes are 0, 1 and 2, and index 2 is marked as last.
    list = (
      <Box
        component="ul"
        aria-label={tr("point_history")}
        sx={{ m: 0, p: 0, "& > li": { py: isDesktop ? "4px" : 0 } }}
      >
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole on a reset
          <LoyaltyHistoryCardWidget key={index} row={row} last={index === rows.length - 1} />
        ))}
      </Box>
    );
  }
  // The spinner below the list appears only when a list is already held, since the placeholders
  // cover the first load. The same isLoading flag also drives the convert button in the sheet, so
  // a change to its meaning affects both places.
  return (
    <Box>
      <Typography component="h2" sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), m: "0 0 8px" }}>
        {tr("point_history")}
      </Typography>
      {list}
      {loyalty.isLoading && rows !== undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
          <CircularProgress size={24} aria-label={tr("loading")} />
        </Box>
      ) : null}
    </Box>
  );
}

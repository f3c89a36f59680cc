/*
 * Shows the wallet's transactions with a strip of filter chips above them. The chosen type, the
 * rows and the loading flags all live in WalletController; the component keeps only references to
 * the chip buttons. A tap on a chip stores the type, requests its rows and scrolls the chip into
 * view, and the rows area then follows the controller's state.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useRef } from "react";
import { HistoryShimmer } from "@/common/widgets/history-shimmer";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import { HistoryCartWidget } from "@/features/wallet/widgets/history-cart-widget";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The heading, the six type chips and the rows of the chosen type. */
export function WalletHistoryWidget() {
  const wallet = useController(Get.find(WalletController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Chip elements by their position in the filter list, filled by the ref callbacks below and read
  // when a chosen chip is centred.
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  // Undefined means no rows have arrived yet, while an empty array means the type has no
  // transactions.
  const rows = wallet.transactionList;

  // The type is set before the request, so the highlighted chip already matches the rows being
  // fetched. The request is not awaited; its outcome shows through the controller.
  const choose = (value: string, index: number) => {
    wallet.setWalletFilerType(value);
    void wallet.getWalletTransactionList("1", false, value);
    // Waits for the next frame, because the chosen chip switches to a heavier font and its width
    // can change. The optional calls cover a chip that has been unmounted by then.
    requestAnimationFrame(() =>
      chips.current[index]?.scrollIntoView?.({ behavior: "smooth", inline: "center", block: "nearest" }),
    );
  };

  let list: React.ReactNode;
  // Must come before the length test, which would throw on undefined. A failed first load offers a
  // retry with the type chosen at that moment; otherwise the placeholder stays.
  if (rows === undefined) {
    list = wallet.firstPageFailed ? (
      <LoadFailedWidget onRetry={() => void wallet.getWalletTransactionList("1", false, wallet.type)} />
    ) : (
      <HistoryShimmer />
    );
  } else if (rows.length === 0) {
    list = <NoDataScreen text={tr("no_transaction_yet")} isTransaction />;
  } else {
    list = (
      <Box component="ul" aria-label={tr("wallet_history")} sx={{ m: 0, p: 0 }}>
        {rows.map((row, index) => (
          <HistoryCartWidget
            // Rows have no id of their own; a new page only appends.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole on a reset
            key={index}
            row={row}
            last={index === rows.length - 1}
          />
        ))}
      </Box>
    );
  }

  // The spinner at the bottom needs rows to be defined, so it does not appear together with the
  // placeholder of a first load.
  return (
    <Box>
      <Typography component="h2" sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), m: "8px 0" }}>
        {tr("wallet_history")}
      </Typography>
      <Box
        role="toolbar"
        aria-label={tr("wallet_history")}
        sx={{ display: "flex", gap: "20px", overflowX: "auto", height: "36px", scrollbarWidth: "none" }}
      >
        {wallet.walletFilterList.map((choice, index) => {
          const chosen = choice.value === wallet.type;
          return (
            <ButtonBase
              key={choice.value}
              ref={(node) => {
                // React passes null here when the button goes away, which clears the slot.
                chips.current[index] = node;
              }}
              aria-pressed={chosen}
              onClick={() => choose(choice.value ?? "all", index)}
              sx={{
                flexShrink: 0,
                whiteSpace: "nowrap",
                borderBottom: `2px solid ${chosen ? colors.textBaseDefault : "transparent"}`,
                ...(chosen
                  ? TextStyleWeight.strong(text.body.defaultSize)
                  : TextStyleWeight.regular(text.body.defaultSize)),
                color: chosen ? colors.textBaseDefault : colors.textBaseMedium,
                "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
              }}
            >
              {tr(choice.title ?? "")}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ mt: "8px" }}>{list}</Box>
      {wallet.isLoading && rows !== undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
          <CircularProgress size={24} aria-label={tr("loading")} />
        </Box>
      ) : null}
    </Box>
  );
}

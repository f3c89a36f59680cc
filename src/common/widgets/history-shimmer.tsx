import { Box } from "@mui/material";
import { PlaceholderBar } from "@/common/widgets/placeholder-block";
import { tr } from "@/util/messages";

/** Ten placeholder rows while page 1 of a history is on its way. */
export function HistoryShimmer() {
  return (
    <Box aria-busy="true" aria-label={tr("loading")} data-testid="history-placeholder">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <Box key={index} sx={{ display: "flex", justifyContent: "space-between", py: "12px", gap: "12px" }}>
          <Box sx={{ flex: 1 }}>
            <PlaceholderBar width={90} height={14} />
            <Box sx={{ mt: "8px" }}>
              <PlaceholderBar width={160} height={10} />
            </Box>
          </Box>
          <PlaceholderBar width={70} height={10} />
        </Box>
      ))}
    </Box>
  );
}

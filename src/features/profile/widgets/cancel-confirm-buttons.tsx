import { Box } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { tr } from "@/util/messages";

/** The account sheets' two equal buttons: a grey "cancel" and the sheet's own action beside it. */
export function CancelConfirmButtons({
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
  marginTop = 0,
}: {
  confirmText: string;
  /** The action's fill; the theme's button colour when not given. */
  confirmColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  marginTop?: number;
}) {
  return (
    <Box sx={{ display: "flex", gap: "12px", width: "100%", mt: marginTop }}>
      <Box sx={{ flex: 1 }}>
        <CustomButtonWidget
          buttonText={tr("cancel")}
          color="#EDEDED"
          textColor="#1E1E1E"
          onPressed={onCancel}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <CustomButtonWidget buttonText={confirmText} color={confirmColor} onPressed={onConfirm} />
      </Box>
    </Box>
  );
}

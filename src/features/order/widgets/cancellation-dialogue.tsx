/*
 * Shows a form with a list of reasons and a free comment, and sends the cancellation of one order.
 * The reasons, the chosen reason and the loading flag live on the shared order controller, while
 * the comment is local to the form. Opening the form requests the reasons; submitting validates,
 * cancels through the controller and, if that succeeded, reloads the order. The form does not
 * clear an earlier choice itself, so a caller has to do that before opening it.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import { Box, ButtonBase, CircularProgress, IconButton } from "@mui/material";
import { useEffect, useState } from "react";
import { showErrorText } from "@/api/error-text";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { OrderController } from "@/features/order/controllers/order-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CancellationDialogueProps {
  orderId: number;
  /**
   * Used only for the tracking request that follows a successful cancel.
   */
  contactNumber: string | null;
  /** Closes exactly this sheet (the cancel request closes it when its answer arrives). */
  sheet: { close(): void };
}

/** Picks a cancellation reason and a comment, and cancels the order. */
export function CancellationDialogue({ orderId, contactNumber, sheet }: CancellationDialogueProps) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [comment, setComment] = useState("");

  // Runs once when the sheet mounts. A spinner stands in for the list while the controller's
  // reasons are undefined; an empty list draws no options, and a comment alone is then still
  // enough to submit.
  useEffect(() => {
    void Get.find(OrderController).getOrderCancelReasons();
  }, []);

  const reasons = controller.orderCancelReasons;
  // The reason is read from the controller at the moment of the press, the comment from the last
  // render. While isCancelLoading is set a spinner replaces the buttons, so the form offers no
  // second submit during a request.
  const submit = async () => {
    const orders = Get.find(OrderController);
    const reason = orders.cancelReason ?? "";
    // Either a reason or a comment is enough. With neither, the user gets a message, the sheet
    // stays open and no request is sent. Picking nothing and typing "Too slow" sends an empty
    // reason with that comment.
    if (reason === "" && comment.length === 0) {
      showErrorText(tr("you_did_not_select_any_reason"));
      return;
    }
    // The sheet is passed along because the controller closes it once the answer is in, whether or
    // not the server agreed. The result tells the two cases apart.
    const cancelled = await orders.cancelOrder(orderId, reason, { comment, from: sheet });
    // A refused cancel skips the reload. The call is not awaited, because nothing after it depends
    // on its result.
    if (cancelled) void orders.trackOrder(String(orderId), true, contactNumber);
  };

  return (
    <Box sx={{ width: "100%", maxWidth: 500, mx: "auto" }}>
      <DialogSheetBody
        padding={16}
        child={
          <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0, flex: 1 }}>
                {tr("select_cancellation_reasons")}
              </Box>
              <IconButton
                aria-label={tr("close")}
                onClick={() => Get.find(NavigationServiceInterface).back()}
              >
                <CloseRoundedIcon />
              </IconButton>
            </Box>
            {reasons === undefined ? (
              <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
                <CircularProgress size={28} aria-label={tr("loading")} />
              </Box>
            ) : (
              <Box
                role="radiogroup"
                aria-label={tr("select_cancellation_reasons")}
                sx={{
                  display: "flex",
                  flexDirection: "column",
                  gap: "8px",
                  maxHeight: "40vh",
                  overflowY: "auto",
                  p: "2px",
                }}
              >
                {reasons.map((entry) => {
                  // Missing text becomes an empty string, which also serves as the list key if the
                  // entry has no id.
                  const reason = entry.reason ?? "";
                  // The selection is matched by text, not by id, so two entries with the same text
                  // would both be marked. The controller's reason is empty when nothing is chosen,
                  // and the first test keeps an entry without text from appearing selected then.
                  const chosen = reason !== "" && reason === controller.cancelReason;
                  return (
                    <ButtonBase
                      key={entry.id ?? reason}
                      role="radio"
                      aria-checked={chosen}
                      onClick={() => {
                        // The choice is stored first and update() comes after it, so a redraw set
                        // off by update() already sees the new reason. submit later reads it from
                        // the same place.
                        Get.find(OrderController).setOrderCancelReason(reason);
                        controller.update();
                      }}
                      sx={{
                        justifyContent: "flex-start",
                        gap: "10px",
                        p: "12px",
                        borderRadius: "10px",
                        bgcolor: colors.surfaceContainer,
                        border: `1px solid ${chosen ? colors.primary : colors.outlineVariant}`,
                        boxShadow: chosen ? `0 2px 8px ${colors.shadow}` : "none",
                        textAlign: "start",
                      }}
                    >
                      <Box
                        aria-hidden
                        sx={{
                          width: 18,
                          height: 18,
                          flexShrink: 0,
                          borderRadius: "50%",
                          border: `2px solid ${chosen ? colors.primary : colors.outline}`,
                          boxShadow: chosen ? `inset 0 0 0 3px ${colors.surfaceContainer}` : "none",
                          bgcolor: chosen ? colors.primary : "transparent",
                        }}
                      />
                      <Box
                        sx={{
                          ...text.body.defaultSize,
                          color: colors.textBaseDefault,
                          display: "-webkit-box",
                          WebkitLineClamp: 3,
                          WebkitBoxOrient: "vertical",
                          overflow: "hidden",
                        }}
                      >
                        {reason}
                      </Box>
                    </ButtonBase>
                  );
                })}
              </Box>
            )}
            <Box sx={TextStyleWeight.medium(text.heading.defaultSize)}>{tr("comments")}</Box>
            <CustomTextFieldWidget
              hintText={tr("type_here")}
              labelText={tr("comments")}
              value={comment}
              onChanged={setComment}
              maxLines={2}
              maxLength={100}
              inputType="multiline"
              inputAction="done"
              capitalization="sentences"
            />
            {controller.isCancelLoading ? (
              <Box sx={{ display: "flex", justifyContent: "center", py: "8px" }}>
                <CircularProgress size={28} aria-label={tr("loading")} />
              </Box>
            ) : (
              <Box sx={{ display: "flex", gap: "8px" }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <CustomButtonWidget
                    buttonText={tr("cancel")}
                    onPressed={() => Get.find(NavigationServiceInterface).back()}
                    color={colors.surfaceContainerLowest}
                    textColor={colors.textBaseDefault}
                    isBold
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <CustomButtonWidget buttonText={tr("submit")} onPressed={() => void submit()} isBold />
                </Box>
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
}

/*
 * Collects a reason, a note and a photo for one order and passes them to OrderController for
 * sending. Only the note is local state; the reasons, the chosen index and the photo live in the
 * shared controller, so the form resets them when it opens. Choosing another reason discards the
 * note and photo given for the previous one. The photo returns from the controller as a Blob and
 * is shown through a temporary object URL.
 */
import CloudUploadRoundedIcon from "@mui/icons-material/CloudUploadRounded";
import PhotoCameraRoundedIcon from "@mui/icons-material/PhotoCameraRounded";
import { Box, ButtonBase, CircularProgress, MenuItem, Select } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { NotFoundWidget } from "@/common/widgets/not-found-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { reasonIndexOf } from "@/features/order/domain/services/order-section-texts";
import { parseOrderId } from "@/features/order/screens/order-tracking-screen";
import { useController } from "@/helper/controller";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export type RefundRequestScreenProps = ScreenArgs["RefundRequestScreen"];

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box component="section" sx={{ bgcolor: colors.surfaceContainer, borderRadius: "12px", p: "16px" }}>
      <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.defaultSize), m: 0, mb: "12px" }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** The picked photo as a page address, released when it changes. */
function usePictureUrl(picture: Blob | undefined): string | undefined {
  // The URL is set in an effect, so the render that first receives a new picture still returns the
  // previous value, and the next one returns the new address.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Nothing has to be revoked here: the cleanup of the previous picture has already run by the
    // time this effect does.
    if (!picture) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(picture);
    setUrl(made);
    // An object URL keeps its Blob in memory until revoked. The cleanup holds on to the address it
    // made, so it releases the right one both when the picture changes and when the component
    // unmounts.
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return url;
}

/**
 * The whole area is one button in both states, so tapping a shown photo runs the same pick again
 * and can replace it.
 */
function RefundImagePicker({ picture, onTap }: { picture: Blob | undefined; onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const url = usePictureUrl(picture);
  return (
    <ButtonBase
      aria-label={tr("upload_image")}
      onClick={onTap}
      sx={{
        width: "100%",
        height: 150,
        borderRadius: "12px",
        overflow: "hidden",
        position: "relative",
        bgcolor: colors.surface,
        border: `2px dashed ${colors.outline}`,
        boxSizing: "border-box",
      }}
    >
      {url ? (
        <>
          <Box
            component="img"
            src={url}
            alt=""
            data-testid="refund-photo"
            sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
          <Box
            sx={{
              position: "relative",
              width: 44,
              height: 44,
              borderRadius: "50%",
              bgcolor: colors.surfaceContainer,
              opacity: 0.9,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <PhotoCameraRoundedIcon />
          </Box>
        </>
      ) : (
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: "6px",
            ...text.body.small,
          }}
        >
          <CloudUploadRoundedIcon sx={{ fontSize: 34, color: colors.textBaseMedium }} />
          {tr("upload_image")}
        </Box>
      )}
    </ButtonBase>
  );
}

/** Asks for the refund of a delivered order: a reason, a note and one photo. */
export function RefundRequestScreen({ orderID }: RefundRequestScreenProps) {
  // Uses the same rule as the tracking page. The form receives the number turned back into text,
  // so a route id of " 7 " is sent as "7".
  const orderId = parseOrderId(orderID);
  if (orderId === null) return <NotFoundWidget />;
  return <RefundForm orderId={String(orderId)} />;
}

/**
 * Mounted only with a valid id, so its hooks and its first request never run for a bad route.
 */
function RefundForm({ orderId }: { orderId: string }) {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const [note, setNote] = useState("");

  // The controller outlives this page, and without these resets a reason or photo from an earlier
  // visit would show up in the new form. Runs again when the order id changes.
  useOnOpen(() => {
    const orders = Get.find(OrderController);
    // Goes back to the placeholder before the reasons arrive, so the form opens without the note
    // and photo section.
    orders.selectReason(0, { isUpdate: false });
    // The flag decides the direction: true drops the held photo, while the picker below passes
    // false to choose one.
    void orders.pickRefundImage(true);
    void orders.getRefundReasons();
  }, [orderId]);

  const reasons = controller.refundReasons;
  const index = controller.selectedReasonIndex;
  // The select reports the reason's text, not its position, so the index is looked up again. With
  // the reasons "select_an_option", "Food was cold", "Late", "Food was cold", choosing "Late"
  // gives 2, and either of the equal entries gives 1, as they carry the same value.
  const choose = (text: string) => {
    const orders = Get.find(OrderController);
    orders.selectReason(reasonIndexOf(orders.refundReasons ?? [], text));
    // A note written for one reason must not be sent with another. Both this and the photo reset
    // below are skipped when there is nothing to drop.
    if (note !== "") setNote("");
    if (orders.refundImage !== undefined) void orders.pickRefundImage(true);
  };

  // An empty list of reasons shows the same spinner as one not loaded yet. Once there are reasons,
  // an index beyond the list falls back to showing the first entry, which keeps the select on a
  // value it has an option for. The note and photo section appears for any index other than 0. The
  // note is trimmed only when it is submitted, so the customer can type spaces freely: "  an hour
  // late " goes out as "an hour late".
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("refund_request")} />
      <Box
        component="main"
        sx={{ flex: 1, width: "100%", maxWidth: 700, mx: "auto", display: "flex", flexDirection: "column" }}
      >
        {reasons === undefined || reasons.length === 0 ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label={tr("loading")} />
          </Box>
        ) : (
          <>
            <Box
              sx={{
                flex: 1,
                overflowY: "auto",
                p: "20px",
                display: "flex",
                flexDirection: "column",
                gap: "16px",
              }}
            >
              <SectionCard title={tr("what_is_wrong_with_this_order")}>
                <Select
                  fullWidth
                  value={reasons[index] ?? reasons[0]}
                  onChange={(event) => choose(String(event.target.value))}
                  inputProps={{ "aria-label": tr("what_is_wrong_with_this_order") }}
                  sx={{
                    bgcolor: colors.surface,
                    "& .MuiSelect-select": {
                      px: "16px",
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    },
                  }}
                >
                  {reasons.map((reason, i) => (
                    // Keys by position: two reasons may share a text.
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
                    <MenuItem key={i} value={reason}>
                      {tr(reason)}
                    </MenuItem>
                  ))}
                </Select>
              </SectionCard>
              {index !== 0 ? (
                <SectionCard title={tr("additional_note")}>
                  <CustomTextFieldWidget
                    hintText={tr("ex_please_provide_any_note")}
                    labelText={tr("additional_note")}
                    value={note}
                    onChanged={setNote}
                    maxLines={3}
                    inputType="multiline"
                    capitalization="sentences"
                    fillColor={colors.surface}
                  />
                  <Box sx={{ height: 20 }} />
                  <RefundImagePicker
                    picture={controller.refundImage}
                    onTap={() => void Get.find(OrderController).pickRefundImage(false)}
                  />
                </SectionCard>
              ) : null}
            </Box>
            <Box sx={{ p: "20px", bgcolor: colors.surfaceContainer }}>
              <CustomButtonWidget
                buttonText={tr("submit_refund_request")}
                isBold
                isLoading={controller.isLoading}
                onPressed={() => void Get.find(OrderController).submitRefundRequest(note.trim(), orderId)}
              />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}

/*
 * Shows the rating page of one order. The payload is parsed into a model, the shared
 * ReviewController is prepared with the order lines, and then the tabs are filled with the food
 * cards and, if the order has one, the delivery man's form. Both tabs work on that same
 * controller, so it has to be prepared before they mount.
 */
import { Box } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NotFoundWidget } from "@/common/widgets/not-found-widget";
import { PillTabPages } from "@/common/widgets/pill-tab-pages";
import { ReviewController } from "@/features/review/controllers/review-controller";
import { RateReviewModel } from "@/features/review/domain/models/rate-review-model";
import { DeliveryManReviewWidget } from "@/features/review/widgets/delivery-man-review-widget";
import { ProductReviewWidget } from "@/features/review/widgets/product-review-widget";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * Turns a payload that fromJson rejects into undefined, which the screen shows as not found
 * instead of crashing while rendering.
 */
function readModel(json: unknown): RateReviewModel | undefined {
  try {
    return RateReviewModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** A delivered order's foods and delivery man, each rated and sent on its own. */
export function RateReviewScreen({ model: json }: ScreenProps<"RateReviewScreen">) {
  const model = useMemo(() => readModel(json), [json]);
  const lines = model?.orderDetailsList ?? [];
  const deliveryMan = model?.deliveryMan;
  const colors = useColorResources();
  const [tab, setTab] = useState(0);
  const [ready, setReady] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every opening starts unrated
  useEffect(() => {
    // The lists in the controller are matched to the cards by position, so they must be prepared
    // from the same lines, in the same order, as the cards are drawn from.
    Get.find(ReviewController).initRatingData(lines);
    // Until this is set, pages stays empty, which keeps the cards from mounting ahead of
    // initRatingData.
    setReady(true);
  }, []);

  // Comes after the hooks because React needs them to run in the same order on each render.
  if (!model || lines.length === 0) return <NotFoundWidget />;
  // Labels and pages must line up by index: two lines and a delivery man give "items" and
  // "delivery_man"; one line alone gives just "item".
  const labels = [tr(lines.length > 1 ? "items" : "item"), ...(deliveryMan ? [tr("delivery_man")] : [])];
  const pages = ready
    ? [
        <ProductReviewWidget key="items" lines={lines} />,
        ...(deliveryMan
          ? [
              <DeliveryManReviewWidget
                key="man"
                deliveryMan={deliveryMan}
                orderId={String(lines[0]?.orderId ?? "")}
              />,
            ]
          : []),
      ]
    : [];
  return (
    <Box
      sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surfaceContainer }}
    >
      <CustomAppBarWidget title={tr("rate_review")} showCart={false} />
      <PillTabPages labels={labels} pages={pages} index={tab} onIndex={setTab} />
    </Box>
  );
}

import { Box } from "@mui/material";
import { useRef } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NotBuiltYetScreen } from "@/common/widgets/not-built-yet-screen";
import {
  backendLocation,
  CodToDigitalPaymentHelper,
  CodToDigitalPaymentPortsInterface,
} from "@/helper/cod-to-digital-payment-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/**
 * The payment page in its cash-to-online mode: the backend's payment page in a frame of the
 * app, finished once the frame reaches one of the backend's end pages or the customer leaves.
 */
export function PaymentScreen({ orderModel, codToDigitalUrl, contactNumber }: ScreenArgs["PaymentScreen"]) {
  const finished = useRef(false);
  const orderId = String(orderModel.id ?? "");
  if (!codToDigitalUrl || orderId === "") return <NotBuiltYetScreen routeName="/payment" />;

  const finish = (paid: boolean) => {
    if (finished.current) return;
    finished.current = true;
    void CodToDigitalPaymentHelper.handleOutcome(
      orderId,
      paid,
      contactNumber,
      Get.find(CodToDigitalPaymentPortsInterface),
    );
  };

  const frameLoaded = (frame: HTMLIFrameElement) => {
    let address: string;
    try {
      address = frame.contentWindow?.location.href ?? "";
    } catch {
      // A page of another origin cannot be read, and it cannot tell the outcome either.
      return;
    }
    const outcome = CodToDigitalPaymentHelper.readOutcome(address, backendLocation());
    if (outcome !== null) finish(outcome);
  };

  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("payment")} onBackPressed={() => finish(false)} />
      <Box
        component="iframe"
        title={tr("payment")}
        src={codToDigitalUrl}
        onLoad={(event: React.SyntheticEvent<HTMLIFrameElement>) => frameLoaded(event.currentTarget)}
        sx={{ flex: 1, border: 0, width: "100%" }}
      />
    </Box>
  );
}

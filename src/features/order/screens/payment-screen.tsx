import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [outcome, setOutcome] = useState<boolean | null>(null);
  const orderId = String(orderModel.id ?? "");

  useEffect(() => {
    if (outcome === null) return;
    void CodToDigitalPaymentHelper.handleOutcome(
      orderId,
      outcome,
      contactNumber,
      Get.find(CodToDigitalPaymentPortsInterface),
    );
  }, [outcome, orderId, contactNumber]);

  if (!codToDigitalUrl || orderId === "") return <NotBuiltYetScreen routeName="/payment" />;

  // Each page the frame moved to sits in the browser's history above this page: step back over
  // them first, so that leaving closes this page and not a page of the frame.
  const finish = (paid: boolean) => {
    if (finished.current) return;
    finished.current = true;
    const framePages = loads.current - 1;
    if (framePages <= 0) {
      setOutcome(paid);
      return;
    }
    const shown = frame.current?.contentWindow?.location.href;
    window.history.go(-framePages);
    const started = Date.now();
    const waitForFrame = () => {
      let now: string | undefined;
      try {
        now = frame.current?.contentWindow?.location.href;
      } catch {
        now = undefined;
      }
      if (now !== shown || Date.now() - started > 3000) setOutcome(paid);
      else setTimeout(waitForFrame, 50);
    };
    setTimeout(waitForFrame, 50);
  };

  const frameLoaded = (element: HTMLIFrameElement) => {
    loads.current += 1;
    let address: string;
    try {
      address = element.contentWindow?.location.href ?? "";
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
      {outcome === null && (
        <Box
          component="iframe"
          ref={frame}
          title={tr("payment")}
          src={codToDigitalUrl}
          onLoad={(event: React.SyntheticEvent<HTMLIFrameElement>) => frameLoaded(event.currentTarget)}
          sx={{ flex: 1, border: 0, width: "100%" }}
        />
      )}
    </Box>
  );
}

/*
 * Draws the cash-back offers as a dialog pinned to a bottom corner, and gives the home screen the
 * badge that opens it. A tap on the badge goes through `openCashBackDialog` to the overlay
 * manager, which renders the dialog and hands it the function that closes it. The offers come from
 * the home controller, and their wording from the cash-back rules, which receive price, date and
 * translation functions from here. The same badge picture serves as the opening button and, under
 * the list, as the closing one.
 */
import { Box, ButtonBase, Dialog } from "@mui/material";
import { HomeController } from "@/features/home/controllers/home-controller";
import {
  type CashBackFormat,
  cashBackConditionsText,
  cashBackHeaderText,
} from "@/features/home/domain/services/cash-back-rules";
import { CashBackLogoWidget } from "@/features/home/widgets/cash-back-logo-widget";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Built once for the module, since it holds no state. The converters are called only when a text
 * is formatted, so importing this module formats nothing.
 */
const appFormat: CashBackFormat = {
  price: (value) => PriceConverter.convertPrice(value),
  date: (text) => DateConverter.stringToReadableString(text),
  tr,
};

/** The offers over the home screen, in the bottom corner of the reading direction's end. */
export function CashBackDialogWidget({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const home = useController(Get.find(HomeController));
  // Three cases follow from this value: undefined draws only the closing badge, an empty list adds
  // the notice, and a filled one adds a scrolling list. An offer without an id gets a key from its
  // position, such as `at-0` for the first.
  const offers = home.cashBackOfferList;
  // `open` is constant, so the dialog shows as long as it is mounted and goes away only when its
  // owner removes it. Backdrop, Escape and badge all end in the same `onClose`.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-label={tr("cash_back")}
      slotProps={{
        paper: {
          sx: {
            position: "fixed",
            bottom: 50,
            // The end of the reading direction: bottom right, bottom left in a right-to-left layout.
            insetInlineEnd: 16,
            insetInlineStart: "auto",
            m: 0,
            bgcolor: "transparent",
            boxShadow: "none",
            overflow: "visible",
            maxWidth: "none",
            maxHeight: "none",
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            // The panel takes focus only to hold it inside the dialog; its buttons show their own.
            "&, &[tabindex]:focus-visible": { outline: "none" },
          },
        },
      }}
    >
      {offers === undefined ? null : offers.length === 0 ? (
        <Box
          sx={{
            ...text.body.defaultSize,
            bgcolor: colors.surface,
            borderRadius: "8px",
            px: "16px",
            py: "10px",
          }}
        >
          {tr("no_offer_available")}
        </Box>
      ) : (
        <Box
          role="list"
          aria-label={tr("cash_back")}
          sx={{
            width: "80vw",
            minHeight: 30,
            maxHeight: "50vh",
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: "8px",
          }}
        >
          {offers.map((offer, index) => (
            <Box
              role="listitem"
              key={offer.id ?? `at-${index}`}
              sx={{
                bgcolor: colors.surfaceContainer,
                borderRadius: "4px",
                overflow: "hidden",
                flexShrink: 0,
              }}
            >
              <Box
                dir="auto"
                sx={{ ...text.heading.defaultSize, bgcolor: colors.bgNeutralLight, px: "12px", py: "8px" }}
              >
                {cashBackHeaderText(offer, appFormat)}
              </Box>
              <Box dir="auto" sx={{ ...text.body.small, px: "12px", py: "8px" }}>
                {cashBackConditionsText(offer, appFormat)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
      <ButtonBase
        onClick={onClose}
        aria-label={tr("close")}
        sx={{
          width: 64,
          height: 70,
          mb: "20px",
          mt: "8px",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
        }}
      >
        <CashBackLogoWidget />
      </ButtonBase>
    </Dialog>
  );
}

/** Opens the offers dialog; each tap of the badge opens it anew. */
export function openCashBackDialog(): void {
  OverlayManager.open({
    kind: "dialog",
    // The arrow drops the event and reason that MUI passes to `onClose`, so `close` is called
    // without arguments.
    render: (close) => <CashBackDialogWidget onClose={() => close()} />,
  });
}

/** The badge as the home's floating buttons place it: a tap opens the offers. */
export function CashBackFloatingButton() {
  // `openCashBackDialog` takes no parameters, so it can be the click handler itself; the event is
  // ignored.
  return (
    <ButtonBase onClick={openCashBackDialog} aria-label={tr("cash_back")} sx={{ borderRadius: "50%" }}>
      <CashBackLogoWidget />
    </ButtonBase>
  );
}

/*
 * Shows the wallet's bonus offers as paging cards with a row of dots beneath, and turns an offer
 * into its one-line text. The list comes from WalletController, while Embla owns the scroll
 * position. A page change runs through onSelect, which stores the index twice: in local state,
 * which sizes the cards, and in the controller, which picks the highlighted dot. The same handler
 * starts the next countdown, so automatic paging continues as a chain of single timeouts instead
 * of an interval.
 */
import { Box, Typography, useTheme } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import type { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import { useController } from "@/helper/controller";
import { percentText } from "@/helper/counted-text";
import { DateConverter } from "@/helper/date-converter";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export const BONUS_AUTO_PAGE_MS = 7000;
/**
 * Pixel height of the slide row. Cards take 100% of it, so text that needs more room does not make
 * the row grow.
 */
const HEIGHT = 110;

/** "add_fund_to_wallet_minimum Rs 500.00 and_enjoy Rs 50.00 bonus" (or "10%") for one offer. */
export function bonusLine(bonus: FundBonusModel): string {
  // May be undefined, which is tested on its own below so that a bonus of 0 is still formatted as
  // a number.
  const value = bonus.bonusAmount;
  // Type "amount" is written as a price, and other types as a percentage: 50 with "amount" goes to
  // convertPrice, 10 with another type goes to percentText. A missing amount leaves an empty text
  // in the sentence.
  const amount =
    value === undefined
      ? ""
      : bonus.bonusType === "amount"
        ? PriceConverter.convertPrice(value)
        : percentText(value);
  // A missing minimum is shown as a price of 0, so the sentence keeps its shape.
  return `${tr("add_fund_to_wallet_minimum")} ${isolate(PriceConverter.convertPrice(bonus.minimumAddAmount ?? 0))} ${tr(
    "and_enjoy",
  )} ${isolate(amount)} ${tr("bonus")}`;
}

function validTill(endDate: string | undefined): string {
  // An offer without an end date gets an empty line, without the "valid_till" label.
  if (!endDate) return "";
  // A date the converter throws on is shown as it was received, so one bad value cannot break the
  // rendering of the whole banner.
  try {
    return `${tr("valid_till")} ${isolate(DateConverter.stringToReadableString(endDate))}`;
  } catch {
    return `${tr("valid_till")} ${isolate(endDate)}`;
  }
}

/** The bonus offers as an endless carousel that pages every 7 s, paused while touched. */
export function BonusBannerWidget() {
  const wallet = useController(Get.find(WalletController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // An undefined list counts as empty here, so the widget draws nothing in both cases.
  const bonuses = wallet.fundBonusList ?? [];
  const count = bonuses.length;
  const direction = useTheme().direction;
  // Looping needs at least two slides, so a single offer stays still. The theme's direction is
  // handed over so that paging follows right-to-left layouts.
  const [emblaRef, embla] = useEmblaCarousel({ loop: count > 1, align: "center", duration: 30, direction });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Embla's API is undefined until the carousel is mounted, and the effect runs again once it
    // exists. With fewer than two offers there is nothing to page, so no listener or timer is set
    // up.
    if (!embla || count < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    // Clears the old timeout before setting another, so at most one countdown runs. While a finger
    // is down it sets none.
    const restart = () => {
      clearTimeout(timer);
      if (!touching) timer = setTimeout(() => embla.scrollNext(), BONUS_AUTO_PAGE_MS);
    };
    // Runs for automatic pages and swipes alike. A swipe that changes the page while still touched
    // updates the index, but its restart sets no timer until onUp.
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      // Looked up at call time, so the effect does not depend on the controller object from a
      // render.
      Get.find(WalletController).setCurrentIndex(index);
      restart();
    };
    const onDown = () => {
      touching = true;
      clearTimeout(timer);
    };
    // The flag must be lowered before restart, which would otherwise set no timer.
    const onUp = () => {
      touching = false;
      restart();
    };
    embla.on("select", onSelect);
    embla.on("pointerDown", onDown);
    embla.on("pointerUp", onUp);
    // Starts the first countdown, since no select event is needed to reach the first slide.
    restart();
    // Runs on unmount and whenever the API or the number of offers changes, so a stale timer
    // cannot scroll an old carousel.
    return () => {
      clearTimeout(timer);
      embla.off("select", onSelect);
      embla.off("pointerDown", onDown);
      embla.off("pointerUp", onUp);
    };
  }, [embla, count]);

  // Stands after the hooks, because React needs them called in the same order on every render.
  if (count === 0) return null;
  // The controller's index can outlive a longer list: index 4 with 3 offers gives min(4, 2) = 2,
  // so a dot is still highlighted.
  const current = Math.min(wallet.currentIndex, count - 1);
  return (
    <Box component="section" aria-roledescription="carousel" aria-label={tr("bonus")} sx={{ pb: "8px" }}>
      <Box ref={emblaRef} sx={{ overflow: "hidden" }}>
        <Box sx={{ display: "flex", height: HEIGHT, touchAction: "pan-y pinch-zoom" }}>
          {bonuses.map((bonus, index) => (
            <Box
              key={bonus.id ?? index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${count}`}
              sx={{
                flex: count > 1 ? "0 0 min(80%, 420px)" : "0 0 min(100%, 420px)",
                minWidth: 0,
                px: "6px",
                boxSizing: "border-box",
              }}
            >
              <Box
                data-testid={`bonus-${index}`}
                sx={{
                  height: "100%",
                  borderRadius: "12px",
                  bgcolor: colors.surface,
                  display: "flex",
                  alignItems: "center",
                  gap: "8px",
                  p: "12px",
                  boxSizing: "border-box",
                  // The page in the middle stands out; its neighbours are drawn smaller.
                  transform: index === selected || count === 1 ? "scale(1)" : "scale(0.85)",
                  transition: "transform 0.8s",
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    noWrap
                    dir="auto"
                    sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
                  >
                    {bonus.title ?? ""}
                  </Typography>
                  {/* Wraps rather than cuts: on a right-to-left line the ellipsis would take the date's day. */}
                  <Typography
                    sx={{
                      ...TextStyleWeight.regular(text.body.small),
                      color: colors.textBaseMedium,
                      mt: "2px",
                    }}
                  >
                    {validTill(bonus.endDate)}
                  </Typography>
                  <Typography
                    sx={{
                      ...TextStyleWeight.regular(text.body.small),
                      color: colors.textBaseMedium,
                      mt: "4px",
                      display: "-webkit-box",
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
                    }}
                  >
                    {bonusLine(bonus)}
                  </Typography>
                </Box>
                <CustomAssetImageWidget
                  image="assets/image/wallet_bonus.png"
                  width={65}
                  height={65}
                  fit="contain"
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "6px", mt: "10px" }}>
        {bonuses.map((bonus, index) => (
          <Box
            key={bonus.id ?? index}
            aria-hidden
            sx={{
              width: index === current ? 10 : 7,
              height: index === current ? 10 : 7,
              borderRadius: "50%",
              bgcolor: index === current ? colors.textBaseDefault : colors.bgNeutralDefault,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

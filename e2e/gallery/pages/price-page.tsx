/*
 * Flips an animated price between 12.5 and 139.75 on each press of the button, so the counter can
 * be watched going up and down.
 */
import { Button, Stack } from "@mui/material";
import { useState } from "react";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { setCurrentConfig } from "@/helper/current-config";

// Runs on import, ahead of the first render, so the currency settings are in place before a price
// is drawn.
setCurrentConfig(
  new ConfigModel({ currencySymbol: "$", currencySymbolDirection: "left", digitAfterDecimalPoint: 2 }),
);

/** The animated price counter stepping between two values. */
export function PricePage() {
  const [value, setValue] = useState(12.5);
  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: "center" }}>
      <AnimatedPriceWidget value={value} style={{ fontSize: 32, fontWeight: 700 }} />
      <Button variant="contained" onClick={() => setValue((v) => (v === 12.5 ? 139.75 : 12.5))}>
        step
      </Button>
    </Stack>
  );
}

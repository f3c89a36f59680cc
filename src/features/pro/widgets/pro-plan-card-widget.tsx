/*
 * Draws the head of the membership offer: a crown with the brand name and slogan, and below it a
 * ticked list of benefits. The plan model supplies just the brand and the raw benefits; ProHelper
 * turns the latter into titles with optional subtitles. The card keeps no state and can be drawn
 * before the model has arrived, in which case the brand falls back to a translated name.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import { Box } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { ProPlanModel } from "@/features/pro/domain/models/pro-plan-model";
import { ProHelper } from "@/helper/pro-helper";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The membership's brand and what every plan grants. */
export function ProPlanCardWidget({ proPlanModel }: { proPlanModel: ProPlanModel | null | undefined }) {
  // Supplies the theme's text colours and the dark flag. The card's own backgrounds are fixed
  // pairs chosen by that flag, so a new shade needs a value for both looks.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing model passes undefined to the helper. When no items come back, the whole list is
  // left out, so no empty list element or gap remains. The titles serve as React keys, so they
  // need to differ within one plan.
  const benefits = ProHelper.getPlanBenefitItems(proPlanModel?.benefits);
  // The fallback uses || and not ??, so an empty brand is replaced as well as a missing one. With
  // ?? an empty string would leave the heading blank.
  const brand = proPlanModel?.proBrand || tr("zobak_pro");
  // Just the top corners are rounded, so the lower edge can meet whatever follows it flush. The
  // hidden overflow clips the lighter brand panel to those corners, as that panel rounds just its
  // own lower ones.
  return (
    <Box
      sx={{
        // The membership's lavender; a deep violet of the same hue in the dark look.
        bgcolor: colors.isDark ? "#2C2A48" : "#DFDFFF",
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        pb: "16px",
      }}
      data-testid="pro-plan-card"
    >
      <Box
        sx={{
          bgcolor: colors.isDark ? "rgba(255, 255, 255, 0.06)" : "rgba(255, 255, 255, 0.5)",
          borderRadius: "0 0 20px 20px",
          p: "16px",
          display: "flex",
          alignItems: "center",
          gap: "12px",
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: "50%",
            bgcolor: "#FFC107",
            display: "grid",
            placeItems: "center",
            flexShrink: 0,
          }}
        >
          <CustomAssetImageWidget
            image="assets/image/pro_plan_crown.png"
            width={24}
            height={24}
            color={colors.surfaceContainer}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand, m: 0 }}
          >
            {isolate(brand)}
          </Box>
          <Box sx={{ ...text.body.small, color: colors.textBaseDefault }}>
            {tr("save_more_on_every_order")}
          </Box>
        </Box>
      </Box>
      {benefits.length > 0 ? (
        <Box
          component="ul"
          sx={{ listStyle: "none", m: "20px 0 0", p: "0 16px", display: "grid", gap: "8px" }}
        >
          {benefits.map((item) => (
            <Box
              component="li"
              key={item.title}
              sx={{ display: "flex", gap: "10px", alignItems: "flex-start" }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: "50%",
                  bgcolor: "#FFFFFF",
                  color: "#4CAF50",
                  display: "grid",
                  placeItems: "center",
                  flexShrink: 0,
                }}
              >
                <CheckRoundedIcon sx={{ fontSize: 16 }} />
              </Box>
              <Box>
                <Box
                  sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
                >
                  {item.title}
                </Box>
                {item.subtitle !== "" ? (
                  <Box sx={{ ...text.body.small, color: colors.textBaseDefault }}>{item.subtitle}</Box>
                ) : null}
              </Box>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

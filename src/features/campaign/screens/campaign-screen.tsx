/*
 * Draws one campaign page: a header that shrinks as the page scrolls, with the campaign card on
 * its lower edge, above a list of restaurants. The route argument supplies the id and the header
 * picture at once, while the card and the restaurants come from the controller after loading. The
 * scroll offset is the single piece of local state, and both the header height and the card's look
 * derive from it. The retry button repeats the same controller call that opening the page makes.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Skeleton, useTheme } from "@mui/material";
import { useMemo, useState } from "react";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { RestaurantCardType } from "@/common/widgets/restaurant-card-rules";
import { RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { VegFilterWidget } from "@/common/widgets/veg-filter-widget";
import { CampaignController } from "@/features/campaign/controllers/campaign-controller";
import { BasicCampaignModel } from "@/features/campaign/domain/models/basic-campaign-model";
import {
  COLLAPSED_HEIGHT,
  campaignCardLook,
  EXPANDED_HEIGHT,
  headerCollapse,
} from "@/features/campaign/screens/campaign-card-look";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenProps } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Route arguments arrive as untyped data, so a value that makes fromJson throw ends as undefined
 * instead of breaking the render. The screen then still opens, without a picture, and asks the
 * controller for details with an undefined id.
 */
function readCampaign(json: unknown): BasicCampaignModel | undefined {
  try {
    return BasicCampaignModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * Takes a function rather than a string because an argument would be evaluated before the try
 * block is entered. A date or time that the converter refuses by throwing leaves just its own text
 * blank; an uncaught throw here would happen during rendering and take the surrounding tree down
 * with it.
 */
const safely = (read: () => string): string => {
  try {
    return read();
  } catch {
    return "";
  }
};

/**
 * Shows the loaded campaign at collapse fraction t, from 0 (open) to 1 (closed). The hours row
 * needs a non-empty start and end time and disappears once collapsed. The date block needs an end
 * date; when collapsed it keeps its calendar picture but loses its label and its tint.
 */
function CampaignCard({ campaign, t }: { campaign: BasicCampaignModel; t: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Margin shrinks steadily while the other values switch at 0.8. At t = 0.5 the margin is 7.5
  // with radius 16 and inset 16; at t = 0.85 the margin is 2.25 with radius 0 and inset 70. The
  // wide inset keeps the text away from the back button at the header's start.
  const look = campaignCardLook(t);
  // Held in a constant so that the truthiness check below still narrows the type inside the
  // callbacks given to safely. A property read does not keep its narrowing there, which is why the
  // hours row repeats its empty-string fallbacks.
  const ends = campaign.availableDateEnds;
  return (
    <Box
      data-testid="campaign-card"
      data-collapsed={look.collapsed}
      sx={{
        mx: `${look.margin}px`,
        mb: `${look.margin}px`,
        borderRadius: `${look.radius}px`,
        bgcolor: colors.surface,
        display: "flex",
        alignItems: "center",
        gap: "12px",
        py: "10px",
        paddingInlineStart: `${look.leftInset}px`,
        paddingInlineEnd: "12px",
        boxShadow: "0 2px 10px rgba(0,0,0,0.08)",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: "50%",
              overflow: "hidden",
              flexShrink: 0,
              border: `2px solid ${colors.primary}80`,
            }}
          >
            <CustomImageWidget image={campaign.imageFullUrl ?? ""} width={40} height={40} fit="cover" />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box
              sx={{
                ...TextStyleWeight.strong(text.heading.large),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {campaign.title ?? ""}
            </Box>
            <Box
              sx={{
                ...text.body.small,
                color: colors.textBaseMedium,
                display: "-webkit-box",
                WebkitLineClamp: isDesktop ? 1 : 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {campaign.description ?? ""}
            </Box>
          </Box>
        </Box>
        {!look.collapsed && campaign.startTime && campaign.endTime ? (
          <Box
            data-testid="campaign-hours"
            sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "8px", ...text.body.small }}
          >
            <AccessTimeIcon sx={{ fontSize: 16 }} />
            {`${tr("daily")} - ${safely(() => DateConverter.convertTimeToTime(campaign.startTime ?? ""))} ${tr("to")} ${safely(() => DateConverter.convertTimeToTime(campaign.endTime ?? ""))}`}
          </Box>
        ) : null}
      </Box>
      {ends ? (
        <Box
          sx={{
            p: "8px",
            borderRadius: "10px",
            bgcolor: look.collapsed ? "transparent" : `${colors.primary}1A`,
            textAlign: "center",
            flexShrink: 0,
          }}
        >
          {!look.collapsed && <Box sx={{ ...text.body.small, mb: "4px" }}>{tr("end_date")}</Box>}
          <Box
            sx={{
              width: 56,
              height: 56,
              backgroundImage: "url(/assets/image/calender.png)",
              backgroundSize: "cover",
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
              pb: "4px",
            }}
          >
            <Box sx={{ ...TextStyleWeight.strong(text.heading.large), lineHeight: 1 }}>
              {safely(() => DateConverter.stringToLocalDateDayOnly(ends))}
            </Box>
            <Box sx={{ fontSize: 9 }}>
              {safely(() => DateConverter.stringToLocalDateMonthAndYearOnly(ends))}
            </Box>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** A dated promotion: its picture, its card, and the restaurants that take part. */
export function CampaignScreen({ campaign: json }: ScreenProps<"CampaignScreen">) {
  const controller = useController(Get.find(CampaignController));
  const colors = useColorResources();
  // The back arrow points left by default, so it is mirrored for right-to-left layouts. The header
  // buttons use logical insets and swap sides without extra code.
  const rtl = useTheme().direction === "rtl";
  // Every scroll event that changes the offset renders the screen again; the memo keeps the route
  // argument from being converted anew until it changes.
  const routeCampaign = useMemo(() => readCampaign(json), [json]);
  const [offset, setOffset] = useState(0);
  // The fraction runs over the 230 pixels between the open height of 320 and the closed height of
  // 90. An offset of 115 gives a header of 205 and t = 0.5; from an offset of 230 onward t stays
  // at 1. The card therefore switches to its collapsed form after roughly 184 pixels of scrolling.
  const t = headerCollapse(offset);

  // The promise is dropped on purpose, since the outcome is read from controller fields during
  // rendering: basicCampaign, campaignRestaurantList and basicCampaignFailed.
  useOnOpen(() => {
    void controller.getBasicCampaignDetails(routeCampaign?.id);
  });

  // The card waits for this value and does not fall back to the route's campaign, so before the
  // details arrive the header holds just the picture and its buttons.
  const loaded = controller.basicCampaign;
  // Undefined and empty mean different things here. Undefined shows the retry panel if the load
  // failed and three skeletons otherwise, while an empty list shows the no-restaurant message. The
  // failure flag is consulted only while the list is undefined, so a list already held stays
  // visible after a failed reload. Replacing undefined with an empty array would hide both the
  // loading and the failed state.
  const restaurants = controller.campaignRestaurantList;
  // The header lies over the scroll area, whose first child is a spacer of the full 320 pixels.
  // Both move at the same rate: after 115 pixels the header is 205 high and the spacer also ends
  // at 205, so no gap opens. Past 230 the header stays at 90 and the content slides beneath it. A
  // negative offset from a bouncing scroll makes the header taller than 320, while t stays at 0.
  const headerHeight = Math.max(EXPANDED_HEIGHT - offset, COLLAPSED_HEIGHT);
  // Comes from the route so that the picture can show before the load ends. An empty string skips
  // the image and leaves the cover background visible.
  const picture = routeCampaign?.imageFullUrl ?? "";
  return (
    <Box
      sx={{ position: "relative", height: "100dvh", overflow: "hidden", bgcolor: colors.surfaceContainer }}
    >
      <Box
        component="header"
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          height: headerHeight,
          borderRadius: "0 0 16px 16px",
          overflow: "hidden",
          backgroundImage: "url(/assets/image/restaurant_cover.png)",
          backgroundSize: "cover",
        }}
      >
        {picture !== "" && (
          <CustomImageWidget
            image={picture}
            width="100%"
            height="100%"
            fit="cover"
            alt={routeCampaign?.title ?? ""}
          />
        )}
        <IconButton
          aria-label={tr("back")}
          onClick={() => pageBack()}
          sx={{
            position: "absolute",
            top: 16,
            insetInlineStart: 16,
            bgcolor: colors.surface,
            "&:hover": { bgcolor: colors.surface },
          }}
        >
          <ArrowBackIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
        </IconButton>
        <Box
          sx={{
            position: "absolute",
            top: 16,
            insetInlineEnd: 16,
            bgcolor: colors.surface,
            borderRadius: "50%",
          }}
        >
          <VegFilterWidget
            type={controller.selectedVegType}
            onSelected={(type) => controller.setVegType(type)}
          />
        </Box>
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, maxWidth: 1170, mx: "auto" }}>
          {loaded ? <CampaignCard campaign={loaded} t={t} /> : null}
        </Box>
      </Box>
      <Box
        data-testid="campaign-scroll"
        onScroll={(event) => setOffset((event.currentTarget as HTMLElement).scrollTop)}
        sx={{ height: "100%", overflowY: "auto" }}
      >
        <Box sx={{ height: EXPANDED_HEIGHT }} />
        <Box
          sx={{
            maxWidth: 1170,
            mx: "auto",
            mt: "12px",
            p: "16px",
            bgcolor: colors.surface,
            borderRadius: "16px 16px 0 0",
            minHeight: "100dvh",
          }}
        >
          {restaurants === undefined && controller.basicCampaignFailed ? (
            <LoadFailedWidget
              subject="details"
              onRetry={() => void controller.getBasicCampaignDetails(routeCampaign?.id)}
            />
          ) : restaurants === undefined ? (
            <Box sx={{ display: "grid", gap: "12px", gridTemplateColumns: { xs: "1fr", md: "1fr 1fr 1fr" } }}>
              {[0, 1, 2].map((i) => (
                <Skeleton key={i} variant="rounded" height={200} />
              ))}
            </Box>
          ) : restaurants.length === 0 ? (
            <NoDataScreen text={tr("there_is_no_restaurant")} isRestaurant />
          ) : (
            <Box
              component="ul"
              data-testid="campaign-restaurants"
              sx={{
                listStyle: "none",
                m: 0,
                p: 0,
                display: "grid",
                gap: "12px",
                gridTemplateColumns: { xs: "1fr", md: "1fr 1fr 1fr" },
              }}
            >
              {restaurants.map((restaurant, index) => (
                <Box component="li" key={restaurant.id ?? `r${index}`}>
                  <RestaurantCardWidget restaurant={restaurant} cardType={RestaurantCardType.detailed} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Draws a home section with a small grid of store cards taken from the restaurant list that is
 * already loaded; it starts no loading itself. The list comes from RestaurantController,
 * chooseVerifiedStores narrows it, and each card gets its badge and its texts from the theme3
 * rules. A change in the controller or in the language redraws the section. A tap on a card opens
 * that store, and the title's link opens the restaurant list with page=popular.
 */
import StarIcon from "@mui/icons-material/Star";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { Box, ButtonBase } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import {
  chooseVerifiedStores,
  storeBadge,
  storeCardFields,
  theme3Text,
} from "@/features/home/domain/services/theme3-rules";
import { useTheme3Language } from "@/features/home/widgets/theme3/theme3-language";
import { Theme3SectionTitle } from "@/features/home/widgets/theme3/theme3-section-title";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController } from "@/helper/controller";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * The navigation service is looked up on each tap, so it must be registered before the first tap,
 * not before this module loads. The returned promise is deliberately left unawaited.
 */
const push = (route: string) => void Get.find(NavigationServiceInterface).push(route);

/**
 * One tappable card: picture with a badge on top, then the title and an optional line with time
 * and rating. The line is drawn if at least one of the two exists, and the dot between them needs
 * both, so a store with just a rating shows the star and its value alone.
 */
function StoreCard({ store }: { store: Restaurant }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const badge = storeBadge(store);
  // The translated word for "restaurant" is handed over as the fallback title; the tests show it
  // on a store that has no name.
  const fields = storeCardFields(store, tr("restaurant"));
  const open = () => {
    // Without an id there is no route to build, so the tap does nothing. The comparison is with
    // undefined, so an id of 0 would still open.
    if (store.id === undefined) return;
    // A missing slug is passed as an empty string, while a missing name is passed on as it is.
    push(RouteHelper.getRestaurantRoute(store.id, { slug: store.slug ?? "", name: store.name }));
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={fields.title}
      data-testid="verified-store"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        aspectRatio: "0.85",
        borderRadius: "14px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
        textAlign: "start",
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <CustomImageWidget image={fields.picture} width="100%" height="100%" fit="cover" isRestaurant />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0) 50%, rgba(0,0,0,0.2))",
          }}
        />
        <Box
          component="span"
          sx={{
            position: "absolute",
            top: 8,
            insetInlineStart: 8,
            bgcolor: badge.color,
            color: "#FFFFFF",
            fontWeight: 700,
            fontSize: 10,
            px: "6px",
            py: "2px",
            borderRadius: "6px",
          }}
        >
          {badge.label}
        </Box>
      </Box>
      <Box sx={{ p: "8px" }}>
        <Box
          dir="auto"
          sx={{
            ...text.heading.small,
            fontWeight: 700,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {fields.title}
        </Box>
        {fields.time || fields.rating ? (
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: "4px",
              ...text.body.extraSmall,
              color: colors.textBaseMedium,
              mt: "2px",
            }}
          >
            {fields.time ? (
              <>
                <TimerOutlinedIcon sx={{ fontSize: 13 }} aria-hidden />
                <span>{DeliveryTimeHelper.displayText(fields.time, tr)}</span>
              </>
            ) : null}
            {fields.time && fields.rating ? <span>•</span> : null}
            {fields.rating ? (
              <>
                <StarIcon sx={{ fontSize: 13, color: "#F59E0B" }} aria-hidden />
                <span>{fields.rating}</span>
              </>
            ) : null}
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** Up to four stores of the loaded list, the preferred grocery store first. */
export function Theme3VerifiedStoresWidget() {
  // Subscribes to the controller, so the section appears once the list arrives, without a reload
  // of the home.
  const restaurants = useController(Get.find(RestaurantController));
  const language = useTheme3Language();
  // Before the model is loaded this passes undefined, so chooseVerifiedStores has to accept a
  // missing list as well as an empty one.
  const stores = chooseVerifiedStores(restaurants.restaurantModel?.restaurants);
  // Leaves out the title together with the grid. The return has to stay below the two hooks above,
  // since React needs the same hooks to run on each render.
  if (stores.length === 0) return null;
  // The grid has two columns on narrow screens and four from the sm breakpoint up. Cards are keyed
  // by store id; a store without one falls back to its position, so the third card would get
  // "at-2".
  return (
    <Box component="section" sx={{ py: "12px" }}>
      <Theme3SectionTitle
        title={theme3Text("VERIFIED LOCAL STORES", "تصدیق شدہ مقامی اسٹورز", language)}
        viewAll={theme3Text("View All", "سب دیکھیں", language)}
        onViewAll={() => push(`${RouteHelper.restaurants}?page=popular`)}
      />
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: { xs: "1fr 1fr", sm: "repeat(4, 1fr)" },
          gap: "10px",
          px: "16px",
          mt: "10px",
        }}
      >
        {stores.map((store, index) => (
          <StoreCard key={store.id ?? `at-${index}`} store={store} />
        ))}
      </Box>
    </Box>
  );
}

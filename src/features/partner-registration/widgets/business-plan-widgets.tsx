/*
 * Draws the step where a restaurant picks commission or subscription and, for a subscription, one
 * of the packages. BusinessPlanSection takes the plans on offer from the splash configuration and
 * the current choice from the registration controller it is given. The cards keep no state: a tap
 * goes through their callback to the controller, whose businessIndex decides what appears under
 * the plan cards and whose activeSubscriptionIndex marks the chosen package. The package area also
 * reflects how loading went, with a retry, a spinner, an empty notice or the list.
 */
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import type { RestaurantRegistrationController } from "@/features/partner-registration/controllers/restaurant-registration-controller";
import type { Packages } from "@/features/partner-registration/domain/models/restaurant-registration-models";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { realText } from "@/helper/number-text";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Plays two parts that swap with selection: the background of a chosen package card and the
 * heading text of one not chosen. It is a fixed colour rather than a theme one, and the white text
 * of the chosen card relies on it staying dark.
 */
const SELECTED_PACKAGE = "#334257";

/** The commission text: "restaurant_will_pay 12.5% commission_to <name> from_each_order…". */
export function commissionDescription(adminCommission: number, businessName: string): string {
  // The spaces between the parts come from this template, and the order of the parts is the same
  // for every language. The business name is isolated so that a name written in the other
  // direction, such as an Arabic one in an English sentence, does not reorder the words and the
  // percentage around it.
  return `${tr("restaurant_will_pay")} ${realText(adminCommission)}% ${tr("commission_to")} ${isolate(businessName)} ${tr("from_each_order_You_will_get_access_of_all")}`;
}

/** One plan card: commission (0) or subscription (1). */
export function BaseCardWidget({
  index,
  selected,
  title,
  description,
  onTap,
}: {
  /**
   * Goes no further than the data-plan attribute. Selection and the tap are settled by the caller
   * through selected and onTap, so changing this number alone does not change which plan is
   * chosen.
   */
  index: number;
  selected: boolean;
  title: string;
  /**
   * Shown inside the card on a desktop only. On smaller screens BusinessPlanSection prints the
   * text of the chosen plan below the two cards instead.
   */
  description?: string;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The tick badge hangs 8px outside the corner, so it needs the button's relative position as its
  // anchor and would be cut off if the button clipped its overflow. Its inline-end offset moves it
  // to the left corner in right-to-left layouts. On a desktop the unselected border is transparent
  // but still 1px wide, which keeps the content from shifting on selection; smaller screens show a
  // thin outline in both states.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      data-plan={index}
      sx={{
        position: "relative",
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: isDesktop ? "flex-start" : "center",
        textAlign: isDesktop ? "start" : "center",
        p: "16px",
        borderRadius: "4px",
        bgcolor: selected ? `${colors.primary}0D` : colors.surfaceContainer,
        boxShadow: selected ? "none" : `0 2px 8px ${colors.shadow}`,
        border: isDesktop
          ? selected
            ? `1px solid ${colors.primary}`
            : "1px solid transparent"
          : `0.5px solid ${selected ? colors.primary : colors.outlineVariant}`,
      }}
    >
      {selected ? (
        <Box
          sx={{
            position: "absolute",
            top: -8,
            insetInlineEnd: -8,
            width: 20,
            height: 20,
            borderRadius: "50%",
            bgcolor: colors.primary,
            color: colors.onPrimary,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CheckIcon sx={{ fontSize: 14 }} aria-hidden />
        </Box>
      ) : null}
      <Box
        component="span"
        sx={{
          ...(selected || isDesktop
            ? TextStyleWeight.semiBold(text.body.large)
            : TextStyleWeight.regular(text.body.large)),
          color: selected ? colors.textBrand : colors.textBaseMedium,
        }}
      >
        {title}
      </Box>
      {isDesktop && description ? (
        <Box
          component="span"
          sx={{
            ...TextStyleWeight.regular(text.body.small),
            mt: "6px",
            textAlign: "justify",
            color: colors.textBaseMedium,
          }}
        >
          {description}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/**
 * The selected flag is the card's, not the row's: it switches text, icon and divider to white
 * tones so that they stay readable on the dark background of a chosen card.
 */
function PackageLine({ title, selected }: { title: string; selected: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        ...TextStyleWeight.regular(text.body.small),
        display: "flex",
        alignItems: "center",
        gap: "8px",
        py: "6px",
        borderBottom: `1px solid ${selected ? "rgba(255,255,255,0.15)" : colors.outlineVariant}`,
        color: selected ? "#FFFFFF" : colors.textBaseMedium,
      }}
    >
      <CheckCircleOutlineIcon
        sx={{ fontSize: 18, color: selected ? "#FFFFFF" : colors.textSuccessMedium }}
        aria-hidden
      />
      {title}
    </Box>
  );
}

/** One package with its limits and the features it includes. */
export function PackageCardWidget({
  pack,
  selected,
  onTap,
}: {
  pack: Packages;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The array fixes the order of the rows, and its entries also serve as translation keys, which
  // is why they differ from field names such as mobileApp. A feature is listed when its flag is
  // exactly 1, so 0, null and undefined leave it out. With pos and chat at 1 and the rest at 0,
  // the result is pos, then chat.
  const features = (["pos", "mobile_app", "chat", "review", "self_delivery"] as const).filter(
    (key) =>
      ({
        pos: pack.pos,
        mobile_app: pack.mobileApp,
        chat: pack.chat,
        review: pack.review,
        self_delivery: pack.selfDelivery,
      })[key] === 1,
  );
  // The height is fixed, so cards with few features line up with fuller ones; two limit rows are
  // always there and up to five feature rows follow. The decorative circle has its centre and
  // radius both at 183 * 0.58 = 106.14, so it touches the left edge of the drawing and runs past
  // the right one at 183. At 5% opacity it is a faint tint, and it is hidden from screen readers.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      aria-label={pack.packageName ?? ""}
      sx={{
        position: "relative",
        width: "100%",
        height: 420,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        borderRadius: "12px",
        border: "0.5px solid rgba(0,0,0,0.12)",
        bgcolor: selected ? SELECTED_PACKAGE : colors.surfaceContainer,
        boxShadow: selected ? `0 2px 8px ${colors.shadow}` : "none",
        overflow: "hidden",
        p: "30px 20px 16px",
      }}
    >
      <Box
        aria-hidden
        component="svg"
        viewBox="0 0 183 122"
        sx={{ position: "absolute", top: 0, left: 23, width: 183, height: 122, borderTopRightRadius: "12px" }}
      >
        <circle
          cx={183 * 0.58}
          cy={122 * 0.12}
          r={183 * 0.58}
          fill={selected ? "#FFFFFF" : "#9E9E9E"}
          fillOpacity={0.05}
        />
      </Box>
      <Box sx={{ textAlign: "center", color: selected ? "#FFFFFF" : SELECTED_PACKAGE }}>
        <Box sx={{ ...TextStyleWeight.strong(text.heading.large), color: "inherit" }}>{pack.packageName}</Box>
        <Box sx={{ ...TextStyleWeight.strong(text.heading.large), fontSize: 35, color: "inherit" }}>
          {PriceConverter.convertPrice(pack.price)}
        </Box>
        <Box
          sx={{
            ...TextStyleWeight.regular(text.body.small),
            color: selected ? "rgba(255,255,255,0.7)" : colors.textBaseMedium,
          }}
        >
          {`${pack.validity ?? ""} ${tr("days")}`}
        </Box>
      </Box>
      <Box
        sx={{
          my: "10px",
          height: "1px",
          bgcolor: selected ? "rgba(255,255,255,0.2)" : colors.outlineVariant,
        }}
      />
      <Box sx={{ textAlign: "start" }}>
        <PackageLine title={`${tr("max_order")} (${pack.maxOrder ?? ""})`} selected={selected} />
        <PackageLine title={`${tr("max_product")} (${pack.maxProduct ?? ""})`} selected={selected} />
        {features.map((key) => (
          <PackageLine key={key} title={tr(key)} selected={selected} />
        ))}
      </Box>
    </ButtonBase>
  );
}

/** The plan step: the two plan cards and, for a subscription, the packages. */
export function BusinessPlanSection({ controller: given }: { controller: RestaurantRegistrationController }) {
  // The controller comes in as a prop, while the configuration below is looked up through the
  // locator. Passing it through useController ties the section to that instance, the same one that
  // the tap callbacks change.
  const controller = useController(given);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const config = Get.find(SplashController).configModel;
  // Only an explicit 0 switches a plan off. A missing configuration or field counts as 1, so both
  // cards show until the configuration says otherwise. With commission at 0 and the subscription
  // field absent, the subscription card stands alone.
  const commission = (config?.commissionBusinessModel ?? 1) !== 0;
  const subscription = (config?.subscriptionBusinessModel ?? 1) !== 0;
  // Undefined has two meanings here: no model yet, or a model without a list. The rendering below
  // tells them apart by testing packageModel for null, showing the spinner in the first case and
  // the empty notice in the second.
  const packages = controller.packageModel?.packages;
  // Made once because it is used in two places: in the commission card on a desktop and in the
  // paragraph under the cards elsewhere. Missing values give 0% and an empty name.
  const description = commissionDescription(config?.adminCommission ?? 0, config?.businessName ?? "");
  // Any businessIndex other than 0 opens the package area. There the failure test has to come
  // first: a failed load with the model still null would also match the spinner test, and the
  // retry would never appear. Packages are selected by position, not by id, so a reordered list
  // would make the same index mean another package. A single package takes the full width;
  // otherwise cards take 34% on a desktop, nearly three in view, or 70% elsewhere, which leaves
  // part of the next one visible. Desktop cards not selected shrink to 0.9, from 420 to 378 high.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box
        component="h2"
        sx={{
          ...TextStyleWeight.semiBold(text.heading.defaultSize),
          m: 0,
          textAlign: isDesktop ? "start" : "center",
          color: colors.onSurface,
        }}
      >
        {tr("choose_your_business_plan")}
      </Box>
      <Box
        role="radiogroup"
        aria-label={tr("choose_your_business_plan")}
        sx={{ display: "flex", gap: "16px" }}
      >
        {commission ? (
          <BaseCardWidget
            index={0}
            selected={controller.businessIndex === 0}
            title={tr("commission_base")}
            description={description}
            onTap={() => controller.setBusiness(0)}
          />
        ) : null}
        {subscription ? (
          <BaseCardWidget
            index={1}
            selected={controller.businessIndex === 1}
            title={tr("subscription_base")}
            description={tr("run_restaurant_by_purchasing_subscription_packages")}
            onTap={() => controller.setBusiness(1)}
          />
        ) : null}
      </Box>
      {controller.businessIndex === 0 ? (
        isDesktop ? null : (
          <Box
            component="p"
            sx={{
              ...TextStyleWeight.regular(text.body.defaultSize),
              m: 0,
              textAlign: "justify",
              color: colors.textBaseMedium,
            }}
          >
            {description}
          </Box>
        )
      ) : (
        <>
          <Box
            component="p"
            sx={{
              ...TextStyleWeight.regular(text.body.defaultSize),
              m: 0,
              textAlign: "justify",
              color: colors.textBaseMedium,
            }}
          >
            {tr(
              isDesktop
                ? "choose_subscription_package"
                : "run_restaurant_by_purchasing_subscription_packages",
            )}
          </Box>
          {controller.packageLoadFailed ? (
            <LoadFailedWidget onRetry={() => void controller.getPackageList()} />
          ) : packages === undefined && controller.packageModel === null ? (
            <Box sx={{ display: "flex", justifyContent: "center", p: "20px" }}>
              <CircularProgress aria-label={tr("loading")} />
            </Box>
          ) : (packages ?? []).length === 0 ? (
            <Box sx={{ textAlign: "center", py: "40px", color: colors.textBaseMedium }}>
              <Box component="img" src="/assets/image/empty_food.svg" alt="" sx={{ height: 150 }} />
              <Box>{tr("no_package_available")}</Box>
            </Box>
          ) : (
            <Box
              role="radiogroup"
              aria-label={tr("choose_subscription_package")}
              sx={{
                display: "flex",
                gap: "16px",
                overflowX: "auto",
                scrollSnapType: "x mandatory",
                pb: "8px",
                minHeight: isDesktop ? 420 : 440,
              }}
            >
              {(packages ?? []).map((pack, index) => (
                <Box
                  key={pack.id ?? index}
                  sx={{
                    flex: `0 0 ${(packages ?? []).length === 1 ? "100%" : isDesktop ? "34%" : "70%"}`,
                    scrollSnapAlign: "center",
                    transform:
                      isDesktop && index !== controller.activeSubscriptionIndex ? "scale(0.9)" : "none",
                    transition: "transform 200ms ease-out",
                  }}
                >
                  <PackageCardWidget
                    pack={pack}
                    selected={index === controller.activeSubscriptionIndex}
                    onTap={() => controller.selectSubscriptionCard(index)}
                  />
                </Box>
              ))}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

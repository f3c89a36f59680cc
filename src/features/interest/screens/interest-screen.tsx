/*
 * Draws the category tiles from the controller's state and sends the ticked ones when the button
 * is pressed. Mounting starts a load; while the list is null a spinner or a retry button shows,
 * and after that the empty view or the tiles. A tap changes the controller and no local state, so
 * the ticks are read back from it on the next render. A successful save hands over to the
 * dashboard.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useEffect } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { InterestController } from "@/features/interest/controllers/interest-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** A new customer ticks the food categories that interest them. */
export function InterestScreen() {
  const controller = useController(Get.find(InterestController));
  const colors = useColorResources();
  const { isDesktop, isTab } = useResponsive();

  // The load runs after the first render, and again if the controller instance changes. It
  // rebuilds the ticks, so coming back to the screen starts with none.
  useEffect(() => {
    controller.getCategoryList().catch((error) => console.warn(error));
  }, [controller]);

  const save = async () => {
    // saveInterest sets isLoading before its first await, so a second tap during a save returns
    // here and posts nothing.
    if (controller.isLoading) return;
    const ok = await controller.saveInterest(controller.selectedIds());
    // On false the screen stays as it is, with the ticks kept for another try.
    if (ok) Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
  };

  const categories = controller.categoryList;
  let body: React.ReactNode;
  // Null means no list was obtained, while [] is a loaded list with nothing in it; the two need
  // different views.
  if (categories === null) {
    body = controller.loadFailed ? (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CustomButtonWidget
          buttonText={tr("retry")}
          takeMinimumWidth
          onPressed={() => void controller.getCategoryList()}
        />
      </Box>
    ) : (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (categories.length === 0) {
    body = <NoDataScreen text={tr("no_category_found")} />;
  } else {
    // Ticks match categories by index, so both have to come from the same load.
    const ticks = controller.interestSelectedList ?? [];
    body = (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: "100%",
          maxWidth: 1170,
          mx: "auto",
          p: 2,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {tr("choose_your_interests")}
        </Typography>
        <Typography variant="body2" sx={{ color: colors.textBaseMedium, mt: 0.5, mb: 2 }}>
          {tr("get_personalized_recommendations")}
        </Typography>
        <Box
          role="group"
          aria-label={tr("choose_your_interests")}
          sx={{
            // On desktop the button follows the tiles in the column instead of the window's bottom.
            flex: isDesktop ? "0 1 auto" : 1,
            overflowY: "auto",
            display: "grid",
            gridTemplateColumns: `repeat(${isDesktop ? 4 : isTab ? 3 : 2}, 1fr)`,
            gap: 1.5,
            alignContent: "start",
          }}
        >
          {categories.map((category, index) => {
            // Comparing with true turns a missing entry into false, so aria-pressed is written on
            // each tile and not left out.
            const ticked = ticks[index] === true;
            // The category id is the React key and so has to be unique in the list, while the tap
            // passes the index the controller expects.
            return (
              <ButtonBase
                key={category.id}
                aria-pressed={ticked}
                onClick={() => controller.addInterestSelection(index)}
                sx={{
                  aspectRatio: "20 / 7",
                  borderRadius: 2,
                  px: 1.5,
                  gap: 1,
                  justifyContent: "flex-start",
                  // An unticked tile still shows its edge against the page.
                  bgcolor: ticked ? colors.primary : colors.surface,
                  border: `1px solid ${ticked ? colors.primary : colors.outlineVariant}`,
                  color: ticked ? colors.onBrandFill : colors.onSurface,
                  "&.Mui-focusVisible": { outline: 2, outlineColor: colors.textBrand },
                }}
              >
                <Box sx={{ width: 30, height: 30, borderRadius: 1, overflow: "hidden", flexShrink: 0 }}>
                  <CustomImageWidget image={category.imageFullUrl ?? ""} width={30} height={30} alt="" />
                </Box>
                <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
                  {category.name}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ pt: 2 }}>
          <CustomButtonWidget
            buttonText={tr("save_and_continue")}
            isLoading={controller.isLoading}
            onPressed={() => void save()}
          />
        </Box>
      </Box>
    );
  }
  // The fixed viewport height bounds the column, which lets the tile grid scroll inside it while
  // the save button stays in view.
  return (
    <Box component="main" sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      {body}
    </Box>
  );
}

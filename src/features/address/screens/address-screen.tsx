/*
 * Lists the signed-in customer's addresses from the AddressController and lets them be opened on
 * the map, edited, made default, deleted or added to. Opening the screen and pulling it down both
 * ask the controller for the list, and the screen redraws from the controller's state rather than
 * from the call's result. Making default and deleting pass through a confirmation dialogue first,
 * while the other actions only navigate. A visitor who is not signed in gets the sign-in screen
 * instead, whose callback loads the list.
 */
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutline";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useRef } from "react";
import type { AddressModel } from "@/common/models/address-model";
import { AddressCardWidget, type AddressMenuAction } from "@/common/widgets/address-card-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { AddressController } from "@/features/address/controllers/address-controller";
import { AddressConfirmDialogueWidget } from "@/features/address/widgets/address-confirm-dialogue-widget";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * Both add buttons use this fixed route, so the add screen gets the same parameters from either.
 */
const ADD_ADDRESS_ROUTE = `${RouteHelper.addAddress}?page=address&zone_id=0`;

function openAddAddress(): void {
  void Get.find(NavigationServiceInterface).push(ADD_ADDRESS_ROUTE);
}

/** Runs a change behind the confirmation dialogue, closes it, then tells the outcome. */
function confirmChange(address: AddressModel, forSetDefault: boolean): void {
  const controller = Get.find(AddressController);
  // Copied to a constant so that the undefined check below still holds inside the asynchronous
  // handler. An address without an id cannot be named to the backend, so no dialogue opens for it.
  const id = address.id;
  if (id === undefined) return;
  void showCustomDialog(
    <AddressConfirmDialogueWidget
      title="are_you_sure"
      bodyText={forSetDefault ? "you_want_to_default_this_location" : "you_want_to_delete_this_location"}
      forSetDefault={forSetDefault}
      onConfirm={async () => {
        // Awaited before anything closes, so the dialogue stays up for the length of the request.
        const outcome = forSetDefault ? await controller.markDefault(id) : await controller.deleteAddress(id);
        // Closes the dialogue on success and on refusal alike. It comes before the message, so the
        // outcome is shown over the list and back() has only the dialogue to close.
        Get.find(NavigationServiceInterface).back();
        showCustomSnackBar(outcome.message, { isError: !outcome.isSuccess });
      }}
    />,
  );
}

/**
 * Whatever is neither "edit" nor "is_default" is treated as a deletion, so a new menu action needs
 * its own branch here before it reaches confirmChange.
 */
function onMenu(address: AddressModel, action: AddressMenuAction): void {
  if (action === "edit") {
    void Get.find(NavigationServiceInterface).push(RouteHelper.getEditAddressRoute(address));
    return;
  }
  confirmChange(address, action === "is_default");
}

/** The signed-in customer's saved addresses. */
export function AddressScreen() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile, isDesktop } = useResponsive();
  const auth = useController(Get.find(AuthController));
  const controller = useController(Get.find(AddressController));
  const scroller = useRef<HTMLDivElement>(null);
  const isLoggedIn = auth.isLoggedIn();

  // Signing in while the screen is open changes the dependency and loads the list then. A rejected
  // load is swallowed, leaving the controller's list as it is.
  useOnOpen(() => {
    if (isLoggedIn) controller.getAddressList().catch(() => undefined);
  }, [isLoggedIn]);

  // Placed above the early return for visitors because hooks must run in the same order on every
  // render. It needs the scroller to be the element that also carries its touch handlers.
  const { refreshing, touchHandlers } = usePullToRefresh(() => controller.getAddressList(), { scroller });

  const appBar = <CustomAppBarWidget title={tr("my_address")} isBackButtonExist showCart={false} />;
  if (!isLoggedIn) {
    return (
      <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
        {appBar}
        <Box sx={{ flex: 1 }}>
          <NotLoggedInScreen callBack={() => controller.getAddressList().catch(() => undefined)} />
        </Box>
      </Box>
    );
  }

  // Undefined means not loaded yet and shows a spinner; an empty array means the customer has no
  // addresses.
  const list = controller.addressList;
  // Desktop has an add tile inside the grid instead, and the loading and empty states go without
  // this button.
  const showFloatingButton = !isDesktop && list !== undefined && list.length > 0;
  // Three columns on desktop, one on phones, two in between.
  const columns = isDesktop ? 3 : isMobile ? 1 : 2;
  // Width to height of a cell when there are several columns. At 4 a cell 400 px wide is 100 px
  // high; at 5 it would be 80 px, which the 90 px minimum raises. A single column ignores the
  // ratio and lets each card take its natural height.
  const cellRatio = isDesktop ? 4 : 5;

  let content: React.ReactNode;
  if (list === undefined) {
    content = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "40vh" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (list.length === 0) {
    // With no rows the grid is not built at all, so its desktop add tile is absent too.
    content = <NoDataScreen text={tr("no_address_found")} fromAddress isAddress />;
  } else {
    // Rows are keyed by address id, so a card keeps its identity when another one is deleted; only
    // an address without an id falls back to its position. The add tile comes last and shares the
    // cards' ratio and minimum height to line up with them.
    content = (
      <Box
        component="ul"
        aria-label={tr("my_address")}
        sx={{
          listStyle: "none",
          p: 0,
          m: 0,
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: "12px",
          gridAutoRows: columns === 1 ? "auto" : undefined,
        }}
      >
        {list.map((address, index) => (
          <Box
            component="li"
            key={address.id ?? `row-${index}`}
            sx={columns === 1 ? undefined : { aspectRatio: `${cellRatio} / 1`, minHeight: "90px" }}
          >
            <AddressCardWidget
              address={address}
              fromAddress
              onTap={() =>
                void Get.find(NavigationServiceInterface).push(RouteHelper.getMapRoute(address, "address"))
              }
              onMenu={(action) => onMenu(address, action)}
            />
          </Box>
        ))}
        {isDesktop ? (
          <Box component="li" sx={{ aspectRatio: `${cellRatio} / 1`, minHeight: "90px" }}>
            <ButtonBase
              onClick={openAddAddress}
              sx={{
                width: "100%",
                height: "calc(100% - 12px)",
                borderRadius: "12px",
                border: `1px dashed ${colors.primary}`,
                color: colors.textBrand,
                gap: "8px",
                ...text.heading.defaultSize,
              }}
            >
              <AddCircleOutlineIcon aria-hidden />
              {tr("add_new_address")}
            </ButtonBase>
          </Box>
        ) : null}
      </Box>
    );
  }

  // The page is fixed to the window height and only the main area scrolls, which keeps the app bar
  // in place. Inside it, the growing content box pushes the skyline to the bottom when the list is
  // short. The fixed add button covers the lower edge, so an 80 px spacer under the same condition
  // lets the last content scroll clear of it; the two must change together.
  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {appBar}
      <Box
        ref={scroller}
        component="main"
        aria-busy={refreshing}
        {...touchHandlers}
        sx={{ flex: 1, overflowY: "auto", position: "relative" }}
      >
        <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
        <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
          <Box
            sx={{
              width: "100%",
              maxWidth: "1170px",
              mx: "auto",
              p: "16px",
              boxSizing: "border-box",
              flex: 1,
            }}
          >
            {content}
          </Box>
          <CustomAssetImageWidget
            image={
              list !== undefined && list.length === 0
                ? "assets/image/city_white.png"
                : "assets/image/city.png"
            }
            fit="contain"
            // A quiet skyline: a strip on wide windows, a shade of the surface in the dark theme.
            height={isDesktop ? 120 : 72}
            width={isDesktop ? 600 : 360}
            color={colors.isDark ? colors.surfaceContainerHigh : undefined}
          />
          {showFloatingButton ? <Box sx={{ height: "80px" }} /> : null}
        </Box>
      </Box>
      {showFloatingButton ? (
        <Box
          sx={{ position: "fixed", left: 0, right: 0, bottom: 0, p: "12px 16px", bgcolor: colors.surface }}
        >
          <CustomButtonWidget
            buttonText={tr("add_new_address")}
            icon={<AddCircleOutlineIcon aria-hidden sx={{ fontSize: 20 }} />}
            onPressed={openAddAddress}
          />
        </Box>
      ) : null}
    </Box>
  );
}

import AddIcon from "@mui/icons-material/Add";
import ClearIcon from "@mui/icons-material/Clear";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import MapOutlinedIcon from "@mui/icons-material/MapOutlined";
import { Box, ButtonBase, CircularProgress, IconButton, TextField } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AddressModel } from "@/common/models/address-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomDropdownButton } from "@/common/widgets/custom-dropdown-button";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AddressController } from "@/features/address/controllers/address-controller";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { CoverageAreaModel } from "@/features/checkout/domain/models/delivery-coverage-model";
import {
  addressDetailParts,
  addressTypeIcon,
  firstCheckoutAddress,
} from "@/features/checkout/domain/services/checkout-form-rules";
import { FormSheetPanel, openFormSheet } from "@/features/checkout/widgets/checkout-form-sheet";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { parseRealText } from "@/helper/json-reader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Chooses between two message keys, one worded for zip codes and one for areas. The result is
 * still a key and has to go through tr: with isZipCodeWiseDelivery set, "select_zip_code" wins
 * over "select_area".
 */
const areaKey = (checkout: CheckoutController, zip: string, area: string) =>
  checkout.isZipCodeWiseDelivery ? zip : area;

/**
 * Opens the address search with the current address text; an address that comes back becomes
 * checkout's address and its distance is asked for without waiting. Yields whether one came back.
 */
export async function navigateToSetLocation(checkout: CheckoutController): Promise<boolean> {
  // Resolves when the search page hands back its result, so callers can run their next step after
  // the customer has returned.
  const result = await Get.find(NavigationServiceInterface).push(RouteHelper.locationSuggestion, {
    arguments: { searchText: checkout.addressController.text.trim() },
  });
  // Leaving the search without an address gives something other than an AddressModel and leaves
  // checkout untouched. False therefore covers that case as well as an address that takeAddress
  // turned down.
  return result instanceof AddressModel ? takeAddress(checkout, result) : false;
}

/** Makes the address checkout's and asks for its distance without waiting; false when it has no point. */
function takeAddress(checkout: CheckoutController, result: AddressModel): boolean {
  const restaurant = checkout.restaurant;
  // Without a restaurant there is nothing to measure the distance to, and the address is turned
  // down without a message.
  if (!restaurant) return false;
  // The checks below compare with undefined and not by truthiness, because 0 is a real coordinate:
  // a point on the equator has latitude 0.
  const origin = {
    latitude: parseRealText(result.latitude ?? ""),
    longitude: parseRealText(result.longitude ?? ""),
  };
  const destination = {
    latitude: parseRealText(restaurant.latitude ?? ""),
    longitude: parseRealText(restaurant.longitude ?? ""),
  };
  // An address without a point cannot be charged for: the checkout keeps the one it has.
  if (origin.latitude === undefined || origin.longitude === undefined) {
    showCustomSnackBar(tr("please_select_a_valid_location"));
    return false;
  }
  // Nothing is stored before the point has been checked, so a refused address leaves both the
  // current address and the remembered pick as they were.
  checkout.insertAddresses(result, { notify: true });
  // Remembered together with the restaurant, so that the section can restore the pick after a
  // restart and ignore it in another restaurant's checkout.
  checkout.pickedAddress = { restaurantId: restaurant.id ?? -1, address: result };
  // A restaurant without a point does not turn the address down; only the distance lookup is left
  // out.
  if (destination.latitude !== undefined && destination.longitude !== undefined) {
    // Not awaited, so the address is in place at once. The catch belongs to this: nobody else
    // holds the promise, and a failed lookup would otherwise surface as an unhandled rejection.
    // The address stays taken when the lookup fails.
    checkout
      .getDistanceInKM(
        { latitude: origin.latitude, longitude: origin.longitude },
        { latitude: destination.latitude, longitude: destination.longitude },
      )
      .catch((error: unknown) =>
        console.warn("Distance lookup failed:", error instanceof Error ? error.message : error),
      );
  }
  return true;
}

/** The sheet where the delivery address changes and its zip code or area is chosen. */
export function DeliveryAddressBottomSheet({
  checkout,
  close,
  desktop,
}: {
  checkout: CheckoutController;
  close: () => void;
  desktop: boolean;
}) {
  // The sheet lives outside the section that opened it, so it subscribes itself to see the area
  // list arrive and the loading state end.
  useController(checkout);
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A draft that starts from the controller's area when the sheet opens. Picking from the dropdown
  // changes only this draft, so closing the sheet without confirming drops it.
  const [choice, setChoice] = useState<CoverageAreaModel | null>(checkout.selectedCoverageArea);
  const label = areaKey(checkout, "zip_code", "area");
  const hint = areaKey(checkout, "select_zip_code", "select_area");
  const changeAddress = () => {
    // The search page opens above the pages, not above sheets: the sheet comes back after it
    // with the area the controller still holds (none once the address changed).
    close();
    // The result is ignored on purpose: the sheet comes back after a cancelled search too, as long
    // as an area is still needed. That need is read after the search, since a new address can
    // change it.
    void navigateToSetLocation(checkout).then(() => {
      if (checkout.needCoverageAreaSelection) void showDeliveryAddressBottomSheet(checkout);
    });
  };
  const title = tr("delivery_address");
  return (
    <FormSheetPanel maxWidth={500} desktop={desktop} label={title}>
      <Box sx={{ px: 2.5, pb: 2, pt: desktop ? 2.5 : 1 }}>
        {!desktop ? (
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 5,
              borderRadius: 3,
              bgcolor: colors.outlineVariant,
              mx: "auto",
              mb: 2.5,
            }}
          />
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box
            component="h2"
            sx={{ m: 0, ...TextStyleWeight.semiBold(text.heading.large), color: colors.textBaseDefault }}
          >
            {title}
          </Box>
          <IconButton aria-label={tr("close")} onClick={close}>
            <ClearIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
        <ButtonBase
          onClick={changeAddress}
          aria-label={`${tr("delivery_address")}: ${checkout.addressController.text.trim()}`}
          sx={{
            mt: 2,
            width: "100%",
            justifyContent: "flex-start",
            gap: 1,
            p: 1.5,
            borderRadius: "12px",
            border: `1px solid ${colors.outlineVariant}`,
          }}
        >
          <LocationOnOutlinedIcon sx={{ color: colors.textBaseMedium }} />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: "start",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              ...TextStyleWeight.regular(text.body.defaultSize),
              color: colors.textBaseDefault,
            }}
          >
            {checkout.addressController.text.trim()}
          </Box>
          <EditOutlinedIcon sx={{ color: colors.textBrand }} fontSize="small" />
        </ButtonBase>
        <Box
          sx={{ mt: 2.5, ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseDefault }}
        >
          {tr(label)}
          <Box component="span" sx={{ color: colors.error }}>
            {" *"}
          </Box>
        </Box>
        <Box sx={{ mt: 1 }}>
          {checkout.isCoverageLoading ? (
            <CircularProgress size={24} sx={{ color: colors.primary }} />
          ) : (
            <CustomDropdownButton<number>
              value={choice?.id ?? null}
              hintText={tr(hint)}
              backgroundColor={colors.surfaceContainer}
              validator={() => null}
              dropdownItems={(checkout.coverageAreas ?? [])
                .filter((area) => area.id !== undefined)
                .map((area) => ({
                  value: area.id as number,
                  child: (
                    <Box
                      component="span"
                      sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
                    >
                      {area.name ?? ""}
                    </Box>
                  ),
                }))}
              onChanged={(id) => setChoice(checkout.coverageAreas?.find((area) => area.id === id) ?? null)}
            />
          )}
        </Box>
        <Box sx={{ mt: 3 }}>
          <CustomButtonWidget
            buttonText={tr("confirm_information")}
            onPressed={() => {
              // The dropdown's validator accepts everything, so this is the check that stops a
              // confirmation without an area. The sheet stays open for the customer to choose one.
              if (!choice) {
                showCustomSnackBar(tr(areaKey(checkout, "please_select_zip_code", "please_select_area")));
                return;
              }
              // The draft reaches the controller here, before the sheet closes and its state is
              // gone.
              checkout.setSelectedCoverageArea(choice);
              close();
            }}
          />
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </FormSheetPanel>
  );
}

/** The address sheet: a dialog on desktop layouts, a bottom sheet otherwise. */
export function showDeliveryAddressBottomSheet(checkout: CheckoutController): Promise<unknown> {
  // The close passed down drops its arguments. The sheet gives it directly to onClick, so the
  // click event would otherwise be handed on to the form sheet's own close.
  return openFormSheet<unknown>(
    (close, desktop) => (
      <DeliveryAddressBottomSheet checkout={checkout} desktop={desktop} close={() => close()} />
    ),
    { maxWidth: 500 },
  );
}

/** The round plate behind the icon at the start of the address cards. */
function IconDisc({ children }: { children: ReactNode }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: colors.surfaceContainer,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/** An address card's title over its address, cut at two lines. */
function AddressLines({ title, address, testId }: { title: string; address: string; testId?: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <>
      <Box sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}>
        {title}
      </Box>
      <Box
        data-testid={testId}
        sx={{
          ...TextStyleWeight.regular(text.body.small),
          color: colors.textBaseMedium,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {address}
      </Box>
    </>
  );
}

/**
 * Takes the place of the address card when the customer comes to the restaurant. Before a
 * restaurant is known it shows an empty address and its map button does nothing.
 */
function RestaurantLocationCard({ checkout, desktop }: { checkout: CheckoutController; desktop: boolean }) {
  const colors = useColorResources();
  const restaurant = checkout.restaurant;
  const openMap = () => {
    if (!restaurant) return;
    // The map route is built from an AddressModel, so the restaurant's id, address and point are
    // wrapped in one, with the contact fields left empty.
    const address = new AddressModel({
      id: restaurant.id,
      address: restaurant.address,
      latitude: restaurant.latitude,
      longitude: restaurant.longitude,
      addressType: "",
      contactPersonNumber: "",
      contactPersonName: "",
    });
    void Get.find(NavigationServiceInterface).push(
      RouteHelper.getMapRoute(address, "restaurant", { restaurantName: restaurant.name }),
    );
  };
  return (
    <Box
      sx={{
        mx: desktop ? "20px" : "16px",
        p: "12px",
        borderRadius: "10px",
        bgcolor: colors.surface,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <IconDisc>
        <LocationOnOutlinedIcon sx={{ fontSize: 24, color: colors.textBaseDefault }} />
      </IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AddressLines title={tr("restaurant_location")} address={restaurant?.address?.trim() ?? ""} />
      </Box>
      <IconButton aria-label={tr("view_on_map")} onClick={openMap}>
        <MapOutlinedIcon sx={{ fontSize: 24, color: colors.textInfoDefault }} />
      </IconButton>
    </Box>
  );
}

/**
 * Holds three detail fields whose texts live twice: in local state for drawing and in the checkout
 * controllers for the rest of checkout. Each keystroke writes both.
 */
function DetailsForm({ checkout, desktop }: { checkout: CheckoutController; desktop: boolean }) {
  const colors = useColorResources();
  // Read from the controllers once, on mount. A text that other code sets later appears only after
  // the form has been mounted again.
  const [values, setValues] = useState({
    street: checkout.streetNumberController.text,
    house: checkout.houseController.text,
    floor: checkout.floorController.text,
  });
  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every draw, and React would mount its input afresh, losing the focus after
  // each keystroke.
  const field = (
    key: "street" | "house" | "floor",
    label: string,
    hint: string,
    next: (() => void) | null,
    ref: (element: HTMLElement | null) => void,
  ) => (
    <TextField
      size="small"
      fullWidth
      label={tr(label)}
      placeholder={tr(hint)}
      value={values[key]}
      inputRef={ref}
      onChange={(event) => {
        const value = event.target.value;
        // Building on the current state keeps the other two fields' texts when one of them
        // changes.
        setValues((current) => ({ ...current, [key]: value }));
        const target =
          key === "street"
            ? checkout.streetNumberController
            : key === "house"
              ? checkout.houseController
              : checkout.floorController;
        target.text = value;
      }}
      onKeyDown={(event) => {
        // Enter moves on from street to house and from house to floor. The default action is
        // stopped only when there is a next field, so on the last one the key keeps its usual
        // effect.
        if (event.key === "Enter" && next) {
          event.preventDefault();
          next();
        }
      }}
      slotProps={{
        htmlInput: {
          enterKeyHint: next ? "next" : "done",
          autoComplete: key === "street" ? "address-line1" : "off",
        },
      }}
      sx={{ bgcolor: colors.surfaceContainer, borderRadius: "8px" }}
    />
  );
  const street = field(
    "street",
    "street_number",
    "write_street_number",
    () => checkout.houseNode.requestFocus(),
    (element) => {
      // Ties the input to the controller's focus node, which is what lets requestFocus reach it
      // from another field. React calls this with null when the input goes away, so the node does
      // not hold on to an element that has left the page.
      checkout.streetNode.element = element;
    },
  );
  const house = field(
    "house",
    "house",
    "write_house_number",
    () => checkout.floorNode.requestFocus(),
    (element) => {
      checkout.houseNode.element = element;
    },
  );
  // The last field in the chain: with null for the next step its keyboard offers "done" instead of
  // "next".
  const floor = field("floor", "floor", "write_floor_number", null, (element) => {
    checkout.floorNode.element = element;
  });
  return desktop ? (
    <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
      {street}
      {house}
      {floor}
    </Box>
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5, mt: 2 }}>
      {street}
      <Box sx={{ display: "flex", gap: 1 }}>
        {house}
        {floor}
      </Box>
    </Box>
  );
}

/** Where the order goes: the delivery address with its area and details, or the restaurant for pick-up. */
export function DeliverySection({ checkout, desktop }: { checkout: CheckoutController; desktop: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const saved = useController(Get.find(AddressController)).addressList;
  // Limits the block below to the first draw of each mount. It has to be a ref, as setting state
  // there would ask for another draw.
  const started = useRef(false);
  /** The stored address the section fell back on while the saved list was still loading. */
  const fallback = useRef<AddressModel | null>(null);
  if (!started.current) {
    // Before the first draw, without a signal: the section starts from the customer's default.
    started.current = true;
    // With willUpdate off no listener is signalled; a signal at this point would ask other
    // components to update while this one is still being drawn.
    checkout.setShowMoreDetails(false, { willUpdate: false });
    // A checkout starts without an address; when the page is drawn again the choice stays.
    if (checkout.address === null) {
      const customer = AuthHelper.isLoggedIn();
      const first = firstCheckoutAddress(customer, saved, AddressHelper.getAddressFromSharedPref());
      // Inserted without notify and without going through takeAddress, so this step neither
      // records a pick nor asks for a distance itself.
      checkout.insertAddresses(first);
      if (customer && (saved === undefined || saved.length === 0)) fallback.current = first;
    }
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the section
  useEffect(() => {
    // Back from the address search the page starts again: the picked address comes back with it.
    const picked = checkout.pickedAddress;
    // The address stays as it is when there is no pick, while isFirstTime is set, or when the pick
    // belongs elsewhere: one made for restaurant 5 is ignored in the checkout of restaurant 7.
    if (picked === null || checkout.isFirstTime || picked.restaurantId !== checkout.restaurant?.id) return;
    // The very same object is already in place, so a second distance lookup is spared.
    if (checkout.address === picked.address) return;
    fallback.current = null;
    takeAddress(checkout, picked.address);
  }, []);
  useEffect(() => {
    // The saved list came after the first draw: its default replaces the stand-in address,
    // unless the customer has chosen another one meanwhile.
    const standIn = fallback.current;
    if (standIn === null || !saved || saved.length === 0) return;
    // Cleared before anything else, so the replacement is tried once and later changes to the
    // saved list leave the address alone.
    fallback.current = null;
    // Compared by identity: any other object, even one with the same text, means the address was
    // changed after the first draw.
    if (checkout.address !== standIn) return;
    // Going through takeAddress signals the listeners and starts the distance lookup for the new
    // address, which the silent first insert did not do.
    takeAddress(checkout, firstCheckoutAddress(true, saved, standIn));
  }, [saved, checkout]);

  // Placed after all the hooks, so that switching between delivery and pick-up does not change
  // which hooks run.
  if (checkout.orderType === "take_away" || checkout.orderType === "dine_in") {
    return <RestaurantLocationCard checkout={checkout} desktop={desktop} />;
  }
  const needArea = checkout.needCoverageAreaSelection;
  const area = checkout.selectedCoverageArea;
  // These parts take priority over showMoreDetails: as soon as a draw finds one, the summary line
  // appears in place of the form or the "add more details" button.
  const parts = addressDetailParts(
    checkout.streetNumberController.text,
    checkout.houseController.text,
    checkout.floorController.text,
  );
  const onEdit = () => {
    // When an area is needed, the sheet opens, as both address and area can be changed there.
    // Otherwise the address is all there is to edit and the search opens directly.
    if (needArea) void showDeliveryAddressBottomSheet(checkout);
    else void navigateToSetLocation(checkout);
  };
  return (
    <Box sx={{ mx: desktop ? "20px" : "16px" }}>
      <Box
        sx={{
          p: "12px",
          borderRadius: "12px",
          bgcolor: colors.surface,
          display: "flex",
          alignItems: "flex-start",
          gap: 1.5,
        }}
      >
        <IconDisc>
          <CustomAssetImageWidget
            image={addressTypeIcon(checkout.addressType)}
            width={desktop ? 25 : 18}
            height={desktop ? 25 : 18}
            color={colors.textBaseDefault}
          />
        </IconDisc>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AddressLines
            title={tr("delivery_address")}
            address={checkout.addressController.text.trim()}
            testId="checkout-address-text"
          />
          {needArea ? (
            area ? (
              <Box
                sx={{
                  mt: 0.5,
                  ...TextStyleWeight.medium(text.body.small),
                  color: colors.textBaseDefault,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {`${tr(areaKey(checkout, "zip_code", "area"))} : ${area.name ?? ""}`}
              </Box>
            ) : (
              <ButtonBase
                onClick={() => void showDeliveryAddressBottomSheet(checkout)}
                sx={{
                  mt: 0.5,
                  ...TextStyleWeight.medium(text.body.small),
                  color: colors.textBaseDefault,
                  maxWidth: "100%",
                }}
              >
                <Box
                  component="span"
                  sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
                >
                  {tr(areaKey(checkout, "select_zip_code", "select_area"))}
                  <Box component="span" sx={{ color: colors.error }}>
                    {" *"}
                  </Box>
                </Box>
                <KeyboardArrowDownIcon sx={{ fontSize: 18, color: colors.textBrand }} />
              </ButtonBase>
            )
          ) : null}
        </Box>
        <ButtonBase
          aria-label={tr("edit")}
          onClick={onEdit}
          sx={{ width: 24, height: 24, borderRadius: "4px", flexShrink: 0 }}
        >
          <CustomAssetImageWidget image="assets/image/edit_btn.png" width={20} height={20} />
        </ButtonBase>
      </Box>
      {parts.length > 0 ? (
        <Box
          sx={{
            mt: 2,
            display: "flex",
            flexWrap: "wrap",
            alignItems: "center",
            gap: 0.75,
            ...TextStyleWeight.regular(text.body.small),
            color: colors.textBaseMedium,
          }}
        >
          {parts.map((part, index) => (
            <Box
              key={part.key}
              component="span"
              sx={{ display: "inline-flex", alignItems: "center", gap: 0.75 }}
            >
              {index > 0 ? (
                <Box
                  component="span"
                  aria-hidden
                  sx={{ width: "1px", height: 15, bgcolor: colors.outlineVariant }}
                />
              ) : null}
              {`${tr(part.key)} : `}
              <Box component="span" sx={{ fontWeight: 500, color: colors.textBaseDefault }}>
                {part.value}
              </Box>
            </Box>
          ))}
        </Box>
      ) : checkout.showMoreDetails ? (
        <DetailsForm checkout={checkout} desktop={desktop} />
      ) : (
        <ButtonBase
          onClick={() => checkout.setShowMoreDetails(true)}
          sx={{ mt: 1.5, ...TextStyleWeight.strong(text.body.defaultSize), color: colors.textBrand }}
        >
          {`${tr("add_more_details")} `}
          <AddIcon sx={{ fontSize: 18 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

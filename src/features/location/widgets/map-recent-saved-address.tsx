/*
 * Draws the panel under the location search in one of two forms, chosen by whether the address
 * controller holds suggestions. With suggestions it lists the matches; without them it offers the
 * map, the current location and tabs of recent and saved addresses. A pick goes through one
 * guarded runner into the rule functions, which reach the two controllers and the caller through a
 * bundle of callbacks built here. Because the rules depend on that bundle alone, they can be
 * exercised without rendering.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import { Box, ButtonBase, CircularProgress, Divider } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { AddressModel } from "@/common/models/address-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { AddressController } from "@/features/address/controllers/address-controller";
import { LocationController } from "@/features/location/controllers/location-controller";
import {
  addressTabs,
  chooseAddress,
  chooseCurrentLocation,
  choosePlace,
  type PanelActions,
} from "@/features/location/widgets/map-recent-saved-rules";
import { highlightRuns } from "@/features/location/widgets/suggestion-highlight";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface MapRecentSavedAddressProps {
  /**
   * Not called by the rows themselves: it is passed on to the rule functions, which decide when a
   * choice is ready to hand over.
   */
  onAddressSelected: (address: AddressModel) => void;
  /**
   * Serves the "set on map" buttons directly and is also the openPicker action, so picking a
   * suggestion can lead to the same place.
   */
  onSetOnMap: () => void;
}

/**
 * Anything other than "home" and "office" gets the general picture, so a custom type such as "Gym"
 * and a missing type both show others.png.
 */
const typePicture = (type: string | undefined) =>
  type === "home"
    ? "assets/image/home.png"
    : type === "office"
      ? "assets/image/office.png"
      : "assets/image/others.png";

/**
 * Keeps its 36px width beside a long address, since flexShrink 0 stops the row from squeezing it
 * into an oval.
 */
function Circle({ children }: { children: ReactNode }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: "50%",
        bgcolor: colors.surface,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Cuts a label to one line with an ellipsis. That needs minWidth 0, because a flex child otherwise
 * refuses to become narrower than its text. The "auto" direction follows the text itself, so an
 * address in a right-to-left script reads properly in a left-to-right page.
 */
function OneLine({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  const text = useAppTextStyle();
  return (
    <Box
      component="span"
      dir="auto"
      sx={{
        ...(bold ? text.heading.small : text.body.small),
        color: "inherit",
        flex: 1,
        minWidth: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        textAlign: "start",
      }}
    >
      {children}
    </Box>
  );
}

/** The lower part of the location search: suggestions, or the current location and the tabs. */
export function MapRecentSavedAddress({ onAddressSelected, onSetOnMap }: MapRecentSavedAddressProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const addresses = useController(Get.find(AddressController));
  const location = useController(Get.find(LocationController));
  // Holds a position and not a tab key. Position 0 is the recent tab when there are recent
  // searches and the saved tab when there are none.
  const [selectedTab, setSelectedTab] = useState(0);
  // One flag for the whole panel, so a choice in progress blocks the other rows that go through
  // run, not just the one clicked.
  const [busy, setBusy] = useState(false);

  // Rebuilt on each render, so the callbacks use the props and controllers of that render. Work
  // already started keeps the bundle it was given.
  const actions: PanelActions = {
    updateAddress: (address) => location.updateAddress(address),
    addRecentSearchedAddress: (address) => addresses.addRecentSearchedAddress(address),
    currentLocation: () => location.getCurrentLocation(true),
    setLocationFromPlace: (placeId, description) => addresses.setLocationFromPlace(placeId, description),
    // Passes undefined and not an empty list, because the panel reads an empty list as a search
    // without matches and undefined as no search at all.
    clearSuggestions: () => addresses.updateLocationSuggestions(undefined),
    onAddressSelected,
    openPicker: onSetOnMap,
  };
  // Starts the work unless an earlier choice is still running. A rejection is swallowed, so a
  // failed choice shows no message from here, and the flag is cleared after success and failure
  // alike so the rows respond again. Setting the point on the map bypasses this and stays
  // available meanwhile.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    work()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  // Shared by the suggestions, the two fixed entries and the address lists. Leaving out the end
  // element gives a chevron, which is mirrored through a CSS variable for the page direction. Null
  // would give the chevron as well, so suggestion rows pass an empty span to have none.
  const row = (key: string, icon: ReactNode, label: ReactNode, onClick: () => void, end?: ReactNode) => (
    <ButtonBase
      key={key}
      onClick={onClick}
      sx={{
        width: "100%",
        gap: "12px",
        px: "12px",
        py: "10px",
        justifyContent: "flex-start",
        color: colors.textBaseDefault,
      }}
    >
      {icon}
      {label}
      {end ?? (
        <ChevronRightIcon
          aria-hidden
          sx={{ color: colors.iconBaseMedium, transform: "scaleX(var(--app-dir-flip, 1))" }}
        />
      )}
    </ButtonBase>
  );

  const suggestions = addresses.locationSuggestions;
  // Compares with undefined and not by length, because an empty list must stay in this form: it
  // shows a spinner while the search runs and "no address found" once it has ended. A plain length
  // test would bring the tabs back in both cases.
  if (suggestions !== undefined) {
    const search = addresses.searchText;
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "12px" }}>
        <Box
          component="section"
          aria-label={tr("suggestions")}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            bgcolor: colors.surfaceContainer,
            borderRadius: "12px",
            p: "12px",
          }}
        >
          <Box component="h2" sx={{ ...text.heading.small, m: 0, mb: "8px" }}>
            {tr("suggestions")}
          </Box>
          {suggestions.length === 0 ? (
            addresses.suggestionsSearching ? (
              <CircularProgress size={20} aria-label={tr("loading")} />
            ) : (
              <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{tr("no_address_found")}</Box>
            )
          ) : (
            suggestions.map((prediction, index) => {
              // The row key joins the place id and the index, so repeated ids stay distinct and
              // two predictions without an id become "p-0" and "p-1".
              const description = prediction.description ?? "";
              // When no runs come back, the row shows the plain description; otherwise the
              // matching part is set in bold between the text before and after it.
              const runs = highlightRuns(description, search);
              return row(
                `${prediction.placeId ?? "p"}-${index}`,
                <Circle>
                  <LocationOnOutlinedIcon aria-hidden sx={{ fontSize: 20, color: colors.iconBaseMedium }} />
                </Circle>,
                <OneLine>
                  {runs ? (
                    <>
                      {runs.before}
                      <Box component="strong" sx={{ fontWeight: 700, color: colors.textBaseDefault }}>
                        {runs.match}
                      </Box>
                      {runs.after}
                    </>
                  ) : (
                    description
                  )}
                </OneLine>,
                () => run(() => choosePlace(prediction, actions)),
                <span />,
              );
            })
          )}
        </Box>
        <Box
          sx={{ display: "flex", bgcolor: colors.surfaceContainer, borderRadius: "12px", overflow: "hidden" }}
        >
          <ButtonBase
            onClick={onSetOnMap}
            sx={{ flex: 1, gap: "8px", py: "14px", color: colors.textBaseDefault }}
          >
            <CustomAssetImageWidget image="assets/image/map_set.png" width={22} height={22} fit="contain" />
            <Box component="span" sx={{ ...text.body.small, color: "inherit" }}>
              {tr("set_on_map")}
            </Box>
          </ButtonBase>
          <Divider orientation="vertical" flexItem />
          <ButtonBase
            onClick={() => run(() => chooseCurrentLocation(actions))}
            sx={{ flex: 1, gap: "8px", py: "14px", color: colors.textBaseDefault }}
          >
            <MyLocationIcon aria-hidden sx={{ fontSize: 20, color: colors.textBrand }} />
            <Box component="span" sx={{ ...text.body.small, color: "inherit" }}>
              {tr("current_location")}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
    );
  }

  // The saved list may be undefined, as for a guest; its tab is then still present, with no rows,
  // and shows the "no saved address" text.
  const tabs = addressTabs(addresses.recentSearchedAddresses, addresses.addressList);
  // Falls back to the first tab if the selected position has no entry, so the code below can read
  // its rows and key without a check.
  const shown = tabs[selectedTab] ?? tabs[0];
  // Address rows are keyed by tab and id, or by tab and index when there is no id, as in
  // "recent-0". The recent tab uses one common icon, while the saved tab picks its picture by
  // address type.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: "12px" }}>
      <Box sx={{ bgcolor: colors.surfaceContainer, borderRadius: "12px", overflow: "hidden" }}>
        {row(
          "map",
          <CustomAssetImageWidget image="assets/image/map_set.png" width={24} height={24} fit="contain" />,
          <OneLine>{tr("set_on_map")}</OneLine>,
          onSetOnMap,
        )}
        <Divider />
        {row(
          "current",
          <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.textBrand }} />,
          <Box sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
            <Box sx={{ ...text.heading.small }}>{tr("current_location")}</Box>
            <Box
              dir="auto"
              sx={{
                ...text.body.extraSmall,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                textAlign: "start",
              }}
            >
              {location.addressText}
            </Box>
          </Box>,
          () => run(() => chooseCurrentLocation(actions)),
          <RadioButtonCheckedIcon aria-hidden sx={{ color: colors.textBrand, fontSize: 20 }} />,
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: "12px",
          bgcolor: colors.surfaceContainer,
          p: "12px",
          gap: "8px",
        }}
      >
        <Box role="tablist" sx={{ display: "flex", gap: "8px" }}>
          {tabs.map((tab, index) => (
            <ButtonBase
              key={tab.key}
              role="tab"
              aria-selected={index === selectedTab}
              onClick={() => setSelectedTab(index)}
              sx={{
                ...text.body.small,
                px: "16px",
                py: "6px",
                borderRadius: "20px",
                bgcolor: index === selectedTab ? colors.primary : colors.surface,
                color: index === selectedTab ? colors.onPrimary : colors.textBaseDefault,
              }}
            >
              {tr(tab.key)}
            </ButtonBase>
          ))}
        </Box>
        <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {shown.rows.length === 0 ? (
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium, textAlign: "center", py: "32px" }}>
              {tr(shown.key === "recent" ? "no_recent_address_found" : "no_saved_address_found")}
            </Box>
          ) : (
            shown.rows.map((address, index) =>
              row(
                `${shown.key}-${address.id ?? index}`,
                <Circle>
                  {shown.key === "recent" ? (
                    <LocationOnOutlinedIcon aria-hidden sx={{ fontSize: 20, color: colors.iconBaseMedium }} />
                  ) : (
                    <CustomAssetImageWidget
                      image={typePicture(address.addressType)}
                      width={20}
                      height={20}
                      fit="contain"
                    />
                  )}
                </Circle>,
                <OneLine>{address.address ?? ""}</OneLine>,
                () => run(() => chooseAddress(address, actions)),
              ),
            )
          )}
        </Box>
      </Box>
    </Box>
  );
}

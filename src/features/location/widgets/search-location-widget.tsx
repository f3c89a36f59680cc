/*
 * Builds a one-line box with the picked address or a search prompt and hands it to the location
 * search dialog as its anchor. The box has no input or click handler of its own, so opening and
 * searching are left to the dialog.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import SearchIcon from "@mui/icons-material/Search";
import { Box } from "@mui/material";
import type { AnimatableMap } from "@/features/location/domain/services/location-service-interface";
import { LocationSearchDialog } from "@/features/location/widgets/location-search-dialog";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface SearchLocationWidgetProps {
  /**
   * Passed through to the dialog untouched; null is accepted, so the box can be drawn before there
   * is a map.
   */
  mapController: AnimatableMap | null;
  /**
   * The empty text means nothing is picked: the pin icon is left out, the prompt takes its place
   * and the text turns to the medium colour.
   */
  pickedAddress: string;
  /**
   * Adds a 1px border, which border-box sizing keeps inside the fixed height.
   */
  outlined?: boolean;
  /**
   * Lowers the box from 50 to 40 and gives the search icon its disabled colour.
   */
  fromDialog?: boolean;
}

/** The picker dialog's search box: the picked address, or the prompt to search. */
export function SearchLocationWidget({
  mapController,
  pickedAddress,
  outlined = false,
  fromDialog = false,
}: SearchLocationWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const anchor = (
    <Box
      sx={{
        height: fromDialog ? 40 : 50,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        px: "12px",
        borderRadius: "4px",
        bgcolor: colors.surfaceContainer,
        border: outlined ? `1px solid ${colors.outlineVariant}` : "none",
        boxSizing: "border-box",
      }}
    >
      {pickedAddress !== "" ? (
        <LocationOnIcon aria-hidden sx={{ color: colors.textBrand, fontSize: 20 }} />
      ) : null}
      <Box
        component="span"
        sx={{
          ...text.body.small,
          flex: 1,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          color: pickedAddress !== "" ? colors.textBaseDefault : colors.textBaseMedium,
        }}
      >
        {pickedAddress !== "" ? pickedAddress : tr("search_location")}
      </Box>
      <SearchIcon
        aria-hidden
        sx={{ color: fromDialog ? colors.iconDisabledDefault : colors.textBaseDefault, fontSize: 22 }}
      />
    </Box>
  );
  return <LocationSearchDialog mapController={mapController} anchorView={anchor} />;
}

/*
 * Lets the user search cuisines by text and gather the chosen ones as removable chips. The
 * registered cuisine source holds the loaded list and the selection, while this component holds
 * just the typed text. Cuisines travel as indexes into the loaded list: the suggestions, the pick
 * callback and the chips use the same numbers and look up names by them. A pick goes to the
 * source, and the chips are drawn from the selection the source reports back.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Autocomplete, Box, Chip, TextField } from "@mui/material";
import { useState } from "react";
import { cuisineSuggestions } from "@/features/partner-registration/controllers/restaurant-registration-checks";
import { useController } from "@/helper/controller";
import { CuisineListSourceInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The cuisine search with chips of the chosen cuisines. */
export function CuisineWidget() {
  const source = useController(Get.find(CuisineListSourceInterface));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [typed, setTyped] = useState("");
  const cuisines = source.cuisineModel?.cuisines ?? [];
  // Holds indexes into cuisines, in chip order. Removal goes by chip position instead: with [4, 7]
  // chosen, deleting the second chip passes 1 to removeCuisine, not 7.
  const chosen = source.selectedCuisines ?? [];
  const options = cuisineSuggestions(cuisines, chosen, typed);
  const choose = (index: number | null) => {
    // Null means the field was cleared, so there is nothing to select, but the typed text is still
    // emptied below.
    if (index !== null) source.setSelectedCuisineIndex?.(index);
    setTyped("");
  };
  return (
    <Box>
      <Autocomplete<number, false, false, false>
        options={options}
        value={null}
        inputValue={typed}
        onInputChange={(_, value, reason) => {
          // A "reset" is Autocomplete rewriting its own input, not the user typing, so it must not
          // overwrite the search text.
          if (reason !== "reset") setTyped(value);
        }}
        onChange={(_, value) => choose(value)}
        filterOptions={(all) => all}
        getOptionLabel={(index) => cuisines[index]?.name ?? ""}
        autoHighlight
        openOnFocus
        noOptionsText={null}
        slotProps={{ paper: { sx: { bgcolor: colors.surfaceContainer } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            label={tr("cuisines")}
            placeholder={tr("search_cuisines")}
            size="small"
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: "12px" } }}
          />
        )}
      />
      {chosen.length > 0 ? (
        <Box sx={{ display: "flex", gap: "8px", mt: "8px", overflowX: "auto", minHeight: 40 }}>
          {chosen.map((index, position) => (
            <Chip
              key={index}
              label={cuisines[index]?.name ?? ""}
              onDelete={() => source.removeCuisine?.(position)}
              deleteIcon={<CloseIcon aria-label={`${tr("remove")} ${cuisines[index]?.name ?? ""}`} />}
              sx={{
                ...TextStyleWeight.medium(text.body.small),
                borderRadius: "4px",
                bgcolor: colors.primary,
                color: colors.onPrimary,
                "& .MuiChip-deleteIcon": { color: colors.onPrimary, fontSize: 15 },
              }}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

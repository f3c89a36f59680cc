/*
 * Draws the search suggestions over the page and turns a tap on a row into a search. It keeps no
 * state of its own: suggestions and typed text come in as props, and taps go out through
 * `setText`, `onClose` and the controller. The scrolling upper part lists the suggestions. The
 * lower part, drawn only when there is a query, offers the typed words themselves as a search,
 * near the customer or in general.
 */
import { Box, Divider, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { SearchController, SearchSuggestion } from "@/features/search/controllers/search-controller";
import { _highlightMatches, HighlightedText } from "@/features/search/widgets/highlight-matches";
import { SearchSuggestionListTile } from "@/features/search/widgets/search-suggestion-list-tile";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * `text` is the raw field content; the component trims its own copy for matching and searching.
 * `cartHasBundle` only adds an 80 px spacer below the last row.
 */
export interface SearchSuggestionViewProps {
  controller: SearchController;
  suggestions: SearchSuggestion[];
  text: string;
  setText: (text: string) => void;
  cartHasBundle: boolean;
  onClose: () => void;
}

const icon = (image: string) => <CustomAssetImageWidget image={image} width={16} height={16} />;

/** The overlay laid under the header while the customer types. */
export function SearchSuggestionView({
  controller,
  suggestions,
  text,
  setText,
  cartHasBundle,
  onClose,
}: SearchSuggestionViewProps) {
  const colors = useColorResources();
  // Text made of spaces alone counts as empty, so it hides the two search rows. With a query but
  // no suggestions the list area stays blank, because the empty picture needs both to be missing.
  const q = text.trim();
  // `as const` keeps "anywhere" a literal type, which `sx` needs to accept it. The value lets a
  // long name without spaces wrap inside the row.
  const titleSx = { fontSize: 14, color: colors.onSurface, overflowWrap: "anywhere" } as const;
  return (
    <Box
      role="listbox"
      aria-label={tr("search_food_or_restaurant")}
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 20,
        bgcolor: colors.surface,
        display: "flex",
        flexDirection: "column",
        pt: "16px",
      }}
    >
      <Box sx={{ overflowY: "auto", flexShrink: 1 }}>
        {suggestions.length > 0 ? (
          suggestions.map((suggestion, index) => (
            <SearchSuggestionListTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a food and a restaurant may share a name
              key={`${suggestion.isRestaurant}-${suggestion.name}-${index}`}
              leading={icon(
                suggestion.isRestaurant ? "assets/image/restaurant.png" : "assets/image/item.png",
              )}
              title={
                <Typography component="span" sx={titleSx} data-testid="suggestion">
                  <HighlightedText pieces={_highlightMatches(suggestion.name, q)} />
                </Typography>
              }
              onTap={() => {
                // The field gets the full suggested name, so typing "bur" and tapping "Burger"
                // leaves "Burger" there. The restaurant flag is set before the search starts, and
                // `void` marks that the tap does not wait for the result.
                setText(suggestion.name);
                controller.isRestaurant = suggestion.isRestaurant;
                onClose();
                void controller.searchAllData(suggestion.name, {
                  nearMe: false,
                  historyType: suggestion.isRestaurant ? "restaurant" : "food",
                });
              }}
            />
          ))
        ) : q === "" ? (
          <Box
            sx={{ mt: "20vh", display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}
          >
            <CustomAssetImageWidget image="assets/image/empty_restaurant.svg" width={80} height={80} />
            <Typography sx={{ color: colors.textBaseMedium }}>{tr("no_suggestions_found")}</Typography>
          </Box>
        ) : null}
      </Box>
      {q !== "" ? (
        <Box>
          <Divider />
          <SearchSuggestionListTile
            leading={icon("assets/image/search.png")}
            title={
              <Typography component="span" sx={titleSx}>
                <strong>{q}</strong> {tr("near_me")}
              </Typography>
            }
            onTap={() => {
              // Unlike a tapped suggestion, this leaves the field and `isRestaurant` alone and
              // passes no `historyType`. The search gets the trimmed words: " tea " is sent as
              // "tea".
              onClose();
              void controller.searchAllData(q, { nearMe: true });
            }}
          />
          <SearchSuggestionListTile
            leading={icon("assets/image/search.png")}
            title={
              <Typography component="span" sx={titleSx}>
                {tr("search_for")} "<strong>{q}</strong>"
              </Typography>
            }
            onTap={() => {
              // Same path as the row above, differing only in `nearMe`.
              onClose();
              void controller.searchAllData(q, { nearMe: false });
            }}
          />
          {cartHasBundle ? <Box sx={{ height: 80 }} /> : null}
        </Box>
      ) : null}
    </Box>
  );
}

import { Box } from "@mui/material";
import { memo, useEffect, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { characteristicsText } from "@/common/widgets/restaurant-card-rules";
import {
  RestaurantCardShimmerWidget,
  RestaurantCardType,
  RestaurantCardWidget,
} from "@/common/widgets/restaurant-card-widget";
import { firstScreenCards, restaurantGrid } from "@/common/widgets/restaurant-grid-layout";
import { VirtualListWidget } from "@/common/widgets/virtual-list-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";
import { tr } from "@/util/messages";

/** Stable keys of the loading placeholders. */
const PLACEHOLDER_KEYS = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"];
const SIDE_PADDING = 16;

export interface RestaurantsViewWidgetProps {
  /** Undefined while loading: placeholders show. */
  restaurants: Restaurant[] | undefined;
  onTap?: (restaurant: Restaurant) => void;
  /** The end of the list came near the screen: the owner may load its next page. */
  onEndReached?: () => void;
  /** The list starts its page's first screen: the pictures of the cards there are fetched first. */
  atPageTop?: boolean;
}

// A detailed card's height on a phone before it is measured, and the grid's gaps.
const CARD_ROW_HEIGHT = 230;
const ROW_GAP = 24;
const COLUMN_GAP = 16;

/** The detailed restaurant cards of a list, with its placeholders and its empty state. */
export function RestaurantsViewWidget({
  restaurants,
  onTap,
  onEndReached,
  atPageTop = false,
}: RestaurantsViewWidgetProps) {
  const { width, layout } = useResponsive();
  const { columns, cellHeight, placeholders } = restaurantGrid(width - 2 * SIDE_PADDING, layout);
  // At the page's top the first draw holds the cards on screen only: the rows drawn ahead under
  // it follow once that frame is out.
  const [aheadDrawn, setAheadDrawn] = useState(!atPageTop);
  const hasCards = restaurants !== undefined && restaurants.length > 0;
  useEffect(() => {
    if (!aheadDrawn && hasCards) requestAnimationFrame(() => setTimeout(() => setAheadDrawn(true), 0));
  }, [aheadDrawn, hasCards]);
  // Cards of a phone's column stand 24 apart, grid cells 16 both ways.
  const rowGap = columns === 1 ? ROW_GAP : COLUMN_GAP;
  const grid = {
    display: "grid",
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: `${rowGap}px ${COLUMN_GAP}px`,
    p: "16px",
  } as const;
  if (restaurants === undefined) {
    return (
      <Box sx={grid} aria-busy="true" aria-label={tr("loading")}>
        {PLACEHOLDER_KEYS.slice(0, placeholders).map((key) => (
          <Box key={key} sx={{ height: cellHeight ?? undefined }}>
            <RestaurantCardShimmerWidget cardType={RestaurantCardType.detailed} />
          </Box>
        ))}
      </Box>
    );
  }
  if (restaurants.length === 0) return <NoDataScreen text={tr("there_is_no_restaurant")} isRestaurant />;
  // The first screen's pictures are asked at once and first, the others as they come near it.
  const firstScreen = atPageTop ? firstScreenCards(layout) : 0;
  return (
    <Box sx={{ p: "16px" }}>
      <VirtualListWidget
        items={restaurants}
        columns={columns}
        gap={rowGap}
        columnGap={COLUMN_GAP}
        estimateRowHeight={cellHeight !== null ? cellHeight + rowGap : CARD_ROW_HEIGHT}
        overscan={aheadDrawn ? undefined : 0}
        itemKey={(restaurant, index) => restaurant.id ?? `r-${index}`}
        itemKind={columns === 1 ? cardLines : undefined}
        renderItem={(restaurant, index) => (
          // A plain style: a styled box per card was serialised again on every scrolled frame.
          <div style={{ height: cellHeight ?? undefined }}>
            <ListCard restaurant={restaurant} onTap={onTap} priority={index < firstScreen} />
          </div>
        )}
        onEndReached={onEndReached}
        ariaLabel={tr("restaurants")}
      />
    </Box>
  );
}

/** Each restaurant's lines, worked out once: the list asks them of every row after the one measured. */
const linesOf = new WeakMap<Restaurant, string>();

/** A phone's card is as high as its picture and its lines: the characteristics and the offers may be left out. */
function cardLines(restaurant: Restaurant): string {
  let lines = linesOf.get(restaurant);
  if (lines === undefined) {
    const characteristics = characteristicsText(restaurant.characteristics) !== "";
    const offers = RestaurantTagHelper.offerTags(restaurant).length > 0;
    lines = `${characteristics}|${offers}`;
    linesOf.set(restaurant, lines);
  }
  return lines;
}

/** Drawn again only when its restaurant or tap handler changes, not when a page is added. */
const ListCard = memo(function ListCard({
  restaurant,
  onTap,
  priority,
}: {
  restaurant: Restaurant;
  onTap?: (restaurant: Restaurant) => void;
  priority: boolean;
}) {
  return (
    <RestaurantCardWidget
      restaurant={restaurant}
      cardType={RestaurantCardType.detailed}
      onTap={onTap ? () => onTap(restaurant) : undefined}
      priority={priority}
    />
  );
});

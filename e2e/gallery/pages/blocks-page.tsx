/*
 * Draws one long page of shared building blocks with fixed sample data, so that each can be looked
 * at and tapped on its own. Taps leave a short word in the gallery log, which ties a press on the
 * screen to the handler that ran. The state kept here serves just two samples: the vegetarian
 * filter of the first app bar, and the paged list at the bottom, whose item count and page number
 * grow together as the list asks for more.
 */
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Box, Stack } from "@mui/material";
import { useRef, useState } from "react";
import { VegType } from "@/common/enums/veg-type";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomCard } from "@/common/widgets/custom-card";
import { CustomIconButton } from "@/common/widgets/custom-icon-button";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { CustomInkWellWidget } from "@/common/widgets/custom-ink-well-widget";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { DottedDivider } from "@/common/widgets/dotted-divider";
import { Gap } from "@/common/widgets/gap";
import { PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { ReadMoreText } from "@/common/widgets/read-more-text";
import { SectionDividerHeaderWidget } from "@/common/widgets/section-divider-header-widget";
import { SeeAllCardWidget } from "@/common/widgets/see-all-card-widget";
import { SocialLoginButton } from "@/common/widgets/social-login-button";
import { tr } from "@/util/messages";
import { galleryLog } from "../gallery-setup";

/**
 * Shared by both read-more samples, so that they differ in the number of collapsed lines, the
 * labels and the label styles, but not in the text being cut.
 */
const LONG_TEXT =
  "Slow-cooked tomato sauce, hand-stretched dough and fresh basil from our own garden. Every pizza is baked in a stone oven at four hundred degrees for ninety seconds, so the crust stays soft inside and crisp outside. Ask for extra cheese or a spicy oil on the side.";

/** Buttons, app bar, pictures, small layout parts, expandable text and the paged list. */
export function BlocksPage() {
  // The first app bar is controlled: it gets the current filter through `type` and reports a
  // choice through `onVegFilterTap`, so without this state a choice would not come back to it.
  const [veg, setVeg] = useState<VegType>(VegType.all);
  // Number of rows drawn, not a page number. It starts at 6 and grows by 10 for each page loaded,
  // up to the `totalSize` of 25 given to the list.
  const [items, setItems] = useState(6);
  // Last page loaded, counted from 1. The list gets it back as `offset`, so it must move on only
  // once the rows of that page are there.
  const [offset, setOffset] = useState(1);
  // Links the list to the box that scrolls: the same ref sits on the fixed-height box and goes to
  // the list as `scrollController`. It is null until the box is mounted, and moving it to another
  // element would hand the list the wrong scroller.
  const scrollRef = useRef<HTMLDivElement>(null);

  // The plain, loading and transparent buttons all log the same word, "apply", so the log alone
  // can't tell which of them was pressed. The third button has no handler at all, just a message
  // for its disabled state. One picture gets the text "null", a string and not a missing value.
  return (
    <Box>
      <CustomAppBarWidget title="Restaurants" showCart onVegFilterTap={setVeg} type={veg} />
      <CustomAppBarWidget
        title="Plain title"
        isBackButtonExist={false}
        elevation={0}
        actions={[
          <CustomIconButton
            key="fav"
            icon={<FavoriteBorderIcon />}
            label="Favourite"
            onPressed={() => galleryLog("fav")}
          />,
        ]}
      />
      <Stack spacing={2} sx={{ p: 2 }} data-testid="buttons">
        <CustomButtonWidget buttonText={tr("apply")} onPressed={() => galleryLog("apply")} />
        <CustomButtonWidget buttonText={tr("apply")} onPressed={() => galleryLog("apply")} isLoading />
        <CustomButtonWidget buttonText={tr("apply")} disabledMessage="Pick an address first" />
        <CustomButtonWidget
          buttonText={tr("apply")}
          onPressed={() => galleryLog("apply")}
          transparent
          icon={<ShoppingBagOutlinedIcon />}
        />
        <CustomButtonWidget
          buttonText="Small"
          onPressed={() => galleryLog("small")}
          takeMinimumWidth
          radius={20}
          isBold={false}
        />
      </Stack>
      <Box sx={{ display: "flex", gap: 2, p: 2, alignItems: "center", flexWrap: "wrap" }}>
        <CustomImageWidget image="" width={80} height={80} isFood fit="cover" />
        <CustomImageWidget image="" width={80} height={80} isRestaurant fit="cover" />
        <CustomImageWidget image="null" width={80} height={80} fit="cover" />
        <CustomAssetImageWidget image="assets/image/empty_cart.svg" width={48} height={48} />
        <CustomAssetImageWidget image="assets/image/empty_cart.svg" width={48} height={48} color="#3979E0" />
        <SocialLoginButton image="assets/image/guest.png" label="Guest" onTap={() => galleryLog("social")} />
        <CustomToolTip message="Delivery fee depends on the distance" preferredDirection="down" />
        <SeeAllCardWidget onTap={() => galleryLog("see-all")} />
      </Box>
      <Box sx={{ p: 2 }}>
        <CustomInkWellWidget
          radius={12}
          onTap={() => galleryLog("ink")}
          child={<CustomCard padding={16} child="Press me" />}
        />
      </Box>
      <SectionDividerHeaderWidget title="see_all" />
      <Box sx={{ px: 2 }}>
        <DottedDivider color="#A3A3A3" />
        <Box sx={{ display: "flex" }}>
          <span>Row</span>
          <Gap size={24} />
          <span>gap</span>
        </Box>
      </Box>
      <Box sx={{ p: 2 }} data-testid="read-more">
        <ReadMoreText
          text={LONG_TEXT}
          collapsedLines={2}
          expandLabel={tr("show_more")}
          collapseLabel={` ${tr("show_less")}`}
          expandLabelStyle={{ color: "#FF8200", fontWeight: 700 }}
          collapseLabelStyle={{ color: "#FF8200", fontWeight: 700 }}
          style={{ fontSize: 14, lineHeight: "20px" }}
        />
      </Box>
      <Box sx={{ p: 2 }} data-testid="read-more-wide-link">
        <ReadMoreText
          text={LONG_TEXT}
          collapsedLines={3}
          expandLabel="Show the whole description of this dish, its allergens, its origin and everything else"
          collapseLabel=" less"
          style={{ fontSize: 14, lineHeight: "20px" }}
        />
      </Box>
      <Box
        ref={scrollRef}
        data-testid="paged-list"
        sx={{ height: 200, overflowY: "auto", mx: 2, border: "1px solid #D9D9D9" }}
      >
        <PaginatedListViewWidget
          scrollController={scrollRef}
          totalSize={25}
          offset={offset}
          onPaginate={async (page) => {
            // Logged before the wait, so the request for a page shows up at once, even while its
            // rows are still to come.
            galleryLog(`page ${page}`);
            // Stands in for a network call: the returned promise stays open for 300 ms, which
            // leaves the list time to be seen between the request and the new rows.
            await new Promise((resolve) => setTimeout(resolve, 300));
            // The updater form counts from the newest state, not from the value this callback
            // closed over before the wait. The cap keeps the rows within the total: 6 becomes 16,
            // then 26 is cut to 25, and a further call leaves 25.
            setItems((n) => Math.min(n + 10, 25));
            // Takes the page number the list asked for instead of adding one here, so the list
            // alone decides which page comes next.
            setOffset(page);
          }}
          itemView={
            <Box>
              {Array.from({ length: items }, (_, i) => i + 1).map((n) => (
                <Box key={n} sx={{ p: 1.5, borderBottom: "1px solid #EDEDED" }}>
                  Item {n}
                </Box>
              ))}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

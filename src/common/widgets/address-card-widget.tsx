/*
 * Draws a saved address as a tappable card and reports taps and menu choices to its owner through
 * callbacks, changing no address itself. The props and screen size first pick one of two layouts;
 * the label, default badge and menu are then built once and placed in whichever layout is
 * returned. The only state the card declares is the element its menu hangs from.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Box, ButtonBase, Divider, IconButton, ListItemIcon, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import type { AddressModel } from "@/common/models/address-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** What the card's menu offers, in this order. */
export type AddressMenuAction = "is_default" | "edit" | "delete";

/** The picture of an address type: anything but home and office is "others". */
export function addressTypePicture(type: string | undefined): string {
  // The match is exact and case-sensitive, so "Home" or an undefined type falls through to the
  // last picture.
  if (type === "home") return "assets/image/home.png";
  if (type === "office") return "assets/image/office.png";
  return "assets/image/others.png";
}

/**
 * The empty check matters because text[0] of "" is undefined and calling toUpperCase on it would
 * throw. Only the first character changes: "jane doe" becomes "Jane doe".
 */
function capitalized(text: string): string {
  return text === "" ? text : text[0].toUpperCase() + text.slice(1);
}

export interface AddressCardWidgetProps {
  address: AddressModel;
  /** Shown on the address list: the menu, and the large layout on phones. */
  fromAddress: boolean;
  /**
   * Passed to both buttons of the large layout and to the single button of the compact one.
   */
  onTap?: () => void;
  /**
   * Without this callback no menu is drawn, even when fromAddress is set. The card only names the
   * chosen action; carrying it out is the owner's part.
   */
  onMenu?: (action: AddressMenuAction) => void;
  /** The address deliveries go to now: outlined and labelled as such. */
  isCurrent?: boolean;
}

/** One saved address: a large card on the phone's address list, a compact one elsewhere. */
export function AddressCardWidget({
  address,
  fromAddress,
  onTap,
  onMenu,
  isCurrent = false,
}: AddressCardWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile, isDesktop } = useResponsive();
  // Doubles as the open flag: the menu is open while this holds the clicked button and closed when
  // it is null, so position and visibility cannot disagree.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Both conditions are needed: a phone showing the card outside the address list gets the compact
  // layout, and so does the address list on a wider screen.
  const large = fromAddress && isMobile;
  const typeName = tr(address.addressType ?? "");
  // An aria-label replaces a button's inner text for screen readers, so the address and the
  // current-address note have to be repeated here. With type name "Home", address "12 Oak Road"
  // and isCurrent set, it starts "Home: 12 Oak Road, " and ends with the translated note.
  const label = `${typeName}: ${address.address ?? ""}${isCurrent ? `, ${tr("current_address")}` : ""}`;

  // Shared by both layouts; only its background differs, green on the large card and blue on the
  // compact one. It marks isDefault, which is separate from isCurrent, so a card can show either,
  // both or neither.
  const badge = address.isDefault ? (
    <Box
      component="span"
      sx={{
        ...text.body.extraSmall,
        px: "8px",
        py: "2px",
        borderRadius: "10px",
        color: "#FFFFFF",
        bgcolor: large ? "#1E8E3E" : "#1565C0",
      }}
    >
      {tr("default")}
    </Box>
  ) : null;

  // Built once and placed beside the tappable area in both layouts, never inside it: a button
  // nested in another button is invalid HTML, and opening the menu would also count as a tap on
  // the card.
  const menu =
    fromAddress && onMenu ? (
      <>
        <IconButton
          aria-label={tr("more_options_for", { address: typeName })}
          aria-haspopup="menu"
          onClick={(event) => {
            // Keeps the click from also reaching a React handler on an element around the card.
            event.stopPropagation();
            setMenuAnchor(event.currentTarget);
          }}
          size="small"
        >
          <MoreVertIcon />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {(
            [
              ["is_default", "mark_as_default", <CheckCircleIcon key="d" sx={{ color: "#1E8E3E" }} />],
              ["edit", "edit", <EditIcon key="e" sx={{ color: "#1565C0" }} />],
              ["delete", "delete", <DeleteIcon key="x" sx={{ color: colors.error }} />],
            ] as const
          ).map(([action, key, icon]) => (
            <MenuItem
              key={action}
              sx={{ height: 48 }}
              onClick={() => {
                // Closes the menu before reporting the choice, so it does not stay open over
                // whatever the owner does next, such as a dialog or the removal of this card.
                setMenuAnchor(null);
                onMenu(action);
              }}
            >
              <ListItemIcon>{icon}</ListItemIcon>
              {tr(key)}
            </MenuItem>
          ))}
        </Menu>
      </>
    ) : null;

  // Common to both layouts, which spread it first and then add their own direction, padding and
  // gap. The current address gets a 2px border in the primary colour, the others a 1px one.
  const cardSx = {
    display: "flex",
    bgcolor: colors.surfaceContainer,
    borderRadius: "12px",
    border: isCurrent ? `2px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
    mb: "12px",
    boxSizing: "border-box" as const,
    width: "100%",
    // The margin stays inside a grid cell, so stacked cards keep their gap.
    height: "calc(100% - 12px)",
  };

  if (large) {
    const name = capitalized(address.contactPersonName ?? "");
    // Two buttons run the same onTap, one above the divider and one below. The lower one has
    // tabIndex -1, so keyboard users meet the card's tap action once. The contact number appears
    // in brackets only when there is one, and the address is cut after two lines.
    return (
      <Box sx={{ ...cardSx, flexDirection: "column", p: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <ButtonBase
            onClick={onTap}
            aria-label={label}
            sx={{ flex: 1, display: "flex", alignItems: "center", gap: "10px", justifyContent: "flex-start" }}
          >
            <CustomAssetImageWidget image={addressTypePicture(address.addressType)} width={28} height={28} />
            <Box component="span" sx={{ ...text.heading.defaultSize }}>
              {typeName}
            </Box>
            {badge}
          </ButtonBase>
          {menu}
        </Box>
        <Divider sx={{ my: "10px" }} />
        <ButtonBase onClick={onTap} tabIndex={-1} sx={{ display: "block", textAlign: "start" }}>
          <Box component="p" sx={{ ...text.subHeading.small, m: 0 }}>
            {name}
            {address.contactPersonNumber ? `  (${address.contactPersonNumber})` : ""}
          </Box>
          <Box
            component="p"
            sx={{
              ...text.body.small,
              m: "4px 0 0",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {address.address ?? ""}
          </Box>
        </ButtonBase>
      </Box>
    );
  }

  // Reached by every card that is not large, phones outside the address list included; those and
  // mid-sized screens get the 30px picture.
  const picture = isDesktop ? 40 : 30;
  // The address stays on one line here. A flex item does not shrink below its content by default,
  // so minWidth 0 on the button and on the text column is what lets a long address end in an
  // ellipsis instead of pushing the menu out.
  return (
    <Box sx={{ ...cardSx, alignItems: "center", p: "12px", gap: "12px" }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: "12px",
          justifyContent: "flex-start",
        }}
      >
        <CustomAssetImageWidget
          image={addressTypePicture(address.addressType)}
          width={picture}
          height={picture}
        />
        <Box sx={{ minWidth: 0, flex: 1, textAlign: "start" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Box component="span" sx={{ ...text.heading.defaultSize }}>
              {typeName}
            </Box>
            {badge}
            {isCurrent ? (
              <Box
                component="span"
                aria-hidden
                sx={{
                  ...text.body.extraSmall,
                  display: "inline-flex",
                  alignItems: "center",
                  gap: "4px",
                  color: colors.textBrand,
                }}
              >
                <CheckCircleIcon sx={{ fontSize: 16, color: colors.textBrand }} />
                {tr("current_address")}
              </Box>
            ) : null}
          </Box>
          <Box
            component="p"
            dir="auto"
            sx={{
              ...text.body.small,
              m: "4px 0 0",
              // Flipped to the right in right-to-left pages; the text's own direction decides where it is cut.
              textAlign: "left",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {address.address ?? ""}
          </Box>
        </Box>
      </ButtonBase>
      {menu}
    </Box>
  );
}

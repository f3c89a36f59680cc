/*
 * Draws a button and, in a Popper anchored to it, a scrolling list of rows. The chosen position is
 * kept in local state and can be overridden by the `selectedIndex` prop, while a second state says
 * whether the menu is open. Opening first measures the room under the button, which limits the
 * list's height. Picking a row stores its position, reports it to the caller and closes the menu;
 * a click outside only closes it.
 */
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Box, ButtonBase, ClickAwayListener, Grow, Paper, Popper } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** One menu row of `CustomDropdown`. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** The menu's look. */
export interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  /**
   * Goes to `sx`, so a number counts in theme spacing units (8 px each by default) while a string
   * is used as plain CSS; `borderRadius` above is in pixels.
   */
  padding?: string | number;
}

/** The button's look; only the height is applied. */
export interface DropdownButtonStyle {
  height?: number;
  padding?: string | number;
  backgroundColor?: string;
}

export interface CustomDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  /** Shown in the button while no valid row is selected. */
  child: ReactNode;
  onChange: (value: T | undefined, index: number) => void;
  /** The selected row; undefined keeps the dropdown's own choice. */
  selectedIndex?: number | null;
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  iconColor?: string;
  /** Accessible name of the button. */
  label?: string;
}

/**
 * Shared by the arrow's turn and the menu's growth so that both take equally long.
 */
const animationMs = 200;

/** A button that unfolds its menu below itself, as wide as the button. */
export function CustomDropdown<T>({
  items,
  child,
  onChange,
  selectedIndex,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  iconColor,
  label,
}: CustomDropdownProps<T>) {
  // Used three times: to measure the room below, to place the menu and to give it the button's
  // width.
  const anchor = useRef<HTMLButtonElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  // -1 stands for no selection and makes the button show `child`.
  const [currentIndex, setCurrentIndex] = useState(selectedIndex ?? -1);
  const [maxHeight, setMaxHeight] = useState<number>();

  // Null or undefined leaves the present choice alone, so going from 2 to null keeps row 2;
  // passing -1 clears it. The effect runs only when the prop changes, so a user's pick survives
  // renders with the same prop.
  useEffect(() => {
    if (selectedIndex != null) setCurrentIndex(selectedIndex);
  }, [selectedIndex]);

  // With `close` set this can only shut the menu, whatever `isOpen` says, so the callers that mean
  // to close never open it by accident.
  const toggleDropdown = ({ close = false }: { close?: boolean } = {}) => {
    if (isOpen || close) {
      setIsOpen(false);
      return;
    }
    const box = anchor.current?.getBoundingClientRect();
    // The 5 matches the Popper's offset below the button, and 15 stays free under the menu. In a
    // window 800 high with the button's bottom at 300, the list gets 800 - 305 - 15 = 480 px and
    // scrolls beyond that. The figure is taken on opening, not while the menu is open.
    if (box) setMaxHeight(window.innerHeight - (box.bottom + 5) - 15);
    setIsOpen(true);
  };

  // Covers -1 as well as a position past the end after `items` has shrunk; without it, reading
  // `.child` of a missing row would throw.
  const valid = currentIndex >= 0 && currentIndex < items.length;
  return (
    <>
      <ButtonBase
        ref={anchor}
        onClick={() => toggleDropdown()}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-label={label}
        sx={{
          width: "100%",
          height: dropdownButtonStyle.height,
          p: "5px",
          direction: "ltr",
          justifyContent: "stretch",
          borderRadius: "inherit",
          "&.Mui-focusVisible": { outline: "2px solid", outlineColor: "primary.main" },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", textAlign: "start" }}>
          {valid ? items[currentIndex].child : child}
        </Box>
        <ExpandMore
          sx={{
            color: iconColor,
            transform: isOpen ? "rotate(180deg)" : "none",
            transition: `transform ${animationMs}ms ease-in-out`,
          }}
        />
      </ButtonBase>
      <Popper
        open={isOpen}
        anchorEl={anchor.current}
        placement="bottom-start"
        transition
        modifiers={[
          { name: "offset", options: { offset: [0, 5] } },
          { name: "flip", enabled: false },
        ]}
        sx={{ zIndex: 1300, width: anchor.current?.offsetWidth }}
      >
        {({ TransitionProps }) => (
          <Grow {...TransitionProps} timeout={animationMs} style={{ transformOrigin: "top" }}>
            <Paper
              elevation={dropdownStyle.elevation ?? 0}
              sx={{ borderRadius: `${dropdownStyle.borderRadius ?? 0}px` }}
            >
              <ClickAwayListener onClickAway={() => toggleDropdown({ close: true })}>
                <Box role="listbox" sx={{ maxHeight, overflowY: "auto", padding: dropdownStyle.padding }}>
                  {items.map((item, index) => (
                    <ButtonBase
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their position
                      key={index}
                      role="option"
                      aria-selected={index === currentIndex}
                      onClick={() => {
                        setCurrentIndex(index);
                        // Called for the row already selected too, so the caller may get the same
                        // index twice in a row.
                        onChange(item.value, index);
                        // A click on a row lies inside the click-away area, so the menu has to be
                        // closed here.
                        toggleDropdown({ close: true });
                      }}
                      sx={{
                        width: "100%",
                        justifyContent: "flex-start",
                        textAlign: "start",
                        "&:hover, &.Mui-focusVisible": { backgroundColor: "action.hover" },
                        "&[aria-selected='true']": { backgroundColor: "action.selected" },
                      }}
                    >
                      {item.child}
                    </ButtonBase>
                  ))}
                </Box>
              </ClickAwayListener>
            </Paper>
          </Grow>
        )}
      </Popper>
    </>
  );
}

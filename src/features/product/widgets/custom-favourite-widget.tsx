/*
 * Draws a heart button whose look comes from the caller's isWished, while its taps go to the
 * favourite controller as add or remove requests. It keeps only the pulse scale and its timer
 * locally. The controller's busy flag is the one value it subscribes to, and while that is set the
 * button has no click handler.
 */
import { ButtonBase } from "@mui/material";
import { styled } from "@mui/material/styles";
import { useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useControllerSelect } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface CustomFavouriteWidgetProps {
  id: number | undefined;
  isRestaurant?: boolean;
  /** Read by the caller from the wish list it shows. */
  isWished: boolean;
  iconSize?: number;
  size?: number;
  background?: string;
  isRound?: boolean;
}

// Styled once for every heart, its size and shape in the element's own style: a menu draws one per food.
const HeartButton = styled(ButtonBase)(({ theme }) => {
  const colors = colorResourcesOf(theme);
  return {
    flexShrink: 0,
    boxShadow: `0 2px 6px ${colors.shadow}`,
    paddingTop: "3px",
    "&:focus-visible": { outline: `2px solid ${colors.primary}` },
  };
}) as typeof ButtonBase;
/**
 * The transition lasts as long as the timer in pulse, so the shrink has just finished when the
 * scale goes back to 1.
 */
const Pulse = styled("div")({ display: "flex", transition: "transform 200ms ease-out" });

/** The wish-list heart: a guest is told to sign in; it changes only once the server has agreed. */
export function CustomFavouriteWidget({
  id,
  isRestaurant = false,
  isWished,
  iconSize = 18,
  size = 30,
  background,
  isRound = true,
}: CustomFavouriteWidgetProps) {
  const colors = useColorResources();
  const favourites = Get.find(FavouriteController);
  // Only its busy flag: every list change redrew every heart on the page.
  const busy = useControllerSelect(favourites, (held) => held.isBusy);
  const [scale, setScale] = useState(1);
  // A ref keeps the timer id across redraws without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pulse = () => {
    // Without this, an earlier tap's timer would cut the new pulse short: after taps at 0 and 150
    // ms the old timer would fire at 200 ms, while the new one is due at 350 ms.
    if (timer.current !== undefined) clearTimeout(timer.current);
    setScale(0.7);
    timer.current = setTimeout(() => setScale(1), 200);
  };
  const tap = () => {
    if (AuthHelper.isLoggedIn() && id !== undefined) {
      // Nothing is flipped here and the promise is dropped; the heart changes when the caller
      // passes a new isWished.
      if (isWished) void favourites.removeFromFavouriteList(id, isRestaurant);
      else void favourites.addToFavouriteList(id, isRestaurant);
    } else {
      showCustomSnackBar(tr("you_are_not_logged_in"));
    }
    // Runs on both paths, so a guest's tap also gets a visible answer.
    pulse();
  };
  return (
    <HeartButton
      aria-label={tr(isWished ? "remove_from_favourite" : "add_to_favourite")}
      aria-pressed={isWished}
      data-testid="favourite-heart"
      disableRipple
      onClick={
        busy
          ? undefined
          : (event) => {
              // Keeps the tap from also reaching a click handler on an element around the heart,
              // such as a card that opens the food.
              event.stopPropagation();
              tap();
            }
      }
      style={{
        width: size,
        height: size,
        borderRadius: isRound ? "50%" : "6px",
        backgroundColor: background ?? colors.surfaceContainer,
        cursor: busy ? "default" : "pointer",
      }}
    >
      <Pulse style={{ transform: `scale(${scale})` }}>
        <CustomAssetImageWidget
          image={isWished ? "assets/image/favourite-selected.png" : "assets/image/favourite.png"}
          width={iconSize}
          height={iconSize}
          fit="contain"
          color={isWished ? colors.primary : colors.error}
        />
      </Pulse>
    </HeartButton>
  );
}

import { styled } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { flipDuration, nextFlipDelay } from "@/common/widgets/mark-rules";
import { idleMotionHeld, onIdleMotionHold, whenIdleMotionFree } from "@/helper/idle-motion";
import { useColorResources } from "@/util/color-resources";

export interface RestaurantVerifiedAvatarProps {
  logo?: string;
  verified: boolean;
  size?: number;
  intervalMs?: number;
  /** Tests hand in a fixed sequence. */
  random?: () => number;
}

// Styled once for every logo, the sizes and the turn in the element's own style: a row of food
// tiles draws one per tile.
const Face = styled("div")({
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
});
const Round = styled("div")({ borderRadius: "50%", overflow: "hidden" });
const Holder = styled("div")({ position: "relative", flexShrink: 0 });

/** The small restaurant logo of the food cards; a verified one flips to the verified mark now and then. */
export function RestaurantVerifiedAvatar({
  logo,
  verified,
  size = 16,
  intervalMs = 2000,
  random = Math.random,
}: RestaurantVerifiedAvatarProps) {
  const colors = useColorResources();
  const [badge, setBadge] = useState(false);
  const [duration, setDuration] = useState(500);
  // A turn under way when a tap's work starts ends at once: its frames, and the repaint of the
  // page as its layer goes at its end, would land in the moment the tapped button redraws.
  const [settled, setSettled] = useState(false);
  // Off screen the faces lie flat: a 3D turn gives each card its own layer, which costs every
  // frame of the page's scroll.
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === "undefined");
  const box = useRef<HTMLDivElement>(null);
  const randomRef = useRef(random);
  randomRef.current = random;

  useEffect(() => {
    setBadge(false);
    if (!verified) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelWait: (() => void) | undefined;
    let onScreen = true;
    let stopped = false;
    let turning: ReturnType<typeof setTimeout> | undefined;
    const stopHoldWatch = onIdleMotionHold(() => {
      if (turning === undefined) return;
      clearTimeout(turning);
      turning = undefined;
      setSettled(true);
    });
    const schedule = () => {
      timer = setTimeout(
        () => {
          timer = undefined;
          // Off screen the flips stop; they start again when it shows.
          if (stopped || !onScreen) return;
          // While a tap's work runs the turn waits, then starts a fresh delay.
          if (idleMotionHeld()) {
            cancelWait = whenIdleMotionFree(() => {
              cancelWait = undefined;
              if (!stopped && onScreen) schedule();
            });
            return;
          }
          const length = flipDuration(randomRef.current);
          setDuration(length);
          setSettled(false);
          setBadge((shown) => !shown);
          clearTimeout(turning);
          turning = setTimeout(() => {
            turning = undefined;
          }, length);
          schedule();
        },
        nextFlipDelay(intervalMs, randomRef.current),
      );
    };
    schedule();
    const element = box.current;
    const observer =
      typeof IntersectionObserver === "undefined" || !element
        ? undefined
        : new IntersectionObserver(([entry]) => {
            const was = onScreen;
            onScreen = entry?.isIntersecting ?? true;
            setSeen(onScreen);
            if (onScreen && !was && timer === undefined && cancelWait === undefined && !stopped) schedule();
          });
    if (observer && element) observer.observe(element);
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      clearTimeout(turning);
      stopHoldWatch();
      cancelWait?.();
      observer?.disconnect();
    };
  }, [verified, intervalMs]);

  const avatar = (
    <Round style={{ width: size, height: size }}>
      {logo ? (
        <CustomImageWidget image={logo} width={size} height={size} isRestaurant />
      ) : (
        <CustomAssetImageWidget image="assets/image/store_icon.png" width={size} height={size} />
      )}
    </Round>
  );
  const mark = (
    <CustomAssetImageWidget
      image="assets/image/verified.png"
      width={13}
      height={13}
      color={colors.iconInfoMedium}
    />
  );
  // The turn goes in the element's own style: its duration is random on each flip, and a new
  // style rule per flip would restyle the whole page. A flat squeeze looks the same at this size;
  // a 3D turn would give every logo its own layer on every frame of the idle page. Off screen the
  // faces only swap.
  const turn = (shown: boolean) =>
    seen
      ? {
          transform: `scaleX(${shown ? 1 : 0})`,
          opacity: shown ? 1 : 0,
          transition: settled
            ? "none"
            : `transform ${duration}ms ${shown ? "cubic-bezier(0.33, 1, 0.68, 1)" : "cubic-bezier(0.32, 0, 0.67, 0)"}, opacity ${duration}ms`,
        }
      : { opacity: shown ? 1 : 0 };
  return (
    <Holder
      ref={box}
      data-testid="verified-avatar"
      data-showing={badge ? "badge" : "avatar"}
      style={{ width: size, height: size }}
    >
      {verified ? (
        <>
          <Face style={turn(!badge)}>{avatar}</Face>
          <Face style={turn(badge)}>{mark}</Face>
        </>
      ) : (
        avatar
      )}
    </Holder>
  );
}

import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type BoxFit, CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { windowScrolling } from "@/helper/idle-motion";

export interface CustomImageWidgetProps {
  /** The picture's URL; empty: no picture, no request. */
  image: string;
  /** Pixels, or a CSS length such as "100%" for a picture that fills its box. */
  height?: number | string;
  width?: number | string;
  fit?: BoxFit;
  placeholder?: string;
  isRestaurant?: boolean;
  isFood?: boolean;
  /** CSS colours (not theme paths): the picture tinted, the placeholder's tint and its background. */
  imageColor?: string;
  placeholderColor?: string;
  placeholderBackgroundColor?: string;
  alt?: string;
  /** A picture of the first screen: fetched at once and first; the others wait until near the screen. */
  priority?: boolean;
}

/** The placeholder picture: the given one, else by kind. */
export function placeholderOf({
  placeholder = "",
  isRestaurant = false,
  isFood = false,
}: Pick<CustomImageWidgetProps, "placeholder" | "isRestaurant" | "isFood">): string {
  if (placeholder !== "") return placeholder;
  if (isRestaurant) return "assets/image/restaurants_placeholder.png";
  if (isFood) return "assets/image/food_placeholder.png";
  return "assets/image/placeholder.png";
}

// Plain styles: a list row brought in by a scroll would otherwise work out the picture's runtime
// style blocks on that frame.
const FRAME: CSSProperties = {
  position: "relative",
  display: "inline-block",
  overflow: "hidden",
  verticalAlign: "top",
};
const CENTRED: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center" };

/** Pictures that have just loaded, waiting to learn whether they are on screen. */
const asked = new Map<Element, (onScreen: boolean) => void>();
let screenCheck: IntersectionObserver | null = null;

/**
 * Tells `answer` once whether `element` is on screen, in the next frame (one observer for every
 * picture, each asked once, as it loads); without observers, that it is. Gives the cancel.
 */
function onScreenNow(element: Element, answer: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    answer(true);
    return () => {};
  }
  screenCheck ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const reply = asked.get(entry.target);
      asked.delete(entry.target);
      screenCheck?.unobserve(entry.target);
      reply?.(entry.isIntersecting);
    }
  });
  asked.set(element, answer);
  screenCheck.observe(element);
  return () => {
    if (asked.delete(element)) screenCheck?.unobserve(element);
  };
}

/** Drawn in the flow and seen, or laid over it and unseen; at once for a picture held before it was drawn. */
function place(shown: boolean, atOnce: boolean): CSSProperties {
  const at: CSSProperties = { position: shown ? "static" : "absolute", opacity: shown ? 1 : 0 };
  if (atOnce) at.transition = "none";
  return at;
}

/** A network picture with a placeholder while it loads and when it fails. */
export function CustomImageWidget(props: CustomImageWidgetProps) {
  const {
    image,
    height,
    width,
    fit,
    imageColor,
    placeholderColor,
    placeholderBackgroundColor,
    alt,
    priority,
  } = props;
  // The outcome belongs to one address: a new address starts loading again.
  const [outcome, setOutcome] = useState<{
    image: string;
    state: "loaded" | "failed";
    /** The picture was there before it was first drawn: nothing to fade. */
    instant?: boolean;
  } | null>(null);
  const state = outcome?.image === image ? outcome.state : "loading";
  const instant = state !== "loading" && outcome?.instant === true;
  // A picture already shown (at once, as the browser held it) stays as it is when its load event
  // comes after: no fade to run, no placeholder to put back behind it.
  const settle = (next: { image: string; state: "loaded" | "failed"; instant?: boolean }) =>
    setOutcome((held) => (held?.image === image && held.state === "loaded" ? held : next));
  const setState = (next: "loaded" | "failed") => settle({ image, state: next });
  const frameRef = useRef<HTMLDivElement>(null);
  const cancelCheck = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelCheck.current?.(), []);
  // Whether a frame has been drawn since this address was set: a picture that loads before it
  // was never seen as its placeholder (it arrived while the page's first draw held the main
  // thread), so it shows at once like one the browser already held.
  const framed = useRef(false);
  useLayoutEffect(() => {
    framed.current = false;
    if (image === "" || typeof requestAnimationFrame !== "function") return;
    const frame = requestAnimationFrame(() => {
      framed.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [image]);
  // A picture that loads off screen (near it, or drawn ahead under the first screen) shows
  // without its fade: no one sees the fade there, and each one ran the page's frames for a second,
  // taking the main thread from whatever the customer is tapping meanwhile. A first screen's
  // picture fades at once, as it is on screen.
  // One that loads while the window scrolls shows at once too: passing by, the fade is hardly
  // seen, and each ran as a layer of its own through the frames of the scroll.
  const settleLoaded = (instant: boolean) => settle({ image, state: "loaded", instant });
  const loadedNow = () => {
    const element = frameRef.current;
    if (!framed.current && typeof requestAnimationFrame === "function") return settleLoaded(true);
    if (windowScrolling()) return settleLoaded(true);
    if (!element || priority) return settleLoaded(false);
    cancelCheck.current?.();
    cancelCheck.current = onScreenNow(element, (onScreen) => {
      cancelCheck.current = null;
      settleLoaded(!onScreen);
    });
  };
  // A picture the browser already holds is complete as soon as it is made: it shows at once, as
  // the fade is for a picture that loads (each fade also gave the page a layer while it ran).
  const seen = (node: HTMLImageElement | null) => {
    if (node?.complete && node.naturalWidth > 0 && state === "loading") {
      setOutcome({ image, state: "loaded", instant: true });
    }
  };

  const size: CSSProperties = {
    width: typeof width === "number" ? `${width}px` : width,
    height: typeof height === "number" ? `${height}px` : height,
  };
  const placeholderView = (
    <div
      data-testid="image-placeholder"
      style={{ ...size, backgroundColor: placeholderBackgroundColor, ...CENTRED }}
    >
      <CustomAssetImageWidget
        image={placeholderOf(props)}
        height={height}
        width={width}
        fit={fit}
        color={placeholderColor}
      />
    </div>
  );
  if (image === "") return placeholderView;

  const loaded = state === "loaded";
  const mask = `url("${image}") center / ${fit ?? "cover"} no-repeat`;
  return (
    <div ref={frameRef} style={{ ...size, ...FRAME }}>
      {/* Shown without a fade, the picture has no placeholder left behind it: a page of pictures
          otherwise kept one hidden layer each, which every frame of the page painted around. */}
      {loaded && instant ? null : (
        <div
          aria-hidden
          style={{
            inset: 0,
            transition: "opacity 1s ease-out",
            pointerEvents: "none",
            ...place(!loaded, instant),
          }}
        >
          {placeholderView}
        </div>
      )}
      {state === "failed" ? null : imageColor ? (
        // A tinted picture is drawn through a mask; a hidden copy reports load and failure.
        <>
          <img src={image} alt="" hidden ref={seen} onLoad={loadedNow} onError={() => setState("failed")} />
          <div
            {...(alt ? { role: "img", "aria-label": alt } : {})}
            style={{
              ...size,
              inset: 0,
              backgroundColor: imageColor,
              mask,
              WebkitMask: mask,
              ...place(loaded, instant),
              transition: instant ? "none" : "opacity 0.5s ease-in",
            }}
          />
        </>
      ) : (
        <img
          src={image}
          alt={alt ?? ""}
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : "auto"}
          decoding="async"
          ref={seen}
          onLoad={loadedNow}
          onError={() => setState("failed")}
          style={{
            ...size,
            objectFit: fit,
            objectPosition: "center",
            display: "block",
            inset: 0,
            ...place(loaded, instant),
            transition: instant ? "none" : "opacity 0.5s ease-in",
          }}
        />
      )}
    </div>
  );
}

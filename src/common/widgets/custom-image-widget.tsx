import { styled } from "@mui/material/styles";
import { type CSSProperties, useState } from "react";
import {
  type BoxFit,
  CustomAssetImageWidget,
  isPlainColor,
} from "@/common/widgets/custom-asset-image-widget";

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
  if (isRestaurant) return "assets/image/restaurants_placeholder.svg";
  if (isFood) return "assets/image/food_placeholder.svg";
  return "assets/image/placeholder.png";
}

// Styled once for every picture: a list row brought in by a scroll would otherwise work out the
// picture's style blocks again on that frame. What changes per picture goes in its own style.
const Frame = styled("div")({
  position: "relative",
  display: "inline-block",
  overflow: "hidden",
  verticalAlign: "top",
});
const Veil = styled("div")({ inset: 0, transition: "opacity 1s ease-out", pointerEvents: "none" });
const PlaceholderBox = styled("div")({ display: "flex", alignItems: "center", justifyContent: "center" });
const Tinted = styled("div")({ inset: 0, transition: "opacity 0.5s ease-in" });

const SHOWN: CSSProperties = { position: "static", opacity: 1 };
const GONE: CSSProperties = { position: "absolute", opacity: 0 };
const GONE_AT_ONCE: CSSProperties = { ...GONE, transition: "none" };
const NO_FADE: CSSProperties = { transition: "none" };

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
  const instant = state === "loaded" && outcome?.instant === true;
  const setState = (next: "loaded" | "failed") =>
    setOutcome((held) => (held?.image === image && held.state === next ? held : { image, state: next }));
  // A picture the browser already holds is complete as soon as it is made: it shows at once, as
  // the fade is for a picture that loads (each fade also gave the page a layer while it ran).
  const seen = (node: HTMLImageElement | null) => {
    if (node?.complete && node.naturalWidth > 0 && outcome?.image !== image) {
      setOutcome({ image, state: "loaded", instant: true });
    }
  };
  const still = instant ? NO_FADE : undefined;

  const size: CSSProperties = {
    width: typeof width === "number" ? `${width}px` : width,
    height: typeof height === "number" ? `${height}px` : height,
  };
  // A theme path ("primary.main") is the theme's to read; a plain colour is set as it is.
  const plainBackground =
    placeholderBackgroundColor === undefined || isPlainColor(placeholderBackgroundColor);
  const placeholderView = (
    <PlaceholderBox
      data-testid="image-placeholder"
      style={plainBackground ? { ...size, backgroundColor: placeholderBackgroundColor } : size}
      sx={plainBackground ? undefined : { bgcolor: placeholderBackgroundColor }}
    >
      <CustomAssetImageWidget
        image={placeholderOf(props)}
        height={height}
        width={width}
        fit={fit}
        color={placeholderColor}
      />
    </PlaceholderBox>
  );
  if (image === "") return placeholderView;

  const loaded = state === "loaded";
  const plainTint = imageColor === undefined || isPlainColor(imageColor);
  return (
    <Frame style={size}>
      <Veil aria-hidden style={loaded ? (instant ? GONE_AT_ONCE : GONE) : SHOWN}>
        {placeholderView}
      </Veil>
      {state === "failed" ? null : imageColor ? (
        // A tinted picture is drawn through a mask; a hidden copy reports load and failure.
        <>
          <img
            src={image}
            alt=""
            hidden
            ref={seen}
            onLoad={() => setState("loaded")}
            onError={() => setState("failed")}
          />
          <Tinted
            role={alt ? "img" : undefined}
            aria-label={alt}
            style={{
              ...size,
              position: loaded ? "static" : "absolute",
              opacity: loaded ? 1 : 0,
              backgroundColor: plainTint ? imageColor : undefined,
              mask: `url("${image}") center / ${fit ?? "cover"} no-repeat`,
              WebkitMask: `url("${image}") center / ${fit ?? "cover"} no-repeat`,
              ...still,
            }}
            sx={plainTint ? undefined : { bgcolor: imageColor }}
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
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            ...size,
            objectFit: fit,
            objectPosition: "center",
            display: "block",
            position: loaded ? "static" : "absolute",
            inset: 0,
            opacity: loaded ? 1 : 0,
            transition: "opacity 0.5s ease-in",
            ...still,
          }}
        />
      )}
    </Frame>
  );
}

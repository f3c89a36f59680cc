import { Box } from "@mui/material";
import { styled } from "@mui/material/styles";
import { type CSSProperties, useState } from "react";
import { type BoxFit, CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";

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

// Styled once for every picture, with the sizes and the load's looks in the element's own style:
// a page draws dozens of pictures, and a look first drawn as a picture loads would add a style rule
// (and restyle the whole page) in that moment.
const Frame = styled("div")({
  position: "relative",
  display: "inline-block",
  overflow: "hidden",
  verticalAlign: "top",
});
const Fade = styled("div")({ inset: 0, transition: "opacity 1s ease-out", pointerEvents: "none" });
const PlaceholderBox = styled("div")({ display: "flex", alignItems: "center", justifyContent: "center" });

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
  const [outcome, setOutcome] = useState<{ image: string; state: "loaded" | "failed" } | null>(null);
  const state = outcome?.image === image ? outcome.state : "loading";
  const setState = (next: "loaded" | "failed") => setOutcome({ image, state: next });

  const size: CSSProperties = {
    width: typeof width === "number" ? `${width}px` : width,
    height: typeof height === "number" ? `${height}px` : height,
  };
  const placeholderView = (
    <PlaceholderBox
      data-testid="image-placeholder"
      style={{ ...size, backgroundColor: placeholderBackgroundColor }}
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
  return (
    <Frame style={size}>
      <Fade aria-hidden style={{ position: loaded ? "absolute" : "static", opacity: loaded ? 0 : 1 }}>
        {placeholderView}
      </Fade>
      {state === "failed" ? null : imageColor ? (
        // A tinted picture is drawn through a mask; a hidden copy reports load and failure.
        <>
          <img
            src={image}
            alt=""
            hidden
            onLoad={() => setState("loaded")}
            onError={() => setState("failed")}
          />
          <Box
            role={alt ? "img" : undefined}
            aria-label={alt}
            sx={{
              ...size,
              position: loaded ? "static" : "absolute",
              inset: 0,
              bgcolor: imageColor,
              mask: `url("${image}") center / ${fit ?? "cover"} no-repeat`,
              WebkitMask: `url("${image}") center / ${fit ?? "cover"} no-repeat`,
              opacity: loaded ? 1 : 0,
              transition: "opacity 0.5s ease-in",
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
          }}
        />
      )}
    </Frame>
  );
}

import { useTheme } from "@mui/material";
import { styled } from "@mui/material/styles";
import type { CSSProperties } from "react";

/** How a picture fills its box. */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

/** The public address of an asset path such as "assets/image/guest.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, "")}`;
}

/** Pictures drawn again for the dark theme, as "<name>_dark.<ext>" beside the light one. */
const DARK_VARIANTS = new Set([
  "assets/image/maintenance.png",
  "assets/image/update.png",
  "assets/image/guest.png",
  "assets/image/support.png",
  "assets/image/help_and_support_bg.png",
  "assets/image/placeholder.png",
  "assets/image/onboard_1.svg",
  "assets/image/onboard_2.svg",
  "assets/image/onboard_3.svg",
  "assets/image/onboard_4.svg",
  "assets/image/delivery_location.svg",
]);

/** The picture to draw in a theme: the dark copy where one exists, else the picture itself. */
export function themedAsset(path: string, isDark: boolean): string {
  const key = path.replace(/^\//, "");
  if (!isDark || !DARK_VARIANTS.has(key)) return path;
  return path.replace(/(\.[a-z]+)$/, "_dark$1");
}

/** Only a lower-case ".svg" suffix marks a vector picture. */
export function isVectorAsset(path: string): boolean {
  return path.slice(-4) === ".svg";
}

function maskSize(fit: BoxFit): string {
  if (fit === "fill") return "100% 100%";
  if (fit === "none") return "auto";
  return fit === "scale-down" ? "contain" : fit;
}

// Styled once, the tint and its mask in the element's own style: a page tints dozens of icons.
const Tinted = styled("div")({ display: "inline-block", flexShrink: 0 });

export interface CustomAssetImageWidgetProps {
  image: string;
  height?: number | string;
  width?: number | string;
  fit?: BoxFit;
  /** Every drawn pixel takes this colour. */
  color?: string;
  /** Text for screen readers; pictures are decorative when absent. */
  alt?: string;
}

/** A picture shipped with the app, vector or raster alike, optionally tinted. */
export function CustomAssetImageWidget({
  image,
  height,
  width,
  fit = "cover",
  color,
  alt,
}: CustomAssetImageWidgetProps) {
  const isDark = useTheme().palette.mode === "dark";
  const url = assetUrl(themedAsset(image, isDark));
  const size: CSSProperties = {
    width: typeof width === "number" ? `${width}px` : width,
    height: typeof height === "number" ? `${height}px` : height,
  };
  if (color) {
    // Tinting keeps the picture's shape and paints it in one colour (source-in).
    return (
      <Tinted
        role={alt ? "img" : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-asset={image}
        data-kind={isVectorAsset(image) ? "vector" : "raster"}
        style={{
          ...size,
          backgroundColor: color,
          mask: `url("${url}") center / ${maskSize(fit)} no-repeat`,
          WebkitMask: `url("${url}") center / ${maskSize(fit)} no-repeat`,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ""}
      data-asset={image}
      data-kind={isVectorAsset(image) ? "vector" : "raster"}
      style={{ ...size, objectFit: fit, display: "block", flexShrink: 0 }}
    />
  );
}

import type { MarkerIcon } from "@/platform/map-adapter";
import { type MarkerImageCodec, webMarkerImageCodec } from "@/platform/map-marker-codec";

const stepTimeoutMs = 8_000;

/** The pin every failed picture falls back to: the map's default marker, blue. */
export const defaultMarkerIcon: MarkerIcon = { kind: "default", hue: 240 };

function withTimeout<T>(step: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("marker step timed out")), ms);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const MarkerHelper = {
  /**
   * A marker icon from an asset. With `logicalWidth` the picture keeps its natural pixels and is
   * drawn that many CSS pixels wide; otherwise it is scaled to `width` pixels. Never rejects: any
   * failure or a step over 8 seconds gives the blue default marker.
   */
  async convertAssetToBitmapDescriptor(
    assetPath: string,
    { logicalWidth, width }: { logicalWidth?: number; width?: number } = {},
    codec: MarkerImageCodec = webMarkerImageCodec,
  ): Promise<MarkerIcon> {
    try {
      const data = await withTimeout(codec.load(assetPath), stepTimeoutMs);
      const image = await withTimeout(
        codec.decode(data, logicalWidth === undefined ? width : undefined),
        stepTimeoutMs,
      );
      const url = await withTimeout(codec.encodePng(image), stepTimeoutMs);
      if (!url) return defaultMarkerIcon;
      if (logicalWidth !== undefined) {
        return {
          kind: "image",
          url,
          width: logicalWidth,
          height: (image.height * logicalWidth) / image.width,
        };
      }
      return { kind: "image", url, width: image.width, height: image.height };
    } catch {
      return defaultMarkerIcon;
    }
  },
};

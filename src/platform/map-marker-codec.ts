/** A decoded picture and its pixel size. */
export interface DecodedMarkerImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Turns an asset into a PNG picture in steps; each step rejects when it fails. */
export interface MarkerImageCodec {
  load(assetPath: string): Promise<Blob>;
  /** Decodes at the natural size, or scaled to `width` pixels wide keeping the aspect ratio. */
  decode(data: Blob, width?: number): Promise<DecodedMarkerImage>;
  /** A PNG data address of the picture; empty when the encoding produced nothing. */
  encodePng(image: DecodedMarkerImage): Promise<string>;
}

function assetUrl(assetPath: string): string {
  // Assets are served from the site root ("assets/image/…"), whatever the current page.
  return /^(https?:|data:|blob:|\/)/.test(assetPath) ? assetPath : `/${assetPath}`;
}

export const webMarkerImageCodec = {
  async load(assetPath: string): Promise<Blob> {
    const response = await fetch(assetUrl(assetPath));
    if (!response.ok) throw new Error(`asset ${assetPath} answered ${response.status}`);
    return response.blob();
  },

  async decode(data: Blob, width?: number): Promise<DecodedMarkerImage> {
    const url = URL.createObjectURL(data);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      const naturalWidth = image.naturalWidth || 1;
      const naturalHeight = image.naturalHeight || 1;
      const targetWidth = width ?? naturalWidth;
      const targetHeight = Math.max(1, Math.round((naturalHeight * targetWidth) / naturalWidth));
      // Drawn once at the target size so the encoding sees the scaled picture.
      const canvas = document.createElement("canvas");
      canvas.width = targetWidth;
      canvas.height = targetHeight;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d canvas");
      context.drawImage(image, 0, 0, targetWidth, targetHeight);
      return { width: targetWidth, height: targetHeight, source: canvas };
    } finally {
      URL.revokeObjectURL(url);
    }
  },

  async encodePng(image: DecodedMarkerImage): Promise<string> {
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext("2d")?.drawImage(image.source, 0, 0);
    const url = canvas.toDataURL("image/png");
    return url.startsWith("data:image/png") && url.length > "data:image/png;base64,".length ? url : "";
  },
} satisfies MarkerImageCodec;

/** A codec over prepared pictures, for tests: unknown paths fail to load. */
export function memoryMarkerImageCodec(pictures: Record<string, { width: number; height: number }>) {
  return {
    async load(assetPath: string): Promise<Blob> {
      const picture = pictures[assetPath];
      if (!picture) throw new Error(`no asset ${assetPath}`);
      return new Blob([JSON.stringify(picture)], { type: "application/json" });
    },
    async decode(data: Blob, width?: number): Promise<DecodedMarkerImage> {
      const picture = JSON.parse(await data.text()) as { width: number; height: number };
      const w = width ?? picture.width;
      return {
        width: w,
        height: Math.round((picture.height * w) / picture.width),
        source: {} as CanvasImageSource,
      };
    },
    async encodePng(image: DecodedMarkerImage): Promise<string> {
      return `data:image/png;base64,${image.width}x${image.height}`;
    },
  } satisfies MarkerImageCodec;
}

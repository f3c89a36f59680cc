/*
 * Shows a product's picture full screen. The payload is turned into a Product or answered with the
 * not-found view. The picture's address is then filtered by protocol and fetched chunk by chunk,
 * so that a ring can follow the progress, and the bytes are shown through an object URL inside a
 * zoom container. A refused address travels on as an empty string, which the loading hook turns
 * into its failed state. A carousel around the picture reports its selected index to the product
 * controller.
 */
import BrokenImageOutlinedIcon from "@mui/icons-material/BrokenImageOutlined";
import { Box, CircularProgress } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { Product } from "@/common/models/product-model";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { NotFoundWidget } from "@/common/widgets/not-found-widget";
import { ProductController } from "@/features/product/controllers/product-controller";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The share runs from 0 to 1 and stays 0 while the size is unknown. Only an empty address leads to
 * failed: a download that breaks ends as ready with the original address.
 */
type Loading = { state: "loading"; share: number } | { state: "ready"; src: string } | { state: "failed" };

/** Loads a picture, reporting the share of bytes received when the server tells the size. */
function usePicture(url: string): Loading {
  const [loading, setLoading] = useState<Loading>({ state: "loading", share: 0 });
  useEffect(() => {
    if (url === "") {
      setLoading({ state: "failed" });
      return;
    }
    const abort = new AbortController();
    // Declared outside the async function so that the cleanup below can reach and revoke it.
    let objectUrl: string | null = null;
    // When the address changes, this takes the previous picture off the screen while the new one
    // loads.
    setLoading({ state: "loading", share: 0 });
    (async () => {
      const answer = await fetch(url, { signal: abort.signal });
      if (!answer.ok) throw new Error(`Picture status ${answer.status}`);
      // A missing header counts as 0, which switches the progress reports off; the picture itself
      // still loads.
      const expected = Number(answer.headers.get("content-length") ?? "0");
      const reader = answer.body?.getReader();
      const parts: Uint8Array[] = [];
      let received = 0;
      // An answer without a body stream has no reader, so the loop is skipped and the blob is
      // taken whole below.
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        // With 300 of 1200 bytes received the share is 0.25. The cap matters for compressed
        // answers, where the decoded bytes read here can outnumber the content-length.
        if (expected > 0) setLoading({ state: "loading", share: Math.min(1, received / expected) });
      }
      const blob = reader
        ? new Blob(parts as BlobPart[], { type: answer.headers.get("content-type") ?? "" })
        : await answer.blob();
      objectUrl = URL.createObjectURL(blob);
      setLoading({ state: "ready", src: objectUrl });
    })().catch(() => {
      // A picture the page may not read byte by byte (another origin) is still shown directly.
      if (!abort.signal.aborted) setLoading({ state: "ready", src: url });
    });
    return () => {
      // Runs on a new address and on unmount. Aborting makes a pending fetch or read reject, and
      // the aborted check in the catch keeps that rejection from setting state. Revoking lets the
      // browser free the blob.
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return loading;
}

function ZoomablePicture({ url, index }: { url: string; index: number }) {
  const loading = usePicture(url);
  // Set when the img element itself cannot show its source, and not set back here. A new address
  // starts afresh because the page keys each slide by its address.
  const [broken, setBroken] = useState(false);
  if (loading.state === "failed" || broken) {
    return (
      <Box
        role="img"
        aria-label={tr("product_images")}
        sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
      >
        <BrokenImageOutlinedIcon sx={{ fontSize: 64, opacity: 0.5 }} />
      </Box>
    );
  }
  if (loading.state === "loading") {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress
          size={20}
          variant={loading.share > 0 ? "determinate" : "indeterminate"}
          value={loading.share * 100}
          aria-label={tr("loading")}
        />
      </Box>
    );
  }
  return (
    <TransformWrapper minScale={1} initialScale={1} centerOnInit>
      <TransformComponent
        wrapperStyle={{ width: "100%", height: "100%" }}
        contentStyle={{ width: "100%", height: "100%" }}
      >
        <Box
          component="img"
          src={loading.src}
          alt=""
          data-hero-tag={index}
          onError={() => setBroken(true)}
          sx={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** Only http(s) addresses load: the payload may come from an outside link. */
export function safePictureUrl(url: string | undefined): string {
  if (!url) return "";
  try {
    // The constructor gets no base, so a relative path such as "/a.png" throws and ends as an
    // empty string, just as "javascript:alert(1)" does by its protocol.
    const protocol = new URL(url).protocol;
    return protocol === "http:" || protocol === "https:" ? url : "";
  } catch {
    return "";
  }
}

/**
 * Whatever fromJson throws becomes null, so a bad payload leads to the not-found view instead of
 * breaking the render.
 */
function readItem(product: unknown): Product | null {
  if (product instanceof Product) return product;
  try {
    return Product.fromJson(product);
  } catch {
    return null;
  }
}

/** A food's picture full screen, with pinch-zoom and panning; a payload that cannot be read is not found. */
export function ImageViewerScreenWidget({ product }: { product: Product | unknown }) {
  const item = readItem(product);
  // The page is a component of its own so that its hooks run only with a readable item; hooks may
  // not follow a conditional return.
  return item ? <ImageViewerPage item={item} /> : <NotFoundWidget />;
}

function ImageViewerPage({ item }: { item: Product }) {
  const productController = useController(Get.find(ProductController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // With dragging off, the carousel leaves drag gestures to the zoom container, where they pan the
  // picture.
  const [emblaRef, embla] = useEmblaCarousel({ watchDrag: false });
  // Holds one address, possibly empty. The empty one still gets a slide, which shows the
  // broken-picture view.
  const urls = [safePictureUrl(item.imageFullUrl)];

  useEffect(() => {
    // Embla hands out its API only after the viewport element is mounted, so the first run finds
    // none and the effect runs again when it arrives.
    if (!embla) return;
    const onSelect = () => productController.setImageIndex(embla.selectedScrollSnap(), true);
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, productController]);

  return (
    <Box sx={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("product_images")} isBackButtonExist />
      <Box
        component="main"
        ref={emblaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          bgcolor: isDesktop ? "background.default" : colors.surfaceContainer,
        }}
      >
        <Box sx={{ display: "flex", height: "100%" }}>
          {urls.map((url, index) => (
            <Box key={url === "" ? "no-picture" : url} sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
              <ZoomablePicture url={url} index={index} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Runs the full-screen picture page against a stubbed fetch and a fake product controller held in
 * the service locator. The show helper empties the locator, registers a new fake and renders the
 * page from a JSON payload, so a test mostly chooses the payload, the theme and what fetch
 * answers. Hooks install browser stubs before a test and drop them afterwards. The cases follow a
 * picture that loads, a missing address, the background at two widths, and payloads or addresses
 * the page refuses.
 */
import { ThemeProvider } from "@mui/material";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/common/models/product-model";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ImageViewerScreenWidget } from "@/features/product/screens/image-viewer-screen-widget";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { darkThemeFor } from "@/theme/dark-theme";

// Only the lookup key matters; the real controller pulls in the product feature.
vi.mock("@/features/product/controllers/product-controller", () => ({
  ProductController: class ProductController {},
}));
vi.mock("@/common/widgets/custom-app-bar-widget", () => ({
  CustomAppBarWidget: ({ title }: { title: string }) => <header>{title}</header>,
}));

// jsdom has none of the observers and media queries the carousel asks for.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

// Needed before every test, not once: the afterEach hook drops all stubbed globals, including any
// fetch a test stubs for itself.
beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", NoObserver);
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});

/**
 * Extends the real Controller because the page hands it to useController; setImageIndex is a spy
 * so that a reported page change can be counted.
 */
class FakeProducts extends Controller {
  setImageIndex = vi.fn();
}

function show(json: Record<string, unknown>, { dark = false } = {}) {
  // Starting from an empty locator lets one test call show several times, with a new spy for each
  // call.
  Get.reset();
  const products = new FakeProducts();
  Get.put(ProductController, products as unknown as ProductController);
  const view = <ImageViewerScreenWidget product={Product.fromJson(json)} />;
  const { container } = dark
    ? render(<ThemeProvider theme={darkThemeFor("ltr")}>{view}</ThemeProvider>)
    : renderWithTheme(view);
  return { products, container };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Get.reset();
});

describe("image viewer", () => {
  it("shows the food's one picture in a zoomable page and reports no page change", async () => {
    const url = "http://127.0.0.1:9/storage/food/biryani.svg";
    const fetched: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (address: string) => {
        fetched.push(address);
        // The body is 41 bytes long, the same as its content-length, so once all of it is read the
        // share is 41 / 41 = 1.
        return new Response("<svg xmlns='http://www.w3.org/2000/svg'/>", {
          headers: { "content-type": "image/svg+xml", "content-length": "41" },
        });
      }),
    );
    const { products, container } = show({ id: 7, name: "Biryani", image_full_url: url });
    expect(screen.getByText("product_images")).toBeTruthy();
    // The img is drawn only in the ready state, so this waits through the fetch and the chunk
    // reads.
    await waitFor(() => expect(container.querySelector("img[data-hero-tag='0']")).not.toBeNull());
    expect(fetched).toEqual([url]);
    // The picture sits inside the zoom and pan container; there is exactly one page.
    const picture = container.querySelector("img[data-hero-tag='0']") as HTMLElement;
    expect(picture.closest(".react-transform-wrapper")).not.toBeNull();
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(products.setImageIndex).not.toHaveBeenCalled();
  });

  it("a food without a picture shows the broken-picture view under the app bar", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    show({ id: 8, name: "Tea" });
    expect(screen.getByText("product_images")).toBeTruthy();
    expect(screen.getByRole("img", { name: "product_images" })).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The dark theme tells the canvas (#121212) from surfaceContainer (#1E1E1E).
  it.each([
    [1440, "rgb(18, 18, 18)"],
    [390, "rgb(30, 30, 30)"],
  ])("at %i wide the page background is %s (the canvas only on desktop)", (width, colour) => {
    setWindowWidth(width);
    // A promise that never settles holds the picture in its loading state, so the progress ring is
    // still there to be checked.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => undefined)),
    );
    show({ id: 9, name: "Soup", image_full_url: "http://127.0.0.1:9/x.png" }, { dark: true });
    expect(getComputedStyle(screen.getByRole("main")).backgroundColor).toBe(colour);
    expect(screen.getByRole("progressbar", { name: "loading" })).toBeTruthy();
    setWindowWidth(1024);
  });

  it("a payload the reader refuses shows not found, and a picture not on http(s) never loads", () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    Get.put(ProductController, new FakeProducts() as unknown as ProductController);
    renderWithTheme(<ImageViewerScreenWidget product={{ id: 1, variations: [{ max: 1, values: [{}] }] }} />);
    expect(screen.getByText("Page Not Found")).toBeTruthy();
    show({ id: 2, name: "Tea", image_full_url: "javascript:alert(1)" });
    // Checked before the next show call: earlier renders stay in the document, and getByRole
    // throws when two broken-picture views match.
    expect(screen.getByRole("img", { name: "product_images" })).toBeTruthy();
    show({ id: 3, name: "Tea", image_full_url: "data:image/svg+xml,<svg/>" });
    expect(fetch).not.toHaveBeenCalled();
  });
});

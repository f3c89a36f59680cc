/*
 * Checks when a page's code and the later features it waits for are fetched: side by side, once
 * each, whether the page is drawn or only warmed. Promises resolved by hand hold the features
 * back, so the fetches can be counted while the fallback still shows. Both tests go through the
 * same module-level registry, and the second relies on the session load done in the first, so
 * their order matters.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { loadSessionFeatures, pageFeaturesLoader } from "@/app/get-di";
import { screenComponent } from "@/app/screen-registry";
import { addScreens, setPageFeaturesLoader, warmPage } from "@/helper/feature-loading";
import {
  type FeatureWiring,
  type LaterFeature,
  lazyScreen,
  type WiringContext,
} from "@/helper/feature-wiring";

const context = {} as WiringContext;

/** A later feature whose wiring arrives when the test says so. */
function held(feature: string) {
  // A stand-by function until the promise below is built; its executor runs at once and puts the
  // real resolver here.
  let arrive: () => void = () => undefined;
  const wiring = new Promise<FeatureWiring>((resolve) => {
    arrive = () => resolve({ feature });
  });
  // Each call hands out the same pending wiring, so a repeated fetch changes only the call count.
  const load = vi.fn(() => wiring);
  return { entry: { feature, load } as LaterFeature, load, arrive: async () => arrive() };
}

/** A session page (the favourites, which waits for two later features) whose code comes when asked. */
async function sessionPage(text: string) {
  const code = vi.fn(async () => () => <p>{text}</p>);
  await loadSessionFeatures(context, async () => [
    { feature: "favourite", screens: { FavouriteScreen: lazyScreen(code) } },
  ]);
  return code;
}

// One file, one order: the session's features are loaded once for the file.
describe("a page's code and its features", () => {
  it("fetches the page's code beside the features it waits for, not after them, and once", async () => {
    const product = held("product");
    const order = held("order");
    setPageFeaturesLoader(pageFeaturesLoader(context, [product.entry, order.entry]));
    const code = await sessionPage("the favourites");
    const Page = screenComponent("FavouriteScreen").component;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page routeName="/favourite" />
      </Suspense>,
    );
    // Lets the waiting promise callbacks run, so the page gets past the session wait and starts
    // its fetches before they are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(product.load).toHaveBeenCalledTimes(1);
    expect(order.load).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => {
      await product.arrive();
      await order.arrive();
    });
    expect(await screen.findByText("the favourites")).toBeInTheDocument();
    // Still one: the drawing used the load that ran beside the features.
    expect(code).toHaveBeenCalledTimes(1);
  });

  it("starts both when a link to the page is pressed, before it opens", async () => {
    const product = held("product");
    const order = held("order");
    setPageFeaturesLoader(pageFeaturesLoader({ ...context }, [product.entry, order.entry]));
    // A fresh page of the same name (the registry holds the newest), not yet drawn.
    const code = vi.fn(async () => () => <p>pressed open</p>);
    addScreens([{ feature: "favourite", screens: { FavouriteScreen: lazyScreen(code) } }]);
    warmPage("FavouriteScreen");
    // A second press must start nothing new; both counts below stay at one.
    warmPage("FavouriteScreen");
    await Promise.resolve();
    expect(product.load).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
  });
});

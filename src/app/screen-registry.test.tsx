/*
 * Follows a page from its fallback to its real content while the features behind it are still
 * arriving, and checks what is fetched, how often and in which order. The first two tests share
 * the module-level loading state and must run in this order: session features first, then one
 * page's own later features, then the rest in the background. The remaining tests use a fresh
 * context or screens of their own, and cover retries and prefetching.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { loadLaterFeatures, loadSessionFeatures, pageFeaturesLoader } from "@/app/get-di";
import { screenComponent } from "@/app/screen-registry";
import {
  areFeaturesLoaded,
  areSessionFeaturesLoaded,
  setPageFeaturesLoader,
  whenFirstContentDrawn,
} from "@/helper/feature-loading";
import {
  type FeatureWiring,
  type LaterFeature,
  lazyScreen,
  preloadScreen,
  type WiringContext,
} from "@/helper/feature-wiring";
import { Get, token } from "@/helper/service-locator";

/**
 * The token under which the third test's feature puts its store, so finding it shows that the
 * feature's services ran.
 */
const Store = token<{ calls: string[] }>("Store");
const context = {} as WiringContext;
const laterPage = (text: string): FeatureWiring["screens"] => ({
  SupportScreen: lazyScreen(async () => () => <p>{text}</p>),
});

// One file, one order: the later features are not loaded until the second test loads them.
describe("pages of features that load after the first frame", () => {
  it("draws a first page of the session's features once they land, without waiting for the later ones", async () => {
    // Turns true only if the first-content signal fires. Nothing here renders the drawn marker, so
    // it has to stay false to the end of the test.
    let drawnAsked = false;
    void whenFirstContentDrawn().then(() => {
      drawnAsked = true;
    });
    // Looked up before any feature is registered, so this is the waiting page kept under the name,
    // not the screen itself.
    const Page = screenComponent("AllRestaurantScreen").component;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page kind={null} routeName="/restaurant" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => {
      await loadSessionFeatures(context, async () => [
        {
          feature: "restaurant",
          screens: { AllRestaurantScreen: lazyScreen(async () => () => <p>the restaurant list</p>) },
        },
      ]);
    });
    expect(await screen.findByText("the restaurant list")).toBeInTheDocument();
    expect(areSessionFeaturesLoaded()).toBe(true);
    // Neither the session's page nor its features ask for the later features.
    expect(areFeaturesLoaded()).toBe(false);
    // One more turn for a late callback to run, so the false below is not just read too early.
    await Promise.resolve();
    expect(drawnAsked).toBe(false);
  });

  it("draws a later page once its own features are registered, without the others and without a remount", async () => {
    expect(areFeaturesLoaded()).toBe(false);
    let firstContentAsked = false;
    void whenFirstContentDrawn().then(() => {
      firstContentAsked = true;
    });
    // Holds the resolver of the support wiring, so the test decides when the feature lands.
    let register: (wiring: FeatureWiring) => void = () => undefined;
    const wiring = new Promise<FeatureWiring>((resolve) => {
      register = resolve;
    });
    const fetched: string[] = [];
    // Three later features: support, the html it needs, and an unrelated checkout. The names
    // pushed to the fetched list show which of them a page pulls in.
    const table: LaterFeature[] = [
      {
        feature: "support",
        needs: ["html"],
        screens: { SupportScreen: [] },
        load: () => {
          fetched.push("support");
          return wiring;
        },
      },
      {
        feature: "html",
        load: async () => {
          fetched.push("html");
          return { feature: "html" };
        },
      },
      {
        feature: "checkout",
        screens: { CheckoutScreen: [] },
        load: async () => {
          fetched.push("checkout");
          return { feature: "checkout" };
        },
      },
    ];
    setPageFeaturesLoader(pageFeaturesLoader(context, table));
    const first = screenComponent("SupportScreen");
    const Page = first.component;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page routeName="/support" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    // The page asks for its feature and what it needs at once, and for nothing else.
    await act(async () => {
      await Promise.resolve();
    });
    // Sorted because the two fetches run side by side and their order is no part of the rule;
    // checkout must be missing.
    expect(fetched.sort()).toEqual(["html", "support"]);
    await act(async () => {
      // The screen arrives with the wiring, so the waiting page can look it up in the registry
      // only after this.
      register({ feature: "support", screens: laterPage("the support page") });
      await wiring;
    });
    expect(await screen.findByText("the support page")).toBeInTheDocument();
    expect(fetched).not.toContain("checkout");
    // Waiting is no first content: the other features are fetched only after a page is drawn.
    expect(firstContentAsked).toBe(false);
    // Two of the three features have been fetched, which does not count as all loaded: checkout is
    // still to come.
    expect(areFeaturesLoaded()).toBe(false);
    // Later lookups of the same name give the same component, so an open page keeps its state.
    expect(screenComponent("SupportScreen").component).toBe(Page);
    // The background load registers the rest once each: the support feature is not registered again.
    await loadLaterFeatures(context, table);
    expect(fetched.filter((name) => name === "support")).toHaveLength(1);
    expect(areFeaturesLoaded()).toBe(true);
  });

  it("registers the later features' services before their controllers, and fetches again after a failure", async () => {
    const calls: string[] = [];
    const wirings: FeatureWiring[] = [
      {
        feature: "a",
        services: () => Get.put(Store, { calls }),
        controllers: () => calls.push("a controllers"),
      },
      { feature: "b", services: () => calls.push("b services") },
    ];
    let attempts = 0;
    // Fails on the first call and gives the wiring on the second, like a chunk that comes through
    // on a retry.
    const flaky = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("chunk failed");
      return wirings[0];
    };
    // A new context object, apart from the one the earlier tests loaded their features with.
    const otherContext = {} as WiringContext;
    const table: LaterFeature[] = [
      { feature: "a", load: flaky },
      { feature: "b", load: async () => wirings[1] },
    ];
    // One failing feature rejects the whole load, so the caller learns that it has to try again.
    await expect(loadLaterFeatures(otherContext, table)).rejects.toThrow(/chunk/);
    await loadLaterFeatures(otherContext, table);
    // The services of the first feature write no entry, but finding the store proves they ran. The
    // entry of the second appears once although the load was called twice, and comes before the
    // controllers even though that feature stands last in the table.
    expect(Get.find(Store).calls).toEqual(["b services", "a controllers"]);
    expect(attempts).toBe(2);
  });
});

describe("a page's code asked for before it is drawn", () => {
  it("is fetched once by the prefetch and drawn from it; a failed prefetch is left to the drawing", async () => {
    let loads = 0;
    const page = lazyScreen(async () => {
      loads += 1;
      return () => <p>prefetched page</p>;
    });
    preloadScreen(page);
    // A page no feature has registered yet gives undefined, so the call has to accept it and do
    // nothing.
    preloadScreen(undefined);
    // Read without waiting: the prefetch starts the fetch during the call itself.
    expect(loads).toBe(1);
    const Page = page;
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText("prefetched page")).toBeInTheDocument();

    let tries = 0;
    const flaky = lazyScreen(async () => {
      tries += 1;
      // The first try is the prefetch and fails; the second is the drawing's own and brings the
      // page.
      if (tries === 1) throw new Error("offline");
      return () => <p>after the failed prefetch</p>;
    });
    preloadScreen(flaky);
    // An empty act lets the failed prefetch settle before the page is drawn.
    await act(async () => undefined);
    const Flaky = flaky;
    render(
      <Suspense fallback={null}>
        <Flaky />
      </Suspense>,
    );
    expect(await screen.findByText("after the failed prefetch")).toBeInTheDocument();
  });
});

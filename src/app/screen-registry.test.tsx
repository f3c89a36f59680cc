import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { loadLaterFeatures, loadSessionFeatures } from "@/app/get-di";
import { screenComponent } from "@/app/screen-registry";
import { areFeaturesLoaded, areSessionFeaturesLoaded, whenFirstContentDrawn } from "@/helper/feature-loading";
import { type FeatureWiring, lazyScreen, type WiringContext } from "@/helper/feature-wiring";
import { Get, token } from "@/helper/service-locator";

const Store = token<{ calls: string[] }>("Store");
const context = {} as WiringContext;
const laterPage = (text: string): FeatureWiring["screens"] => ({
  SupportScreen: lazyScreen(async () => () => <p>{text}</p>),
});

// One file, one order: the later features are not loaded until the second test loads them.
describe("pages of features that load after the first frame", () => {
  it("draws a first page of the session's features once they land, without waiting for the later ones", async () => {
    let drawnAsked = false;
    void whenFirstContentDrawn().then(() => {
      drawnAsked = true;
    });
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
    await Promise.resolve();
    expect(drawnAsked).toBe(false);
  });

  it("draws a later page only once its feature is registered, without a remount", async () => {
    expect(areFeaturesLoaded()).toBe(false);
    let fetchAsked = false;
    void whenFirstContentDrawn().then(() => {
      fetchAsked = true;
    });
    const first = screenComponent("SupportScreen");
    // A page that waits asks for the later features at once, not after some first content.
    await Promise.resolve();
    expect(fetchAsked).toBe(true);
    let register: (wiring: FeatureWiring) => void = () => undefined;
    const wiring = new Promise<FeatureWiring>((resolve) => {
      register = resolve;
    });
    const loading = loadLaterFeatures(context, [() => wiring]);
    const Page = first.component;
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page routeName="/support" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => {
      register({ feature: "support", screens: laterPage("the support page") });
      await loading;
    });
    expect(await screen.findByText("the support page")).toBeInTheDocument();
    // Later lookups of the same name give the same component, so an open page keeps its state.
    expect(screenComponent("SupportScreen").component).toBe(Page);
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
    const flaky = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("chunk failed");
      return wirings[0];
    };
    const otherContext = {} as WiringContext;
    await expect(loadLaterFeatures(otherContext, [flaky, async () => wirings[1]])).rejects.toThrow(/chunk/);
    await loadLaterFeatures(otherContext, [flaky, async () => wirings[1]]);
    expect(Get.find(Store).calls).toEqual(["b services", "a controllers"]);
    expect(attempts).toBe(2);
  });
});

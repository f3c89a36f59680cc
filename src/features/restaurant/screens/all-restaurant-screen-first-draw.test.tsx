/*
 * Checks how a restaurant list behaves when its first page was already requested by the opening
 * HTML and left on the window. The real client, repository, service and controller run together,
 * with only the network, the cache and the splash data replaced. A helper sets up such an early
 * answer, renders the list and reports the requests sent and whether placeholders were ever drawn.
 * The three cases are an answer that is in, one still on its way and one that failed.
 */
import { act, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { restaurantControllerForTests } from "@/features/restaurant/controllers/restaurant-controller.test-support";
import { latestUri } from "@/features/restaurant/domain/repositories/restaurant-list-uris";
import { RestaurantRepository } from "@/features/restaurant/domain/repositories/restaurant-repository";
import { RestaurantService } from "@/features/restaurant/domain/services/restaurant-service";
import { AllRestaurantScreen } from "@/features/restaurant/screens/all-restaurant-screen";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { type ConfigHolder, ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { createWebKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

/**
 * Offers only the configuration the screen reads; it is registered under both the controller and
 * the config holder keys further down.
 */
class FakeSplash extends Controller {
  configModel = { toggleVegNonVeg: true };
}

/**
 * Builds a new Response each time, because a response body can be read only once.
 */
const json = (body: unknown) => new globalThis.Response(JSON.stringify(body));
const restaurants = [
  { id: 1, name: "Green Bowl" },
  { id: 2, name: "Chai Corner" },
];

/** The list's page over the app's own repository; `early` is the first HTML's answer to its first page. */
async function openList(early: Promise<globalThis.Response>, arrived: boolean) {
  const fetch = vi.fn(async (_url: string | URL | Request) => json(restaurants));
  const client = new ApiClient({
    keyValueStore: createWebKeyValueStore(localStorage),
    secureStore: createMemorySecureStore({}),
    fetch,
  });
  // Early answers are keyed by address, so this must be the very address the "popular" list asks;
  // with another one the early answer would go unused and the list would fetch.
  const uri = latestUri("all");
  // The headers are copied from this client, so the early request appears to have been sent with
  // the same ones the client would use.
  window.earlyPageAnswers = {
    headers: { ...client.mainHeaders },
    answers: { [uri]: early },
    arrived: arrived ? { [uri]: true } : {},
  };
  // Reads find nothing, so cards drawn at once can come only from the early answer and not from a
  // kept copy.
  const cache = { read: async () => null, write: vi.fn() };
  Get.reset();
  Get.put(
    RestaurantController,
    restaurantControllerForTests(new RestaurantService(new RestaurantRepository(client, undefined, cache))),
  );
  const splash = new FakeSplash();
  Get.put(SplashController, splash as unknown as SplashController);
  Get.put(ConfigHolderInterface, splash as unknown as ConfigHolder);
  // Whether the loading placeholders were ever drawn.
  let placeholders = false;
  // Looks after every change of the page and remembers a single sighting. A check at the end would
  // miss placeholders that were drawn and then replaced.
  const watch = new MutationObserver(() => {
    placeholders ||= document.querySelector('[aria-busy="true"]') !== null;
  });
  // Starts before the render, otherwise the first draw would go unseen.
  watch.observe(document.body, { childList: true, subtree: true });
  await act(async () => {
    renderWithTheme(
      <Suspense fallback={<p>opening</p>}>
        <AllRestaurantScreen kind="popular" />
      </Suspense>,
    );
    // Twenty timer turns give the chain of promises and React's updates time to finish inside act;
    // one turn would settle only the first links.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Watching ends with the opening, so the flag tells nothing about draws that an answer causes
  // later.
  watch.disconnect();
  return { fetch, placeholders: () => placeholders };
}

beforeEach(() => setWindowWidth(390));
afterEach(() => {
  // The window outlives a test, so an early answer left behind would feed the next one.
  delete window.earlyPageAnswers;
  Get.reset();
});

describe("a restaurant list opened first by its address", () => {
  it("with the first HTML's answer already in, draws its cards at once and asks nothing itself", async () => {
    const { fetch, placeholders } = await openList(Promise.resolve(json(restaurants)), true);
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(placeholders()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // The early answers are gone from the window once taken, so a later load cannot be served the
    // same old reply.
    expect(window.earlyPageAnswers).toBeUndefined();
  });

  it("with that answer still on its way, draws its placeholders first, as any list", async () => {
    let answer: (reply: globalThis.Response) => void = () => undefined;
    const { fetch, placeholders } = await openList(
      new Promise((resolve) => {
        // A promise runs its executor at once, so the resolver is already stored when the list
        // opens and the test can choose the moment of the reply.
        answer = resolve;
      }),
      false,
    );
    expect(placeholders()).toBe(true);
    await act(async () => {
      answer(json(restaurants));
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    // Even while waiting, the list must rely on the pending early request and not send a second
    // one for the same page.
    expect(fetch).not.toHaveBeenCalled();
  });

  // An early reply with status 500 counts as no answer. The list then fetches for itself, and the
  // single entry in the array proves that it asks exactly once.
  it("with a failed answer in, asks its first page once itself", async () => {
    const { fetch } = await openList(Promise.resolve(new globalThis.Response("{}", { status: 500 })), true);
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([expect.stringContaining(latestUri("all"))]);
  });
});

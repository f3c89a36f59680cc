/*
 * Tests the map's search field and its restaurant card by rendering them and acting as a customer
 * would. Snackbars are caught in a shared array and links go to an in-memory launcher, so the
 * tests can read both as plain data. The search tests use fake timers to step through the typing
 * delay, while the card tests build a real RestaurantController over a stubbed service and wait
 * for its answer in real time. Expected texts such as "no_restaurant_found" are message keys, not
 * translated sentences.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import {
  openDirections,
  RestaurantDetailsSheetWidget,
} from "@/features/restaurants-map/widgets/restaurant-details-sheet-widget";
import { RestaurantSearchWidget } from "@/features/restaurants-map/widgets/restaurant-search-widget";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url-launcher";

const snackbars: { message: string; isError: boolean }[] = [];
// Vitest lifts this call above the imports, so the widgets get the replaced module. The array is
// touched only when a snackbar is shown, by which time it exists. The module's other exports stay
// real.
vi.mock("@/common/widgets/custom-snackbar", async (original) => ({
  ...(await original<object>()),
  // A call that leaves isError out is recorded as an error.
  showCustomSnackBar: (message: string, options: { isError?: boolean } = {}) =>
    snackbars.push({ message, isError: options.isError ?? true }),
}));

beforeEach(() => {
  // Empties the array in place, because the mock above keeps pushing to this same object.
  snackbars.length = 0;
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the real wait that the card tests
  // rely on.
  vi.useRealTimers();
  setUrlLauncher(null);
});

/**
 * Two names share "pizza" on purpose, one of them being exactly that word, so the tests can tell
 * an exact match from a partial one.
 */
const list = ["Pizza Hub", "pizza", "Burger Town"].map((name, i) => new Restaurant({ id: i + 1, name }));

/**
 * Renders the search bar and opens it, since the text field exists only after the closed bar is
 * pressed. The chosen positions and the clear calls are handed back for checking.
 */
function renderSearch() {
  const chosen: number[] = [];
  const cleared = vi.fn();
  renderWithTheme(
    <RestaurantSearchWidget
      restaurants={list}
      onRestaurantSelected={(i) => chosen.push(i)}
      onCleared={cleared}
    />,
  );
  fireEvent.click(screen.getByRole("button", { name: "search_restaurant" }));
  const field = screen.getByRole("textbox", { name: "search_restaurant" });
  return { chosen, cleared, field };
}

/**
 * Suggestions are the buttons inside a list element; that filter leaves out the bar's own buttons,
 * such as the clear icon.
 */
const tiles = () =>
  screen
    .queryAllByRole("button")
    .filter((b) => b.closest("ul"))
    .map((b) => b.textContent);

describe("the map's search field", () => {
  // " PIZZA " must give index 1 although "Pizza Hub" at index 0 also contains the word, so blanks
  // and case are ignored and a full match wins over an earlier partial one. "hub" has no full
  // match and falls to the name containing it.
  it.each([
    { text: " PIZZA ", index: 1, shown: "pizza" },
    { text: "hub", index: 0, shown: "pizza hub" },
  ])("submitting '$text' chooses $index and closes with its name", ({ text, index, shown }) => {
    const { chosen, field } = renderSearch();
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(chosen).toEqual([index]);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByRole("button", { name: "search_restaurant" }).textContent).toBe(shown);
  });

  it("submitting sushi shows the error and keeps the view open", () => {
    const { chosen, field } = renderSearch();
    fireEvent.change(field, { target: { value: "sushi" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(chosen).toEqual([]);
    expect(snackbars).toEqual([{ message: "no_restaurant_found", isError: true }]);
    // The text field is there only while the search view is open, so finding it proves that the
    // view did not close.
    expect(screen.getByRole("textbox")).toBeTruthy();
  });

  it("suggests after the wait, and a stale answer keeps the tiles it had", async () => {
    vi.useFakeTimers();
    const { field, chosen } = renderSearch();
    fireEvent.change(field, { target: { value: "bur" } });
    expect(tiles()).toEqual([]);
    // Suggestions come 1000 ms after the last change. The async act also lets promises started by
    // the timer finish before the tiles are read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(tiles()).toEqual(["burger town"]);
    // "piz" is overtaken by "pizz" before its wait ends: only the later query answers.
    fireEvent.change(field, { target: { value: "piz" } });
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.change(field, { target: { value: "pizz" } });
    // Now 1200 ms have passed since "piz" but only 600 since "pizz". The old tiles still showing
    // proves that the wait for "piz" ended without an answer; the last 400 ms complete the wait
    // for "pizz".
    await act(async () => vi.advanceTimersByTime(600));
    expect(tiles()).toEqual(["burger town"]);
    await act(async () => vi.advanceTimersByTime(400));
    expect(tiles()).toEqual(["pizza hub", "pizza"]);
    // A text name is matched in full, so this finds the "pizza" tile and not "pizza hub". The
    // reported 1 is its place in the whole list.
    fireEvent.click(screen.getByRole("button", { name: "pizza" }));
    expect(chosen).toEqual([1]);
  });

  it("no match while typing shows the single no_restaurant_found line", async () => {
    vi.useFakeTimers();
    const { field } = renderSearch();
    fireEvent.change(field, { target: { value: "sushi" } });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText("no_restaurant_found")).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it("the closed bar's clear icon empties the text and clears the selection", () => {
    const { field, cleared } = renderSearch();
    fireEvent.change(field, { target: { value: "hub" } });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(cleared).toHaveBeenCalledOnce();
    // With the text emptied, the closed bar shows its hint again, which is also its accessible
    // name.
    expect(screen.getByRole("button", { name: "search_restaurant" }).textContent).toBe("search_restaurant");
  });
});

/**
 * Offers just the wished-restaurant list, the one field the card's heart reads, with the listening
 * behaviour inherited from Controller.
 */
class FakeFavourites extends Controller {
  wishRestIdList: number[] = [];
}

/**
 * Registers a fresh controller whose only service method is the given details call. The locator is
 * reset first, so nothing registered by an earlier test remains. No heart component is registered,
 * so the card draws none, but it still looks up the favourites controller.
 */
function setUpCard(details: () => Promise<Restaurant | undefined>) {
  const service = { getRestaurantDetails: vi.fn(details) } as unknown as ConstructorParameters<
    typeof RestaurantController
  >[0];
  const controller = new RestaurantController(service, {
    languageCode: () => "en",
    showErrorSnackBar: () => undefined,
    setOrderType: () => undefined,
    initializeTimeSlot: async () => undefined,
    now: () => new Date(),
  });
  Get.reset();
  Get.put(RestaurantController, controller);
  Get.put(FavouriteController, new FakeFavourites() as unknown as FavouriteController);
  return { controller, service };
}

/**
 * The address is requested in an animation frame and answered by a promise, so a short real wait
 * inside act lets both finish and the card redraw.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the map's restaurant card", () => {
  it.each([
    { name: "a failed fetch", details: () => Promise.reject(new Error("offline")), line: "no_address_found" },
    {
      name: "details without an address",
      details: () => Promise.resolve(new Restaurant({ id: 4 })),
      line: "no_address_found",
    },
    {
      name: "a fetched address",
      details: () => Promise.resolve(new Restaurant({ id: 4, address: " 9 Mall Road " })),
      line: "9 Mall Road",
    },
  ])("$name shows '$line' once the answer is in", async ({ details, line }) => {
    const { service } = setUpCard(details);
    renderWithTheme(
      <RestaurantDetailsSheetWidget restaurant={new Restaurant({ id: 4, name: "Grill" })} isSelected />,
    );
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    // The redraw that follows the answer must not ask again, even after a failure or an empty
    // address.
    expect(service.getRestaurantDetails).toHaveBeenCalledOnce();
  });

  // A rating of 4.25 is shown as "4.3" by toFixed(1). A rating of 0 hides the whole rating row, so
  // the count of 7 must not appear either. The address is given here, so none has to be fetched.
  it.each([
    { distanceLabel: "1.2 km", avgRating: 4.25, shows: ["1.2 km away", "4.3"] },
    { distanceLabel: "", avgRating: 0, shows: [] },
  ])("distance '$distanceLabel' and rating $avgRating", async ({ distanceLabel, avgRating, shows }) => {
    setUpCard(() => Promise.resolve(undefined));
    const restaurant = new Restaurant({
      id: 5,
      name: "Grill",
      address: "1 Road",
      distanceLabel,
      avgRating,
      ratingCount: 7,
    });
    renderWithTheme(<RestaurantDetailsSheetWidget restaurant={restaurant} isSelected={false} />);
    const card = screen.getByTestId("map-restaurant-card");
    for (const text of shows) expect(card.textContent).toContain(text);
    expect(card.textContent?.includes("away")).toBe(shows.length > 0);
    expect(card.textContent?.includes("(7)")).toBe(shows.length > 0);
  });

  // The comma between the coordinates is encoded as %2C. A latitude carrying extra query text is
  // refused as a whole: nothing is launched and the error is shown.
  it.each([
    {
      latitude: "31.52",
      longitude: "74.35",
      launched: ["https://www.google.com/maps/dir/?api=1&destination=31.52%2C74.35&mode=d"],
      error: false,
    },
    { latitude: "31.52&x=1", longitude: "74.35", launched: [], error: true },
  ])("directions to $latitude, $longitude", ({ latitude, longitude, launched, error }) => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    openDirections(new Restaurant({ id: 1, latitude, longitude }), "https://www.google.com");
    expect(launcher.launched).toEqual(launched);
    expect(snackbars.length > 0).toBe(error);
  });

  it("a platform that cannot open the link says so", () => {
    // The launcher answers false, so valid coordinates still end in exactly one error message.
    setUrlLauncher(new MemoryUrlLauncher(() => false));
    openDirections(new Restaurant({ id: 1, latitude: "31.5", longitude: "74.3" }), "https://www.google.com");
    expect(snackbars).toEqual([{ message: "unable_to_launch_google_map", isError: true }]);
  });
});

/*
 * Checks how typing in the location field turns into searches and suggestions, with fake time and
 * place answers released by hand. A test changes the text, moves the clock past the 500 ms wait,
 * answers a recorded search, and flushes before it reads the controller. Choosing a suggestion is
 * tested apart, without fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressController, type PlaceSearch } from "@/features/address/controllers/address-controller";
import { AddressRepo } from "@/features/address/domain/repositories/address-repo";
import { AddressService } from "@/features/address/domain/services/address-service";
import { PredictionModel } from "@/features/location/domain/models/prediction-model";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

const prediction = (description: string) => new PredictionModel({ description, placeId: description });

/** A place search whose answers the test releases one by one. */
function fakePlaces() {
  // Each search stays pending until the test calls its `answer`, so answers can arrive in any
  // order. The index is the order of sending.
  const searches: { text: string; answer: (list: PredictionModel[]) => void }[] = [];
  const places: PlaceSearch = {
    searchLocation: (text) =>
      new Promise((resolve) => {
        searches.push({ text, answer: resolve });
      }),
    setLocation: async (placeId) => (placeId === "broken" ? null : { latitude: 31.51, longitude: 74.34 }),
  };
  return { places, searches };
}

function setUp() {
  const { places, searches } = fakePlaces();
  const store = createMemoryKeyValueStore();
  // The client is an empty object: these tests use just the recent searches in the store, so no
  // request may go out.
  const repo = new AddressRepo({} as never, store, () => "", {
    read: async () => null,
    write: () => undefined,
  });
  const controller = new AddressController(
    new AddressService(repo, () => ""),
    () => undefined,
    () => places,
    {
      // Runs the work as a promise callback, after the current call, so a flush is enough to see
      // its effect.
      afterFrame: (work) => {
        void Promise.resolve().then(work);
      },
      // The global is looked up at each call, so the fake clock installed before each test is the
      // one used.
      setTimeout: (work, ms) => setTimeout(work, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  );
  return { controller, searches };
}

/**
 * Moves the clock by nothing, but lets waiting promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("suggestions while typing", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("five quick changes send one search with the full text, 500 ms after the last", async () => {
    const { controller, searches } = setUp();
    // The changes come at 0, 100, 200, 300 and 400 ms, each cancelling the wait before it. The
    // last wait ends at 900.
    for (const text of ["g", "gu", "gul", "gulb", "gulbe"]) {
      controller.searchLocationSuggestion(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(controller.locationSuggestions).toEqual([]);
    // The loop ended at 500 ms, so this reaches 899, one short of the search.
    await vi.advanceTimersByTimeAsync(399);
    expect(searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => s.text)).toEqual(["gulbe"]);
    searches[0].answer([prediction("Gulberg III")]);
    await flush();
    expect(controller.locationSuggestions?.map((p) => p.description)).toEqual(["Gulberg III"]);
    expect(controller.suggestionsSearching).toBe(false);
  });

  it("clearing makes the list absent; typing again shows the searching state at once", async () => {
    const { controller, searches } = setUp();
    controller.searchLocationSuggestion("gul");
    await vi.advanceTimersByTimeAsync(500);
    searches[0].answer([prediction("Gulberg")]);
    await flush();
    controller.searchLocationSuggestion("");
    await flush();
    expect(controller.locationSuggestions).toBeUndefined();
    // The pending wait of a cleared field sends nothing.
    controller.searchLocationSuggestion("m");
    await flush();
    // The list was absent, so the new text sets it to empty before any search is sent.
    expect(controller.locationSuggestions).toEqual([]);
    expect(controller.suggestionsSearching).toBe(true);
    controller.searchLocationSuggestion("");
    // Well past the 500 ms wait of "m", whose timer was cancelled. The one search counted is that
    // of "gul".
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(1);
    expect(controller.locationSuggestions).toBeUndefined();
  });

  it("drops an answer that arrives after the field moved on, or was cleared", async () => {
    const { controller, searches } = setUp();
    controller.searchLocationSuggestion("lib");
    await vi.advanceTimersByTimeAsync(500);
    controller.searchLocationSuggestion("model");
    await vi.advanceTimersByTimeAsync(500);
    searches[1].answer([prediction("Model Town")]);
    // The field holds "model" by now, so the answer for "lib" no longer matches and is dropped.
    searches[0].answer([prediction("Liberty Market")]);
    await flush();
    expect(controller.locationSuggestions?.map((p) => p.description)).toEqual(["Model Town"]);

    controller.searchLocationSuggestion("jail");
    await vi.advanceTimersByTimeAsync(500);
    controller.searchLocationSuggestion("");
    // The field is already empty when this answer comes, so it must not reopen the list.
    searches[2].answer([prediction("Jail Road")]);
    await flush();
    expect(controller.locationSuggestions).toBeUndefined();
  });

  it("an empty answer ends the searching state, so the panel can say nothing was found", async () => {
    const { controller, searches } = setUp();
    controller.searchLocationSuggestion("zzz");
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.suggestionsSearching).toBe(true);
    searches[0].answer([]);
    await flush();
    // The list was empty during the search as well; only the flag tells "still searching" from
    // "nothing found".
    expect(controller.locationSuggestions).toEqual([]);
    expect(controller.suggestionsSearching).toBe(false);
  });
});

describe("choosing a suggestion", () => {
  it('records the place as a recent "others" search at its point', async () => {
    const { controller } = setUp();
    const address = await controller.setLocationFromPlace("p1", "Liberty Market");
    expect(address?.toJson()).toMatchObject({
      address_type: "others",
      address: "Liberty Market",
      latitude: "31.51",
      longitude: "74.34",
    });
    expect(controller.recentSearchedAddresses.map((a) => a.address)).toEqual(["Liberty Market"]);
  });

  it("records nothing when the place's point cannot be had", async () => {
    const { controller } = setUp();
    // The missing point returns null before the step that records the search.
    expect(await controller.setLocationFromPlace("broken", "Nowhere")).toBeNull();
    expect(controller.recentSearchedAddresses).toEqual([]);
  });
});

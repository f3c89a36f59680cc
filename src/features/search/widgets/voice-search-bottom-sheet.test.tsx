/*
 * Runs the voice sheet with a scripted recognizer and a fake clock, to check the delay between
 * hearing a phrase and searching for it. `open` builds a real `SearchController` over a recording
 * service, registers it and renders the sheet. The tests then move the clock by hand and look at
 * the screen, the text written to the field and the requests sent.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { SearchController } from "@/features/search/controllers/search-controller";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { VoiceSearchBottomSheet } from "@/features/search/widgets/voice-search-bottom-sheet";
import { Get } from "@/helper/service-locator";
import { memorySpeechRecognizer } from "@/platform/speech-recognition";

describe("VoiceSearchBottomSheet", () => {
  // Only the two timeout functions are faked; other clocks and promises stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => {
    // Unmounting comes first, so the sheet's cleanup still cancels its timeout on the fake clock
    // that created it.
    cleanup();
    vi.useRealTimers();
    Get.reset();
  });

  function open(phrases: string[]) {
    const requests: SearchRequest[] = [];
    const service = {
      getSearchData: async (request: SearchRequest) => {
        requests.push(request);
        return new Response({ statusCode: 200, body: { products: [], restaurants: [] } });
      },
      getSearchHistory: () => [],
      saveSearchHistory: async () => true,
    } as unknown as SearchServiceInterface;
    const { recognizer } = memorySpeechRecognizer(phrases);
    let closed = 0;
    const controller = new SearchController(service, {
      random: Math.random,
      speech: () => recognizer,
      locale: () => "en-US",
      closeOverlay: () => closed++,
      loadFailureNow: () => "offline",
      showRefreshFailed: () => undefined,
    });
    // The sheet looks the controller up while rendering, so it must be registered before that.
    Get.put(SearchController, controller);
    const field: string[] = [];
    const view = renderWithTheme(
      <VoiceSearchBottomSheet textController={{ text: "old", setText: (text) => field.push(text) }} />,
    );
    // `closed` is a function because the counter changes later; returning the number itself would
    // fix it at 0.
    return { requests, field, closed: () => closed, view };
  }

  it("writes what was heard into the field and searches both lists 2 s after listening ends", async () => {
    const { requests, field, closed } = open(["veggie burger"]);
    // `act` applies the React updates caused by timers and promises before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId("voice-text").textContent).toBe("veggie burger");
    expect(field).toEqual(["veggie burger"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(requests.map((r) => [r.isRestaurant, r.name])).toEqual([
      [false, "veggie burger"],
      [true, "veggie burger"],
    ]);
    expect(closed()).toBe(1);
  });

  it("closing the sheet within the 2 s searches nothing; nothing heard keeps the prompt", async () => {
    const heard = open(["pizza"]);
    await act(async () => {
      // One second is inside the delay, so the search is still pending when the sheet is
      // unmounted. The 5 s that follow would be ample for it to fire.
      await vi.advanceTimersByTimeAsync(1000);
    });
    heard.view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(heard.requests).toHaveLength(0);
    // Drops the first controller before the second sheet registers its own.
    Get.reset();
    const silent = open([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(silent.requests).toHaveLength(0);
    // The sheet starts from the field's "old", and the prompt is drawn only for empty text, so
    // starting to listen must have cleared it.
    expect(screen.getByText("tell_me_what_you_are_looking_for")).toBeDefined();
    expect(screen.getByText("tap_the_mic_to_try_again")).toBeDefined();
  });
});

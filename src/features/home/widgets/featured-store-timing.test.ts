/*
 * Runs the strip's timing, a video's progress reports and its controls together on a fake clock,
 * and checks at which millisecond the page moves. `strip` wires them into a loop: a tick advances
 * the player, its listeners pass start, end and engagement to the timing, and a move is logged and
 * answered with the page change that starts the next wait. The fake clock has to be installed
 * before `strip` runs, which takes its start time and its tick from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AdVideoControlsState,
  AdVideoProgress,
  FeaturedStoreTiming,
  featuredPageFraction,
  videoStamp,
} from "@/features/home/widgets/featured-store-timing";
import { MemoryVideoPlayer } from "@/platform/video-player";

/** A strip with a pager that wraps, and a front video driven by a 250 ms playback tick. */
function strip(videos: boolean[], videoMs = 30_000) {
  const moves: number[] = [];
  const start = Date.now();
  const timing = new FeaturedStoreTiming(() => {
    moves.push(Date.now() - start);
    // Answers as the pager would; without this call no timer would be set after the first move.
    // With two pages, index 1 gives (1 + 1) % 2 = 0.
    timing.onPageChanged((timing.currentIndex + 1) % videos.length);
  });
  const player = new MemoryVideoPlayer(videoMs);
  const progress = new AdVideoProgress(
    (total) => timing.onVideoStarted(0, total),
    () => timing.onVideoCompleted(0),
  );
  player.addListener(() => progress.onChange(player, timing.currentIndex === 0));
  const controls = new AdVideoControlsState(player, (engaged, remaining) =>
    timing.onEngagementChanged(0, engaged, remaining),
  );
  let stalled = false;
  setInterval(() => {
    if (!stalled) player.advance(250);
  }, 250);
  timing.setAds(videos);
  return {
    timing,
    player,
    controls,
    moves,
    stall: () => {
      stalled = true;
    },
    // Takes a time since the start, not a step: after `at(3999)`, `at(12_000)` advances by 8001
    // ms, so times must rise within a test.
    at: (ms: number) => vi.advanceTimersByTime(ms - (Date.now() - start)),
  };
}

async function startVideo(player: MemoryVideoPlayer) {
  // Progress ignores a player that is not initialized and needs a position past 0, so the start is
  // reported at the first tick, 250 ms later.
  await player.initialize();
  player.play();
}

describe("FeaturedStoreTiming", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps each of two image ads 4 s and wraps from the second to the first", () => {
    const s = strip([false, false]);
    s.at(3999);
    expect(s.moves).toEqual([]);
    s.at(12_000);
    expect(s.moves).toEqual([4000, 8000, 12_000]);
    expect(s.timing.currentIndex).toBe(1);
  });

  it("times nothing with one ad, image or video", async () => {
    for (const videos of [[false], [true]]) {
      const s = strip(videos);
      await startVideo(s.player);
      s.at(120_000);
      expect(s.moves).toEqual([]);
      s.timing.dispose();
      vi.clearAllTimers();
      vi.setSystemTime(0);
    }
  });

  it("stays a 30 s video's length and moves 2 s after its end, the 35 s timer dropped", async () => {
    const s = strip([true, false]);
    await startVideo(s.player);
    s.at(31_900);
    expect(s.moves).toEqual([]);
    s.at(32_250);
    expect(s.moves).toHaveLength(1);
    expect(s.moves[0]).toBeGreaterThanOrEqual(32_000);
    // The 35 s timer, set at 250 ms, would have fired at 35 250, inside this span. The image now
    // in front is due at 36 000, so the check stops 1 ms short of it.
    s.at(36_000 - 1);
    expect(s.moves).toHaveLength(1);
    expect(s.timing.currentIndex).toBe(1);
  });

  it("moves a stalled started video at its length plus 5 s, then 2 s more", async () => {
    const s = strip([true, false]);
    await startVideo(s.player);
    s.at(1000);
    s.stall();
    // The start is reported at 250: 250 + 30 000 + 5000 = 35 250, and 2000 more gives 37 250,
    // between the two checks.
    s.at(36_900);
    expect(s.moves).toEqual([]);
    s.at(37_300);
    expect(s.moves).toHaveLength(1);
  });

  it("moves a video that never starts after 8 s and 2 s more", () => {
    const s = strip([true, false]);
    s.at(9999);
    expect(s.moves).toEqual([]);
    s.at(10_000);
    expect(s.moves).toEqual([10_000]);
  });

  it("holds while paused midway; played again, times the rest plus 5 s once the controls hide", async () => {
    const s = strip([true, false]);
    await startVideo(s.player);
    s.at(10_000);
    s.controls.toggle();
    s.controls.togglePlayback();
    s.at(14_000);
    expect(s.controls.controlsVisible).toBe(false);
    s.at(120_000);
    expect(s.moves).toEqual([]);
    expect(s.player.value.positionMs).toBe(10_000);
    // Played from 10 s: the controls hide 4 s later, at 14 s of the video.
    s.controls.toggle();
    s.controls.togglePlayback();
    s.at(124_000);
    expect(s.player.value.positionMs).toBe(14_000);
    // Left playing, the video would end at 140 000, and that end would set the move instead of the
    // timer under test.
    s.stall();
    // 16 s left + 5 s, then the 2 s pause.
    s.at(124_000 + 22_900);
    expect(s.moves).toEqual([]);
    s.at(124_000 + 23_000);
    expect(s.moves).toEqual([147_000]);
  });

  it("still moves 2 s after the end when played again after a pause", async () => {
    const s = strip([true, false]);
    await startVideo(s.player);
    s.at(10_000);
    s.controls.toggle();
    s.controls.togglePlayback();
    s.at(20_000);
    s.controls.toggle();
    s.controls.togglePlayback();
    // 20 s left to play from 20 000: the end at 40 000, the move at 42 000.
    s.at(41_900);
    expect(s.moves).toEqual([]);
    // The controls hide at 24 000 with 16 s left, which sets a timer for 45 000; the end at 40 000
    // comes first and replaces it.
    s.at(42_100);
    expect(s.moves).toHaveLength(1);
  });

  it("does not move when the video ends under its controls; moves 2 s after they hide", async () => {
    const s = strip([true, false]);
    await startVideo(s.player);
    s.at(28_000);
    s.controls.toggle();
    s.at(31_900);
    expect(s.player.value.ended).toBe(true);
    expect(s.moves).toEqual([]);
    // The end at 30 000 started no pause because the controls were up, and it is not reported
    // twice. Their hiding now passes on 0 ms left, which starts the 2 s pause.
    s.at(32_000);
    expect(s.controls.controlsVisible).toBe(false);
    s.at(33_900);
    expect(s.moves).toEqual([]);
    s.at(34_000);
    expect(s.moves).toEqual([34_000]);
  });

  it("restarts at page 0 when a new list arrives", () => {
    const s = strip([false, false]);
    s.at(4000);
    expect(s.timing.currentIndex).toBe(1);
    s.at(6000);
    s.timing.setAds([false, false]);
    expect(s.timing.currentIndex).toBe(0);
    s.at(9999);
    expect(s.moves).toEqual([4000]);
    // The wait begun at 4000 would have ended at 8000; the new list drops it and counts 4 s from
    // 6000.
    s.at(10_000);
    expect(s.moves).toEqual([4000, 10_000]);
  });

  it("ignores the calls of a card that is not in front", () => {
    const s = strip([false, true]);
    s.timing.onVideoStarted(1, 60_000);
    s.timing.onEngagementChanged(1, true, 50_000);
    s.timing.onVideoCompleted(1);
    s.at(3999);
    expect(s.moves).toEqual([]);
    s.at(4000);
    expect(s.moves).toEqual([4000]);
  });

  it("stops timing once disposed", () => {
    const s = strip([false, false]);
    s.timing.dispose();
    s.at(20_000);
    expect(s.moves).toEqual([]);
  });
});

describe("video texts and pager share", () => {
  // 3 725 000 ms is 62 min 5 s, and 62 % 60 leaves 02; 59 999 is cut to 59 s, not rounded up to a
  // minute.
  it.each([
    [0, "00:00"],
    [65_000, "01:05"],
    [3_725_000, "02:05"],
    [59_999, "00:59"],
  ])("%s ms reads %s", (ms, text) => {
    expect(videoStamp(ms)).toBe(text);
  });

  // 324 / 300 is capped at 1, and 324 / 5000 = 0.0648 is raised to 0.1.
  it.each([
    [390, 324 / 390],
    [1440, 0.225],
    [300, 1],
    [5000, 0.1],
  ])("a %s-wide screen gives each page %s of it", (width, fraction) => {
    expect(featuredPageFraction(width)).toBeCloseTo(fraction, 6);
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "@/common/widgets/fake-intersection-observer.test-support";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AdVideoControls, AdVideoMedia } from "@/features/home/widgets/featured-store-list-section";
import { AdVideoControlsState } from "@/features/home/widgets/featured-store-timing";
import { emptyVideoValue, type VideoPlayer, type VideoPlayerValue } from "@/platform/video-player";

/** A player the test moves by hand, telling its listeners as a playing video does. */
function fakePlayer(): VideoPlayer & { move(change: Partial<VideoPlayerValue>): void } {
  const listeners = new Set<() => void>();
  let value: VideoPlayerValue = {
    ...emptyVideoValue(),
    isInitialized: true,
    isPlaying: true,
    durationMs: 10_000,
  };
  return {
    get value() {
      return value;
    },
    move(change) {
      value = { ...value, ...change };
      for (const listener of [...listeners]) listener();
    },
    initialize: async () => undefined,
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => undefined,
    setVolume: () => undefined,
    setLooping: () => undefined,
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
    dispose: () => listeners.clear(),
  };
}

describe("a featured video's controls", () => {
  afterEach(() => vi.useRealTimers());

  it("move the resting bar without a render per time update or a pause, and bring the panel for a tap", () => {
    vi.useFakeTimers();
    const player = fakePlayer();
    let renders = 0;
    let redraw: () => void = () => undefined;
    const state = new AdVideoControlsState(
      player,
      () => undefined,
      () => redraw(),
    );
    const view = () => (
      <Profiler id="controls" onRender={() => renders++}>
        <AdVideoControls player={player} state={state} />
      </Profiler>
    );
    const { rerender } = renderWithTheme(view());
    redraw = () => rerender(view());
    const bar = screen.getByTestId("ad-video-resting-bar");
    const drawn = renders;
    act(() => {
      for (let ms = 250; ms <= 2_500; ms += 250) player.move({ positionMs: ms, bufferedMs: ms + 1_000 });
    });
    expect(bar.style.width).toBe("25%");
    // At rest a pause draws nothing either: the panel that shows it is not there.
    act(() => player.move({ isPlaying: false }));
    act(() => player.move({ isPlaying: true }));
    expect(renders).toBe(drawn);
    expect(screen.queryByTestId("ad-video-panel")).toBeNull();
    // A change of length does need a render: the bar's share is drawn from it.
    act(() => player.move({ durationMs: 20_000 }));
    expect(renders).toBe(drawn + 1);
    expect(bar.style.width).toBe("12.5%");
    // Shown, the controls follow every update, the time text and the play state with them.
    act(() => fireEvent.click(screen.getByTestId("ad-video-controls")));
    act(() => player.move({ positionMs: 3_000, isPlaying: false }));
    expect(screen.getByText("00:03 / 00:20")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "play" })).toBeInTheDocument();
    expect(bar.style.width).toBe("15%");
    // After 4 s the panel fades out, then leaves the tree.
    act(() => vi.advanceTimersByTime(4_000));
    expect(screen.getByTestId("ad-video-panel")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId("ad-video-panel")).toBeNull();
    state.dispose();
  });
});

describe("a featured video off screen", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("is not drawn while its place is off screen, and is drawn again, where it was, once it shows", () => {
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
    const callbacks = {
      onStarted: () => undefined,
      onCompleted: () => undefined,
      onEngaged: () => undefined,
    };
    renderWithTheme(<AdVideoMedia url="http://x/ad.webm" active callbacks={callbacks} />);
    const video = screen.getByTestId("ad-video");
    const place = video.parentElement!;
    const observer = FakeIntersectionObserver.of(place);
    // Not drawn until its place is known to be on screen.
    expect(video.style.display).toBe("none");
    act(() => observer.tell(place, true));
    expect(video.style.display).toBe("block");
    act(() => observer.tell(place, false));
    expect(video.style.display).toBe("none");
    // The same element, which keeps its position in the video.
    expect(screen.getByTestId("ad-video")).toBe(video);
  });
});

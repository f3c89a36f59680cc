import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AdVideoControls } from "@/features/home/widgets/featured-store-list-section";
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
  it("move the resting bar with the video without a render per time update, and draw again for a pause or a tap", () => {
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
    expect(renders).toBe(drawn);
    // A pause changes what the hidden controls hold: that is drawn.
    act(() => player.move({ isPlaying: false }));
    expect(renders).toBe(drawn + 1);
    expect(screen.getByRole("button", { name: "play", hidden: true })).toBeInTheDocument();
    // Shown, the controls follow every update, the time text with them.
    act(() => fireEvent.click(screen.getByTestId("ad-video-controls")));
    act(() => player.move({ positionMs: 3_000 }));
    expect(screen.getByText("00:03 / 00:10")).toBeInTheDocument();
    expect(bar.style.width).toBe("30%");
    state.dispose();
  });
});

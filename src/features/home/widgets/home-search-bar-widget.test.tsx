/*
 * Checks that the home search bar changes its hint and its scroll colours by writing to the page
 * directly, without React renders. A Profiler counts renders around the bar, a hand-driven
 * scheduler replaces the typewriter's clock, and the scroll tests compare the inline styles
 * written while following with those of a freshly drawn bar.
 */
import { act, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HomeController } from "@/features/home/controllers/home-controller";
import { HomeScrollState } from "@/features/home/controllers/home-scroll-state";
import type { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";
import { HomeSearchBarWidget } from "@/features/home/widgets/home-search-bar-widget";
import { Get } from "@/helper/service-locator";

/** A home whose typewriter ticks only when the test says so. */
function typewriterHome() {
  // Stands in for the clock: scheduling queues the callback and ignores the delay, and cancelling
  // empties the queue whatever handle it is given.
  const pending: (() => void)[] = [];
  const home = new HomeController({} as HomeServiceInterface, () => "en", {
    schedule: (_ms, tick) => pending.push(tick),
    cancel: () => pending.splice(0),
  });
  // "Daily Essentials".
  home.searchHintIndex = 5;
  // Must happen before the bar is rendered, because the hint looks the controller up in its layout
  // effect.
  Get.put(HomeController, home);
  // Runs the oldest queued step inside act, so React work caused by it is finished before the next
  // assertion.
  const tick = () =>
    act(async () => {
      // With an empty queue this does nothing, so an extra tick is harmless.
      pending.shift()?.();
    });
  return { home, tick };
}

// The locator is shared by the tests, so it is cleared on both sides to keep one test's controller
// out of the next.
beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe("the home search bar's hint", () => {
  it("types and erases the hint without a render of the bar per step", async () => {
    const { home, tick } = typewriterHome();
    let renders = 0;
    renderWithTheme(
      <Profiler id="bar" onRender={() => renders++}>
        <HomeSearchBarWidget progress={0} />
      </Profiler>,
    );
    home.startSearchHintTimer();
    const hint = screen.getByTestId("search-hint");
    expect(hint.textContent).toBe("''");
    // Taken after the timer has started, so only renders caused by the steps themselves would
    // raise the count.
    const drawn = renders;
    const seen: (string | null)[] = [];
    for (let step = 0; step < 3; step++) {
      await tick();
      seen.push(hint.textContent);
    }
    expect(seen).toEqual(["'D'", "'Da'", "'Dai'"]);
    // Three letters are already typed; 13 more complete the 16 characters of the hint, counting
    // the space.
    for (let step = 0; step < 13; step++) await tick();
    expect(hint.textContent).toBe("'Daily Essentials'");
    // The hold, then the first erasing step.
    await tick();
    await tick();
    expect(hint.textContent).toBe("'Daily Essential'");
    expect(renders).toBe(drawn);
  });

  // The changed prop gets past the bar's memo, so the hint's effect runs again. The later tick
  // proves that it subscribed anew as well as rewriting the text.
  it("keeps the typed text when the bar redraws for its scroll progress", async () => {
    const { home, tick } = typewriterHome();
    const { rerender } = renderWithTheme(<HomeSearchBarWidget progress={0} />);
    home.startSearchHintTimer();
    await tick();
    await tick();
    rerender(<HomeSearchBarWidget progress={0.5} />);
    expect(screen.getByTestId("search-hint").textContent).toBe("'Da'");
    await tick();
    expect(screen.getByTestId("search-hint").textContent).toBe("'Dai'");
  });
});

describe("the home search bar's scroll progress", () => {
  it("follows the home's scroll state without a render, as it is drawn at each progress", async () => {
    // Called only to register the controller the hint needs; no typewriter step is run here.
    typewriterHome();
    const state = new HomeScrollState();
    let renders = 0;
    const { container } = renderWithTheme(
      <Profiler id="bar" onRender={() => renders++}>
        <HomeSearchBarWidget follow={state} />
      </Profiler>,
    );
    const drawn = renders;
    const looks = () => {
      // The last match is the newest bar. The band that carries the background is two levels above
      // the field.
      const field = screen.getAllByTestId("home-search-bar").at(-1) as HTMLElement;
      const band = field.parentElement?.parentElement as HTMLElement;
      return [band.style.backgroundColor, field.style.backgroundColor, field.style.boxShadow];
    };
    const followed: string[][] = [];
    for (const progress of [0.5, 1, 0]) {
      await act(async () => state.setProgress(progress));
      followed.push(looks());
    }
    expect(renders).toBe(drawn);
    expect(followed[1][2]).toBe("none");
    expect(followed[0]).not.toEqual(followed[1]);
    // Removes the followed bar's elements so that the lookups below find only the freshly drawn
    // one.
    container.remove();
    for (const [index, progress] of [0.5, 1, 0].entries()) {
      const { container: drawnAt } = renderWithTheme(<HomeSearchBarWidget progress={progress} />);
      // Both paths must agree: the styles written at 0.5, 1 and 0 have to equal those rendered for
      // the same progress.
      expect(looks()).toEqual(followed[index]);
      drawnAt.remove();
    }
  });
});

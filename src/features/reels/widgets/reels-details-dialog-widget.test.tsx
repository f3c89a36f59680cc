/*
 * Tests the rendered viewer: which videos it fetches and releases, its mute choice, what assistive
 * technology can reach, and the desktop arrows. A hand-driven video source stands in for the real
 * one, so a test decides when a file arrives. Each test starts with a fresh locator and source,
 * and state that outlives a component is put back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import { ReelsViewerPort } from "@/features/reels/controllers/reels-viewer-port";
import { ReelModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import type { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";
import { reelMute } from "@/features/reels/widgets/reel-mute-state";
import {
  ReelsDetailsDialogWidget,
  setReelVideoSource,
} from "@/features/reels/widgets/reels-details-dialog-widget";
import { Get } from "@/helper/service-locator";
import type { PlayableVideo, ReelVideoSource } from "@/platform/reel-video-source";

/** A source whose files arrive when the test says. */
class HeldSource implements ReelVideoSource {
  readonly asked: string[] = [];
  readonly released: string[] = [];
  private readonly waiting: Array<() => void> = [];
  /**
   * The promise stays open until arriveAll, so no page gets a playable file and no video element
   * is drawn before then.
   */
  open(url: string): Promise<PlayableVideo> {
    this.asked.push(url);
    return new Promise((resolve) => {
      this.waiting.push(() => resolve({ src: url, local: false, release: () => this.released.push(url) }));
    });
  }
  arriveAll(): void {
    // Taking the whole queue out first means a second call resolves only files asked for since.
    for (const arrive of this.waiting.splice(0)) arrive();
  }
}

const reels = Array.from(
  { length: 5 },
  (_, i) =>
    new ReelModel({ reelId: i + 1, thumbnailFullUrl: `/t/${i + 1}.svg`, videoFullUrl: `/v/${i + 1}.webm` }),
);
let source: HeldSource;

beforeEach(() => {
  Get.reset();
  source = new HeldSource();
  setReelVideoSource(source);
  // The active page asks for its figures on mounting, so the stub answers that one call, with
  // nothing.
  Get.put(
    ReelsController,
    new ReelsController({ getReelStats: async () => undefined } as unknown as ReelsServiceInterface, {
      isLoggedIn: () => false,
      translate: (key) => key,
    }),
  );
  Get.put(ReelsViewerPort, {
    baseUrl: () => "",
    backendOrigin: () => "http://localhost",
    mainHeaders: () => ({}),
    isLoggedIn: () => false,
    guestId: () => "",
  });
});

afterEach(() => {
  // The source, the mute choice and the window width live outside the component and would leak
  // into the next test.
  setReelVideoSource(undefined);
  reelMute.set(true);
  setWindowWidth(1024);
});

function open(start: number) {
  return renderWithTheme(
    <ReelsDetailsDialogWidget
      reels={reels}
      startIndex={start}
      title="food_stories"
      close={() => undefined}
      onStoreTap={() => undefined}
    />,
  );
}

describe("the reel viewer", () => {
  it("opens at its start reel and fetches only that reel's video and its neighbours'", () => {
    open(2);
    expect(
      screen.getAllByTestId("reel-page").find((page) => page.dataset.active === "true")?.dataset.index,
    ).toBe("2");
    // Index 2 is reel 3, so its neighbours are reels 2 and 4; reels 1 and 5 are two pages away and
    // ask for nothing.
    expect([...source.asked].sort()).toEqual(["/v/2.webm", "/v/3.webm", "/v/4.webm"]);
  });

  it("releases a video that is ready only after its page has gone", async () => {
    const view = open(0);
    // The first reel has one neighbour, hence two requests.
    expect(source.asked).toHaveLength(2);
    view.unmount();
    // The async act lets the promise callbacks run before the check. Both lists are sorted because
    // the order of release does not matter here.
    await act(async () => source.arriveAll());
    expect([...source.released].sort()).toEqual([...source.asked].sort());
  });

  it("keeps the mute choice across openings", () => {
    const first = open(0);
    fireEvent.click(screen.getByRole("button", { name: "unmute" }));
    expect(reelMute.muted).toBe(false);
    first.unmount();
    open(1);
    // The button is named for what a tap will do, so "mute" means the sound is still on.
    expect(screen.getByRole("button", { name: "mute" })).toBeTruthy();
  });

  it("lets only the playing reel be read: its neighbours' figures are hidden and out of reach", () => {
    // On the narrow layout each drawn page carries its own figures; on desktop there is one set
    // beside the pager.
    setWindowWidth(390);
    const withViews = reels.map(
      (reel, i) =>
        new ReelModel({
          ...reel,
          stats: new ReelStatsModel({ totalViews: i === 0 ? 0 : 1954, totalLikes: i }),
        }),
    );
    renderWithTheme(
      <ReelsDetailsDialogWidget
        reels={withViews}
        startIndex={1}
        title="food_stories"
        close={() => undefined}
        onStoreTap={() => undefined}
      />,
    );
    const pages = screen.getAllByTestId("reel-page");
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      const active = page.dataset.active === "true";
      expect(page.getAttribute("aria-hidden")).toBe(active ? null : "true");
      expect(page.hasAttribute("inert")).toBe(!active);
    }
    const readable = screen
      .getAllByTestId("reel-views")
      .filter((figure) => figure.closest('[aria-hidden="true"], [inert]') === null);
    // Reel 2 plays with 1,954 views, shown as 2K. Reel 1's 0 and reel 3's equal 2K are drawn too
    // but filtered out as hidden.
    expect(readable.map((figure) => figure.textContent)).toEqual(["2K"]);
    expect(screen.getAllByRole("button", { name: "like" })).toHaveLength(1);
  });

  // Of five reels, index 0 has nothing before it and index 4 nothing after it.
  it.each([
    [0, true, false],
    [2, false, false],
    [4, false, true],
  ])(
    "on desktop at reel %d the up arrow is disabled: %s, the down arrow: %s",
    (start, upDisabled, downDisabled) => {
      setWindowWidth(1440);
      open(start);
      expect((screen.getByRole("button", { name: "previous" }) as HTMLButtonElement).disabled).toBe(
        upDisabled,
      );
      expect((screen.getByRole("button", { name: "next" }) as HTMLButtonElement).disabled).toBe(downDisabled);
    },
  );
});

/*
 * Exercises the wish-list heart with a real FavouriteController whose two request methods are
 * replaced by spies, so no request leaves the tests and the lists stay as they are. A stubbed
 * session decides between guest and customer, and fake timers drive the pulse by hand. The last
 * case counts React commits to show which controller changes redraw the heart.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { CustomFavouriteWidget } from "@/features/product/widgets/custom-favourite-widget";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

/**
 * The session stub reads this through a closure at call time, so a test can sign in after the hook
 * has registered the stub.
 */
let signedIn = false;
let favourites: FavouriteController;

beforeEach(() => {
  vi.useFakeTimers();
  signedIn = false;
  Get.put(SessionStateInterface, {
    isLoggedIn: () => signedIn,
    isGuestLoggedIn: () => !signedIn,
    getGuestId: () => "42",
  } as never);
  favourites = new FavouriteController();
  vi.spyOn(favourites, "addToFavouriteList").mockResolvedValue();
  vi.spyOn(favourites, "removeFromFavouriteList").mockResolvedValue();
  Get.put(FavouriteController, favourites);
});
afterEach(() => {
  // The snackbar store is shared by the tests; a message left by the guest case would break the
  // later check that none is showing.
  overlaySnackbars.clear();
  vi.useRealTimers();
  Get.reset();
});

/**
 * The scale sits on the button's first child, not on the button, so the transform is read from
 * there.
 */
const scaleOf = () =>
  getComputedStyle(screen.getByTestId("favourite-heart").firstElementChild as HTMLElement).transform;

describe("the wish-list heart", () => {
  it("tells a guest to sign in and pulses, sending nothing", () => {
    renderWithTheme(<CustomFavouriteWidget id={4} isWished={false} />);
    fireEvent.click(screen.getByTestId("favourite-heart"));
    expect(overlaySnackbars.current?.message).toBe("you_are_not_logged_in");
    expect(favourites.addToFavouriteList).not.toHaveBeenCalled();
    expect(scaleOf()).toBe("scale(0.7)");
    // 200 ms is the full length of the pulse timer; act lets React apply the state change it
    // triggers.
    act(() => vi.advanceTimersByTime(200));
    expect(scaleOf()).toBe("scale(1)");
  });

  it("asks to add or remove for a customer, and keeps its look until the caller redraws it", () => {
    signedIn = true;
    const view = renderWithTheme(<CustomFavouriteWidget id={4} isWished={false} />);
    fireEvent.click(screen.getByTestId("favourite-heart"));
    expect(favourites.addToFavouriteList).toHaveBeenCalledWith(4, false);
    // The pressed look follows the isWished prop alone, so a tap does not flip it.
    expect(screen.getByTestId("favourite-heart").getAttribute("aria-pressed")).toBe("false");
    view.rerender(<CustomFavouriteWidget id={9} isRestaurant isWished />);
    fireEvent.click(screen.getByTestId("favourite-heart"));
    expect(favourites.removeFromFavouriteList).toHaveBeenCalledWith(9, true);
  });

  it("takes no tap at all while a wish-list request runs", () => {
    signedIn = true;
    // Set before the first render, so the heart picks it up without a call to update.
    favourites.isBusy = true;
    renderWithTheme(<CustomFavouriteWidget id={4} isWished={false} />);
    fireEvent.click(screen.getByTestId("favourite-heart"));
    expect(favourites.addToFavouriteList).not.toHaveBeenCalled();
    expect(overlaySnackbars.current).toBeNull();
  });

  it("redraws on the busy flag only, not on every change of the lists", async () => {
    signedIn = true;
    let commits = 0;
    renderWithTheme(
      <Profiler id="heart" onRender={() => commits++}>
        <CustomFavouriteWidget id={4} isWished={false} />
      </Profiler>,
    );
    // The baseline after mounting; the checks below compare against it, so the number of commits
    // mounting takes does not matter.
    const drawn = commits;
    await act(async () => {
      favourites.wishRestIdList = [7, 8];
      favourites.wishProductIdList = [9];
      favourites.update();
      // Gives a notification deferred to a microtask the chance to land before the commits are
      // counted.
      await Promise.resolve();
    });
    expect(commits).toBe(drawn);
    await act(async () => {
      favourites.isBusy = true;
      favourites.update();
      await Promise.resolve();
    });
    // Exactly one more commit, for the flag going from false to true. The click that follows shows
    // that this redraw also removed the tap handler.
    expect(commits).toBe(drawn + 1);
    fireEvent.click(screen.getByTestId("favourite-heart"));
    expect(favourites.addToFavouriteList).not.toHaveBeenCalled();
  });
});

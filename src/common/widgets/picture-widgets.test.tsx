import { readdirSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, screen } from "@testing-library/react";
import { isVectorAsset, themedAsset } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget, placeholderOf } from "@/common/widgets/custom-image-widget";
import { NoDataScreen, noDataPicture } from "@/common/widgets/no-data-screen";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { holdBackgroundWhileScrolling } from "@/helper/idle-motion";

describe("pictures", () => {
  it.each([
    [{ placeholder: "assets/image/x.png", isRestaurant: true, isFood: true }, "assets/image/x.png"],
    [{ isRestaurant: true, isFood: true }, "assets/image/restaurants_placeholder.png"],
    [{ isFood: true }, "assets/image/food_placeholder.png"],
    [{}, "assets/image/placeholder.png"],
  ])("placeholder for %j is %s", (kind, picture) => {
    // The kinds are ranked: a placeholder given outright wins, then the restaurant's, then the
    // food's, then the general one.
    expect(placeholderOf(kind)).toBe(picture);
  });

  it.each([
    ["a.svg", true],
    ["a.SVG", false],
    ["a.svg.png", false],
  ])("%s is a vector picture: %s", (path, vector) => {
    // Only a lower-case `.svg` at the very end counts.
    expect(isVectorAsset(path)).toBe(vector);
  });

  it("requests nothing for an empty address and shows the placeholder", () => {
    const { container } = renderWithTheme(<CustomImageWidget image="" isFood width={40} height={40} />);
    // Neither a remote address nor an empty `src` may be in the markup; the placeholder is
    // recognised by its `data-asset` instead.
    expect(container.querySelectorAll("img[src^='http'], img[src='']")).toHaveLength(0);
    expect(container.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/image/food_placeholder.png",
    );
  });

  it("falls back to the placeholder once a picture fails to load", () => {
    const { container } = renderWithTheme(
      <CustomImageWidget image="null" isRestaurant width={40} height={40} />,
    );
    // The word "null" is a non-empty address, so it is requested like any other and has to fail
    // before the widget gives it up.
    const picture = container.querySelector("img[src='null']")!;
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    fireEvent.error(picture);
    expect(container.querySelector("img[src='null']")).toBeNull();
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
  });
});

describe("NoDataScreen", () => {
  it.each([
    [{ isAddress: true, isCart: true, isWishlist: true }, "empty_address.svg"],
    [{ isCart: true, isCoupon: true }, "empty_cart.svg"],
    [{ isNotification: true, isRestaurant: true }, "empty_notification.svg"],
    [{ isSearchFood: true, isTransaction: true }, "empty_serch_food.svg"],
    [{ isTransaction: true, isWishlist: true }, "empty_transaction.svg"],
    [{ isWishlist: true }, "empty_wishlist.svg"],
    [{}, "empty_food.svg"],
  ])("picks the first set flag of %j", (flags, picture) => {
    // Each row sets flags that compete, so the table fixes their order of precedence, with the
    // food picture when none is set.
    expect(noDataPicture(flags)).toBe(`assets/image/${picture}`);
  });

  it("shows the hint and the add-address button only in the address variant", () => {
    setWindowWidth(390);
    // `isAddress` alone picks the picture; the hint and the button also need `fromAddress`, as the
    // second render shows.
    const { unmount } = renderWithTheme(<NoDataScreen text="Nothing here" isAddress />);
    expect(screen.queryByRole("button", { name: "add_address" })).not.toBeInTheDocument();
    expect(screen.queryByText("please_add_your_address_for_your_better_experience")).not.toBeInTheDocument();
    unmount();
    renderWithTheme(<NoDataScreen text="Nothing here" fromAddress isAddress />);
    expect(screen.getByText("please_add_your_address_for_your_better_experience")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "add_address" })).toBeInTheDocument();
  });
});

describe("pictures in the dark theme", () => {
  it.each([
    ["assets/image/maintenance.png", true, "assets/image/maintenance_dark.png"],
    ["/assets/image/onboard_4.svg", true, "/assets/image/onboard_4_dark.svg"],
    ["assets/image/maintenance.png", false, "assets/image/maintenance.png"],
    ["assets/image/logo.png", true, "assets/image/logo.png"],
    // Its truck is cut out of a dark disc: on a dark surface it would not show.
    ["assets/image/free_delivery.png", true, "assets/image/free_delivery_dark.png"],
  ])("%s in dark=%s draws %s", (path, dark, drawn) => {
    expect(themedAsset(path, dark)).toBe(drawn);
  });

  it("every dark copy the widget asks for is shipped", () => {
    const names = readdirSync(join(process.cwd(), "public/assets/image"));
    // Dark files are the targets of the mapping, so only the other names are put through it.
    for (const name of names.filter((n) => !n.includes("_dark"))) {
      const dark = themedAsset(`assets/image/${name}`, true);
      // A path that comes back unchanged has no dark copy to look for. The second argument to
      // `expect` names the missing file when the check fails.
      if (dark !== `assets/image/${name}`) expect(names, dark).toContain(dark.replace("assets/image/", ""));
    }
  });
});

describe("a picture's fade as it loads", () => {
  // One observer class for the block: the widget makes its one observer with the first load.
  let answer: (target: Element, isIntersecting: boolean) => void = () => undefined;
  // Holds the elements watched at the moment. It is shared by the whole block, so an element left
  // behind by one test would upset the size checks of the later ones.
  const observed = new Set<Element>();
  beforeAll(() => {
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * Keeps the widget's callback within reach, so a test decides when an element is reported
         * and whether it is on screen.
         */
        constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
          answer = (target, isIntersecting) => callback([{ target, isIntersecting }]);
        }
        observe(target: Element) {
          observed.add(target);
        }
        unobserve(target: Element) {
          observed.delete(target);
        }
        disconnect() {}
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());

  // Looked up afresh on each call, so the checks read the image that stands in the page now.
  const picture = (container: HTMLElement) =>
    container.querySelector<HTMLElement>("img[src='http://x/a.png']")!;
  /** The next frame drawn (its placeholder seen). */
  const aFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it.each([
    // on screen, first screen's picture, the picture's transition once loaded, a placeholder left
    [true, false, "opacity 0.5s ease-in", true],
    [false, false, "none", false],
    // A first screen's picture fades at once, without asking.
    [false, true, "opacity 0.5s ease-in", true],
  ])("on screen %s, first screen %s: %s", async (onScreen, priority, transition, placeholderLeft) => {
    const { container } = renderWithTheme(
      <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} priority={priority} />,
    );
    // A frame has to pass before the load; a picture that loads before any frame is drawn shows at
    // once and would never reach the observer.
    await aFrame();
    fireEvent.load(picture(container));
    if (!priority) {
      // Shown only once the observer has told where it is, then no longer watched.
      expect(picture(container).style.opacity).toBe("0");
      // What is watched is an element that contains the image, so it is found by containment.
      const frame = [...observed].find((element) => element.contains(picture(container)))!;
      act(() => answer(frame, onScreen));
      expect(observed.has(frame)).toBe(false);
    }
    expect(picture(container).style.opacity).toBe("1");
    expect(picture(container).style.transition).toBe(transition);
    // The fading one keeps its placeholder to fade out; one shown at once has none left.
    expect(screen.queryByTestId("image-placeholder") !== null).toBe(placeholderLeft);
  });

  it.each([false, true])(
    "shows a picture the browser holds at once, and keeps it so when its load event follows (first screen %s)",
    (priority) => {
      // A browser reports a loaded picture as `complete` with a natural width above zero; a broken
      // one is complete too, but with width 0. Both getters are therefore replaced.
      vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(40);
      try {
        const { container } = renderWithTheme(
          <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} priority={priority} />,
        );
        // Run before and after the load event: a late event must not hide the picture again or
        // start a fade.
        const shownAtOnce = () => {
          expect(picture(container).style.opacity).toBe("1");
          expect(picture(container).style.transition).toBe("none");
          expect(screen.queryByTestId("image-placeholder")).toBeNull();
        };
        shownAtOnce();
        fireEvent.load(picture(container));
        const frame = [...observed].find((element) => element.contains(picture(container)));
        // A picture shown at once need not be watched at all, so the observer answers only if an
        // element was registered.
        if (frame) act(() => answer(frame, true));
        shownAtOnce();
      } finally {
        // The getters were replaced on the prototype, so without this each later image would count
        // as already loaded.
        vi.restoreAllMocks();
      }
    },
  );

  it.each([false, true])(
    "a picture loaded before any frame was drawn shows at once (first screen %s)",
    (priority) => {
      const { container } = renderWithTheme(
        <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} priority={priority} />,
      );
      // No frame is awaited first: the placeholder was never seen, so there is nothing to fade
      // from and the observer is not asked.
      fireEvent.load(picture(container));
      expect(observed.size).toBe(0);
      expect(picture(container).style.opacity).toBe("1");
      expect(picture(container).style.transition).toBe("none");
      expect(screen.queryByTestId("image-placeholder")).toBeNull();
    },
  );

  it.each([false, true])(
    "a picture that loads while the window scrolls shows at once, on screen or not (first screen %s)",
    async (priority) => {
      const scroller = new EventTarget();
      // The returned function ends the hold on this scroller; it runs in `finally` so that a
      // failed check does not carry it into later tests.
      const stop = holdBackgroundWhileScrolling(scroller, 400);
      try {
        const { container } = renderWithTheme(
          <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} priority={priority} />,
        );
        // With a frame drawn, the early-load case is ruled out, and only the scrolling can explain
        // why the picture shows without a fade.
        await aFrame();
        // The scroll has to come before the load, because the picture must find scrolling under
        // way when it loads.
        scroller.dispatchEvent(new Event("scroll"));
        fireEvent.load(picture(container));
        expect(observed.size).toBe(0);
        expect(picture(container).style.opacity).toBe("1");
        expect(picture(container).style.transition).toBe("none");
        expect(screen.queryByTestId("image-placeholder")).toBeNull();
      } finally {
        stop();
      }
    },
  );

  it("a picture the browser held keeps showing at once when its load event follows", async () => {
    const complete = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockReturnValue(40);
    try {
      const { container } = renderWithTheme(
        <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} priority />,
      );
      expect(screen.queryByTestId("image-placeholder")).toBeNull();
      // A first screen's picture that loads after a drawn frame would normally fade, so this frame
      // is what puts the held picture to the test.
      await aFrame();
      fireEvent.load(picture(container));
      expect(picture(container).style.transition).toBe("none");
      expect(screen.queryByTestId("image-placeholder")).toBeNull();
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it("stops asking for a picture taken away before the answer", async () => {
    const { container, unmount } = renderWithTheme(
      <CustomImageWidget image="http://x/a.png" isFood width={40} height={40} />,
    );
    await aFrame();
    fireEvent.load(picture(container));
    // The load has asked the observer, and no answer is given, so the element is still watched
    // when the picture goes.
    expect(observed.size).toBe(1);
    // The observer is shared and outlives a single picture, so the widget must take its own
    // element off the watch when it unmounts.
    unmount();
    expect(observed.size).toBe(0);
  });
});

/*
 * Drives the two module-level snackbar queues and the host that draws them under a fake clock, so
 * that display and exit times can be checked to the millisecond. Queue tests call
 * showCustomSnackBar and read the controllers' state without mounting anything; host tests render
 * SnackbarHost and step the clock inside act, so React has redrawn before the screen is read. Both
 * queues outlive a test, which is why they are emptied after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  overlaySnackbars,
  rootSnackbars,
  SNACKBAR_ANIMATION_MS,
  SNACKBAR_DURATION_MS,
  SnackbarHost,
  showCustomSnackBar,
} from "@/common/widgets/custom-snackbar";

/**
 * The async act flushes the state updates that the fired timers cause; without it the assertions
 * could read the screen from before the redraw.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * A message in its exit animation counts as gone here, though the queue holds it as current until
 * that animation ends.
 */
function shownOverlay(): string | null {
  const shown = overlaySnackbars.current;
  return shown && !shown.leaving ? shown.message : null;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Clearing comes before the real clock returns, so a pending timeout is cancelled in the same
  // fake clock that created it; act covers a host that is still mounted.
  await act(async () => {
    overlaySnackbars.clear();
    rootSnackbars.clear();
  });
  vi.useRealTimers();
});

describe("the overlay snackbar queue", () => {
  it("sends the message on screen away at once and gives the next its full 2 seconds", () => {
    showCustomSnackBar("first");
    expect(shownOverlay()).toBe("first");
    showCustomSnackBar("second");
    // The first leaves with its exit animation; the second waits for it.
    expect(overlaySnackbars.current).toMatchObject({ message: "first", leaving: true });
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    expect(shownOverlay()).toBe("second");
    // The 2 seconds count from the moment the message appears, 500 ms after it was queued, so at
    // 1999 ms it still shows and one more millisecond starts its exit.
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(shownOverlay()).toBe("second");
    vi.advanceTimersByTime(1);
    expect(overlaySnackbars.current).toMatchObject({ message: "second", leaving: true });
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    expect(overlaySnackbars.current).toBeNull();
  });

  it("lets a message that is still waiting have its 2 seconds before a third call's message", () => {
    showCustomSnackBar("first");
    showCustomSnackBar("second");
    vi.advanceTimersByTime(100);
    // At 100 ms the first message is already leaving, so this call neither restarts its exit nor
    // touches the waiting second one; it only joins the queue. The second then shows from 500 to
    // 2500 ms and the third from 3000 ms.
    showCustomSnackBar("third");
    vi.advanceTimersByTime(SNACKBAR_ANIMATION_MS - 100);
    expect(shownOverlay()).toBe("second");
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(shownOverlay()).toBe("second");
    vi.advanceTimersByTime(1 + SNACKBAR_ANIMATION_MS);
    expect(shownOverlay()).toBe("third");
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
  ])("shows nothing for an %s message and keeps the one on screen", (_name, message) => {
    showCustomSnackBar(message);
    expect(overlaySnackbars.current).toBeNull();
    showCustomSnackBar("kept");
    showCustomSnackBar(message);
    // Had the call reached the queue, it would have sent "kept" into its exit.
    expect(shownOverlay()).toBe("kept");
    expect(overlaySnackbars.waitingCount).toBe(0);
  });

  it("shows a message of one blank", () => {
    showCustomSnackBar(" ");
    expect(shownOverlay()).toBe(" ");
  });
});

describe("the root screen's snackbar queue", () => {
  it("shows its messages one after the other, each for its full time", () => {
    showCustomSnackBar("one", { overlaySnackBar: false });
    showCustomSnackBar("two", { overlaySnackBar: false });
    expect(overlaySnackbars.current).toBeNull();
    expect(rootSnackbars.current).toMatchObject({ message: "one", leaving: false });
    // The waiting message does not cut the first short: 1999 ms in, "one" is still on screen; it
    // starts leaving at 2000 and "two" appears at 2500.
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(rootSnackbars.current).toMatchObject({ message: "one", leaving: false });
    vi.advanceTimersByTime(1 + SNACKBAR_ANIMATION_MS);
    expect(rootSnackbars.current).toMatchObject({ message: "two", leaving: false });
  });
});

describe("SnackbarHost", () => {
  it("draws the error look by default and the success look only when asked", async () => {
    render(<SnackbarHost />);
    await act(async () => showCustomSnackBar("went wrong"));
    expect(screen.getByRole("alert")).toHaveTextContent("went wrong");
    expect(screen.getByTestId("toast-error-icon")).toBeInTheDocument();
    expect(screen.getByTestId("custom-toast")).toHaveStyle({ backgroundColor: "#334257" });

    await act(async () => showCustomSnackBar("saved", { isError: false }));
    await advance(SNACKBAR_ANIMATION_MS);
    expect(screen.getByRole("status")).toHaveTextContent("saved");
    expect(screen.getByTestId("toast-success-icon")).toBeInTheDocument();
    expect(screen.queryByText("went wrong")).not.toBeInTheDocument();

    await advance(SNACKBAR_DURATION_MS + SNACKBAR_ANIMATION_MS);
    expect(screen.queryByText("saved")).not.toBeInTheDocument();
  });
});

describe("a message with its own content and time", () => {
  it("stays its own time, draws its content and closes itself only while on screen", async () => {
    render(<SnackbarHost />);
    let close = () => {};
    await act(async () =>
      overlaySnackbars.show("added", false, {
        durationMs: 3000,
        content: (done) => {
          close = done;
          return <span>custom added</span>;
        },
      }),
    );
    expect(screen.getByRole("status")).toHaveTextContent("custom added");
    expect(screen.queryByTestId("custom-toast")).not.toBeInTheDocument();
    await advance(2999);
    expect(shownOverlay()).toBe("added");
    await advance(1);
    expect(overlaySnackbars.current).toMatchObject({ message: "added", leaving: true });

    // This content ignores the close function it is given, so `close` still belongs to "added"
    // when it is kept as stale below.
    await act(async () => overlaySnackbars.show("again", false, { content: () => <span>again</span> }));
    await advance(SNACKBAR_ANIMATION_MS);
    const stale = close;
    await act(async () =>
      overlaySnackbars.show("next", false, {
        content: (done) => {
          close = done;
          return "next";
        },
      }),
    );
    await advance(SNACKBAR_ANIMATION_MS);
    // The close of a message already gone leaves the one on screen alone.
    stale();
    expect(shownOverlay()).toBe("next");
    await act(async () => close());
    expect(overlaySnackbars.current).toMatchObject({ message: "next", leaving: true });
  });
});

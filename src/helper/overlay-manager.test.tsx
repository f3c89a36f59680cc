/*
 * Exercises the overlay stack, then the host component that renders it. Each test builds its own
 * controller, so no overlay, listener or waiter carries over. Overlays are opened, then closed by
 * handle or from the top, and the tests check what remains and in which order promises, listeners
 * and waiters are served. A close starts waiters from a zero-delay timer, so the waiter tests use
 * fake timers and flush them before looking.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, OverlayManagerController } from "@/helper/overlay-manager";

describe("OverlayManagerController", () => {
  it("closes by handle only that overlay and resolves its promise with the result", async () => {
    const overlays = new OverlayManagerController();
    const dialog = overlays.open<string>({ kind: "dialog", node: "dialog" });
    const sheet = overlays.open<string>({ kind: "bottomSheet", node: "sheet" });
    expect(overlays.topmostKind).toBe("bottomSheet");

    // The dialog lies under the sheet, so this close takes an entry from below the top.
    expect(overlays.close(dialog, "yes")).toBe(true);
    await expect(dialog.result).resolves.toBe("yes");
    expect(overlays.entries.map((open) => open.handle.id)).toEqual([sheet.id]);
    // A second close of the same handle changes nothing.
    expect(overlays.close(dialog, "again")).toBe(false);
    expect(overlays.openCount).toBe(1);
  });

  describe("waiting for a free screen", () => {
    // Fake timers left on would stall later tests that wait on real ones.
    afterEach(() => vi.useRealTimers());

    it("opens a waiter's overlay only once the others have closed, one waiter at a time", async () => {
      vi.useFakeTimers();
      const overlays = new OverlayManagerController();
      const opened: string[] = [];
      const dialogWhenFree = (name: string) =>
        overlays.whenFree(() => {
          opened.push(name);
          overlays.open({ kind: "dialog", node: name });
        });
      overlays.open({ kind: "snackbar", node: "snack" });
      // On a free screen whenFree runs its callback before returning, so no timer flush is needed
      // before the check.
      dialogWhenFree("first");
      // A snackbar is no reason to wait.
      expect(opened).toEqual(["first"]);
      dialogWhenFree("second");
      const cancelled = dialogWhenFree("cancelled");
      // Cancelling takes the callback out of the queue; the last check of this test shows that it
      // never ran.
      cancelled();
      overlays.open({ kind: "progress", node: "loader" });
      expect(opened).toEqual(["first"]);

      overlays.closeTopmost();
      // Closing the loader schedules a run of the waiters, but that run finds the first dialog
      // open and leaves "second" queued.
      await vi.runAllTimersAsync();
      // The first dialog is still open.
      expect(opened).toEqual(["first"]);
      // The stack is now the snackbar and the first dialog, so the topmost close hits the dialog.
      overlays.closeTopmost();
      await vi.runAllTimersAsync();
      expect(opened).toEqual(["first", "second"]);
      expect(overlays.entries.filter((open) => open.entry.kind === "dialog")).toHaveLength(1);
      overlays.closeTopmost();
      await vi.runAllTimersAsync();
      expect(opened).toEqual(["first", "second"]);
    });

    it("runs a waiter after what the last close led to, so a new page's closing comes first", async () => {
      vi.useFakeTimers();
      const overlays = new OverlayManagerController();
      const steps: string[] = [];
      const dialog = overlays.open({ kind: "dialog", node: "placed" });
      // This callback runs as a microtask once the dialog's promise resolves, ahead of the timer
      // that starts the waiter. Running waiters directly inside close would reverse the two steps.
      void dialog.result.then(() => steps.push("new page"));
      overlays.whenFree(() => steps.push("waiter"));
      dialog.close();
      await vi.runAllTimersAsync();
      expect(steps).toEqual(["new page", "waiter"]);
    });
  });

  it("closes every sheet, dialog and loader for a new page stack, and keeps the snackbars", () => {
    const overlays = new OverlayManagerController();
    const closedKinds: string[] = [];
    overlays.onClosed((kind) => closedKinds.push(kind));
    overlays.open({ kind: "bottomSheet", node: "sheet" });
    const snack = overlays.open({ kind: "snackbar", node: "snack" });
    overlays.open({ kind: "progress", node: "loader" });
    overlays.open({ kind: "dialog", node: "dialog" });
    overlays.closePageOverlays();
    // Opened as sheet, snackbar, loader, dialog; closed from the newest back, skipping the
    // snackbar.
    expect(closedKinds).toEqual(["dialog", "progress", "bottomSheet"]);
    expect(overlays.entries.map((open) => open.handle.id)).toEqual([snack.id]);
  });

  it("closes the topmost first and tells when nothing was open", async () => {
    const overlays = new OverlayManagerController();
    const closedKinds: string[] = [];
    overlays.onClosed((kind) => closedKinds.push(kind));
    const first = overlays.open({ kind: "sheet", node: "a" });
    const second = overlays.open({ kind: "progress", node: "b" });
    expect(overlays.closeTopmost()).toBe(true);
    await expect(second.result).resolves.toBeUndefined();
    expect(overlays.topmostKind).toBe("sheet");
    expect(overlays.closeTopmost()).toBe(true);
    await first.result;
    expect(overlays.closeTopmost()).toBe(false);
    expect(overlays.topmostKind).toBeNull();
    expect(closedKinds).toEqual(["progress", "sheet"]);
  });

  // A loader above a dialog still gives true, because the whole stack is searched and not just its
  // top.
  it.each([
    [["dialog"], true],
    [["bottomSheet"], true],
    [["sheet"], true],
    [["progress"], false],
    [["snackbar"], false],
    [["dialog", "progress"], true],
    [[], false],
  ] as const)("with %j open, a sheet or dialog is open: %s", (kinds, open) => {
    const overlays = new OverlayManagerController();
    for (const kind of kinds) overlays.open({ kind, node: kind });
    expect(overlays.isSheetOrDialogOpen()).toBe(open);
  });
});

describe("OverlayHost", () => {
  it("renders open overlays in order and lets a rendered overlay close itself with a result", async () => {
    const overlays = new OverlayManagerController();
    render(<OverlayHost manager={overlays} />);
    let handle!: ReturnType<typeof overlays.open<number>>;
    await act(async () => {
      overlays.open({ kind: "dialog", node: <p>under</p> });
      handle = overlays.open<number>({
        kind: "bottomSheet",
        render: (close) => (
          <button type="button" onClick={() => close(7)}>
            pick
          </button>
        ),
      });
    });
    expect(screen.getByText("under")).toBeInTheDocument();
    // The async act lets the re-render after close(7) finish before the button is looked for
    // again.
    await act(async () => screen.getByRole("button", { name: "pick" }).click());
    await expect(handle.result).resolves.toBe(7);
    expect(screen.queryByRole("button", { name: "pick" })).not.toBeInTheDocument();
    expect(screen.getByText("under")).toBeInTheDocument();
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { renderWithTheme, settleView } from "@/common/widgets/widget.test-support";

/** The document's click and touch-end listeners added while `run` runs. */
function documentTapListeners(run: () => void): number {
  const add = vi.spyOn(document, "addEventListener");
  try {
    run();
    return add.mock.calls.filter(([type]) => type === "click" || type === "touchend").length;
  } finally {
    add.mockRestore();
  }
}

afterEach(() => vi.restoreAllMocks());

describe("the info mark's bubble", () => {
  it("listens to the page's taps only while it is open, and closes on a tap elsewhere", async () => {
    let listeners = 0;
    listeners = documentTapListeners(() => {
      renderWithTheme(
        <>
          <CustomToolTip message="Verified" />
          <button type="button">elsewhere</button>
        </>,
      );
    });
    // A closed mark costs every tap of the page nothing.
    expect(listeners).toBe(0);
    const mark = screen.getByRole("button", { name: "info" });

    listeners = documentTapListeners(() => fireEvent.click(mark));
    await settleView();
    expect(mark.getAttribute("aria-expanded")).toBe("true");
    expect(listeners).toBeGreaterThan(0);

    // A second tap on the mark closes it (it is no tap away); open again, a tap elsewhere closes it.
    await act(async () => fireEvent.click(mark));
    expect(mark.getAttribute("aria-expanded")).toBe("false");
    await act(async () => fireEvent.click(mark));
    expect(mark.getAttribute("aria-expanded")).toBe("true");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "elsewhere" })));
    expect(mark.getAttribute("aria-expanded")).toBe("false");
  });
});

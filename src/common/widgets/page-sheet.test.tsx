/*
 * Renders a page sheet around its header at two starting extents and checks which closing button
 * each one offers, and that pressing it closes the sheet once.
 */
import { fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { PageSheet, PageSheetHeader } from "@/common/widgets/page-sheet";
import { renderWithTheme } from "@/common/widgets/widget.test-support";

const TITLE = { fontFamily: "DM Sans", fontSize: 16, fontWeight: 700, letterSpacing: 0, lineHeight: 1.1 };

describe("a page sheet's header", () => {
  it.each([
    [0.92, "close", "back"],
    [1, "back", "close"],
  ])("opened at %d offers %s and not %s, and either closes the sheet", (extent, offered, hidden) => {
    const onClose = vi.fn();
    renderWithTheme(
      <PageSheet label="Sheet" onClose={onClose} scrollRef={createRef()} initialExtent={extent}>
        {(fullPage) => (
          <PageSheetHeader title="Sheet" titleStyle={TITLE} fullPage={fullPage} onClose={onClose} />
        )}
      </PageSheet>,
    );
    // The sheet counts as full from an extent of 0.999, so 0.92 keeps the close button and 1 swaps
    // it for back.
    expect(screen.queryByRole("button", { name: hidden })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: offered }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the paged list through a small owner component whose page loads stay pending until the
 * test settles them. Scrolling or a button press makes the widget call `onPaginate`, which records
 * the page in `calls`; settling that call lets the owner advance its offset and the widget ask for
 * the next page. The phone cases page by scrolling and the desktop cases by the button, so the
 * window width has to be set before each render.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { type PageSize, PaginatedListViewWidget } from "@/common/widgets/paginated-list-view-widget";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";

interface Deferred {
  page: number;
  resolve: () => void;
  reject: () => void;
}

interface OwnerConfig {
  reverse?: boolean;
  totalSize: number | null;
  pageSize?: PageSize;
  offset?: number;
  enabledPagination: boolean;
  onPaginate: (page: number) => Promise<void>;
  /** Set by the owner so a finished load can advance its offset. */
  setOffset: (page: number) => void;
}

/** A list owner that passes its last loaded page (when it tracks one) on every render. */
function Owner({ config }: { config: OwnerConfig }) {
  const ref = useRef<HTMLDivElement>(null);
  const [ownerOffset, setOffset] = useState(config.offset);
  // Written again on each render, so code outside React can reach the owner's state. An owner that
  // began without an offset stays without one, which leaves the widget to count pages by itself.
  config.setOffset = (page) => setOffset((current) => (current === undefined ? undefined : page));
  return (
    <div ref={ref} data-testid="scroller">
      <PaginatedListViewWidget
        scrollController={ref}
        onPaginate={config.onPaginate}
        totalSize={config.totalSize}
        offset={ownerOffset}
        pageSize={config.pageSize}
        enabledPagination={config.enabledPagination}
        reverse={config.reverse}
        itemView={<div>items</div>}
      />
    </div>
  );
}

/** Page loads wait until the test settles them; a successful one advances the owner unless `stuck`. */
function setup({
  totalSize,
  pageSize,
  offset,
  stuck = false,
  enabledPagination = true,
  reverse = false,
}: {
  reverse?: boolean;
  totalSize: number | null;
  pageSize?: PageSize;
  offset?: number;
  stuck?: boolean;
  enabledPagination?: boolean;
}) {
  // Kept in the order asked: the tests compare these page numbers, and `settle` works on the last
  // entry.
  const calls: Deferred[] = [];
  const config: OwnerConfig = {
    reverse,
    totalSize,
    pageSize,
    offset,
    enabledPagination,
    setOffset: () => {},
    onPaginate: (page) =>
      new Promise<void>((resolve, reject) =>
        calls.push({
          page,
          resolve: () => {
            // The owner moves its offset before the promise resolves, as one that stores the page
            // and then returns. With `stuck` the load succeeds but the offset stays behind.
            if (!stuck) config.setOffset(page);
            resolve();
          },
          reject: () => reject(new Error("down")),
        }),
      ),
  };
  renderWithTheme(<Owner config={config} />);
  const scroller = screen.getByTestId("scroller");
  // The test DOM does no layout, so the sizes are given by hand: 1000 - 400 puts the end at a
  // scrollTop of 600, and with the 4 pixel tolerance everything from 596 on counts as the end.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 400 });
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  const settle = async (outcome: "resolve" | "reject" = "resolve") => {
    // The async act lets the widget's code after its await run, and the resulting render finish,
    // before the test goes on.
    await act(async () => {
      calls[calls.length - 1][outcome]();
    });
  };
  return { calls, scrollTo, settle, config };
}

describe("PaginatedListViewWidget on a phone", () => {
  beforeEach(() => setWindowWidth(390));

  // The page count is the total divided by the page size, rounded up: 60 by 25 gives 3 pages, so 2
  // and 3 are asked, while 60 by 50 gives 2. An owner at offset 3 of 5 starts with page 4.
  it.each([
    // total, page size, owner offset → pages asked after reaching the end three times
    [0, 10, undefined, []],
    [10, 10, undefined, []],
    [11, 10, undefined, [2]],
    [30, 10, undefined, [2, 3]],
    [60, 25, undefined, [2, 3]],
    [60, 50, undefined, [2]],
    [100, 20, 3, [4, 5]],
    [100, 20, 5, []],
  ] as const)("total %i by %i from offset %s asks %j", async (totalSize, pageSize, offset, expected) => {
    const list = setup({ totalSize, pageSize, offset });
    for (let i = 0; i < 3; i++) {
      list.scrollTo(600);
      // Settles only when this scroll asked for a page; with no call recorded there would be
      // nothing to settle and `settle` would throw.
      if (list.calls.length > i) await list.settle();
    }
    expect(list.calls.map((call) => call.page)).toEqual(expected);
  });

  it("asks only within a few pixels of the end, fractional offsets included", async () => {
    const list = setup({ totalSize: 50 });
    list.scrollTo(500);
    list.scrollTo(590);
    expect(list.calls).toHaveLength(0);
    // 597.5 leaves 2.5 pixels, within the tolerance of 4; the 590 before it leaves 10.
    list.scrollTo(597.5);
    expect(list.calls.map((call) => call.page)).toEqual([2]);
  });

  it("never overlaps requests and shows the spinner while one runs", async () => {
    const list = setup({ totalSize: 50 });
    list.scrollTo(600);
    list.scrollTo(600);
    // Also within the tolerance, so it is the running request, not the distance, that holds this
    // one back.
    list.scrollTo(599);
    expect(list.calls.map((call) => call.page)).toEqual([2]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await list.settle();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    list.scrollTo(600);
    expect(list.calls.map((call) => call.page)).toEqual([2, 3]);
  });

  it("asks a failed page again once its load rejected", async () => {
    const list = setup({ totalSize: 50 });
    list.scrollTo(600);
    // The rejection takes page 2 out of the requested pages and steps the widget's offset back to
    // 1, so the next scroll asks for 2 again.
    await list.settle("reject");
    list.scrollTo(600);
    await list.settle();
    list.scrollTo(600);
    expect(list.calls.map((call) => call.page)).toEqual([2, 2, 3]);
  });

  it("pages again from page 2 once the owner starts over at page 1, as after a filter", async () => {
    const list = setup({ totalSize: 50, offset: 1 });
    list.scrollTo(600);
    await list.settle();
    list.scrollTo(600);
    await list.settle();
    // An offset of 1 shrinks the requested pages to page 1 alone, so page 2 may be asked a second
    // time.
    await act(async () => list.config.setOffset(1));
    list.scrollTo(600);
    expect(list.calls.map((call) => call.page)).toEqual([2, 3, 2]);
  });

  it("asks a page again while the owner's offset says it is still missing", async () => {
    // The widget counted itself up to 2, but the render after the load takes the owner's 1 again,
    // which makes page 2 the next one.
    const list = setup({ totalSize: 50, offset: 1, stuck: true });
    list.scrollTo(600);
    await list.settle();
    list.scrollTo(600);
    expect(list.calls.map((call) => call.page)).toEqual([2, 2]);
  });

  it.each([
    [false, "below"],
    [true, "above"],
  ])("with reverse %s shows the spinner %s the items", (reverse, where) => {
    const list = setup({ totalSize: 50, reverse });
    list.scrollTo(600);
    // The position is read from the items, so the FOLLOWING bit means that the spinner comes after
    // them.
    const position = screen.getByText("items").compareDocumentPosition(screen.getByRole("progressbar"));
    expect(position & Node.DOCUMENT_POSITION_FOLLOWING ? "below" : "above").toBe(where);
  });

  it("asks nothing while the total is unknown", () => {
    const unknown = setup({ totalSize: null });
    unknown.scrollTo(600);
    expect(unknown.calls).toHaveLength(0);
  });

  it("asks nothing by scrolling when paging is switched off", () => {
    const off = setup({ totalSize: 50, enabledPagination: false });
    off.scrollTo(600);
    expect(off.calls).toHaveLength(0);
  });
});

describe("PaginatedListViewWidget on desktop", () => {
  beforeEach(() => setWindowWidth(1440));

  it("pages by 'view_more' only, hiding it while loading and after the last page", async () => {
    // 25 items at the default 10 per page make 3 pages, so two presses reach the end. Switching
    // paging off stops only the scroll listener; the button still loads.
    const list = setup({ totalSize: 25, enabledPagination: false });
    list.scrollTo(600);
    expect(list.calls).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "view_more" }));
    expect(list.calls.map((call) => call.page)).toEqual([2]);
    expect(screen.queryByRole("button", { name: "view_more" })).not.toBeInTheDocument();
    await list.settle();
    await userEvent.click(screen.getByRole("button", { name: "view_more" }));
    await list.settle();
    expect(list.calls.map((call) => call.page)).toEqual([2, 3]);
    expect(screen.queryByRole("button", { name: "view_more" })).not.toBeInTheDocument();
  });

  it("hides 'view_more' while the total is unknown", () => {
    setup({ totalSize: null });
    expect(screen.queryByRole("button", { name: "view_more" })).not.toBeInTheDocument();
  });
});

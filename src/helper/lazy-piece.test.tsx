/*
 * Exercises lazyPiece and useLoadedPiece with a fetch whose promise the test settles by hand, so
 * each state of the chunk can be held and observed. The cases cover placeholders drawn through the
 * hook, an immediate draw after preloading, ordinary suspension under a boundary, and a rejected
 * fetch. The fetch must have been started by a render or a preload before it can be settled.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyPiece, useLoadedPiece } from "@/helper/lazy-piece";

function Card({ label }: { label: string }) {
  return <span data-testid="card">{label}</span>;
}

/** A chunk the test lets in (or fails) when it likes. */
function chunk() {
  // These stay no-ops until the loader runs and swaps in the promise's own callbacks; settling
  // earlier would have no effect and leave the later promise pending.
  let arrive: (component: typeof Card) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let fetches = 0;
  const piece = lazyPiece(() => {
    fetches++;
    return new Promise<typeof Card>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  return {
    piece,
    fetches: () => fetches,
    // The async act flushes the promise callbacks and the state updates they cause, so assertions
    // can follow at once.
    arrive: () => act(async () => arrive(Card)),
    fail: () => act(async () => fail(new Error("offline"))),
  };
}

function Strip({ piece, labels }: { piece: ReturnType<typeof chunk>["piece"]; labels: string[] }) {
  const Loaded = useLoadedPiece(piece);
  return (
    <ul>
      {labels.map((label) => (
        <li key={label}>{Loaded ? <Loaded label={label} /> : <span data-testid="placeholder" />}</li>
      ))}
    </ul>
  );
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe("a lazily loaded piece", () => {
  it("draws placeholders without suspending, then the cards once its chunk is in, fetched once", async () => {
    const c = chunk();
    const fallback = <p>fallback</p>;
    render(
      <Suspense fallback={fallback}>
        <Strip piece={c.piece} labels={["a", "b", "c"]} />
        <Strip piece={c.piece} labels={["d"]} />
      </Suspense>,
    );
    expect(screen.getAllByTestId("placeholder")).toHaveLength(4);
    expect(screen.queryByText("fallback")).toBeNull();
    await c.arrive();
    expect(screen.getAllByTestId("card").map((node) => node.textContent)).toEqual(["a", "b", "c", "d"]);
    // Both strips call preload from their effects, yet they share one pending promise, so two
    // callers still make one fetch.
    expect(c.fetches()).toBe(1);
  });

  it("once in, draws at once where it is used under a boundary, with no fallback first", async () => {
    const c = chunk();
    // Rendering has not happened yet, so this call is what starts the fetch that arrive() then
    // settles.
    void c.piece.preload();
    await c.arrive();
    const Piece = c.piece;
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Piece label="now" />
      </Suspense>,
    );
    expect(screen.queryByText("fallback")).toBeNull();
    expect(screen.getByTestId("card").textContent).toBe("now");
  });

  it("still suspends under a boundary before its chunk is in", async () => {
    const c = chunk();
    const Piece = c.piece;
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Piece label="later" />
      </Suspense>,
    );
    expect(screen.getByText("fallback")).toBeInTheDocument();
    await c.arrive();
    expect(await screen.findByTestId("card")).toHaveTextContent("later");
  });

  it("reports a failed fetch to the error boundary, as a lazy component does", async () => {
    const c = chunk();
    render(
      <Boundary>
        <Suspense fallback={null}>
          <Strip piece={c.piece} labels={["a"]} />
        </Suspense>
      </Boundary>,
    );
    // preload swallows the rejection, so the hook settles without a component and returns the
    // piece itself; drawing that rethrows the error through React.lazy to the boundary.
    await c.fail();
    expect(await screen.findByText("failed")).toBeInTheDocument();
  });
});

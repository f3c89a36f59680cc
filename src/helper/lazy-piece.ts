import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  lazy,
  useEffect,
  useReducer,
  useState,
} from "react";

/** A component from its own chunk that, once the chunk is in, draws at once instead of suspending. */
export type LazyPiece<P> = FunctionComponent<P> & {
  /** Starts the chunk's fetch (once); settles when it is in or failed. */
  preload(): Promise<void>;
  /** The component, once its chunk is in. */
  loaded(): ComponentType<P> | null;
};

/**
 * `lazyPiece(() => import("./widgets/x").then((m) => m.X))`. Under a `Suspense` it behaves as
 * `React.lazy`; a list that draws many of them reads it through `useLoadedPiece` instead, so
 * that it never waits on React's retry of a suspended boundary: that retry never expires, and a
 * page that keeps updating (carousels, a playing video) can hold it back for good on a slow phone.
 */
export function lazyPiece<P>(load: () => Promise<ComponentType<P>>): LazyPiece<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then((loaded) => {
      component = loaded;
      return loaded;
    });
    return pending;
  };
  const Suspending = lazy(() => fetchOnce().then((loaded) => ({ default: loaded })));
  // biome-ignore lint/correctness/noComponentHookFactories: built once per piece when its feature is wired, never per render
  function Piece(props: P) {
    // What an instance first drew it keeps: a switch from the lazy to the component would remount it.
    const [drawn] = useState(() => component ?? Suspending);
    return createElement(drawn as ComponentType<object>, props as object);
  }
  return Object.assign(Piece, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    loaded: () => component,
  });
}

function isLazyPiece<P>(component: ComponentType<P>): component is LazyPiece<P> {
  return typeof (component as Partial<LazyPiece<P>>).loaded === "function";
}

/**
 * The component to draw now, or null while its chunk is still on its way (draw a placeholder);
 * its arrival redraws the caller with an ordinary update, which React finishes however busy the
 * page is. A failed fetch gives the piece itself, whose draw then reports the failure as before.
 */
export function useLoadedPiece<P>(component: ComponentType<P>): ComponentType<P> | null {
  const [settled, markSettled] = useReducer((count: number) => count + 1, 0);
  const piece = isLazyPiece(component) ? component : null;
  const ready = piece === null ? component : piece.loaded();
  useEffect(() => {
    if (piece === null || piece.loaded() !== null) return;
    let live = true;
    void piece.preload().then(() => {
      if (live) markSettled();
    });
    return () => {
      live = false;
    };
  }, [piece]);
  if (ready !== null) return ready;
  // Settled without the component: the fetch failed.
  return settled > 0 ? component : null;
}

/*
 * Checks when a component reading one value through `useControllerSelect` redraws, and when
 * `shallowEqual` holds. A probe component counts its own renders and prints the selected value, so
 * a case can compare both the redraws and the text on screen. Controllers signal their subscribers
 * in a microtask, so `flush` has to be awaited between a change and the checks that follow it.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller, shallowEqual, useControllerSelect } from "@/helper/controller";

class CounterController extends Controller {
  count = 0;
  other = 0;
  set(values: Partial<Pick<CounterController, "count" | "other">>): void {
    // The fields change before the signal, so a selector run by the update already sees the new
    // values.
    Object.assign(this, values);
    this.update();
  }
}

/**
 * An async `act` lets the queued microtask run and React finish the redraw it causes.
 */
const flush = () => act(async () => {});

type Select = (c: CounterController) => unknown;
type IsEqual = (a: unknown, b: unknown) => boolean;

function Probe({
  source,
  select,
  isEqual,
  renders,
}: {
  source: CounterController;
  select: Select;
  isEqual?: IsEqual;
  renders: { count: number };
}) {
  // Counted in the render body on an object from outside, so a redraw with identical output still
  // counts.
  renders.count++;
  const value = useControllerSelect(source, select, isEqual);
  return <span data-testid="value">{JSON.stringify(value)}</span>;
}

function renderProbe(controller: CounterController, select: Select, isEqual?: IsEqual) {
  const renders = { count: 0 };
  const draw = (source: CounterController) => (
    <Probe source={source} select={select} isEqual={isEqual} renders={renders} />
  );
  const view = render(draw(controller));
  return { renders, rerender: (source: CounterController) => view.rerender(draw(source)) };
}

describe("useControllerSelect", () => {
  it("redraws only when the selected value changes", async () => {
    const controller = new CounterController();
    const { renders } = renderProbe(controller, (c) => c.count);
    expect(renders.count).toBe(1);

    // Two signals in a row share one microtask; the selector still gives 0, so the probe is not
    // drawn again.
    controller.set({ other: 5 });
    controller.update();
    await flush();
    expect(renders.count).toBe(1);

    controller.set({ count: 2 });
    await flush();
    expect(renders.count).toBe(2);
    expect(screen.getByTestId("value").textContent).toBe("2");
  });

  it("keeps a fresh object of equal parts without redrawing, and redraws when a part changes", async () => {
    const controller = new CounterController();
    // The selector builds a new object on each call, which `Object.is` would see as a change each
    // time; comparing the parts keeps the old object as the snapshot.
    const { renders } = renderProbe(
      controller,
      (c) => ({ count: c.count, positive: c.count > 0 }),
      shallowEqual as IsEqual,
    );

    controller.set({ other: 1 });
    await flush();
    expect(renders.count).toBe(1);

    controller.set({ count: 3 });
    await flush();
    expect(renders.count).toBe(2);
    expect(screen.getByTestId("value").textContent).toBe('{"count":3,"positive":true}');
  });

  it("follows a swapped controller and stops listening to the old one", async () => {
    const first = new CounterController();
    const second = new CounterController();
    second.count = 7;
    const { renders, rerender } = renderProbe(first, (c) => c.count);

    // The probe stays mounted and still remembers the first controller's value, so the hook must
    // notice the new controller and select again.
    rerender(second);
    expect(screen.getByTestId("value").textContent).toBe("7");
    // Taken after the swap, because the swap itself draws the probe.
    const afterSwap = renders.count;

    first.set({ count: 9 });
    await flush();
    expect(renders.count).toBe(afterSwap);
    expect(screen.getByTestId("value").textContent).toBe("7");

    second.set({ count: 8 });
    await flush();
    expect(screen.getByTestId("value").textContent).toBe("8");
  });
});

// The fourth row has equal key counts but different keys, so a missing key must not pass as
// undefined. NaN equals itself under `Object.is`, while two separate empty objects do not.
describe("shallowEqual", () => {
  it.each([
    [{ a: 1, b: "x" }, { a: 1, b: "x" }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: Number.NaN }, { a: Number.NaN }, true],
    [{ a: {} }, { a: {} }, false],
  ])("%j vs %j is %s", (a, b, expected) => {
    expect(shallowEqual<object>(a, b)).toBe(expected);
  });
});

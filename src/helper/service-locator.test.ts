/*
 * Checks when a factory runs and what deletion leaves behind. Each test builds its own locator, so
 * nothing reaches the shared `Get` instance.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceLocator, token } from "@/helper/service-locator";

interface Greeter {
  greet(): string;
}
const GreeterInterface = token<Greeter>("GreeterInterface");

describe("ServiceLocator", () => {
  it("builds a lazy registration once, on first lookup", () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => ({ greet: () => "hi" }));
    locator.lazyPut(GreeterInterface, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.find(GreeterInterface).greet()).toBe("hi");
    locator.find(GreeterInterface);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("rebuilds a re-creatable registration after delete and forgets a plain one", () => {
    const locator = new ServiceLocator();
    let built = 0;
    // The counter lives outside the factory, so the text tells the builds apart: "n1" on the first
    // lookup, then "n2" after the delete, which a kept instance could not give.
    locator.lazyPut(GreeterInterface, () => ({ greet: () => `n${++built}` }), { fenix: true });
    expect(locator.find(GreeterInterface).greet()).toBe("n1");
    locator.delete(GreeterInterface);
    expect(locator.find(GreeterInterface).greet()).toBe("n2");

    class Plain {}
    locator.put(Plain, new Plain());
    locator.delete(Plain);
    // The class is the key, so its own name appears in the error.
    expect(() => locator.find(Plain)).toThrow(/Plain/);
  });
});

/** An intersection observer the test tells which targets are on the window. */
export class FakeIntersectionObserver {
  /**
   * Grows with each construction and no method here empties it, so observers made by earlier tests
   * stay searchable.
   */
  static made: FakeIntersectionObserver[] = [];
  targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Runs the callback synchronously with a single entry that carries just these two fields.
   */
  tell(target: Element, isIntersecting: boolean) {
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as never);
  }
  /** The observer watching `target`. */
  static of(target: Element): FakeIntersectionObserver {
    // A disconnected observer has no targets left and is passed over; when two watch the same
    // element, the one made first is returned.
    const found = FakeIntersectionObserver.made.find((observer) => observer.targets.has(target));
    if (!found) throw new Error("nothing watches that element");
    return found;
  }
}

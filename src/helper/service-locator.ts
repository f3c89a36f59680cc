/** A runtime key for an interface type, named like the interface. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member so tokens of different types do not mix. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape can be keys
type Constructor<T> = abstract new (...args: any[]) => T;
export type LocatorKey<T> = Token<T> | Constructor<T>;

interface Registration<T> {
  factory?: () => T;
  instance?: T;
  /** Re-creatable: after `delete` the factory stays, so the next lookup builds anew. */
  fenix: boolean;
  /** The route that was on top when a re-creatable instance was built. */
  owner?: string | null;
}

/** The one service locator: factories are registered at start and built on first lookup. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration<unknown>>();
  private ownerOfNewInstances: () => string | null = () => null;

  /** Tells the locator which route is on top, so re-creatable instances can go with it. */
  setOwnerProvider(provider: () => string | null): void {
    this.ownerOfNewInstances = provider;
  }

  /** Drops every re-creatable instance built while the given route was on top. */
  releaseOwner(owner: string): void {
    for (const [key, registration] of [...this.registrations]) {
      if (registration.fenix && registration.owner === owner && registration.instance !== undefined) {
        this.delete(key);
      }
    }
  }

  put<T>(key: LocatorKey<T>, instance: T): T {
    this.registrations.set(key, { instance, fenix: false });
    return instance;
  }

  lazyPut<T>(key: LocatorKey<T>, factory: () => T, options: { fenix?: boolean } = {}): void {
    const existing = this.registrations.get(key);
    if (existing?.instance !== undefined) return;
    this.registrations.set(key, { factory, fenix: options.fenix ?? false });
  }

  find<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`Nothing registered for ${key.name}`);
    if (registration.instance === undefined) {
      if (!registration.factory) throw new Error(`Nothing registered for ${key.name}`);
      registration.instance = registration.factory();
      if (registration.fenix) registration.owner = this.ownerOfNewInstances();
    }
    return registration.instance;
  }

  /** The instance when one is registered (built on demand), otherwise undefined. */
  maybeFind<T>(key: LocatorKey<T>): T | undefined {
    return this.isRegistered(key) ? this.find(key) : undefined;
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** Drops the instance; a re-creatable registration keeps its factory. */
  delete<T>(key: LocatorKey<T>): void {
    const registration = this.registrations.get(key);
    if (!registration) return;
    const instance = registration.instance as { onClose?: () => void } | undefined;
    instance?.onClose?.();
    if (registration.fenix && registration.factory) {
      registration.instance = undefined;
      registration.owner = undefined;
    } else this.registrations.delete(key);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.registrations.clear();
  }
}

export const Get = new ServiceLocator();

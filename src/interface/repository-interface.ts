/** Thrown by a generic repository operation that the repository has no use for. */
export class UnimplementedError extends Error {
  constructor(operation = "operation") {
    super(`${operation} is not supported by this repository`);
    this.name = "UnimplementedError";
  }
}

/** The shared body of an unsupported generic operation. */
export function unimplemented(operation: string): never {
  throw new UnimplementedError(operation);
}

/**
 * The generic operations every repository offers besides its own; the arguments are the
 * repository's own (ids, bodies, offsets, a `DataSourceEnum`).
 */
export interface RepositoryInterface<T> {
  add(value: T, ...args: unknown[]): Promise<unknown>;
  delete(...args: unknown[]): Promise<unknown>;
  get(...args: unknown[]): Promise<unknown>;
  getList(...args: unknown[]): Promise<unknown>;
  update(...args: unknown[]): Promise<unknown>;
}

/**
 * The five generic operations as unsupported; a repository extends this and overrides only
 * the ones it really offers. They throw at the call, not in a rejected promise.
 */
export abstract class UnsupportedRepositoryOperations {
  add(..._args: unknown[]): Promise<unknown> {
    return unimplemented("add");
  }
  delete(..._args: unknown[]): Promise<unknown> {
    return unimplemented("delete");
  }
  get(..._args: unknown[]): Promise<unknown> {
    return unimplemented("get");
  }
  getList(..._args: unknown[]): Promise<unknown> {
    return unimplemented("getList");
  }
  update(..._args: unknown[]): Promise<unknown> {
    return unimplemented("update");
  }
}

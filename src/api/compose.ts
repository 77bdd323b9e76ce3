/** A class whose prototype holds operations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor = abstract new (...args: any[]) => object;

/**
 * Puts the operations of the parts' prototypes on the facade's prototype, so
 * one facade class offers every resource's operations under their own names
 * while each resource is written in a file of its own. A name offered twice
 * is a mistake and throws at start-up.
 */
export function composeOperations(facade: Constructor, parts: readonly Constructor[]): void {
  for (const part of parts) {
    for (const name of Object.getOwnPropertyNames(part.prototype)) {
      if (name === 'constructor') continue;
      if (Object.prototype.hasOwnProperty.call(facade.prototype, name)) {
        throw new Error(`${facade.name}: operation "${name}" is offered twice`);
      }
      const descriptor = Object.getOwnPropertyDescriptor(part.prototype, name);
      if (descriptor) Object.defineProperty(facade.prototype, name, descriptor);
    }
  }
}

/** The names of the operations a facade offers, in the order they were composed. */
export function operationNames(facade: Constructor): string[] {
  return Object.getOwnPropertyNames(facade.prototype).filter((n) => n !== 'constructor');
}

/** A part whose code loads on first use: the names of its operations and how to load it. */
export interface LazyPart<P extends Constructor = Constructor> {
  /** Its operations' names, in the order they are composed. */
  readonly names: readonly string[];
  /** Loads the part (from a chunk of its own subsystem). */
  readonly load: () => Promise<P>;
}

/**
 * Composes a part whose code loads on first use: each of its operations is
 * on the facade's prototype at once, as a stand-in that loads the part, puts
 * the part's own operations in the stand-ins' place and runs the one called.
 * Every such operation returns a promise, so callers cannot tell a stand-in
 * from the operation itself. When the part cannot be loaded, the call
 * rejects with `failed(name, error)` and the next call loads it again. A part
 * whose operations are not exactly `names` is a mistake and rejects every
 * call of it. Returns the part's loading, for loading it ahead of any call.
 */
export function composeLazily(
  facade: Constructor,
  part: LazyPart,
  failed: (name: string, error: unknown) => Error = (_name, error) =>
    error instanceof Error ? error : new Error(String(error)),
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> =>
    (loading ??= part.load().then(
      (loaded) => {
        const offered = operationNames(loaded);
        if (offered.join() !== part.names.join()) {
          throw new Error(
            `${facade.name}: the part offers ${offered.join(', ')}, not ${part.names.join(', ')}`,
          );
        }
        for (const name of offered) {
          const descriptor = Object.getOwnPropertyDescriptor(loaded.prototype, name);
          if (descriptor) Object.defineProperty(facade.prototype, name, descriptor);
        }
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  for (const name of part.names) {
    if (Object.prototype.hasOwnProperty.call(facade.prototype, name)) {
      throw new Error(`${facade.name}: operation "${name}" is offered twice`);
    }
    const standIn = function (this: object, ...args: unknown[]): Promise<unknown> {
      return load().then(
        () =>
          (facade.prototype as Record<string, (...a: unknown[]) => unknown>)[name]!.apply(
            this,
            args,
          ),
        (error: unknown) => Promise.reject(failed(name, error)),
      );
    };
    Object.defineProperty(standIn, 'name', { value: name });
    Object.defineProperty(facade.prototype, name, {
      value: standIn,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
  return load;
}

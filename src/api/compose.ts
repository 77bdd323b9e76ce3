/** A class whose prototype holds operations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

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

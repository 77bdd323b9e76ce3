/** A look-up of a type that nothing registered. */
export class LookupError extends Error {
  override readonly name = 'LookupError';
}

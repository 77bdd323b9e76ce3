/** How the outline of an `EBorder` is drawn. Each member reads as its type name, a dot and its name. */
export const BorderType = {
  /** A continuous line. */
  solid: 'BorderType.solid',
} as const;

export type BorderType = (typeof BorderType)[keyof typeof BorderType];

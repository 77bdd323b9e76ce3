/** Outline shape of an `EBorder`. Each member reads as its type name, a dot and its name. */
export const BorderShape = {
  rect: 'BorderShape.rect',
  circle: 'BorderShape.circle',
  rrect: 'BorderShape.rrect',
  round: 'BorderShape.round',
} as const;

export type BorderShape = (typeof BorderShape)[keyof typeof BorderShape];

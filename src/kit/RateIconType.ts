/** Icon drawn by `ERate`. Each member reads as its type name, a dot and its name. */
export const RateIconType = {
  star: 'RateIconType.star',
} as const;

export type RateIconType = (typeof RateIconType)[keyof typeof RateIconType];

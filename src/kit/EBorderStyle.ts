/** Style of an `EBorder`: the outline colour, or none to take the theme's. */
export class EBorderStyle {
  readonly color: string | undefined;

  constructor({ color }: { color?: string | null } = {}) {
    this.color = color ?? undefined;
    Object.freeze(this);
  }

  /** A new style in which `other`'s colour wins when it has one. */
  merge(other?: EBorderStyle | null): EBorderStyle {
    return new EBorderStyle({ color: other?.color ?? this.color });
  }
}

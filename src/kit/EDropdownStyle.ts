/** Style of an `EDropdown`: the frame colour while the menu is closed, or none for the default. */
export class EDropdownStyle {
  readonly color: string | undefined;

  constructor({ color }: { color?: string | null } = {}) {
    this.color = color ?? undefined;
    Object.freeze(this);
  }

  /** A new style in which `other`'s colour wins when it has one. */
  merge(other?: EDropdownStyle | null): EDropdownStyle {
    return new EDropdownStyle({ color: other?.color ?? this.color });
  }
}

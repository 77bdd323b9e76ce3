/** Style of an `ERate`; the rating has no settings of its own yet. */
export class ERateStyle {
  constructor() {
    Object.freeze(this);
  }

  merge(other?: ERateStyle | null): ERateStyle {
    return other ?? this;
  }
}

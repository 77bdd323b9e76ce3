/** An easing curve: maps progress 0..1 to eased progress 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing with end points (0,0) and (1,1), as CSS cubic-bezier(). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t; x is monotonic for these control points.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 32; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export class Curves {
  static readonly linear: Curve = (t) => Math.min(1, Math.max(0, t));
  /** Material's standard curve: quick start, long gentle end. */
  static readonly fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

  /** The curve applied only inside [begin, end] of the parent's progress; 0 before, 1 after. */
  static interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
    return (t) => {
      if (t <= begin) return 0;
      if (t >= end) return 1;
      return curve((t - begin) / (end - begin));
    };
  }
}

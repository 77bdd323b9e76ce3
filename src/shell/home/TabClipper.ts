/** The bottom bar's outline: a rectangle whose two top corners are rounded with radius cornerSize / 2. */
export class TabClipper {
  constructor(readonly cornerSize: number) {}

  /** The outline for a bar of w × h as an SVG path (filled by the non-zero rule). */
  getClip(w: number, h: number): string {
    const c = Math.max(0, this.cornerSize);
    const r = c / 2;
    const n = (v: number): string => String(Math.round(v * 100) / 100);
    return [
      'M0,0',
      `L0,${n(r)}`,
      `A${n(r)},${n(r)} 0 0 1 ${n(r)},0`,
      `L${n(w - r)},0`,
      `A${n(r)},${n(r)} 0 0 1 ${n(w)},${n(r)}`,
      `L${n(w)},0`,
      `L${n(w)},${n(h)}`,
      `L0,${n(h)}`,
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return true;
  }
}

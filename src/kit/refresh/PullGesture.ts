/** Where a drag started, relative to the list's scroll range. */
export interface PullEdges {
  atTop: boolean;
  atBottom: boolean;
}

/** What the end of a drag asks for. */
export type PullOutcome = 'refresh' | 'load' | null;

/** Pixels a header or footer must be pulled before a release fetches or loads. */
export const PULL_THRESHOLD = 80;

/**
 * One vertical drag over a pull-to-refresh list, in pixels. A drag that
 * starts at the top and moves down pulls the header; one that starts at the
 * end and moves up pulls the footer. The drag's distance is damped by half,
 * as a rubber band.
 */
export class PullGesture {
  private startY = 0;
  private edges: PullEdges = { atTop: false, atBottom: false };
  private direction: 'down' | 'up' | null = null;
  private distance = 0;

  start(y: number, edges: PullEdges): void {
    this.startY = y;
    this.edges = edges;
    this.direction = null;
    this.distance = 0;
  }

  /** The damped distance of a pull down (positive) or up (negative); 0 when the drag pulls nothing. */
  move(y: number): number {
    const dy = y - this.startY;
    if (this.direction === null) {
      if (dy > 0 && this.edges.atTop) this.direction = 'down';
      else if (dy < 0 && this.edges.atBottom) this.direction = 'up';
      else return 0;
    }
    this.distance = this.direction === 'down' ? Math.max(0, dy / 2) : Math.min(0, dy / 2);
    return this.distance;
  }

  get pulling(): 'down' | 'up' | null {
    return this.direction;
  }

  end(threshold = PULL_THRESHOLD): PullOutcome {
    const d = this.distance;
    this.direction = null;
    this.distance = 0;
    if (d >= threshold) return 'refresh';
    if (d <= -threshold / 2) return 'load';
    return null;
  }
}

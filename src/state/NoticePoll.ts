import { ApiToken } from '../platform/secrets/ApiToken.ts';
import { log } from '../platform/log.ts';
import type { NoticeBoard } from './NoticeBoard.ts';
import type { NoticeSource } from './NoticeSource.ts';
import { wholeOf } from '../api/records/values.ts';

/**
 * The app-wide notice poll: every 20 seconds, while a token is stored, it
 * refetches the notices into the board and announces a rise of the unread
 * count over the stored one. It runs from a home's start or a sign-in until
 * sign-out, password change or account deletion stops it; a tick that finds no
 * token stored sends nothing and stops the poll.
 */
export class NoticePoll {
  static readonly intervalMs = 20_000;

  private timer: ReturnType<typeof setInterval> | null = null;
  private source: NoticeSource | null = null;
  /** Counts the stops, so that a tick still on its way after one announces nothing. */
  private generation = 0;
  /** How many ticks have compared the counts, and the count the last one saw. */
  private comparisons = 0;
  private lastSeen = 0;

  constructor(
    private readonly board: NoticeBoard,
    private readonly announce: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the poll if none runs and a token is stored; later calls only hand it a newer source. */
  start(source: NoticeSource): void {
    log.debug('开始渲染时间组件', 'poll running:', this.running);
    if (!ApiToken.has()) return;
    this.source = source;
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.tick().catch((e: unknown) => log.debug('notice poll tick failed', e));
    }, NoticePoll.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.source = null;
    this.generation++;
  }

  /**
   * One poll step. The stored count read before the request is compared with
   * the count shown once the request is over, whether this tick's reply was
   * applied or another fetch (a home's start, a sign-in) brought a newer one
   * meanwhile: a rise is announced even when this tick's own reply gave way
   * to a newer one. A rise that another tick announced while this one was on
   * its way is not announced again, and a tick that ends after the poll was
   * stopped announces nothing. Exposed for tests.
   */
  async tick(): Promise<void> {
    const source = this.source;
    if (!ApiToken.has() || source === null) {
      this.stop();
      return;
    }
    const generation = this.generation;
    const comparisonsBefore = this.comparisons;
    const old = this.board.getUNReadNum();
    await this.board.refresh(source);
    log.debug('首页启动-定时器');
    if (generation !== this.generation) return;
    // A stored text that is no count tells of no rise; the board's counter always is one.
    let before = wholeOf(old) ?? Number.POSITIVE_INFINITY;
    if (this.comparisons !== comparisonsBefore) before = Math.max(before, this.lastSeen);
    const now = wholeOf(this.board.unreads) ?? 0;
    this.comparisons++;
    this.lastSeen = now;
    if (before < now) this.announce();
  }
}

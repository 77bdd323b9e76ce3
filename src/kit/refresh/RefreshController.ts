import { action, makeObservable, observable } from 'mobx';

/** What the pull-down header shows. */
export type RefreshHeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing';

/** What the list's footer shows (`loadStatusFooter`). */
export type LoadStatus = 'idle' | 'loading' | 'canLoading' | 'failed' | 'noMore';

/**
 * The state of one pull-to-refresh list: its header (pulled down to fetch
 * again) and its footer (pulled up to load more). The list moves it while the
 * learner drags; the owner ends a fetch with `refreshCompleted` and a load with
 * `loadComplete`, `loadFailed` or `loadNoData` (the list also ends them itself
 * when its handler's promise settles, so no indicator spins forever).
 */
export class RefreshController {
  header: RefreshHeaderState = 'idle';
  footer: LoadStatus = 'idle';
  /** How far the header is pulled down, in pixels (0 at rest). */
  pullDistance = 0;

  constructor() {
    makeObservable(this, {
      header: observable,
      footer: observable,
      pullDistance: observable,
      setPull: action,
      startRefresh: action,
      refreshCompleted: action,
      startLoading: action,
      setCanLoad: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The header follows a drag: `armed` once it is pulled past `threshold`. */
  setPull(distance: number, threshold: number): void {
    if (this.header === 'refreshing') return;
    this.pullDistance = Math.max(0, distance);
    this.header = distance <= 0 ? 'idle' : distance >= threshold ? 'armed' : 'pulling';
  }

  /** The header holds its spinner until `refreshCompleted`. False while a fetch is already on. */
  startRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    this.header = 'refreshing';
    return true;
  }

  refreshCompleted(): void {
    this.header = 'idle';
    this.pullDistance = 0;
  }

  /** The footer shows "release to load more" while dragged past the end (or back to idle). */
  setCanLoad(can: boolean): void {
    if (this.footer === 'loading' || this.footer === 'noMore') return;
    if (can) this.footer = 'canLoading';
    else if (this.footer === 'canLoading') this.footer = 'idle';
  }

  /** The footer spins until the load ends. False while one is on, or when there is no more. */
  startLoading(): boolean {
    if (this.footer === 'loading' || this.footer === 'noMore') return false;
    this.footer = 'loading';
    return true;
  }

  loadComplete(): void {
    this.footer = 'idle';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  /** After a fresh first page: pulling up may load again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }
}

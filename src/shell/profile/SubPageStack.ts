import { action, makeObservable, observableShallow } from 'mobx';

/** The full pages that the profile tab's settings tiles open over the tab. */
export type SubPage = 'setting' | 'password' | 'accountCancel' | 'signOut';

/** The open sub-pages, bottom to top; the top one is shown. */
export class SubPageStack {
  pages: SubPage[] = [];

  constructor() {
    makeObservable(this, { pages: observableShallow, open: action, close: action, clear: action });
  }

  get top(): SubPage | null {
    return this.pages[this.pages.length - 1] ?? null;
  }

  open(page: SubPage): void {
    this.pages.push(page);
  }

  /** Closes the page on top; false when none is open. */
  close(): boolean {
    if (this.pages.length === 0) return false;
    this.pages.pop();
    return true;
  }

  clear(): void {
    this.pages = [];
  }
}

import type { TabPage } from './HomeController.ts';

/**
 * The tab pages of each role, tabs 0 to 4: self-study courses, training,
 * mock examination, vocabulary, user profile. Each subsystem puts its page
 * here as it is built; a tab without one shows an empty body.
 */
export class HomeTabs {
  static readonly pilot: TabPage[] = [null, null, null, null, null];
  static readonly controller: TabPage[] = [null, null, null, null, null];
}

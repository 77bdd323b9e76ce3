import { locator, nav } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import { session } from '../state/session.ts';
import { noticeBoard, noticePoll } from '../state/appNotices.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import type { HomeController } from './home/HomeController.ts';
import { ZudirHomeController } from './home/ZudirHomeController.ts';

/**
 * Leaving the signed-in part of the app: the drawer's sign-out row, the
 * profile's sign-out, and the ends of a password change and an account
 * deletion all come here.
 */
export class SignOut {
  /**
   * Switches the home to tab 0, stops the notice poll, clears the notices and
   * counters, forgets the token and the user name (not waited for), deletes the recordings kept for sending again, so the
   * next learner never sees the previous name, and leaves only "/welcome" on
   * the stack. The role list and the unread count stay. `home` is the controller to switch; the pilot one by default.
   */
  static run(home?: HomeController): Promise<unknown> {
    log.debug('Doing Something...');
    const target =
      home ??
      (locator.isRegistered(ZudirHomeController) ? locator.find(ZudirHomeController) : null);
    target?.changemainview(0);
    noticePoll().stop();
    noticeBoard().reset();
    void session.clear();
    void keptRecordings.discardAll();
    return nav.offAllNamed('/welcome');
  }
}

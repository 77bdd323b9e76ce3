import type { RoutingRecord } from '../framework/RoutingRecord.ts';
import { locator, nav } from '../framework/singletons.ts';
import { ZudirExamTimingController } from '../exam/parts/ZudirExamTimingController.ts';
import { ApiToken } from '../platform/secrets/ApiToken.ts';

/**
 * Runs after every navigation step. A learner without a token is sent to
 * "/welcome" whenever the root page "/" is current; a back step that leaves an
 * examination-instructions page on top clears the examination clock.
 */
export async function routingCallback(record: RoutingRecord): Promise<void> {
  if (record.current === '/' && !ApiToken.has()) {
    void nav.toNamed('/welcome').catch(() => undefined);
  }
  if (record.isBack && record.previous.includes('/exam/instructions')) {
    locator.find(ZudirExamTimingController).ExamAllClearTimer();
  }
}

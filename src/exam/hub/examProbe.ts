import { locator, nav } from '../../framework/singletons.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';

/** What the browser tests read of the examination: the clock and the route on top. */
export interface ExamProbe {
  /** The clock's seconds left (-1 idle, -2 time up), or null when no clock is registered. */
  remainingSeconds: number | null;
  running: boolean;
  /** The name (with its query) of the page on top. */
  route: string | null;
}

// The hook exists only in the build the browser tests drive.
if (import.meta.env.MODE === 'e2e') {
  (globalThis as { velmExam?: () => ExamProbe }).velmExam = () => {
    const clock = locator.isBuilt(ZudirExamTimingController)
      ? locator.find(ZudirExamTimingController)
      : null;
    return {
      remainingSeconds: clock?.remainingSeconds ?? null,
      running: clock?.isRunning ?? false,
      route: nav.topPage?.name ?? null,
    };
  };
}

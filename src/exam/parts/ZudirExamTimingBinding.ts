import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

/** The whole-examination clock; the instance registered under "/" is the one every part shares. */
export class ZudirExamTimingBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ZudirExamTimingController, () => new ZudirExamTimingController());
  }
}

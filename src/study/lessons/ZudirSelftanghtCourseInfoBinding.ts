/*
 * Registers the API services first, then a factory for the lesson page's controller, which takes
 * its repository from the locator.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { ZudirSelftanghtCourseInfoController } from './ZudirSelftanghtCourseInfoController.ts';

/** The service pair and the lesson page's controller. */
export class ZudirSelftanghtCourseInfoBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    // The repository is looked up when the factory runs, not while dependencies are being
    // registered.
    locator.lazyPut(
      ZudirSelftanghtCourseInfoController,
      () => new ZudirSelftanghtCourseInfoController(locator.find(ApiRepository)),
    );
  }
}

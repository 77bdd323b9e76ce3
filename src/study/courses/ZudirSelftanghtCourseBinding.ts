import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { ZudirSelftanghtCourseController } from './ZudirSelftanghtCourseController.ts';

/** The service pair and the chapter list's controller (the lesson page finds the same one). */
export class ZudirSelftanghtCourseBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirSelftanghtCourseController,
      () => new ZudirSelftanghtCourseController(locator.find(ApiRepository)),
    );
  }
}

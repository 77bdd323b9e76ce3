/*
 * Ties the chapter-list screen to its page entry, pairing the binding with a page that hands the
 * screen its controller.
 */
import { locator } from '../../framework/singletons.ts';
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirSelftanghtCourseBinding } from './ZudirSelftanghtCourseBinding.ts';
import { ZudirSelftanghtCourseController } from './ZudirSelftanghtCourseController.ts';
import { ZudirSelftanghtCourseListScreen } from './ZudirSelftanghtCourseListScreen.tsx';

/** "/selftanght/course?cate_id=": a course's chapter list. */
export const courseListPage: RoutePage = {
  bindings: [new ZudirSelftanghtCourseBinding()],
  // The lookup runs when the page is drawn, not when this module loads, so the controller must be
  // findable by then.
  page: () => (
    <ZudirSelftanghtCourseListScreen controller={locator.find(ZudirSelftanghtCourseController)} />
  ),
};

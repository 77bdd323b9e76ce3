import { locator } from '../../framework/singletons.ts';
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirSelftanghtCourseBinding } from '../courses/ZudirSelftanghtCourseBinding.ts';
import { ZudirSelftanghtCourseFullScreen } from './ZudirSelftanghtCourseFullScreen.tsx';
import { ZudirSelftanghtCourseInfoBinding } from './ZudirSelftanghtCourseInfoBinding.ts';
import { ZudirSelftanghtCourseInfoController } from './ZudirSelftanghtCourseInfoController.ts';
import { ZudirSelftanghtCourseInfoScreen } from './ZudirSelftanghtCourseInfoScreen.tsx';

/** "/selftanght/course/item": the lesson, on the chapter list's controller. */
export const lessonPage: RoutePage = {
  bindings: [new ZudirSelftanghtCourseInfoBinding(), new ZudirSelftanghtCourseBinding()],
  page: () => (
    <ZudirSelftanghtCourseInfoScreen
      controller={locator.find(ZudirSelftanghtCourseInfoController)}
    />
  ),
};

/** "/selftanght/course/item/full": the lesson's web page on the whole screen. */
export const lessonFullPage: RoutePage = {
  page: () => {
    // The lesson page's controller is still registered while this page is built; it closes right after.
    const lesson = locator.isRegistered(ZudirSelftanghtCourseInfoController)
      ? locator.find(ZudirSelftanghtCourseInfoController)
      : null;
    return <ZudirSelftanghtCourseFullScreen address={lesson?.chapter?.contUrl ?? null} />;
  },
};

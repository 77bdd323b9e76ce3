import { lazyScreen } from '../shell/common/lazyScreen.tsx';
import { examHubBindings } from '../state/examHubHooks.ts';

// The user-centre and web screens: each comes in a chunk of its own, fetched
// when first shown or ahead of that once the first screen is up and the app
// is idle (see prefetchWhenIdle).

export const ZudirAppUserProfile = lazyScreen(() =>
  import('../shell/profile/ZudirAppUserProfile.tsx').then((m) => m.ZudirAppUserProfile),
);
export const KgZudirAppUserProfile = lazyScreen(() =>
  import('../shell/profile/KgZudirAppUserProfile.tsx').then((m) => m.KgZudirAppUserProfile),
);
export const FeedbackBody = lazyScreen(() =>
  import('../shell/service/FeedbackBody.tsx').then((m) => m.FeedbackBody),
);
export const AboutScreen = lazyScreen(() =>
  import('../shell/about/AboutScreen.tsx').then((m) => m.AboutScreen),
);
export const Browser = lazyScreen(() => import('../shell/web/Browser.tsx').then((m) => m.Browser));
export const ZudirUserBook = lazyScreen(() =>
  import('../shell/web/ZudirUserBook.tsx').then((m) => m.ZudirUserBook),
);

// The training tab's pages, in the training chunk, with the examination hubs'
// bindings (the examHub chunk), which the training hub asks for instruction
// texts: start-up hands them over, so training never imports the examination.
function withExamHubs<T>(page: Promise<T>): Promise<T> {
  const hubs = Promise.all([
    import('../exam/hub/ZudirExamBinding.ts'),
    import('../exam/hub/KgZudirExamBinding.ts'),
  ]).then(([pilot, controller]) => {
    examHubBindings.pilot ??= new pilot.ZudirExamBinding();
    examHubBindings.controller ??= new controller.KgZudirExamBinding();
  });
  return Promise.all([page, hubs]).then(([p]) => p);
}
export const ZudirAppTrain = lazyScreen(() =>
  withExamHubs(import('../training/hub/ZudirAppTrain.tsx')).then((m) => m.ZudirAppTrain),
);
export const KgZudirAppTrain = lazyScreen(() =>
  withExamHubs(import('../training/hub/KgZudirAppTrain.tsx')).then((m) => m.KgZudirAppTrain),
);
// The examination tab of each role.
export const ZudirAppExam = lazyScreen(() =>
  import('../exam/hub/ZudirAppExam.tsx').then((m) => m.ZudirAppExam),
);
export const KgZudirAppExam = lazyScreen(() =>
  import('../exam/hub/KgZudirAppExam.tsx').then((m) => m.KgZudirAppExam),
);
// The course menus of the homes' first tab (the study chunk).
export const ZudirAppSelftanght = lazyScreen(() =>
  import('../study/courses/ZudirAppSelftanght.tsx').then((m) => m.ZudirAppSelftanght),
);
export const KgZudirAppSelftanght = lazyScreen(() =>
  import('../study/courses/KgZudirAppSelftanght.tsx').then((m) => m.KgZudirAppSelftanght),
);

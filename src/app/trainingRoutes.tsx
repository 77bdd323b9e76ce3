import type { RouteEntry } from '../framework/RouteTable.ts';

/**
 * The training menus that the training tab's cards open. Their code loads on
 * demand; the drills join as they are built.
 */
export const trainingRoutes: RouteEntry[] = [
  {
    name: '/train/listening',
    transition: 'right',
    // The course chapter list's binding rides along, as the route table has it.
    load: () =>
      Promise.all([
        import('../training/listening/listeningPage.tsx'),
        import('../study/courses/ZudirSelftanghtCourseBinding.ts'),
      ]).then(([m, course]) => ({
        ...m.listeningPage,
        bindings: [new course.ZudirSelftanghtCourseBinding(), ...(m.listeningPage.bindings ?? [])],
      })),
  },
  {
    name: '/train/interviewlist',
    transition: 'right',
    load: () =>
      import('../training/interview/interviewListPage.tsx').then((m) => m.interviewListPage),
  },
];

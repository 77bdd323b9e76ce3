import type { RouteEntry } from '../framework/RouteTable.ts';

/** The chapter list and the lesson pages, each loaded on demand with the study screens. */
export const studyRoutes: RouteEntry[] = [
  {
    name: '/selftanght/course',
    transition: 'zoom',
    load: () => import('../study/courses/courseListPage.tsx').then((m) => m.courseListPage),
  },
  {
    name: '/selftanght/course/item',
    transition: 'right',
    load: () => import('../study/lessons/lessonPages.tsx').then((m) => m.lessonPage),
  },
  {
    name: '/selftanght/course/item/full',
    load: () => import('../study/lessons/lessonPages.tsx').then((m) => m.lessonFullPage),
  },
];

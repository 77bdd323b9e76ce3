import type { RouteEntry } from '../framework/RouteTable.ts';

/**
 * The question-and-answer chat's hosts: the listening drill ("type" Qatrain,
 * "childcate" the flight phase) and the oral interview ("type" exam,
 * selftest or train). Their code loads on demand.
 */
export const chatRoutes: RouteEntry[] = [
  {
    name: '/train/listening/qa',
    transition: 'right',
    load: () => import('../training/listening/listeningQaPage.tsx').then((m) => m.listeningQaPage),
  },
  {
    name: '/interview',
    transition: 'right',
    load: () => import('../exam/interview/interviewPage.tsx').then((m) => m.interviewPage),
  },
];

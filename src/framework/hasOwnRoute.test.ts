import { beforeEach, expect, it } from 'vitest';
import { hasOwnRoute } from './hasOwnRoute.ts';
import { nav } from './singletons.ts';

beforeEach(() => {
  nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/userbook', page: () => null },
    { name: '/userprofile', page: () => null },
    { name: '/train/listening', page: () => null },
  ]);
});

it.each([
  ['/userbook?userbook=privacy', true],
  ['/userbook/?userbook=service', true],
  ['/train/listening', true],
  ['/history/listtrain', false],
  ['/history/list?typeid=1', false],
  // Only a leading segment matches: the push would open the profile page or the menu itself.
  ['/userprofile/words', false],
  ['/train/listening/qa?type=Qatrain&childcate=4', false],
])('%s is in the route table under its own name: %s', (route, held) => {
  expect(hasOwnRoute(route)).toBe(held);
});

import { expect, type Page } from '@playwright/test';
import type { PageProblems } from '../fixtures.ts';

/** The routes on the navigation stack, bottom to top. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );
}

/**
 * Asserts that the page printed no error. `expected` names the errors a test
 * provokes on purpose (the browser's line for a reply with an error status,
 * say), which are left out.
 */
export function expectNoConsoleErrors(problems: PageProblems, expected?: RegExp): void {
  const errors = problems.consoleErrors.filter((e) => !expected || !expected.test(e));
  expect(errors).toEqual([]);
}

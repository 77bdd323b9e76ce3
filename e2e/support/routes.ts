import type { Page } from '@playwright/test';

type RouteHooks = { velmOpenRoute: (name: string) => void; velmClosedWith: () => unknown[] };

/**
 * Pushes a named page over the current one through the e2e build's framework
 * hook, as a screen's button would (for pages whose opener is not built yet).
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as RouteHooks).velmOpenRoute(n), name);
}

/** What the pages opened with `openRoute` were closed with, in order (null: no result). */
export function closedWith(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as RouteHooks).velmClosedWith());
}

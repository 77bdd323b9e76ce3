import { expect, type Page } from '@playwright/test';
import type { Standin } from '../../standin/Standin.ts';
import { speak } from './microphone.ts';

/** A drill card of the training tab: "listening", "ninehundred", "simulating", "story", "interview". */
export function drillCard(page: Page, drill: string) {
  return page.locator(`[data-testid="drill-card"][data-drill="${drill}"]`);
}

/** Switches the open home to its training tab and waits for the five cards. */
export async function showTrainTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('train-tab')).toBeVisible();
  await expect(page.getByTestId('drill-card')).toHaveCount(5);
}

/** The listening menu's flight phases, by "childcate". */
export const LISTENING_PHASES: Readonly<Record<string, string>> = {
  '1': '1.Preflight Preparation',
  '2': '2.Incidents on Ground',
  '3': '3.Take off and Departure',
  '4': '4.En-Route Flight',
  '5': '5.Approach and Landing',
  '6': '6.Flight in Adverse Weather',
};

/** The listening menu's entry of each part, by the drill it opens. */
export const LISTENING_PARTS = {
  filltheblanks: 'Part I Fill In The Blanks',
  select: 'Part II Listening Comprehension',
  qa: 'Part III Listening and Speaking',
} as const;

/**
 * Opens a listening drill as a learner does: training tab, the listening
 * card's Start, then the phase's part in the menu.
 */
export async function openListeningDrill(
  page: Page,
  part: keyof typeof LISTENING_PARTS,
  phase: string,
): Promise<void> {
  await showTrainTab(page);
  await drillCard(page, 'listening').getByRole('button', { name: 'Start', exact: true }).click();
  const menu = page.getByTestId('train-listening');
  await expect(menu).toBeVisible();
  await menu
    .getByRole('region', { name: LISTENING_PHASES[phase] })
    .getByText(LISTENING_PARTS[part])
    .click();
}

/**
 * On the open ATIS drill: one take (past the 2-second guard between taps)
 * whose upload the server refuses; resolves once the failure is told.
 */
export async function refusedAtisTake(page: Page, standin: Standin): Promise<void> {
  standin.faults.set('POST', '/velm/ajax/voiceUp', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 0, message: '上传失败' }),
    times: 1,
  });
  const record = page.getByRole('button', { name: 'record', exact: true });
  await record.click();
  await expect(page.getByText('倒计时 150 s')).toBeVisible();
  await speak(page, 2200);
  await record.click();
  // A refusal shows the server's words.
  await expect(page.getByText('上传失败', { exact: true })).toBeVisible();
  await expect(page.locator('[data-sendagain]')).toBeVisible();
}

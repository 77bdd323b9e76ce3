import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';
import type { JournalEntry } from '../../standin/Journal.ts';
import type { Standin } from '../../standin/Standin.ts';
import { answeredRequests } from './journal.ts';
import { speak } from './microphone.ts';
import { drillCard, showTrainTab } from './training.ts';

/** What the examination probe reports. */
export interface ExamProbe {
  remainingSeconds: number | null;
  running: boolean;
  route: string | null;
}

export function examProbe(page: Page): Promise<ExamProbe> {
  return page.evaluate(() => (globalThis as unknown as { velmExam: () => ExamProbe }).velmExam());
}

export function examPapers(standin: Standin): Record<string, unknown> {
  return standin.data.papers as Record<string, unknown>;
}

/** Opens the examination tab of the signed-in learner. */
export async function openExamTab(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('exam-level-card')).toHaveCount(3);
}

/** Start on the examination tab's card of `level`, then `choice` in the dialog that opens. */
export async function startOnCard(page: Page, level: string, choice: string): Promise<void> {
  await page
    .locator(`[data-testid="exam-level-card"][data-level="${level}"]`)
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click();
}

/**
 * Start on the card of `level`, then the paper `paper` in the picker; waits
 * for the examination's general instructions, which come a moment after the
 * tap (their page loads), so that nothing is looked for on the tab meanwhile.
 */
export async function startOnPaper(page: Page, level: string, paper: string): Promise<void> {
  await startOnCard(page, level, paper);
  await expect(page.getByTestId('exam-instructions-title')).toHaveText('INSTRUCATIONS');
}

/** Start on the card of `level`, then Continue in the unfinished-examination dialog. */
export function continueUnfinished(page: Page, level = 'velm4'): Promise<void> {
  return startOnCard(page, level, 'Continue');
}

/** An unfinished examination record as the server keeps it. */
export function unfinishedRecord(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    position: '1',
    paper_id: 41,
    level: 'velm4',
    hisid: 6001,
    parentid: 300,
    next_qid: 0,
    minute: 12,
    exam_time: '2026-12-24 10:00:00',
    paper_name: 'Level 4 · Paper A',
    ...fields,
  };
}

/** The text fields of a multipart request, in wire order. */
export function formFields(entry: JournalEntry): [string, string][] {
  return (entry.parts ?? [])
    .filter((p) => p.filename === undefined)
    .map((p) => [p.name, p.value ?? ''] as [string, string]);
}

/** The recognition path, posted by the parts' chains, the story's worker and the chat. */
export const VOICE_ASR = '/velm/Ajax/voiceAsr';

/** The text fields of every recognition request so far, in arrival order. */
export function recognitionForms(standin: Standin): Record<string, string>[] {
  return standin.journal.byPath(VOICE_ASR).map((e) => Object.fromEntries(formFields(e)));
}

/**
 * Waits until the stand-in has answered `count` recognition requests (their
 * forms read) and returns their text fields, in arrival order.
 */
export async function answeredRecognitions(
  standin: Standin,
  count: number,
): Promise<Record<string, string>[]> {
  const entries = await answeredRequests(standin, VOICE_ASR, count, { timeout: 15_000 });
  return entries.map((e) => Object.fromEntries(formFields(e)));
}

/** Waits for the part's answer window, records a little of the fake microphone, then "next question". */
export async function answerQuestion(page: Page, question: number, seconds = 30): Promise<void> {
  await expect(page.getByTestId('part-question')).toHaveText(`Question ${question}`);
  await expect(page.getByTestId('part-status')).toHaveText(
    new RegExp(`^Recording remain (${seconds}|${seconds - 1}|${seconds - 2}) seconds$`),
  );
  await speak(page, 1300);
  await page.getByRole('button', { name: 'next question', exact: true }).click();
}

/** Opens a drill card's self-test from the training tab: its instructions, then START. */
export async function startSelfTest(page: Page, drill: string): Promise<void> {
  await page.goto('./');
  await showTrainTab(page);
  await drillCard(page, drill).getByRole('button', { name: 'Self-testing', exact: true }).click();
  await expect(page.getByTestId('exam-instructions-title')).toBeVisible();
  await page.getByRole('button', { name: 'START', exact: true }).click();
}

/*
 * Runs the same loading and retry checks against four score report routes, two for examinations
 * and two for trainings. Each route is paired with the request it waits for, a detail reply it can
 * show and the tab title that reply leads to. Deferred replies hold the page in its loading state
 * long enough to look at it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, mountHistory } from '../test/historyTestKit.tsx';

/**
 * "finished" and "final_grade" must be whole numbers, or the report counts as failed. The single
 * entry with situation 2 gives the one tab.
 */
const examDetail = {
  status: 1,
  finished: 1,
  final_grade: 4,
  exam_type: 2,
  data: [
    { situation: 2, velm_level: '3', grade: { correct: 1, partcorrect: 0, wrong: 0 }, items: [] },
  ],
};
/**
 * Shaped differently from the examination's: "situation" stands beside "data", not inside its
 * entries.
 */
const trainingDetail = {
  status: 1,
  situation: '5',
  grade: { '1': 4, '2': 4, '3': 4, '4': 4, '5': 4, '6': 4 },
  data: [{ question: 'Why fly?', my_answer: '', answer: 'Because.' }],
};

/** Every score report, with the detail request it waits for. */
const REPORTS = [
  ['examination report', '/history/score?hisid=7', 'getExamHisDetail', examDetail, '900句'],
  [
    'examination report from a notice',
    '/history/mes/score?hisid=7',
    'getExamHisDetail',
    examDetail,
    '900句',
  ],
  ['training report', '/history/train/score?hisid=7', 'gettrainHis', trainingDetail, '面试'],
  [
    'training report from a notice',
    '/history/mes/train/score?hisid=7',
    'gettrainHis',
    trainingDetail,
    '面试',
  ],
] as const;

const spinner = () => screen.queryByRole('progressbar', { name: 'loading' });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe.each(REPORTS)('%s', (_, route, fetch, detail, tab) => {
  // Before the reply the controller's `finished` is 0, which the total card would word as
  // unfinished if the spinner did not take its place.
  it('shows that it loads, never a result, until the detail has arrived', async () => {
    const reply = deferred<unknown>();
    mountHistory(route, { [fetch]: vi.fn(() => reply.promise), getMessagehasRead: vi.fn() });
    expect(spinner()).toBeVisible();
    expect(screen.queryByText(/未完成作答/)).toBeNull();
    await act(async () => reply.resolve(detail));
    expect(spinner()).toBeNull();
    // `getByRole` throws on more than one match, so this also proves there is a single tab.
    expect(screen.getByRole('tab')).toHaveTextContent(tab);
  });

  // An undefined reply fails the load. The retry button is offered because "7" is a valid record
  // number, and pressing it returns to loading at once, before the second reply.
  it('stops showing it loads when the detail failed, and shows it again on the retry', async () => {
    const retried = deferred<unknown>();
    const get = vi.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(retried.promise);
    mountHistory(route, { [fetch]: get, getMessagehasRead: vi.fn() });
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByLabelText('retry'));
    expect(spinner()).toBeVisible();
    await act(async () => retried.resolve(detail));
    expect(spinner()).toBeNull();
  });
});

/*
 * Drives the filter screen over a mounted word list and reads the outcome from three places: the
 * aria-checked ticks, the recorded getWords arguments and the list's items. The list is mounted
 * before the filter opens on top of it, so the first getWords request is the list's own opening
 * load and whatever the filter asks comes after it. The ways out differ in what they send and in
 * whether the words stay on screen meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../framework/singletons.ts';
import { wordsPage } from '../test/FakeWordsRepository.ts';
import { mountWords } from '../test/wordsTestKit.tsx';
import { ZudirWordsFilterScreen } from './ZudirWordsFilterScreen.tsx';

/**
 * A missing id makes getByTestId throw, so an option that is not drawn fails the test instead of
 * reading as unticked.
 */
const ticks = (ids: string[]) =>
  ids.map((id) => screen.getByTestId(id).getAttribute('aria-checked') === 'true');
const subjects = () => ticks([0, 1, 2, 3, 4, 5, 6, 7].map((v) => `subject-${v}`));
const sorts = () => ticks(['sort-1', 'sort-2']);

async function openFilter() {
  const words = await mountWords(() => <div>list</div>);
  await act(async () => {
    void nav.to(() => <ZudirWordsFilterScreen />);
  });
  await screen.findByTestId('words-filter');
  return words;
}

describe('the filter screen', () => {
  it('ticks ascending and every subject at first; a subject unticks the rest; 全部 ticks all again', async () => {
    await openFilter();
    expect(sorts()).toEqual([true, false]);
    expect(subjects()).toEqual(Array(8).fill(true));
    await userEvent.click(screen.getByText('飞机结构'));
    // The tapped subject has the value 3, so only the fourth of the eight ticks is left, and the
    // tick at value 0 goes as well.
    expect(subjects()).toEqual([false, false, false, true, false, false, false, false]);
    await userEvent.click(screen.getByText('降序'));
    expect(sorts()).toEqual([false, true]);
    await userEvent.click(screen.getByText('全部'));
    expect(subjects()).toEqual(Array(8).fill(true));
  });

  it('Apply shows the spinner and asks page 1 of the choice; the system back asks nothing', async () => {
    const { repo, list } = await openFilter();
    await userEvent.click(screen.getByText('降序'));
    await userEvent.click(screen.getByText('航空气象及服务'));
    await act(async () => {
      nav.systemBack();
    });
    // Still the single opening request: both taps changed the choice without sending anything.
    expect(repo.argsOf('getWords')).toHaveLength(1);
    expect(list.items).toHaveLength(20);

    await act(async () => {
      void nav.to(() => <ZudirWordsFilterScreen />);
    });
    // The screen shows the choice the list holds.
    expect(sorts()).toEqual([false, true]);
    await userEvent.click(screen.getByTestId('filter-apply'));
    // Null, unlike an empty array, means that the words are awaited.
    expect(list.items).toBeNull();
    // The arguments are page, keyword, subject and sort; the two taps gave subject 4 and sort 2,
    // and they outlived the system back.
    expect(repo.argsOf('getWords').at(-1)).toEqual([1, '', 4, 2]);
    await act(() => repo.answer('getWords', wordsPage(50, 3, 3)));
    expect(list.items).toHaveLength(3);
  });

  it('the cross reloads even unchanged, keeping the words until the reply', async () => {
    const { repo, list } = await openFilter();
    await userEvent.click(screen.getByTestId('filter-close'));
    // The opening load and the cross's reload carry equal arguments, because no choice was changed
    // in between.
    expect(repo.argsOf('getWords')).toEqual([
      [1, '', 0, 1],
      [1, '', 0, 1],
    ]);
    expect(list.items).toHaveLength(20);
  });
});

/*
 * Checks the search field against the real list controller on a fake repository: caret, composed
 * text and the request a search sends. Each test mounts the bar afresh and compares the field with
 * the controller's keyword, since the field shows only what the controller gives back.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountWords } from '../test/wordsTestKit.tsx';
import { WordsSearchBar } from './WordsSearchBar.tsx';
import { ZudirWordsListController } from './ZudirWordsListController.ts';
import { locator } from '../../framework/singletons.ts';

async function mountBar() {
  const words = await mountWords(() => (
    <WordsSearchBar c={locator.find(ZudirWordsListController)} />
  ));
  return { ...words, field: screen.getByTestId<HTMLInputElement>('words-search') };
}

describe('the search field', () => {
  it('keeps the caret where the learner edits, and the keyword follows the text', async () => {
    const { field, list } = await mountBar();
    await userEvent.type(field, 'heding');
    // Typing at offset 2 turns "he|ding" into "hea|ding", so the caret must end at 3; a caret
    // thrown to the end would be at 7.
    await userEvent.type(field, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.value).toBe('heading');
    expect(field.selectionStart).toBe(3);
    expect(list.keyword).toBe('heading');
  });

  it('leaves text being composed whole', async () => {
    const { field, list } = await mountBar();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'hang' } });
    fireEvent.change(field, { target: { value: 'hang xiang' } });
    expect(field.value).toBe('hang xiang');
    fireEvent.change(field, { target: { value: '航向' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('航向');
    expect(field.selectionStart).toBe(2);
    expect(list.keyword).toBe('航向');
  });

  it('the search key and the button both ask page 1 of the keyword as typed', async () => {
    const { field, repo, list } = await mountBar();
    await userEvent.type(field, ' 航向{Enter}');
    // The arguments are page, keyword, cate and sort; the blank before the keyword must survive.
    expect(repo.argsOf('getWords').at(-1)).toEqual([1, ' 航向', 0, 1]);
    // The new request is still unanswered here, so the old rows are already gone.
    expect(list.items).toBeNull();
    await userEvent.clear(field);
    await userEvent.click(screen.getByTestId('words-search-button'));
    // The second search goes out although the first was never answered.
    expect(repo.argsOf('getWords').at(-1)).toEqual([1, '', 0, 1]);
  });
});

/*
 * Renders the word card and checks what a reader sees: the texts, the tag colours, the play button
 * and the heart. The word is put on the card after mounting through card.show, the way an opener
 * does it, but it is built from raw JSON so that a test can leave fields out. Taps then run
 * through the real controller to the fake player and repository. A separate table checks tagColour
 * by itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../api/records/json.ts';
import { VocabularyWord } from '../../api/records/VocabularyWord.ts';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../framework/singletons.ts';
import { word } from '../test/FakeWordsRepository.ts';
import { mountWords } from '../test/wordsTestKit.tsx';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';
import { ZudirWordsItemScreen } from './ZudirWordsItemScreen.tsx';
import { observeWord, tagColour } from './vocabularyWord.ts';

async function mountCard(shown: Record<string, unknown>) {
  const words = await mountWords(() => (
    <ZudirWordsItemScreen controller={locator.find(ZudirWordsItemController)} />
  ));
  const card = locator.find(ZudirWordsItemController);
  // The card is mounted first and filled afterwards; act lets React finish the redraw before the
  // assertions run. The word is a new object and not one of the list's rows.
  act(() => card.show(observeWord(VocabularyWord.fromJson(shown as JsonMap)), 0, 'list'));
  return { ...words, card };
}

describe('the word card', () => {
  it('shows the word, its tags in their colours and its meanings numbered from 1', async () => {
    await mountCard(
      word(8, {
        word: '<i>flap</i>',
        tag: [
          { title: 350, color: 'danger' },
          { title: 'B', color: 'success' },
          { title: 'C', color: 'primary' },
        ],
        paraphrase: [{ content: 'n. 襟翼' }, { content: 'v. 拍动' }],
      }),
    );
    // React draws the string as text, so markup inside a word appears literally and is not
    // interpreted.
    expect(screen.getByTestId('card-word')).toHaveTextContent('<i>flap</i>');
    const tags = screen.getAllByTestId('word-tag');
    expect(tags.map((t) => t.textContent)).toEqual(['350', 'B', 'C']);
    // The colours 'danger' and 'success' have their own shades; 'primary' has none here and gets
    // the half-transparent black default.
    expect(tags.map((t) => getComputedStyle(t).backgroundColor)).toEqual([
      'rgba(244, 67, 54, 0.8)',
      'rgba(76, 175, 80, 0.5)',
      'rgba(0, 0, 0, 0.5)',
    ]);
    const meanings = screen.getAllByTestId('word-meaning');
    expect(meanings.map((m) => m.textContent)).toEqual(['含义1n. 襟翼', '含义2v. 拍动']);
  });

  it('a word lacking its texts shows them empty', async () => {
    // With the id alone there is no pronunciation address, so the play button is left out
    // altogether instead of being disabled.
    await mountCard({ id: 1 });
    expect(screen.getByTestId('card-word')).toHaveTextContent('');
    expect(screen.queryAllByTestId('word-meaning')).toHaveLength(0);
    expect(screen.queryByTestId('word-play')).toBeNull();
    // No "collect": the heart is filled.
    expect(screen.getByTestId('word-heart')).toHaveAttribute('data-collected', '1');
  });

  it('the pronunciation shows stop while it plays, and play at its end or when it fails', async () => {
    const { player } = await mountCard(word(8));
    const button = () => screen.getByTestId('word-play');
    await userEvent.click(button());
    // The attribute names what the player is doing, not the icon: 'play' means the sound is
    // running, and the stop icon is drawn then.
    expect(button()).toHaveAttribute('data-state', 'play');
    act(() => player.complete());
    expect(button()).toHaveAttribute('data-state', 'stop');
    player.failWith = new Error('gone');
    await userEvent.click(button());
    expect(button()).toHaveAttribute('data-state', 'stop');
    // The failed attempt is recorded as well, so two clicks give two entries.
    expect(player.played).toHaveLength(2);
  });

  it("the heart follows the server's answer", async () => {
    const { repo } = await mountCard(word(8));
    // The element is looked up once and kept, so the later check also needs the same heart to be
    // updated in place.
    const heart = within(screen.getByTestId('word-card')).getByTestId('word-heart');
    expect(heart).toHaveAttribute('data-collected', '0');
    await userEvent.click(heart);
    // The controller changes the heart only on an accepted reply, so this answer is what turns 0
    // into 1.
    await act(() => repo.answer('postToNotebook', { status: 1 }));
    expect(heart).toHaveAttribute('data-collected', '1');
  });
});

describe('tag colours', () => {
  // The match is exact: 'DANGER' in capitals gets the default, just like an empty or missing
  // colour.
  it.each([
    ['danger', 'rgba(244, 67, 54, 0.8)'],
    ['success', 'rgba(76, 175, 80, 0.5)'],
    ['', 'rgba(0, 0, 0, 0.5)'],
    [undefined, 'rgba(0, 0, 0, 0.5)'],
    ['DANGER', 'rgba(0, 0, 0, 0.5)'],
  ])('%s draws %s', (color, expected) => {
    expect(tagColour(color)).toBe(expected);
  });
});

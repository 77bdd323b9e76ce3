/*
 * Tests the word-book controller alone, without a page, by choosing when and in which order its
 * loads are answered. Each test starts from a finished first load holding words 1 and 2.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import { FakeWordsRepository, word, wordRecord } from '../test/FakeWordsRepository.ts';
import { ZudirWordsFavController } from './ZudirWordsFavController.ts';

let repo: FakeWordsRepository;
let fav: ZudirWordsFavController;
const ids = () => fav.favourites.map((w) => w.id);

beforeEach(async () => {
  repo = new FakeWordsRepository();
  fav = new ZudirWordsFavController(repo.asRepository());
  // Called by hand, as no framework runs here. It sends the first request, without which the
  // `answer` below would throw.
  fav.onInit();
  await repo.answer('getWordsFav', [word(1), word(2)]);
});

describe('the word book', () => {
  it('keeps its rows while a reload is out and replaces them when it came', async () => {
    const done = fav.getWordsFav();
    // The flag is set before the method's first await, so it can be read without waiting.
    expect(fav.loading).toBe(true);
    expect(ids()).toEqual([1, 2]);
    await repo.answer('getWordsFav', [word(2), word(5)]);
    expect(await done).toBe(fav.favourites);
    expect(ids()).toEqual([2, 5]);
    expect(fav.loading).toBe(false);
  });

  it('keeps its rows when a reload fails, and says so', async () => {
    void fav.getWordsFav();
    await repo.answer('getWordsFav', undefined);
    expect(ids()).toEqual([1, 2]);
    expect(fav.loading).toBe(false);
    expect(overlays.toasts.map((t) => t.message)).toEqual([tr('normal_requestfailed')]);
  });

  it('takes the latest load: an older reply that comes late is dropped', async () => {
    void fav.getWordsFav();
    void fav.getWordsFav();
    // The trailing 1 picks the second waiting call. The loads carry serials 2 and 3, so the reply
    // to 3 is taken and the later one to 2 no longer matches.
    await repo.answer('getWordsFav', [word(9)], 1);
    await repo.answer('getWordsFav', [word(8)]);
    expect(ids()).toEqual([9]);
  });

  it('removes the entry with the word\'s "id" only, and an unknown one removes nothing', () => {
    fav.removeWord(wordRecord(2));
    // The search for id 77 gives -1, and splicing at -1 would remove the last row, here word 1.
    fav.removeWord(wordRecord(77));
    expect(ids()).toEqual([1]);
  });
});

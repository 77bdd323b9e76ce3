/*
 * Tests the vocabulary list's controller by itself, without a screen, built by hand over a fake
 * repository. A request stays pending until repo.answer replies, so the tests can overlap requests
 * and answer them out of order. They follow how pages are counted and joined, which late replies
 * are dropped, how a failed first page brings the earlier words back, and how the hearts depend on
 * the server's answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../framework/singletons.ts';
import { FakeWordsRepository, word, wordsPage } from '../test/FakeWordsRepository.ts';
import { ZudirWordsListController } from './ZudirWordsListController.ts';
import { tr } from '../../translations/tr.ts';

/**
 * The general failure text, expected when a reply brings no message that may be shown.
 */
const FAILED = tr('normal_requestfailed');

let repo: FakeWordsRepository;
let list: ZudirWordsListController;

/**
 * Stays null while the words are awaited, so a test can tell the spinner from an empty list.
 */
const ids = () => list.items?.map((w) => w.id) ?? null;
const toasts = () => overlays.toasts.map((t) => t.message);
/**
 * The second argument is a count, not an end: range(1, 20) runs from 1 to 20, and range(21, 13)
 * would run from 21 to 33.
 */
const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

beforeEach(() => {
  repo = new FakeWordsRepository();
  // Building the controller sends nothing; a test starts the first load by calling onInit,
  // directly or through opened().
  list = new ZudirWordsListController(repo.asRepository());
});

/** Opens the list with page 1 of 33 words. */
async function opened() {
  list.onInit();
  await repo.answer('getWords', wordsPage(1, 20));
}

describe('paging', () => {
  it('pages 20, 13, then an empty page, each counted', async () => {
    list.onInit();
    expect(list.items).toBeNull();
    await repo.answer('getWords', wordsPage(1, 20));
    expect(ids()).toEqual(range(1, 20));
    expect(list.total).toBe(33);

    void list.addloadLists();
    expect(list.nextPageState).toBe('loading');
    await repo.answer('getWords', wordsPage(21, 13));
    expect(ids()).toEqual(range(1, 33));
    expect(list.page).toBe(2);

    // All 33 words are present by now, yet page 3 is still asked: the total does not stop the
    // paging. The empty reply counts as a page and adds no rows.
    void list.addloadLists();
    await repo.answer('getWords', wordsPage(0, 0));
    expect(ids()).toHaveLength(33);
    expect(list.page).toBe(3);
    expect(list.nextPageState).toBe('idle');
    expect(repo.argsOf('getWords').map((a) => a[0])).toEqual([1, 2, 3]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    await opened();
    void list.addloadLists();
    // An undefined reply is a failed request. The page count stays at 1, so the next call asks for
    // page 2 once more and the pages asked are 1, 2, 2.
    await repo.answer('getWords', undefined);
    expect(list.nextPageState).toBe('failed');
    expect(list.page).toBe(1);
    expect(ids()).toHaveLength(20);

    void list.addloadLists();
    await repo.answer('getWords', wordsPage(21, 13));
    expect(repo.argsOf('getWords').map((a) => a[0])).toEqual([1, 2, 2]);
    expect(ids()).toEqual(range(1, 33));
  });

  it('asks one next page at a time', async () => {
    await opened();
    const first = list.addloadLists();
    const second = list.addloadLists();
    // Both calls get the very same promise, so each caller learns the result of the one request.
    expect(second).toBe(first);
    expect(repo.pending('getWords')).toHaveLength(1);
    await repo.answer('getWords', wordsPage(21, 13));
    expect(await second).toBe(true);
    expect(ids()).toEqual(range(1, 33));
  });

  it('drops a next page that comes while a search is awaited', async () => {
    await opened();
    void list.addloadLists();
    list.setSearchText('航向');
    void list.clearAndReload();
    // This answers the older request, page 2 of the list before the search. Adding words 21 to 33
    // would mix them into the search's result, so the items stay null until the search itself is
    // answered.
    await repo.answer('getWords', wordsPage(21, 13));
    expect(list.items).toBeNull();
    await repo.answer('getWords', wordsPage(500, 2, 2));
    expect(ids()).toEqual([500, 501]);
    expect(list.page).toBe(1);
  });

  it('drops an older first page that comes after a newer one', async () => {
    await opened();
    list.setSearchText('a');
    void list.clearAndReload();
    list.setSearchText('ab');
    void list.clearAndReload();
    // The index 1 picks the second pending request, the one for 'ab'. The next line answers the
    // older one for 'a', which must change neither the rows nor the total.
    await repo.answer('getWords', wordsPage(700, 1, 1), 1);
    await repo.answer('getWords', wordsPage(600, 5, 5));
    expect(ids()).toEqual([700]);
    expect(list.total).toBe(1);
  });

  it('asks no next page while a first page is awaited', async () => {
    await opened();
    void list.loadLists();
    // Resolves to false without sending anything, since the rows it would continue are about to be
    // replaced.
    expect(await list.addloadLists()).toBe(false);
    expect(repo.pending('getWords')).toHaveLength(1);
  });

  it('continues the list on screen: a keyword typed or a filter chosen since waits for page 1', async () => {
    await opened();
    list.setSearchText('fuel');
    list.setSort(2);
    list.setCategory(3);
    void list.addloadLists();
    // Page 2 goes out with the keyword, subject and sort that page 1 was loaded with. Using the
    // new choice here would join pages of two different lists.
    expect(repo.argsOf('getWords').at(-1)).toEqual([2, '', 0, 1]);
    await repo.answer('getWords', wordsPage(21, 13));
    void list.loadLists();
    // The first-page request is the one that picks up the changes: keyword 'fuel', subject 3, sort
    // 2.
    expect(repo.argsOf('getWords').at(-1)).toEqual([1, 'fuel', 3, 2]);
  });

  it('sends the keyword as typed, spaces included', async () => {
    await opened();
    list.setSearchText(' go around ');
    void list.clearAndReload();
    expect(repo.argsOf('getWords').at(-1)).toEqual([1, ' go around ', 0, 1]);
  });
});

describe('a first page that fails', () => {
  // A reply that arrives in the wrong shape counts as a failure too. The total must be a whole
  // number, so the text '33' and 3.5 are both refused even though the vocabulary is a valid empty
  // array.
  it.each([
    ['no reply', undefined],
    ['no "vocabulary"', { total: 3 }],
    ['a non-integer "total"', { total: '33', vocabulary: [] }],
    ['a fractional "total"', { total: 3.5, vocabulary: [] }],
  ])('after a search (%s) puts the earlier words back and says so', async (_, data) => {
    await opened();
    list.setSearchText('航向');
    const done = list.clearAndReload();
    // The search has already cleared the rows, so the controller must keep the earlier ones aside
    // to bring back words 1 to 20 and the total 33.
    expect(list.items).toBeNull();
    await repo.answer('getWords', data);
    expect(await done).toBe(false);
    expect(ids()).toEqual(range(1, 20));
    expect(list.total).toBe(33);
    expect(list.reloading).toBe(false);
    expect(toasts()).toEqual([FAILED]);
  });

  it('on a pull-down keeps the words and the page count', async () => {
    await opened();
    void list.addloadLists();
    await repo.answer('getWords', wordsPage(21, 13));
    void list.loadLists();
    await repo.answer('getWords', undefined);
    expect(ids()).toHaveLength(33);
    // Page 2 matches the 33 words that were kept; going back to 1 would make the next call ask for
    // page 2 again.
    expect(list.page).toBe(2);
  });

  it('at the first opening ends the spinner on an empty list', async () => {
    list.onInit();
    await repo.answer('getWords', undefined);
    // There are no earlier words to put back, so the items become an empty array; left at null
    // they would keep the spinner turning.
    expect(list.items).toEqual([]);
    void list.loadLists();
    await repo.answer('getWords', wordsPage(1, 20));
    expect(ids()).toEqual(range(1, 20));
  });

  it("an empty first page shows no rows and the server's total", async () => {
    list.onInit();
    // An empty vocabulary with an integer total is a valid reply, so the total becomes 0.
    await repo.answer('getWords', { total: 0, vocabulary: [] });
    expect(list.items).toEqual([]);
    expect(list.total).toBe(0);
  });
});

describe('hearts', () => {
  // The columns are the word's collect, the status posted and the collect afterwards. Only the
  // value 1 posts 2 and ends at 0; a value of 0, a missing one and 5 all post 1 and end at 1.
  it.each([
    ['1', 1, 2, 0],
    ['0', 0, 1, 1],
    ['absent', undefined, 1, 1],
    ['another value', 5, 1, 1],
  ])(
    '"collect" %s posts status %s and ends at %s once the server took it',
    async (_, collect, status, after) => {
      list.onInit();
      await repo.answer('getWords', { total: 1, vocabulary: [word(9, { collect })] });
      void list.postToNotebook(0);
      expect(repo.argsOf('postToNotebook')).toEqual([[{ vid: 9, status }]]);
      await repo.answer('postToNotebook', { status: 1, message: 'ok' });
      expect(list.items![0]!.collect).toBe(after);
    },
  );

  // A status of 0, as text or number, shows the server's own message if there is one. With -1 the
  // message 'x' is not shown and the general text takes its place.
  it.each([
    ['a refusal', { status: '0', message: '单词不存在' }, '单词不存在'],
    ['a refusal without a message', { status: 0 }, FAILED],
    ['no reply (a 500 or a time-out)', undefined, FAILED],
    ['another status', { status: -1, message: 'x' }, FAILED],
  ])('%s leaves the heart and says so', async (_, reply, message) => {
    await opened();
    expect(
      await (async () => {
        // The call is started first and its promise returned after the reply; awaiting it before
        // answering would never end.
        const done = list.postToNotebook(3);
        await repo.answer('postToNotebook', reply);
        return done;
      })(),
    ).toBe('failed');
    expect(list.items![3]!.collect).toBe(0);
    expect(toasts()).toEqual([message]);
  });

  it('posts once for a double tap', async () => {
    await opened();
    const first = list.postToNotebook(2);
    // Refused at once, without a request, because the first tap on this word is still unanswered.
    expect(await list.postToNotebook(2)).toBe('busy');
    expect(repo.pending('postToNotebook')).toHaveLength(1);
    await repo.answer('postToNotebook', { status: 1 });
    expect(await first).toBe('done');
    expect(list.items![2]!.collect).toBe(1);
    // The next tap, once the first came back, removes it again.
    void list.postToNotebook(2);
    // Index 2 holds word 3, whose collect is now 1, so this tap posts status 2. It also shows that
    // the answer released the lock.
    expect(repo.argsOf('postToNotebook').at(-1)).toEqual([{ vid: 3, status: 2 }]);
  });

  it('marks every entry with the word\'s "id"', async () => {
    list.onInit();
    // Word 1 stands at index 0 and again at index 2. One post marks both entries and leaves word 2
    // between them alone.
    await repo.answer('getWords', { total: 3, vocabulary: [word(1), word(2), word(1)] });
    void list.postToNotebook(0);
    await repo.answer('postToNotebook', { status: 1 });
    expect(list.items!.map((w) => w.collect)).toEqual([1, 0, 1]);
  });
});

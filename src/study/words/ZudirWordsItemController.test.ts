/*
 * Runs the card's controller together with the real list and favourites controllers, over a fake
 * repository and a fake audio player. A mark made on the card goes through the list's markWord, so
 * the tests watch the card's word, the rows and the requests side by side. Replies are given by
 * hand with repo.answer, which lets a test act while a request is still out. The setup answers
 * both opening loads, so a test starts with words 1 to 20 in the list and 3, 7 and 12 in the
 * favourites.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator, overlays } from '../../framework/singletons.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { tr } from '../../translations/tr.ts';
import { FakeWordsRepository, word, wordRecord, wordsPage } from '../test/FakeWordsRepository.ts';
import { ZudirWordsFavController } from './ZudirWordsFavController.ts';
import { ZudirWordsItemBinding } from './ZudirWordsItemBinding.ts';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';
import { ZudirWordsListBinding } from './ZudirWordsListBinding.ts';
import { ZudirWordsListController } from './ZudirWordsListController.ts';

let repo: FakeWordsRepository;
let player: FakeAudioPlayer;
let card: ZudirWordsItemController;
let list: ZudirWordsListController;
let fav: ZudirWordsFavController;

beforeEach(async () => {
  repo = new FakeWordsRepository();
  player = new FakeAudioPlayer();
  // The card's constructor calls createPlayer, so the fake has to be in place before the card is
  // looked up.
  setPlayerFactory(() => player);
  locator.lazyPut(ApiRepository, () => repo.asRepository());
  new ZudirWordsListBinding().dependencies();
  new ZudirWordsItemBinding().dependencies();
  // Finding the card also builds the list and the favourites, because its constructor looks both
  // up; the next two finds return the same instances, which is why each list has loaded just once.
  card = locator.find(ZudirWordsItemController);
  list = locator.find(ZudirWordsListController);
  fav = locator.find(ZudirWordsFavController);
  // Both lists load once, at their first look-up.
  expect(repo.calls.map((c) => c.op)).toEqual(['getWords', 'getWordsFav']);
  await repo.answer('getWords', wordsPage(1, 20));
  await repo.answer('getWordsFav', [
    word(3, { collect: 1 }),
    word(7, { collect: 1 }),
    word(12, { collect: 1 }),
  ]);
});

describe('the heart, opened from the list', () => {
  it('marks the row and the card together', async () => {
    card.show(list.items![4]!, 4, 'list');
    void card.postToNotebook();
    // Index 4 holds word 5, since the ids start at 1. Its collect is 0, so the tap posts status 1;
    // status 2 would take it off.
    expect(repo.argsOf('postToNotebook')).toEqual([[{ vid: 5, status: 1 }]]);
    await repo.answer('postToNotebook', { status: 1 });
    expect(card.current!.collect).toBe(1);
    expect(list.items![4]!.collect).toBe(1);
    // The card holds the row's own object, so one change shows in both places.
    expect(card.current).toBe(list.items![4]);
  });

  it("marks the card's own word after a reload refilled the list", async () => {
    card.show(list.items![4]!, 4, 'list');
    void list.loadLists();
    // Word 5 now stands at index 1 and index 4 is gone, while the card still holds the word it was
    // opened with. The mark must therefore find its row by id, not by the stored index.
    await repo.answer('getWords', { total: 2, vocabulary: [word(40), word(5)] });
    void card.postToNotebook();
    expect(repo.argsOf('postToNotebook')).toEqual([[{ vid: 5, status: 1 }]]);
    await repo.answer('postToNotebook', { status: 1 });
    expect(card.current!.collect).toBe(1);
    expect(list.items!.map((w) => [w.id, w.collect])).toEqual([
      [40, 0],
      [5, 1],
    ]);
  });

  it("a card tap while the row's own tap is out sends nothing more", async () => {
    card.show(list.items![4]!, 4, 'list');
    // The row's request is left unanswered. The card marks through the same list controller, so it
    // meets the same lock and gets 'busy'.
    void list.postToNotebook(4);
    expect(await card.postToNotebook()).toBe('busy');
    expect(repo.pending('postToNotebook')).toHaveLength(1);
  });
});

describe('the heart, opened from the favourites', () => {
  const favIds = () => fav.favourites.map((w) => w.id);

  it('removes the word by its "id", reloads the list\'s page 1, asks nothing of the word book', async () => {
    const shown = fav.favourites[1]!;
    // A reload refilled the favourites after the card opened: the entry moved.
    card.show(shown, 1, 'fav');
    // Drops word 3, so word 7 moves from index 1 to 0 while the card still says 1. Removing by
    // that index would take word 12 and leave 7; the expected [12] shows that the id decides.
    fav.favourites.splice(0, 1);
    void card.postToNotebook();
    expect(repo.argsOf('postToNotebook')).toEqual([[{ vid: 7, status: 2 }]]);
    // The status is accepted as the text '1' as well as the number 1.
    await repo.answer('postToNotebook', { status: '1' });
    expect(favIds()).toEqual([12]);
    expect(shown.collect).toBe(0);
    expect(repo.pending('getWords').map((c) => c.args)).toEqual([[1, '', 0, 1]]);
    // The favourites are edited in place, so their only request is still the opening one.
    expect(repo.argsOf('getWordsFav')).toHaveLength(1);
  });

  it('a second tap adds it back, to the favourites too, where it stood', async () => {
    card.show(fav.favourites[1]!, 1, 'fav');
    void card.postToNotebook();
    await repo.answer('postToNotebook', { status: 1 });
    // The removal set the word's collect to 0, so the same tap now posts status 1 and takes the
    // restoring branch.
    void card.postToNotebook();
    expect(repo.argsOf('postToNotebook').at(-1)).toEqual([{ vid: 7, status: 1 }]);
    await repo.answer('postToNotebook', { status: 1 });
    expect(favIds()).toEqual([3, 7, 12]);
    expect(card.current!.collect).toBe(1);
  });

  it.each([
    ['a refusal', { status: 0, message: '单词不存在' }, '单词不存在'],
    ['no reply', undefined, tr('normal_requestfailed')],
  ])('%s keeps the word, its heart and the list', async (_, reply, message) => {
    card.show(fav.favourites[0]!, 0, 'fav');
    void card.postToNotebook();
    await repo.answer('postToNotebook', reply);
    expect(favIds()).toEqual([3, 7, 12]);
    expect(card.current!.collect).toBe(1);
    // Any outcome but 'done' makes the controller return before it touches the favourites or
    // reloads the list.
    expect(repo.pending('getWords')).toHaveLength(0);
    // Exactly one message: the list's markWord reports the failure and the card adds none of its
    // own.
    expect(overlays.toasts.map((t) => t.message)).toEqual([message]);
  });
});

describe('pronunciation', () => {
  it('plays "file_url" and shows play again at its end; a tap while it plays does nothing', async () => {
    card.show(list.items![0]!, 0, 'list');
    await card.play();
    expect(player.played).toEqual([{ url: 'http://web.standin.test/media/word-1.mp3' }]);
    expect(card.playState).toBe('play');
    // The fake player keeps playing until complete() is called, so this call returns at the
    // player's state check.
    await card.play();
    expect(player.played).toHaveLength(1);
    player.complete();
    expect(card.playState).toBe('stop');
  });

  it('a pronunciation that cannot start shows play again', async () => {
    player.failWith = new Error('no such file');
    card.show(list.items![0]!, 0, 'list');
    // The player's rejection is caught inside play, so this await does not throw and only the
    // state goes back.
    await card.play();
    expect(card.playState).toBe('stop');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a word whose "file_url" is %s plays nothing', async (_, file_url) => {
    // The controller skips a null address but does not test for an empty one, so an empty
    // "file_url" has to reach it as null too.
    card.show(wordRecord(1, { file_url }), 0, 'list');
    await card.play();
    expect(player.played).toEqual([]);
    expect(card.playState).toBe('stop');
  });
});

/*
 * Runs the page controller against a mocked repository and fake audio devices to pin down its
 * first load, its search and its taps on entries. open() starts the route, registers both
 * controllers and returns them; settle() then lets the load finish before anything is checked.
 * Stored preferences and one-time replies for the first load have to be in place before open(),
 * because load() reads them straight away.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FuSong } from '../../api/records/FuSong.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { locator, nav } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../../platform/recording/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { setRecorderFactory } from '../../platform/recording/recorders.ts';
import { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';

/**
 * Goes through FuSong.fromJson, so the items have the form the controller gets from a parsed
 * reply. fuSong([9]) gives one item with id 9 and the text "S9".
 */
function fuSong(ids: number[]): FuSong {
  return FuSong.fromJson({
    total: ids.length,
    items: ids.map((id) => ({ id, en_txt: `S${id}`, file_path: `http://m.test/${id}.mp3` })),
  });
}

type Fetch = (...args: string[]) => Promise<FuSong | undefined>;
/**
 * Both mocks are made anew before each test, so call counts and one-time replies do not carry
 * over.
 */
let sentences: Mock<Fetch>;
let stories: Mock<Fetch>;

/**
 * The route has to start before the page controller is built, because its constructor reads `type`
 * from nav.parameters and that decides between sentences and stories.
 */
function open(type: string): { host: ZudirTrainNineHundredController; c: CompFuSongController } {
  // Only the two methods the page controller calls are given; the cast hides that every other
  // repository method is undefined here.
  const repo = { getNinetySentence: sentences, getTrainStory: stories } as unknown as ApiRepository;
  nav.setRoutes([{ name: '/train/ninehundred', page: () => null }]);
  nav.start(`/train/ninehundred?type=${type}`);
  locator.lazyPut(CompFuSongController, () => new CompFuSongController(repo));
  locator.lazyPut(
    ZudirTrainNineHundredController,
    () => new ZudirTrainNineHundredController(locator.find(CompFuSongController), repo),
  );
  return {
    host: locator.find(ZudirTrainNineHundredController),
    c: locator.find(CompFuSongController),
  };
}

/**
 * A zero timeout is a macrotask, so it fires after the promise callbacks already queued and those
 * they queue in turn. That covers the load because the mocked replies settle at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The factories are replaced before any test calls open(), so the controllers it builds get the
  // fakes.
  setPlayerFactory(() => new FakeAudioPlayer());
  setRecorderFactory(() => new FakeAudioRecorder());
  // Three items make 2 the last valid stored place.
  sentences = vi.fn<Fetch>(async () => fuSong([1, 2, 3]));
  stories = vi.fn<Fetch>(async () => fuSong([7, 8]));
});

describe('the first load', () => {
  it('asks with the stored filters and restores place and mode', async () => {
    void prefs().setInt('ninehundred_maincurrentindex', 2);
    void prefs().setString('ninehundred_playModeType', 'loop');
    // The space, the ampersand and the Chinese text must reach the repository exactly as stored,
    // without any encoding by the controller.
    void prefs().setString('ninehundred_searchkeyword', 'runway & 跑道');
    void prefs().setString('ninehundred_searchlevel', '3');
    const { host, c } = open('ninehundred');
    await settle();
    // The arguments are level, scene and keyword. No scene was stored, so it arrives as '0'.
    expect(sentences).toHaveBeenCalledWith('3', '0', 'runway & 跑道');
    expect([c.currentIndex, c.currentItem?.id, c.playModeType, c.playOnce]).toEqual([
      2,
      3,
      'loop',
      false,
    ]);
    expect([c.textExpanded, c.translationExpanded, host.loadState]).toEqual([
      true,
      false,
      'loaded',
    ]);
  });

  it('starts at the first item when the stored place lies beyond the list', async () => {
    // With two stories the valid places are 0 and 1, so 5 fails the range check in load() and the
    // item with id 7 becomes current.
    void prefs().setInt('story_maincurrentindex', 5);
    const { c } = open('story');
    await settle();
    expect(stories).toHaveBeenCalled();
    // load() sets no play mode for stories, so 'onlyone' is what the read-back controller starts
    // with.
    expect([c.currentIndex, c.currentItem?.id, c.playModeType]).toEqual([0, 7, 'onlyone']);
  });

  // An undefined reply and a thrown error must both end as 'failed', while an empty list is a
  // state of its own.
  it.each([
    ['failed', async () => undefined],
    [
      'failed',
      async () => {
        throw new Error('malformed');
      },
    ],
    ['empty', async () => fuSong([])],
  ])('ends %s without an item', async (state, reply) => {
    sentences.mockImplementationOnce(reply);
    const { host, c } = open('ninehundred');
    await settle();
    expect([host.loadState, c.currentItem, host.songList]).toEqual([state, null, null]);
  });
});

describe('the search', () => {
  it('installs what it finds at the first item, stores the filters and closes the form', async () => {
    const { host, c } = open('ninehundred');
    await settle();
    // Moved off the first item so that the return to 0 after the search can be seen.
    c.currentIndex = 2;
    sentences.mockImplementationOnce(async () => fuSong([9]));
    c.searchKeyword = 'hold';
    c.searchSituation = '3';
    const close = vi.fn();
    await host.filterload(close);
    expect([c.currentIndex, c.currentItem?.id, host.songList?.length]).toEqual([0, 9, 1]);
    expect(close).toHaveBeenCalledOnce();
    expect(
      ['ninehundred_searchkeyword', 'ninehundred_searchlevel', 'ninehundred_searchsituation'].map(
        (k) => prefs().getString(k),
      ),
    ).toEqual(['hold', '0', '3']);
  });

  it.each([
    ['finds nothing', async () => fuSong([])],
    ['fails', async () => undefined],
  ])('that %s keeps the sentence, the list and the stored filters', async (_what, reply) => {
    const { host, c } = open('ninehundred');
    await settle();
    const shown = c.currentItem;
    sentences.mockImplementationOnce(reply);
    c.searchKeyword = 'nothing';
    const close = vi.fn();
    await host.filterload(close);
    expect([c.currentItem, host.searchEmpty, close.mock.calls.length]).toEqual([shown, true, 0]);
    // Filters are saved only after results are installed, so the keyword typed here was not
    // written.
    expect(prefs().getString('ninehundred_searchkeyword')).toBeNull();
    host.openSearch();
    expect(host.searchEmpty).toBe(false);
  });

  it('reset empties the filters before searching', async () => {
    const { host, c } = open('ninehundred');
    await settle();
    c.searchKeyword = 'x';
    c.searchLevel = '4';
    await host.reset(() => {});
    // The first load has already called the mock once, so only the last call shows what reset()
    // sent.
    expect(sentences).toHaveBeenLastCalledWith('0', '0', '');
  });
});

describe('the item sheet', () => {
  it.each([
    ['onlyone', true],
    ['loop', false],
  ] as const)(
    'in "%s" a tap on another row plays it; closes the sheet: %s',
    async (mode, closes) => {
      const { host, c } = open('ninehundred');
      await settle();
      // Set after the load has settled, because load() itself sets the play mode from the stored
      // one and would overwrite it.
      c.setPlayMode(mode);
      const close = vi.fn();
      await host.pick(1, close);
      expect([c.currentIndex, c.currentItem?.id, c.promptState]).toEqual([1, 2, 'playing']);
      expect(close.mock.calls.length).toBe(closes ? 1 : 0);
    },
  );

  it('a story tap selects without playing and closes the sheet', async () => {
    const { host, c } = open('story');
    await settle();
    const close = vi.fn();
    await host.pick(1, close);
    // 'playstop' shows that selecting a story did not start its prompt.
    expect([c.currentIndex, c.currentItem?.id, c.promptState]).toEqual([1, 8, 'playstop']);
    expect(close).toHaveBeenCalledOnce();
  });
});

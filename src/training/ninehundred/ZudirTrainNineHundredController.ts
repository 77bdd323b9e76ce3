import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FuSong } from '../../api/records/FuSong.ts';
import type { FuSongItem } from '../../api/records/FuSongItem.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav } from '../../framework/singletons.ts';
import { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { asPlayMode } from '../../practice/readBackModes.ts';
import { readBackPrefs } from '../../practice/readBackPrefs.ts';

/** How the first load ended: still out, installed, found nothing, or failed. */
export type LoadState = 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * The 900 sentences' and the stories' page: loads the material, restores the
 * learner's place and, for the sentences, the filters and play mode; the
 * read-back controller plays, records and grades.
 */
export class ZudirTrainNineHundredController extends Controller {
  songList: FuSongItem[] | null = null;
  /** True after a search that found nothing. */
  searchEmpty = false;
  /** A search is out. */
  searching = false;
  loadState: LoadState = 'loading';
  readonly type: string;

  constructor(
    readonly fuSong: CompFuSongController,
    readonly repository: ApiRepository,
  ) {
    super();
    this.type = nav.parameters.type ?? '';
    makeObservable<ZudirTrainNineHundredController, 'install'>(this, {
      songList: observableRef,
      searchEmpty: observable,
      searching: observable,
      loadState: observable,
      install: action,
      openSearch: action,
    });
  }

  get isStory(): boolean {
    return this.type === 'story';
  }

  override onInit(): void {
    void this.load();
  }

  /** The first load: the stored place, the filters as stored, the material. */
  async load(): Promise<void> {
    const c = this.fuSong;
    runInAction(() => {
      c.currentItem = null;
      if (this.isStory) {
        c.currentIndex = readBackPrefs.index('story');
      } else {
        c.currentIndex = readBackPrefs.index('ninehundred');
        c.setPlayMode(asPlayMode(readBackPrefs.playMode()));
        const f = readBackPrefs.filters();
        c.searchKeyword = f.keyword;
        c.searchLevel = f.level;
        c.searchSituation = f.situation;
      }
      c.textExpanded = true;
      c.translationExpanded = false;
      this.loadState = 'loading';
    });
    const reply = await this.fetch();
    if (this.isClosed) return;
    if (reply === undefined) {
      runInAction(() => (this.loadState = 'failed'));
      return;
    }
    if (reply.items.length === 0) {
      runInAction(() => (this.loadState = 'empty'));
      return;
    }
    // A stored place beyond the list (the material shrank) starts at the first item.
    const index = c.currentIndex >= 0 && c.currentIndex < reply.items.length ? c.currentIndex : 0;
    this.install(reply.items, index);
  }

  /** Opening the filter form clears the last search's warning. */
  openSearch(): void {
    this.searchEmpty = false;
  }

  /**
   * A search with the filters as they stand: what it finds replaces the list
   * (first item current, filters stored) and closes the form; an empty or
   * failed search keeps the current list and item and shows the warning.
   * One search at a time; `closeForm` closes the form it was started from
   * (nothing once the learner has dismissed it).
   */
  async filterload(closeForm: () => void): Promise<void> {
    if (this.searching) return;
    const c = this.fuSong;
    runInAction(() => (this.searching = true));
    const reply = await orEmpty(
      this.repository.getNinetySentence(c.searchLevel, c.searchSituation, c.searchKeyword),
    );
    if (this.isClosed) return;
    runInAction(() => (this.searching = false));
    if (reply === undefined || reply.items.length === 0) {
      runInAction(() => (this.searchEmpty = true));
      return;
    }
    await c.autoreset();
    if (this.isClosed) return;
    this.install(reply.items, 0);
    readBackPrefs.saveFilters({
      keyword: c.searchKeyword,
      level: c.searchLevel,
      situation: c.searchSituation,
    });
    closeForm();
  }

  /** Empties the filters and searches. */
  async reset(closeForm: () => void): Promise<void> {
    if (this.searching) return;
    runInAction(() => {
      this.fuSong.searchKeyword = '';
      this.fuSong.searchLevel = '0';
      this.fuSong.searchSituation = '0';
    });
    await this.filterload(closeForm);
  }

  /** A tap on an entry of the item sheet: plays it (the current one: play, pause or resume). */
  async pick(index: number, closeSheet: () => void): Promise<void> {
    const c = this.fuSong;
    const list = this.songList ?? [];
    const entry = list[index];
    if (!entry) return;
    if (this.isStory) {
      await c.sedInit(entry);
      runInAction(() => (c.currentIndex = index));
      closeSheet();
      return;
    }
    if (index === c.currentIndex && c.currentItem === entry) {
      await c.onListClickpauseResume();
      return;
    }
    const selected = c.sedInit(entry);
    runInAction(() => (c.currentIndex = index));
    if (c.playOnce) closeSheet();
    await selected;
    await c.onListClickPlay();
  }

  private fetch(): Promise<FuSong | undefined> {
    const c = this.fuSong;
    return orEmpty(
      this.isStory
        ? this.repository.getTrainStory()
        : this.repository.getNinetySentence(c.searchLevel, c.searchSituation, c.searchKeyword),
    );
  }

  private install(items: FuSongItem[], index: number): void {
    const c = this.fuSong;
    this.songList = items;
    this.loadState = 'loaded';
    this.searchEmpty = false;
    c.sentenceList = items;
    c.currentIndex = index;
    c.currentItem = items[index]!;
  }
}

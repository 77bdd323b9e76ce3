import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import { overlays } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { isConfirmed, refusalMessage } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import { tr } from '../../translations/tr.ts';
import { observeWords, type VocabularyWord } from './vocabularyWord.ts';
import type { WordsPage } from '../../api/records/WordsPage.ts';

/** What the list asks the server for: keyword ("search_content"), "cate" and "sort". */
export interface WordQuery {
  keyword: string;
  category: number;
  sort: number;
}

/** The pull-up footer: "idle" shows the completed text, "failed" the retry line. */
export type NextPageState = 'idle' | 'loading' | 'failed';

/** How a word-book mark ended: accepted, not accepted (and said so), or not sent (one already out). */
export type MarkOutcome = 'done' | 'failed' | 'busy';

/** How long a pull-down waits before it asks again. */
export const PULL_DOWN_PAUSE_MS = 1000;

interface ShownPage {
  total: number;
  vocabulary: VocabularyWord[];
}

/** A word-list page as the list takes it, or null when none came or it lacks an integer "total" it needs. */
function readPage(page: WordsPage | null | undefined, needTotal: boolean): ShownPage | null {
  if (!page || (needTotal && page.total === null)) return null;
  return { total: page.total ?? 0, vocabulary: observeWords(page.vocabulary) };
}

/**
 * The vocabulary list: its search, sort and subject, the words of the pages
 * loaded so far and the learner's word-book marks. One instance serves the
 * tab, the filter screen, the word card and the favourites.
 *
 * Replies never land in the wrong list: a first-page request makes every
 * older reply (first or next page) stale, one next page is asked at a time,
 * and a next page continues the query of the list on screen, not a keyword
 * typed since. The page counter moves only when a page arrived, so a failed
 * page is asked again rather than skipped.
 */
export class ZudirWordsListController extends Controller {
  /** The search field's text. */
  searchText = '';
  keyword = '';
  /** 1 ascending, 2 descending. */
  sort = 1;
  /** 0 all subjects, 1 to 7 one subject. */
  category = 0;
  /** The last page loaded (an empty page counts). */
  page = 1;
  /** The top bar's opacity; this page's scrolling leaves it at 0. */
  topBarOpacity = 0;
  total = 0;
  /** The words shown; null while the first list, or a search's or filter's, is awaited. */
  items: VocabularyWord[] | null = null;
  nextPageState: NextPageState = 'idle';
  /** A first-page request is out. */
  reloading = false;

  /** The query of the list on screen; next pages continue it. */
  private shownQuery: WordQuery | null = null;
  /** The words a search or an Apply took off the screen, put back if its request fails. */
  private setAside: VocabularyWord[] | null = null;
  private generation = 0;
  private nextPage: Promise<boolean> | null = null;
  private readonly posting = new Set<unknown>();
  private readonly pullPause = this.own(new TimerSlot());

  constructor(private readonly repository: ApiRepository) {
    super();
    makeObservable<ZudirWordsListController, 'showPage' | 'appendPage' | 'firstPageFailed'>(this, {
      searchText: observable,
      keyword: observable,
      sort: observable,
      category: observable,
      page: observable,
      topBarOpacity: observable,
      total: observable,
      items: observableShallow,
      nextPageState: observable,
      reloading: observable,
      setSearchText: action,
      setSort: action,
      setCategory: action,
      clearAndReload: action,
      showPage: action,
      appendPage: action,
      firstPageFailed: action,
    });
  }

  override onInit(): void {
    void this.loadLists();
  }

  /** The search field changed: its text is the keyword. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.keyword = text;
  }

  setSort(sort: number): void {
    this.sort = sort;
  }

  setCategory(category: number): void {
    this.category = category;
  }

  /** The current choice, as the next first-page request sends it. */
  get query(): WordQuery {
    return { keyword: this.keyword, category: this.category, sort: this.sort };
  }

  /**
   * A search or an Apply: the list shows the loading indicator until the
   * first page comes; if it fails, the words shown before come back.
   */
  clearAndReload(): Promise<boolean> {
    if (this.items !== null) this.setAside = this.items;
    this.items = null;
    return this.loadLists();
  }

  /**
   * Loads page 1 of the current choice; it replaces the list. Resolves true
   * when it did, false when it failed (the learner is told) or a later
   * first-page request made it stale.
   */
  async loadLists(): Promise<boolean> {
    if (this.searchText !== '' && this.keyword === '') this.keyword = this.searchText;
    const generation = ++this.generation;
    const query = this.query;
    runInAction(() => {
      this.nextPage = null;
      this.nextPageState = 'idle';
      this.reloading = true;
    });
    const data = await orEmpty(
      this.repository.getWords(1, query.keyword, query.category, query.sort),
    );
    if (generation !== this.generation || this.isClosed) return false;
    const page = readPage(data, true);
    if (page === null) {
      log.debug('words: first page failed', data);
      this.firstPageFailed();
      return false;
    }
    this.showPage(page, query);
    return true;
  }

  /** The pull-down: page 1 again after a second's pause. */
  pullDown(): Promise<boolean> {
    return new Promise((resolve) => {
      this.pullPause.after(PULL_DOWN_PAUSE_MS, () => resolve(this.loadLists()));
    });
  }

  /**
   * Loads the next page of the list on screen and appends it. One at a time:
   * a pull-up while one is out waits for it. Nothing is asked while a first
   * page is awaited. A failed page leaves the counter, so the next pull-up
   * or a tap on the footer asks for the same page.
   */
  addloadLists(): Promise<boolean> {
    if (this.nextPage) return this.nextPage;
    const query = this.shownQuery;
    if (this.items === null || query === null || this.reloading) return Promise.resolve(false);
    const generation = this.generation;
    const want = this.page + 1;
    const request = (async () => {
      const data = await orEmpty(
        this.repository.getWords(want, query.keyword, query.category, query.sort),
      );
      if (generation !== this.generation || this.isClosed) return false;
      const page = readPage(data, false);
      this.appendPage(page, want);
      return page !== null;
    })();
    runInAction(() => {
      this.nextPage = request;
      this.nextPageState = 'loading';
    });
    return request;
  }

  private showPage(page: ShownPage, query: WordQuery): void {
    this.items = page.vocabulary;
    this.total = page.total;
    this.page = 1;
    this.shownQuery = query;
    this.setAside = null;
    this.reloading = false;
  }

  private appendPage(page: ShownPage | null, number: number): void {
    this.nextPage = null;
    if (page === null || this.items === null) {
      log.debug('words: page failed', number);
      this.nextPageState = 'failed';
      return;
    }
    this.items.push(...page.vocabulary);
    this.page = number;
    this.nextPageState = 'idle';
  }

  private firstPageFailed(): void {
    this.reloading = false;
    if (this.items === null) {
      // The words shown before the search come back; with none, an empty list to pull down on.
      this.items = this.setAside ?? [];
      this.setAside = null;
    }
    overlays.toast(tr('normal_requestfailed'));
  }

  /** The heart of the row at `index`. */
  async postToNotebook(index: number): Promise<MarkOutcome> {
    const word = this.items?.[index];
    if (word === undefined) return 'busy';
    return this.markWord(word);
  }

  /**
   * Adds the word to the learner's word book ("status" 1) or removes it (2,
   * when its "collect" is 1). The mark changes only once the server confirmed
   * it, on the word itself and on every list entry with its "id"; otherwise
   * the learner is told and nothing changes. While a mark of the word is out,
   * a further tap sends nothing.
   */
  async markWord(word: VocabularyWord): Promise<MarkOutcome> {
    const id = word.id;
    if (this.posting.has(id)) return 'busy';
    this.posting.add(id);
    const status = word.markStatus;
    let reply: unknown;
    try {
      reply = await orEmpty(this.repository.postToNotebook({ vid: id, status }));
    } finally {
      this.posting.delete(id);
    }
    if (!isConfirmed(reply)) {
      log.debug('words: mark not taken', reply);
      overlays.toast(refusalMessage(reply) ?? tr('normal_requestfailed'));
      return 'failed';
    }
    const collect = status === 2 ? 0 : 1;
    runInAction(() => {
      word.collect = collect;
      for (const entry of this.items ?? []) if (entry.id === id) entry.collect = collect;
    });
    return 'done';
  }

  /** Whether a mark of the word is out. */
  isPosting(word: VocabularyWord): boolean {
    return this.posting.has(word.id);
  }
}

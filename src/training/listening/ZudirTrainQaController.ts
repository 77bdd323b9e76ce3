import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { QaItem } from '../../api/records/QaItem.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { isJsonMap } from '../../api/records/json.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import type { CompQaController } from '../../practice/CompQaController.ts';
import { QaChatSession } from '../../practice/QaChatSession.ts';
import { textOf } from '../../api/records/values.ts';
import { childrenOf } from '../../practice/qaModes.ts';
import { tr } from '../../translations/tr.ts';
import { listeningGroupTitle } from './listeningGroups.ts';

export const SECTION_NAMES = ['Section 1 Exchanges', 'Section 2 Passages'] as const;

/** Where the phase's questions stand: on their way, in, or not had (no reply, or none). */
export type QaLoad = 'loading' | 'ready' | 'failed';

/**
 * The listening question-and-answer drill: loads a flight phase's questions,
 * splits them into exchanges (label "2") and passages, hands the chat its
 * section list and current question, and keeps the recent answer for the
 * history sheet.
 */
export class ZudirTrainQaController extends Controller {
  groupTitle = listeningGroupTitle(undefined);
  questions: QaItem[] = [];
  exchangeItems: QaItem[] = [];
  passageItems: QaItem[] = [];
  readonly sectionNames = SECTION_NAMES;
  loadState: QaLoad = 'loading';
  /** The grid's tab (kept while the drill is open). */
  tabIndex = 0;
  /** The recent record's "result" (one map per question), or null without a record. */
  recentResult: unknown[] | null = null;
  private readonly chat = new QaChatSession(() => this.loadQas());
  readonly historyPlayer = this.chat.historyPlayer;
  private readonly childcate: string | undefined;

  constructor(
    private readonly repository: ApiRepository,
    readonly qa: CompQaController,
  ) {
    super();
    this.childcate = nav.parameters.childcate;
    makeObservable<ZudirTrainQaController, 'takeQuestions'>(this, {
      groupTitle: observable,
      questions: observableRef,
      exchangeItems: observableRef,
      passageItems: observableRef,
      tabIndex: observable,
      loadState: observable,
      recentResult: observableRef,
      takeQuestions: action,
      pick: action,
    });
  }

  override onInit(): void {
    this.chat.open();
  }

  override onClose(): void {
    this.chat.close();
  }

  /** The phase's questions; null when the request failed (or the page went meanwhile). */
  private async fetch(): Promise<QaItem[] | null> {
    const qas = await orEmpty(this.repository.getListenQaTrains(Number(this.childcate)));
    if (this.isClosed || qas === undefined) return null;
    return qas.items ?? [];
  }

  /** The first load, and the failure line's retry. */
  async loadQas(): Promise<void> {
    runInAction(() => {
      this.groupTitle = listeningGroupTitle(this.childcate);
      this.loadState = 'loading';
    });
    const list = await this.fetch();
    if (this.isClosed) return;
    if (!list?.length) {
      runInAction(() => (this.loadState = 'failed'));
      return;
    }
    this.takeQuestions(list);
    const first = this.exchangeItems[0];
    if (!first) return;
    runInAction(() => {
      const qa = this.qa;
      qa.item = first;
      qa.items = this.exchangeItems;
      qa.currentIndex = 0;
      qa.showContent = false;
    });
    void this.getHisTrain();
  }

  /**
   * The grid's re-fetch: the lists from new records (the chat keeps its
   * question). False when it failed: the grid does not open; an empty reply
   * leaves the lists held.
   */
  async OnlyReloadMenu(): Promise<boolean> {
    const list = await this.fetch();
    if (this.isClosed) return false;
    if (!list) {
      overlays.toast(tr('normal_requestfailed'));
      return false;
    }
    if (list.length > 0) this.takeQuestions(list);
    return true;
  }

  /** The questions are in: the chat plays its prompts ("mp3") whichever section it goes to. */
  private takeQuestions(list: QaItem[]): void {
    this.loadState = 'ready';
    this.qa.fileType = 'mp3';
    const exchanges: QaItem[] = [];
    const passages: QaItem[] = [];
    list.forEach((q, i) => {
      q.indexnum = i;
      (q.label === '2' ? exchanges : passages).push(q);
    });
    this.questions = list;
    this.exchangeItems = exchanges;
    this.passageItems = passages;
  }

  sectionList(section: number): QaItem[] {
    return section === 0 ? this.exchangeItems : this.passageItems;
  }

  /** Whether the grid's button at `position` of `section` is the chat's current question. */
  isCurrent(section: number, position: number): boolean {
    const qa = this.qa;
    if (qa.currentIndex === -1) {
      return section === 0 && position === 0 && (this.exchangeItems[0]?.status ?? '') === '';
    }
    return qa.sectionName === SECTION_NAMES[section] && qa.currentIndex === position;
  }

  /** A grid button: the chat moves to that question of that section. */
  pick(section: number, position: number): void {
    const list = this.sectionList(section);
    const item = list[position];
    if (!item) return;
    const qa = this.qa;
    qa.sectionName = SECTION_NAMES[section]!;
    qa.sedInit(item, false);
    qa.items = list;
    qa.selectedNumber = Number(item.indexnum) || 0;
    qa.currentIndex = position;
    this.tabIndex = section;
    this.recentResult = null;
    void this.getHisTrain();
  }

  /** The history button: the recent answer fetched again; a failure is said and opens no sheet. */
  async historyForSheet(): Promise<boolean> {
    if (!this.qa.item) return false;
    const fetched = await this.getHisTrain();
    if (!fetched && !this.isClosed) overlays.toast(tr('normal_requestfailed'));
    return fetched;
  }

  /** The current question's recent answer (situation 1); false when the request failed. */
  async getHisTrain(): Promise<boolean> {
    const item = this.qa.item;
    if (!item) return false;
    const records = await orEmpty(this.repository.getHisTrain(1, item.id));
    if (this.isClosed || records === undefined) return false;
    const first = Array.isArray(records) ? records[0] : undefined;
    runInAction(() => {
      if (isJsonMap(first)) {
        const result = Array.isArray(first.result) ? (first.result as unknown[]) : [];
        this.recentResult = result;
        const status = textOf(first.status);
        if (status !== '') item.status = status;
        this.historyPlayer.reset(Math.max(result.length, childrenOf(item.children).length));
      } else {
        this.recentResult = null;
        this.historyPlayer.reset(childrenOf(item.children).length);
      }
    });
    return true;
  }
}

import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { QaItem } from '../../api/records/QaItem.ts';
import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { replyMember } from '../../api/repository/envelope.ts';
import { Controller } from '../../framework/Controller.ts';
import { locator, nav, overlays } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import type { CompQaController } from '../../practice/CompQaController.ts';
import { QaChatSession } from '../../practice/QaChatSession.ts';
import { childrenOf } from '../../practice/qaModes.ts';
import { tr } from '../../translations/tr.ts';
import { ZudirExamController } from '../hub/ZudirExamController.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';

/** The interview's title by its use. */
export function interviewTitle(type: string | undefined, level: string | undefined): string {
  if (type === 'train') return tr('velm_part5') + tr('velm_oralproficiencyinterview');
  if (type === 'exam' && level !== 'velm5') return 'Part IV Oral Proficiency Interview';
  return 'Part V Oral Proficiency Interview';
}

/**
 * The oral interview's host: loads the items for its use (interview training
 * by the route's "childcate", the examination's interview, a self-test
 * paper), hands them to the chat and keeps the
 * learner's latest record of the current item for the recent-answer sheet.
 */
export class ZudirInterViewController extends Controller {
  items: QaItem[] | null = null;
  /** The newest training record of the current item, or null. */
  latestRecord: JsonMap | null = null;
  /** Its "result": one map per question. */
  latestAnswers: unknown[] | null = null;
  private readonly chat = new QaChatSession(() => this.loadQas());
  readonly historyPlayer = this.chat.historyPlayer;
  readonly type: string | undefined;
  readonly paperid: string;
  readonly level: string | undefined;
  readonly hisid: string | undefined;
  private readonly childcate: string | undefined;

  constructor(
    private readonly repository: ApiRepository,
    readonly qa: CompQaController,
  ) {
    super();
    const p = nav.parameters;
    this.type = p.type;
    this.paperid = p.paperid ?? '0';
    this.level = p.level;
    this.hisid = p.hisid;
    this.childcate = p.childcate;
    makeObservable(this, {
      items: observableRef,
      latestRecord: observableRef,
      latestAnswers: observableRef,
      pick: action,
    });
  }

  get title(): string {
    return interviewTitle(this.type, this.level);
  }

  override onInit(): void {
    // The self-test's end dialog gives the host up before it leaves.
    this.qa.onSelftestEnd = () => locator.delete(ZudirInterViewController);
    this.chat.open();
  }

  override onClose(): void {
    this.chat.close();
    runInAction(() => (this.qa.item = null));
    if (locator.isRegistered(ZudirExamTimingController)) {
      locator.find(ZudirExamTimingController).ExamAllClearTimer();
    }
  }

  /**
   * Loads the interview's items for its use and hands them to the chat: the
   * stage's items in training, the examination's interview (situation 5) or
   * a self-test paper, whose "paperid" the chat sends. An empty or failed
   * load hands nothing over; a self-test paper without "paperid" says the
   * material could not be loaded.
   */
  async loadQas(): Promise<void> {
    const list = await this.loadList();
    if (list === null || this.isClosed || list.length === 0) return;
    const items = list.map((m) => QaItem.fromJson(m));
    runInAction(() => {
      this.items = items;
      this.qa.items = items;
      this.qa.item = items[0]!;
      this.qa.showContent = false;
    });
    if (this.type === 'train') void this.getHisTrain();
  }

  /** The maps of the use's items; null when the use loads nothing or the load failed. */
  private async loadList(): Promise<JsonMap[] | null> {
    const maps = (raw: unknown): JsonMap[] =>
      Array.isArray(raw) ? raw.filter((m): m is JsonMap => isJsonMap(m)) : [];
    switch (this.type) {
      case 'train': {
        this.setExamFlag(false);
        const data = await orEmpty(this.repository.getTrainInterView(this.childcate ?? ''));
        return maps(isJsonMap(data) ? data.items : undefined);
      }
      case 'exam': {
        this.setExamFlag(true);
        const reply = await orEmpty(
          this.repository.getSimulationPape(5, this.paperid, this.level ?? '', this.hisid ?? ''),
        );
        return maps(replyMember(reply, 'data'));
      }
      case 'selftest': {
        this.setExamFlag(false);
        const reply = await orEmpty(this.repository.getInterViewExam());
        const paperid = replyMember(reply, 'paperid');
        if (typeof paperid !== 'string' && typeof paperid !== 'number') {
          log.debug('interview self-test: no paper came', reply);
          if (!this.isClosed) overlays.toast(tr('velm_load_failed'));
          return null;
        }
        runInAction(() => (this.qa.paperid = String(paperid)));
        return maps(replyMember(reply, 'data'));
      }
      default:
        return null;
    }
  }

  /** The examination hub (registered by the home's bindings) learns whether this is an examination. */
  private setExamFlag(isExam: boolean): void {
    if (locator.isRegistered(ZudirExamController)) {
      runInAction(() => (locator.find(ZudirExamController).isExam = isExam));
    }
  }

  /** The current item's newest training record (situation 5). */
  async getHisTrain(): Promise<void> {
    const item = this.qa.item;
    if (!item) return;
    const records = await orEmpty(this.repository.getHisTrain(5, item.id));
    if (this.isClosed || records === undefined || this.qa.item !== item) return;
    const first = Array.isArray(records) ? records[0] : undefined;
    runInAction(() => {
      if (isJsonMap(first)) {
        this.latestRecord = first;
        this.latestAnswers = Array.isArray(first.result) ? first.result : [];
      } else {
        this.latestRecord = null;
        this.latestAnswers = null;
      }
      this.historyPlayer.reset(childrenOf(item.children).length);
    });
  }

  /** The grid: the chat starts again on the picked item. */
  pick(index: number): void {
    const item = this.items?.[index];
    if (!item) return;
    this.qa.sedInit(item, false);
    this.qa.selectedNumber = index;
    this.latestRecord = null;
    this.latestAnswers = null;
    void this.getHisTrain();
  }
}

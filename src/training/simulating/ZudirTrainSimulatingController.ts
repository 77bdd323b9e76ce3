import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DialogueItem } from '../../api/records/DialogueItem.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav } from '../../framework/singletons.ts';
import type { CompDialogueController } from '../../practice/CompDialogueController.ts';
import { simulatingPrefs } from './simulatingPrefs.ts';
import type { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';

/** How the host's loading ended: a failure or nothing to show says so instead of loading for ever. */
export type HostLoad = 'loading' | 'ready' | 'failed';

/**
 * The scenario dialogue drill's host: loads the group's scenarios, seeds the
 * dialogue practice with the one tapped in the menu, and changes the
 * scenario from its list sheet.
 */
export class ZudirTrainSimulatingController extends Controller {
  items: DialogueItem[] | null = null;
  scrollTop = 0;
  loadState: HostLoad = 'loading';

  constructor(
    readonly dialogue: CompDialogueController,
    readonly localRecord: StateZudirTrianLoaclRecordController,
    readonly repository: ApiRepository,
  ) {
    super();
    makeObservable(this, { items: observableRef, loadState: observable });
  }

  override onInit(): void {
    void this.loadQas();
  }

  override onClose(): void {
    this.dialogue.clearItem();
  }

  async loadQas(): Promise<void> {
    const cate = nav.parameters.childcate ?? '';
    const index = nav.parameters.clicktitleindex ?? '';
    if (!/^\d+$/.test(cate) || !/^\d+$/.test(index)) {
      this.setLoad('failed');
      return;
    }
    const scene = Number.parseInt(cate, 10);
    const title = Number.parseInt(index, 10);
    const dialogues = await orEmpty(this.repository.getDialogue(scene));
    if (this.isClosed) return;
    const items = dialogues?.items ?? [];
    if (items.length === 0 || title >= items.length) {
      this.setLoad('failed');
      return;
    }
    runInAction(() => {
      this.items = items;
      this.loadState = 'ready';
    });
    const d = this.dialogue;
    d.seed(items, scene - 1, title);
    d.getLocalItemQaIndex();
    void d.getHistoryRecordItemByQuestionid(items[title]!.id);
    d.update();
  }

  /** Scenario `index` from the list sheet: current at turn 0, stored as the saved title. */
  chooseScenario(index: number): void {
    const item = this.items?.[index];
    if (!item) return;
    this.dialogue.initItem(item);
    runInAction(() => (this.dialogue.titleIndex = index));
    this.saveTrainRecord();
  }

  saveTrainRecord(): void {
    const index = this.dialogue.titleIndex;
    simulatingPrefs.saveTitle(index);
    this.localRecord.setPosition(this.localRecord.position.group_index, index);
  }

  private setLoad(state: HostLoad): void {
    runInAction(() => (this.loadState = state));
  }
}

import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import { tr } from '../../translations/tr.ts';
import { TrainRecordReset } from '../hub/TrainRecordReset.ts';
import { RetrainDialog } from '../menu/RetrainDialog.tsx';
import { simulatingPrefs } from './simulatingPrefs.ts';
import {
  sceneRate,
  type SceneGroup,
  type StateZudirTrianLoaclRecordController,
} from './StateZudirTrianLoaclRecordController.ts';
import { plainTextOf } from '../../api/records/values.ts';

/** The open/closed state of one group's panel; a change is reported to its listener. */
export class ExpandPanelState {
  expanded: boolean;

  constructor(
    expanded: boolean,
    private readonly listener: (expanded: boolean) => void,
  ) {
    this.expanded = expanded;
    makeObservable(this, { expanded: observable, toggle: action });
  }

  toggle(): void {
    this.expanded = !this.expanded;
    this.listener(this.expanded);
  }
}

/** Where the menu's start-up stands: a failure leaves the cards empty and says so. */
export type MenuLoad = 'loading' | 'ready' | 'failed';

/**
 * The simulated radiotelephony menu: seven scene groups with their progress
 * and titles, from the shared local record. A title opens the read-back drill
 * (scene 1) or a scenario dialogue (scenes 2 to 7); a title of a completed
 * group asks first whether to retrain.
 */
export class ZudirTrainSimulatingListController extends Controller {
  expandControllers: ExpandPanelState[] = [];
  loadState: MenuLoad = 'loading';
  private readonly reset: TrainRecordReset;

  constructor(
    readonly repository: ApiRepository,
    readonly localRecord: StateZudirTrianLoaclRecordController,
  ) {
    super();
    this.reset = new TrainRecordReset(repository, () => this.isClosed);
    makeObservable(this, { expandControllers: observableRef, loadState: observable });
  }

  override onInit(): void {
    void this.start();
  }

  override onReady(): void {
    log.debug('simulating menu ready');
  }

  async start(): Promise<void> {
    const loaded = await this.load();
    if (this.isClosed) return;
    if (!loaded) {
      this.setLoad('failed');
      return;
    }
    this.initExpandable();
    this.setLoad('ready');
  }

  /** Steps 1 to 4 of the start-up; false when the progress or the saved group's titles failed. */
  async load(): Promise<boolean> {
    const progress = await orEmpty(this.repository.scenePractiseStudyProgress());
    if (!progress?.rate) return false;
    this.localRecord.setRates(progress.rate);
    this.getTrainRecord();
    const titled = await this.getPractiseTitles(this.localRecord.position.group_index + 1);
    return titled;
  }

  /** Restores the saved position; the saved group starts open. */
  getTrainRecord(): void {
    const saved = simulatingPrefs.position();
    const record = this.localRecord;
    const group = saved.group !== null ? record.groups[saved.group] : undefined;
    record.setPosition(
      group ? saved.group! : record.position.group_index,
      saved.title ?? record.position.titlelist_index,
    );
    if (group) record.setExpanded(group, true);
  }

  /** Fetches the titles of scene `scene` into its group; false when the request failed. */
  async getPractiseTitles(scene: number): Promise<boolean> {
    const titles = await orEmpty(this.repository.getPractiseTitles(scene));
    if (!Array.isArray(titles)) return false;
    if (titles.length > 0) {
      this.localRecord.setTitles(
        scene - 1,
        titles.map((t) => (isJsonMap(t) ? t : {})),
      );
    }
    return true;
  }

  initExpandable(): void {
    const record = this.localRecord;
    const controllers = record.groups.map((group) => {
      if (record.position.group_index + 1 === Number.parseInt(group.groupid, 10)) {
        record.setExpanded(group, true);
      }
      return new ExpandPanelState(group.expanded, (expanded) => {
        record.setExpanded(group, expanded);
        if (group.titlelist.length === 0) {
          void this.getPractiseTitles(Number.parseInt(group.group.charAt(0), 10));
        }
      });
    });
    this.setExpandControllers(controllers);
  }

  /** A tap on title `title` of group `group`. */
  onTitleTap(group: number, title: number): void {
    const g = this.localRecord.groups[group];
    if (!g) return;
    if (sceneRate(this.localRecord.rates, group + 1) === 100) {
      this.showRetrainDialog(group, title);
      return;
    }
    this.openTitle(group, title);
  }

  /** Stores the position and opens the title's drill (a tap, or Continue). */
  openTitle(group: number, title: number): void {
    this.localRecord.setPosition(group, title);
    this.saveTrainRecord();
    this.openDrill(this.localRecord.groups[group]!, title);
  }

  /** Stores the position and decides the saved turn of the dialogue. */
  saveTrainRecord(): void {
    const { group_index, titlelist_index } = this.localRecord.position;
    simulatingPrefs.openedTitle(group_index, titlelist_index);
  }

  /**
   * Deletes the group's training record on the server; only once the server
   * did, the title's drill opens (above the dialog). The position stays.
   */
  async retrain(group: SceneGroup, title: number): Promise<void> {
    await this.reset.run({ phase: group.groupid, situation: 3 }, () =>
      this.openDrill(group, title),
    );
  }

  openDrill(group: SceneGroup, title: number): void {
    if (group.groupid === '1') {
      void nav.toNamed(`/train/simulating/atis?clicktitleindex=${title}`);
      return;
    }
    void nav.toNamed(
      `/train/simulating/detail?childcate=${group.group.charAt(0)}&childcatename=${group.group}&clicktitleindex=${title}`,
    );
  }

  /**
   * The completed-training dialog: Continue opens the title as a tap would,
   * Retrain deletes the group's record first. Neither closes it: the drill
   * opens above, and the dialog is there when the learner comes back.
   */
  private showRetrainDialog(group: number, title: number): void {
    void nav.dialog(
      createElement(RetrainDialog, {
        title: tr('normal_tips'),
        message: tr('velm_trainendandretrain'),
        continueLabel: tr('normal_appcontinue'),
        retrainLabel: tr('velm_retrain'),
        onContinue: () => this.openTitle(group, title),
        onRetrain: () => this.retrain(this.localRecord.groups[group]!, title),
      }),
    );
  }

  private setLoad(state: MenuLoad): void {
    runInAction(() => (this.loadState = state));
  }

  private setExpandControllers(list: ExpandPanelState[]): void {
    runInAction(() => (this.expandControllers = list));
  }
}

/** The titles of a group as the menu lists them (a title that is not a map shows as empty). */
export function titleText(entry: JsonMap): string {
  return plainTextOf(entry.title) ?? '';
}

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';
import { parseQuery } from '../../framework/RouteTable.ts';
import type { Type } from '../../framework/ServiceLocator.ts';
import { locator } from '../../framework/singletons.ts';
import type { TrainCompletion } from '../../api/records/TrainCompletion.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import type { Animation, AnimationController } from '../../shell/common/AnimationController.ts';
import { Curves } from '../../shell/common/Curves.ts';
import { nextBarOpacity } from '../../shell/common/topBarFade.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import type { ExamInstructionsHub } from '../../state/examHubHooks.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import { pushDrill, replaceDialog } from './openDrill.ts';
import {
  drillCards,
  drillRoutes,
  retrainedDrill,
  type DrillId,
  type RetrainSituation,
} from './trainCards.ts';
import { TrainRecordReset } from './TrainRecordReset.ts';

/** The home whose 600-ms tab animation plays the tab's entrance. */
export interface TrainHome {
  readonly tabAnimationController: AnimationController | null;
}

/** The top-bar opacities the tab keeps in step: the current one and the training tab's slot. */
export interface TrainMenuAnimation {
  topBarOpacity: number;
  trainOpacity: number;
}

/**
 * A row of the tab's list. Rows keep their translation keys and are
 * translated when drawn, so a row built in one language still works after a
 * switch to the other.
 */
export type TrainRow =
  | { kind: 'title'; titleKey: 'normal_alltrain'; animation: Animation }
  | {
      kind: 'card';
      drill: DrillId;
      titleKey: TranslationKey;
      subtitleKey: 'pilot_training';
      animation: Animation;
    };

const shown: Animation = { value: 1 };

/** The examination hub of a role, when it is built and registered (null otherwise). */
export function registeredExamHub<T>(type: Type<T> | null): T | null {
  return type !== null && locator.isRegistered(type) ? locator.find(type) : null;
}

/**
 * The training tab's hub, shared by the pilot and the controller-role twins:
 * the title row and the five drill cards, the completion map, the top bar
 * that follows the list's scroll, the step that opens a drill and retraining.
 */
export abstract class TrainHub extends Controller implements LanguageHub {
  topBarOpacity = 0;
  /** The top bar's entrance (the first half of the tab animation); none in the twin. */
  topBarAnimation: Animation | null = null;
  /** Where the card list stands; a page built again starts there, in step with the bar. */
  readonly scrollController = { offset: 0 };
  cardList: TrainRow[] = [];
  /** The server's completion map ("data" of ifFinishTrain), absent until it came. */
  finishMap: TrainCompletion | undefined = undefined;

  private readonly reset: TrainRecordReset;

  constructor(
    readonly repository: Pick<ApiRepository, 'ifFinishTrain' | 'delTrainRecord'>,
    readonly homeController: TrainHome,
    readonly menuAnimation: TrainMenuAnimation,
    /** The examination hub that loads the instruction texts of the pages opened here. */
    readonly examController: ExamInstructionsHub | null,
  ) {
    super();
    this.reset = new TrainRecordReset(repository, () => this.isClosed);
    makeObservable<TrainHub, 'storeFinishMap'>(this, {
      topBarOpacity: observable,
      topBarAnimation: observableRef,
      cardList: observableShallow,
      finishMap: observableRef,
      onScroll: action,
      clearCards: action,
      addAllListData: action,
      storeFinishMap: action,
    });
  }

  /** Whether this hub keeps the completion map and the bar's entrance (the pilot's). */
  protected abstract readonly keepsProgress: boolean;

  override onInit(): void {
    if (this.keepsProgress) {
      void this.GetifFinishTrain();
      const tabs = this.homeController.tabAnimationController;
      this.topBarAnimation = tabs ? tabs.curved(Curves.fastOutSlowIn, 0, 0.5) : shown;
    }
    void this.addAllListData();
  }

  /** The home's tab animation, which every row's entrance follows. */
  get tabAnimation(): AnimationController | null {
    return this.homeController.tabAnimationController;
  }

  /** Asks the server which trainings are complete; whatever comes (nothing included) is kept. */
  async GetifFinishTrain(): Promise<void> {
    const data = await orEmpty(this.repository.ifFinishTrain());
    if (this.isClosed) return;
    this.storeFinishMap(data);
  }

  private storeFinishMap(data: TrainCompletion | undefined): void {
    this.finishMap = data;
  }

  /** Whether the training of `situation` is complete: only the number 1 says so. */
  isCompleted(situation: RetrainSituation): boolean {
    return this.finishMap?.isCompleted(situation) ?? false;
  }

  /** Appends the title row and the five cards (never clears the list). */
  addAllListData(): Promise<void> {
    const tabs = this.homeController.tabAnimationController;
    const stage = (begin: number): Animation =>
      tabs ? tabs.curved(Curves.fastOutSlowIn, begin, 1) : shown;
    this.cardList.push({ kind: 'title', titleKey: 'normal_alltrain', animation: stage(0) });
    for (const card of drillCards) {
      this.cardList.push({
        kind: 'card',
        drill: card.drill,
        titleKey: card.titleKey,
        subtitleKey: 'pilot_training',
        animation: stage(card.begin),
      });
    }
    return Promise.resolve();
  }

  clearCards(): void {
    this.cardList.splice(0);
  }

  /** The list's scroll offset: the bar fades in over the first 24 pixels, in three places at once. */
  onScroll(offset: number): void {
    this.scrollController.offset = offset;
    const next = nextBarOpacity(offset, this.topBarOpacity);
    if (next === null) return;
    this.topBarOpacity = next;
    this.menuAnimation.topBarOpacity = next;
    this.menuAnimation.trainOpacity = next;
  }

  /**
   * Pushes `route` over what is on top (a page not built yet is only
   * announced) and asks the examination hub for the instruction texts of the
   * phase and level the route names.
   */
  openPage(route: string): void {
    if (pushDrill(route) === null) return;
    const query = parseQuery(route.split('?')[1] ?? '');
    this.examController?.instructionsload(false, query.phase, query.level);
  }

  /** What the start button does last, whichever card it was. */
  afterStart(): void {
    this.examController?.instructionsload(false);
  }

  /** Whether a retraining request is on its way. */
  get retraining(): boolean {
    return this.reset.pending;
  }

  /**
   * Clears the learner's record of `situation` and, once the server took it,
   * asks for the completion map again and opens the drill in place of
   * `dialog` (the card's retrain dialog) while it is on top, else over what
   * is. One request at a time; a failure keeps the dialog and says so.
   */
  retrain(situation: RetrainSituation, dialog: NavRoute | null): Promise<boolean> {
    return this.reset.run({ situation }, () => {
      void this.GetifFinishTrain();
      void replaceDialog(drillRoutes[retrainedDrill[situation]], dialog);
    });
  }
}

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { Controller } from '../../framework/Controller.ts';
import { overlays } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import type { Animation, AnimationController } from '../../shell/common/AnimationController.ts';
import { Curves } from '../../shell/common/Curves.ts';
import { nextBarOpacity } from '../../shell/common/topBarFade.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import type { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import { tr } from '../../translations/tr.ts';
import type { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';
import type { ExamPaper } from '../../api/records/ExamPaper.ts';

/** A row of the examination tab: the title, then one card per level. */
export type ExamRow =
  | { kind: 'title'; title: string; animation: Animation }
  | {
      kind: 'card';
      levelCode: 'velm3' | 'velm4' | 'velm5';
      levelLabel: string;
      subtitle: string;
      /** The level's papers; null when the catalogue has no list for the level. */
      papers: ExamPaper[] | null;
      animation: Animation;
    };

const LEVEL_CARDS = [
  { levelCode: 'velm3', levelLabel: 'VELM 3', begin: 1 / 7 },
  { levelCode: 'velm4', levelLabel: 'VELM 4', begin: 2 / 7 },
  { levelCode: 'velm5', levelLabel: 'VELM 5', begin: 3 / 7 },
] as const;

const STILL: Animation = { value: 1 };

/**
 * What both roles' examination hubs share: the rows of the examination tab
 * (built from the paper catalogue in the language of the moment), the tab's
 * condensing top bar and its scroll position, and the phase and level of the
 * instructions last loaded.
 */
export abstract class ExamHubController extends Controller implements LanguageHub {
  phase: string | null = '';
  level: string | null = '';
  topBarOpacity = 0;
  topBarAnimation: Animation = STILL;
  cardList: ExamRow[] = [];
  /** A catalogue request is out. */
  loading = false;
  /** Where the tab's list stands; a page built again starts there. */
  readonly scrollController = { offset: 0 };

  private loads = 0;

  constructor(
    readonly repository: ApiRepository,
    readonly clock: ZudirExamTimingController,
    readonly home: HomeController,
    readonly menuAnimation: MainMenuAnimationController,
  ) {
    super();
    makeObservable<ExamHubController, 'setRows' | 'setLoading'>(this, {
      phase: observable,
      level: observable,
      topBarOpacity: observable,
      topBarAnimation: observableRef,
      cardList: observableShallow,
      loading: observable,
      clearCards: action,
      onScroll: action,
      setRows: action,
      setLoading: action,
    });
  }

  /** The home's entrance animation, which the rows and the top bar play. */
  protected get entrance(): AnimationController | null {
    return this.home.tabAnimationController;
  }

  override onInit(): void {
    this.loadInstructions();
    const entrance = this.entrance;
    if (entrance) this.topBarAnimation = entrance.curved(Curves.fastOutSlowIn, 0, 0.5);
    void this.addAllListData();
  }

  /** The hub's own first `instructionsload`, on the route current at its creation. */
  protected abstract loadInstructions(): void;

  /** Whether the rows hold the level cards (a catalogue has come). */
  get hasCards(): boolean {
    return this.cardList.some((r) => r.kind === 'card');
  }

  clearCards(): void {
    this.loads++;
    this.loading = false;
    this.cardList = [];
  }

  /**
   * Builds the rows from the catalogue: the title row and the three level
   * cards, replacing the rows there were. Only the latest of overlapping
   * loads applies its rows. A catalogue that does not come leaves the title
   * row alone and says the request failed.
   */
  async addAllListData(): Promise<void> {
    const ticket = ++this.loads;
    this.setLoading(true);
    const catalogue = await orEmpty(this.repository.getExamMainList());
    if (ticket !== this.loads || this.isClosed) return;
    const entrance = this.entrance;
    const curve = (begin: number): Animation =>
      entrance ? entrance.curved(Curves.fastOutSlowIn, begin, 1) : STILL;
    const rows: ExamRow[] = [
      { kind: 'title', title: tr('normal_allsimulation'), animation: curve(0) },
    ];
    if (catalogue !== undefined) {
      for (const card of LEVEL_CARDS) {
        rows.push({
          kind: 'card',
          levelCode: card.levelCode,
          levelLabel: card.levelLabel,
          subtitle: tr('normal_velmenglish'),
          papers: catalogue[card.levelCode],
          animation: curve(card.begin),
        });
      }
    } else {
      log.debug('examination catalogue: nothing came');
      overlays.toast(tr('normal_requestfailed'));
    }
    this.setRows(rows);
  }

  /** A tab page built while the hub has no cards asks for the catalogue again. */
  ensureCards(): void {
    if (!this.hasCards && !this.loading) void this.addAllListData();
  }

  /** The list's scroll position: the top bar condenses over the first 24 pixels. */
  onScroll(offset: number): void {
    this.scrollController.offset = offset;
    const next = nextBarOpacity(offset, this.topBarOpacity);
    if (next === null) return;
    this.topBarOpacity = next;
    this.menuAnimation.topBarOpacity = next;
    this.menuAnimation.examOpacity = next;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private setRows(rows: ExamRow[]): void {
    this.loading = false;
    this.cardList = rows;
  }
}

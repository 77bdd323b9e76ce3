import { action, makeObservable, observable } from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { replyMember } from '../../api/repository/envelope.ts';
import type { JsonMap } from '../../api/records/json.ts';
import { nav } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import { keepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import type { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import type { ExamPaper } from '../../api/records/ExamPaper.ts';
import { ExamHubController } from './ExamHubController.ts';
import { instructionTexts } from './examTexts.ts';
import { examQuery } from './examRoute.ts';
import {
  CLOCK_IDLE,
  EXAM_SECONDS,
  type ZudirExamTimingController,
} from '../parts/ZudirExamTimingController.ts';
import './examProbe.ts';
import { keyOf, numberOf, textOf } from '../../api/records/values.ts';

/** The keep-awake holder of the examination hub: it holds for the whole run of the app. */
export const EXAM_HUB_HOLDER = 'examHub';

/**
 * The pilot examination hub, which both roles' cards, the instructions page,
 * every part and the training hub use: the tab's rows, the unfinished
 * examination and its resumption, the start of an examination on a chosen or
 * random paper, the examination-mode flag the parts set, and the texts of the
 * instructions page.
 */
export class ZudirExamController extends ExamHubController {
  /** Set by every part controller from its route's "type" when it loads. */
  isExam = false;
  instructionTitle = '';
  instructionSubtitle = '';
  instructionText = '';

  constructor(
    repository: ApiRepository,
    clock: ZudirExamTimingController,
    home: HomeController,
    menuAnimation: MainMenuAnimationController,
  ) {
    super(repository, clock, home, menuAnimation);
    makeObservable(this, {
      instructionTitle: observable,
      instructionSubtitle: observable,
      instructionText: observable,
      instructionsload: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The screen stays on from the hub's start; nothing switches it off.
    void keepAwake().keepOn(EXAM_HUB_HOLDER);
  }

  protected loadInstructions(): void {
    this.instructionsload(false);
  }

  /**
   * Prepares the instructions page of a phase: an explicit phase or level wins
   * over the current route's (callers that have just pushed the page pass what
   * they put into its route, since a page loaded on demand is not current yet).
   * With `start`, on the general page or Part I, an idle clock starts.
   */
  instructionsload(start: boolean, phase = '', level = ''): void {
    const params = nav.parameters;
    this.phase = phase !== '' ? phase : (params.phase ?? null);
    this.level = level !== '' ? level : (params.level ?? null);
    const texts = instructionTexts(this.phase, this.level);
    this.instructionTitle = texts.title;
    this.instructionSubtitle = texts.subtitle;
    this.instructionText = texts.text;
    const startsClock = !['2', '3', '4', '5'].includes(this.phase ?? '');
    if (start && startsClock && this.clock.remainingSeconds === CLOCK_IDLE) {
      this.clock.ExamAllstartTimer();
    }
  }

  /** The learner's unfinished examination: a map (empty when there is none), or undefined when none came. */
  async unfinishedExam(): Promise<unknown> {
    return orEmpty(this.repository.getLastExam());
  }

  /** Continues the unfinished examination `record` where the server says it stopped. */
  resume(record: JsonMap): void {
    const minutes = numberOf(record.minute);
    this.clock.ExamAllClearTimer();
    if (minutes === null) {
      log.debug('unfinished examination without minutes', record.minute);
      return;
    }
    this.clock.ExamAllUpdateTimer(EXAM_SECONDS - 60 * minutes);
    const situation = textOf(record.situation);
    const paper = textOf(record.paper_id);
    const level = textOf(record.level);
    const hisid = textOf(record.hisid);
    const resumeAt = {
      isunfinish: '1',
      currnetqid: textOf(record.parentid),
      currnetcqid: textOf(record.next_qid),
    };
    const q = { type: 'exam', paperid: paper, level };
    const part = textOf(record.position) === '0' ? null : situation;
    switch (part) {
      case '2':
        void nav.toNamed(`/exam/repeatinghot${examQuery({ ...q, hisid })}`);
        return;
      case '3':
        void nav.toNamed(`/exam/simulating${examQuery({ ...q, hisid, ...resumeAt })}`);
        return;
      case '4':
        void nav.toNamed(`/exam/story${examQuery({ ...q, hisid })}`);
        return;
      case '5':
        void nav.toNamed(`/interview${examQuery({ ...q, hisid, ...resumeAt })}`);
        return;
      default:
        // Position "0", and a part that takes no position (listening, or one
        // the app does not know): its instructions, from the part's beginning.
        void nav.toNamed(
          `/exam/instructions${examQuery({ phase: situation, ...q, hisid, ...resumeAt })}`,
        );
        this.instructionsload(false, situation, level);
    }
  }

  /** Opens the general instructions page of an examination on `paper`; the clock waits for START. */
  startOnPaper(paper: ExamPaper): void {
    this.openGeneralPage(textOf(paper.id), textOf(paper.level));
  }

  /**
   * Asks the server for a new paper of `level` and opens its general
   * instructions page. A reply without a paper (or none) clears the clock and
   * opens nothing; so does a reply that comes once the learner has left the
   * page it was asked from.
   */
  async startOnRandomPaper(level: string): Promise<void> {
    const from = nav.top;
    const reply = await orEmpty(this.repository.getCreateSimulation(level));
    const paperid = replyMember(reply, 'paperid');
    const paper = keyOf(paperid);
    if (paper === null) {
      log.debug('random paper: none came', reply);
      this.clock.ExamAllClearTimer();
      return;
    }
    if (nav.top !== from || this.isClosed) return;
    this.openGeneralPage(paper, level);
  }

  private openGeneralPage(paperid: string, level: string): void {
    this.clock.ExamAllClearTimer();
    void nav.toNamed(
      `/exam/instructions${examQuery({ phase: '0', type: 'exam', paperid, level })}`,
    );
    this.instructionsload(false, '0', level);
  }
}

import { createElement } from 'react';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../../api/repository/envelope.ts';
import type { JsonMap } from '../../../api/records/json.ts';
import { TimerSlot } from '../../../framework/TimerSlot.ts';
import { nav } from '../../../framework/singletons.ts';
import { ExamEndDialog, type EndChoice } from '../ExamEndDialog.tsx';
import { ExamPartController } from '../ExamPartController.ts';
import { examQuery } from '../../hub/examRoute.ts';
import { playtimeWindow } from '../partAnswers.ts';
import type { ZudirExamController } from '../../hub/ZudirExamController.ts';

/** How long the warm-up waits after its sentences come before playing the first. */
export const WARM_UP_DELAY_MS = 3000;
export const WARM_UP_NOTICE =
  'The following two short sentences are only for warm-up and they are not to be rated.';
export const WARM_UP_OVER_TITLE = 'Warm up is over！';
export const WARM_UP_OVER_TEXT = 'The Warm up is over, now we start the exam.';

/**
 * The warm-up before Part II's rated sentences: each sentence plays once and
 * the learner repeats it aloud within twice its length. Nothing is recorded
 * or sent. After the last sentence a dialog leads on to the rated part or out
 * of the examination; a tap outside it closes it, and "next question" opens
 * it again.
 */
export class ZudirExamRepeatingHotController extends ExamPartController {
  private readonly firstPrompt = this.own(new TimerSlot());
  private dialogOpen = false;

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository, {
      records: false,
      levelBars: true,
      sampleRate: 16000,
      initialState: 'stop',
    });
  }

  protected windowLength(item: JsonMap | null): number {
    return playtimeWindow(item?.media_playtime);
  }

  protected examSource() {
    return this.repository.getExamWarmUp(this.paperid, this.level, this.hisid);
  }

  /** The warm-up is part of an examination only: it has no paper of its own. */
  protected selfTestSource() {
    return this.examSource();
  }

  protected nextPhase(): string {
    return '2';
  }

  /** The warm-up hands nothing in. */
  protected handInAnswers(): Promise<ReplyBody | undefined> {
    return Promise.resolve(undefined);
  }

  protected endDialogText(): string {
    return WARM_UP_OVER_TEXT;
  }

  /** The first sentence, 3 seconds after the sentences came (never once the page has gone). */
  protected override startFirst(): void {
    this.firstPrompt.after(WARM_UP_DELAY_MS, () => {
      if (!this.isClosed) this.StartPlay();
    });
  }

  /** "next question": the next sentence, or after the last the dialog. */
  next(): void {
    if (this.currentIndex + 1 >= this.items.length) void this.SubmitSelect();
    else void this.NextQuestion();
  }

  /** The end of the warm-up: its dialog, each time the last window ends or "next question" asks. */
  override async SubmitSelect(): Promise<void> {
    this.cancelTimer();
    await this.endWindow();
    if (this.isClosed || this.dialogOpen) return;
    this.dialogOpen = true;
    const choice = await nav.dialog<EndChoice>(
      createElement(ExamEndDialog, { title: WARM_UP_OVER_TITLE, text: WARM_UP_OVER_TEXT }),
    );
    this.dialogOpen = false;
    if (this.isClosed || choice === undefined) return;
    if (choice === 'continue') {
      this.gonext();
      return;
    }
    this.cancelTimer();
    this.hub.clock.ExamAllClearTimer();
    this.gohome();
  }

  /** Replaces the warm-up by the rated sentences of the same examination. */
  override gonext(): void {
    void nav.offNamed(
      `/exam/repeating${examQuery({
        type: 'exam',
        paperid: this.paperid,
        level: this.level,
        hisid: this.hisid,
      })}`,
      { replacing: this.page ?? undefined },
    );
    this.hub.instructionsload(false, '2', this.level);
  }
}

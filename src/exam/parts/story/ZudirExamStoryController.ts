import { STORY_ANSWER } from '../../../speaking/storedSenders.ts';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../../api/repository/envelope.ts';
import { runStoryVoiceUpAlioss, type StoryUpJob } from '../../../api/oss/storyVoiceUpAlioss.ts';
import type { JsonMap } from '../../../api/records/json.ts';
import { TimerSlot } from '../../../framework/TimerSlot.ts';
import { locator, overlays } from '../../../framework/singletons.ts';
import type { RecordingProgress } from '../../../platform/recording/AudioRecorder.ts';
import { log } from '../../../platform/log.ts';
import { ApiToken } from '../../../platform/secrets/ApiToken.ts';
import { tr } from '../../../translations/tr.ts';
import { ExamUploadPart } from '../ExamUploadPart.ts';
import type { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { textOf } from '../../../api/records/values.ts';

export const STORY_TITLE = 'Part IV Retelling Story';
/** Seconds of the retelling window. */
export const STORY_WINDOW = 299;
/** Seconds between the two hearings. */
export const STORY_PAUSE = 10;
/** A recording still running at this length is ended (the window closes at 299 s first). */
export const STORY_RECORDING_CAP = 310;

/** 1: first hearing; 1.5: the pause before the second; 2: the second hearing and the retelling. */
export type HearingMarker = 1 | 1.5 | 2;

/**
 * The story part: each passage is heard twice with a 10-second pause, then
 * retold within 299 seconds. The retelling goes to a background worker that
 * uploads it, asks for its recognition and deletes the file once recognition
 * answered; the part moves on at once. An answer that did not go through is
 * offered in the send-again bar. The examination ends on the interview's
 * instructions, the self-test on its closing dialog.
 */
export class ZudirExamStoryController extends ExamUploadPart {
  hearing: HearingMarker = 1;
  token: string | null = null;
  /** Whole seconds of the running recording. */
  recordingTime = 0;
  private readonly pause = this.own(new TimerSlot());

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository);
    makeObservable<ZudirExamStoryController, 'hearingEnded' | 'pauseTick'>(this, {
      hearing: observable,
      hearingEnded: action,
      pauseTick: action,
    });
  }

  override onInit(): void {
    this.token = ApiToken.get();
    super.onInit();
  }

  override onClose(): void {
    this.pause.clear();
    super.onClose();
  }

  protected windowLength(): number {
    return STORY_WINDOW;
  }

  protected examSource(): Promise<ReplyBody | undefined> {
    return this.repository.getSimulationPape(4, this.paperid, this.level, this.hisid);
  }

  protected selfTestSource(): Promise<ReplyBody | undefined> {
    return this.repository.getStoryExam();
  }

  protected nextPhase(): string {
    return '5';
  }

  /** The status line: the pause's count, else the frame's own. */
  statusLine(): string | null {
    if (this.state === 'playing' && this.hearing === 1.5) {
      return `play again after ${this.answerWindow} seconds`;
    }
    return null;
  }

  /** Each hearing's end leads on: to the pause after the first, to the retelling after the second. */
  override init(): void {
    this.player.setEvents({
      onComplete: () => this.hearingEnded(false),
      onError: (e) => {
        log.debug('passage failed', e);
        this.hearingEnded(true);
      },
    });
  }

  private hearingEnded(failed: boolean): void {
    if (this.isClosed || this.state !== 'playing') return;
    if (failed) overlays.toast(tr('velm_prompt_failed'));
    if (this.hearing === 1) {
      this.answerWindow = STORY_PAUSE;
      this.hearing = 1.5;
      this.pause.every(1000, () => this.pauseTick());
      return;
    }
    if (this.hearing !== 2) return;
    this.cancelTimer();
    this.answerWindow = STORY_WINDOW;
    void this.take.start().then((recording) => {
      if (this.isClosed) return;
      // Without a recording (the recorder failed, and the learner was told) the window runs all the same.
      if (!recording) log.debug('story: retelling not recorded');
      runInAction(() => (this.state = 'record'));
      this.startTimer();
    });
  }

  private pauseTick(): void {
    this.answerWindow -= 1;
    if (this.answerWindow > 0) return;
    this.pause.clear();
    this.hearing = 2;
    this.StartPlay();
  }

  protected override fileCreated(): void {
    this.recordingTime = 0;
  }

  protected override takeProgress({ durationMs }: RecordingProgress): void {
    this.recordingTime = Math.floor(durationMs / 1000);
    // The window closes at 299 s; a recording that outlasts it (a paused
    // clock, say) is ended and handed over as the window's end would.
    if (this.recordingTime >= STORY_RECORDING_CAP) void this.endPassage(this.currentWindow);
  }

  /** "next question" and the cap: the passage ends once; later taps wait for the next passage. */
  async endPassage(window = this.currentWindow): Promise<void> {
    if (!this.isWindowOpen(window)) return;
    if (this.currentIndex + 1 >= this.items.length) await this.SubmitSelect();
    else await this.NextQuestion(window);
  }

  protected override async endWindow(serial?: number): Promise<boolean> {
    const ended = await super.endWindow(serial);
    if (ended) runInAction(() => (this.hearing = 1));
    return ended;
  }

  /** The retelling of `item` goes to the worker, in its turn after any earlier one. */
  protected override handInRecording(path: string, item: JsonMap): void {
    const id = textOf(item.id);
    const job: StoryUpJob = {
      sentence_id: id,
      question_id: id,
      clientfilepath: path,
      index: this.currentIndex,
      filename: crypto.randomUUID(),
      videoTime: this.recordingTime,
      paperid: this.paperid,
      rid: this.recognitionRid === '-1' ? '' : this.recognitionRid,
      type: this.isExam ? 3 : 2,
      apitoken: this.token,
    };
    void this.answersOnTheirWay.add({
      part: STORY_TITLE,
      question: `Question ${this.currentIndex + 1}`,
      path,
      // Everything but the token, which is read again when it is sent.
      stored: () => ({
        kind: STORY_ANSWER,
        fields: {
          sentence_id: job.sentence_id,
          question_id: job.question_id,
          index: job.index,
          videoTime: job.videoTime,
          paperid: job.paperid,
          rid: job.rid,
          type: job.type,
        },
      }),
      send: async () => {
        try {
          await runStoryVoiceUpAlioss(job);
          return null;
        } catch (error) {
          log.error('story: not sent', error);
          return tr('normal_requestfailed');
        }
      },
    });
  }

  /** The self-test's dialog gives the controller up, then leaves for the instructions. */
  protected leaveSelfTest(): void {
    locator.delete(ZudirExamStoryController);
    this.page?.close();
  }
}

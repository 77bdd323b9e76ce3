import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import {
  refusalMessage,
  replyMember,
  replyOutcome,
  type ReplyBody,
} from '../../api/repository/envelope.ts';
import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayer.ts';
import type { AudioRecorder } from '../../platform/recording/AudioRecorder.ts';
import { log } from '../../platform/log.ts';
import { createPlayer } from '../../platform/audio/players.ts';
import { SpeakingController } from '../../speaking/SpeakingController.ts';
import type { StoppedTake } from '../../speaking/SpeakingTake.ts';
import { tr } from '../../translations/tr.ts';
import { ExamEndDialog, type EndChoice } from './ExamEndDialog.tsx';
import { examQuery } from '../hub/examRoute.ts';
import { LevelBars } from './LevelBars.ts';
import type { ZudirExamController } from '../hub/ZudirExamController.ts';
import { idOf, keyOf, textOf } from '../../api/records/values.ts';

export type PartState = 'stop' | 'playing' | 'record';

/** What a part tells the machinery about itself. */
export interface PartSettings {
  /** Whether the part records an answer after each prompt. */
  records: boolean;
  /** Whether the screen shows the ten level bars. */
  levelBars: boolean;
  /** The recording's sample rate. */
  sampleRate: number;
  /** The state before the first prompt ("stop" in the warm-up, else "playing"). */
  initialState: PartState;
}

/**
 * The machinery every examination part runs on: it loads the part's items
 * (the examination's paper, or a self-test paper of its own), plays each
 * prompt, opens an answer window closed by a one-second countdown or by
 * "next question", records the answer in the recording parts, and ends the
 * part on the end-of-part dialog (examination) or the score report
 * (self-test). The mode comes from the part's own route when it loads.
 */
export abstract class ExamPartController extends SpeakingController<JsonMap> {
  items: JsonMap[] = [];
  currentItem: JsonMap | null = null;
  currentIndex = 0;
  state: PartState;
  answerWindow: number;
  /** Item "id" as text → the learner's answer, "" until answered. */
  readonly answers = new Map<string, string>();
  paperid = '0';
  level = '';
  hisid = '';
  /** Whether the part runs in a mock examination (route "type" "exam"). */
  readonly isExam: boolean;
  /** The part's own page: what its end closes or replaces. */
  protected readonly page: NavRoute | null = nav.currentPage;
  readonly levelBars: LevelBars | null;
  readonly player: AudioPlayer;

  private readonly windowTimer = this.own(new TimerSlot());
  /** Counts answer windows; a window is open while `windowOpen` and ends once. */
  private windowSerial = 0;
  private windowOpen = false;
  private promptSerial = 0;
  /** The part has been handed in: a second end does nothing. */
  private ended = false;

  constructor(
    readonly hub: ZudirExamController,
    readonly repository: ApiRepository,
    readonly settings: PartSettings,
  ) {
    // Progress is followed for the parts that time their answers; each caps its own.
    super({ sampleRate: settings.sampleRate, followProgress: true, capSeconds: null });
    // The part's own route, read while it is being opened (later it may not be on top).
    const params = nav.parameters;
    this.isExam = params.type === 'exam';
    if (this.isExam) {
      this.paperid = params.paperid ?? '';
      this.level = params.level ?? '';
      this.hisid = params.hisid ?? '';
    }
    this.state = settings.initialState;
    this.answerWindow = this.windowLength(null);
    this.player = createPlayer();
    this.levelBars = settings.levelBars ? this.own(new LevelBars()) : null;
    makeObservable<ExamPartController, 'setState' | 'tick'>(this, {
      items: observableRef,
      currentItem: observableRef,
      currentIndex: observable,
      state: observable,
      answerWindow: observable,
      setState: action,
      tick: action,
      sedInit: action,
    });
  }

  // ---- what each part gives ----

  /** Seconds of the answer window of `item` (null: before the first item). */
  protected abstract windowLength(item: JsonMap | null): number;
  /** The examination's items of this part. */
  protected abstract examSource(): Promise<ReplyBody | undefined>;
  /** A self-test paper of this part. */
  protected abstract selfTestSource(): Promise<ReplyBody | undefined>;
  /** The number of the phase after this part, for "Continue Exam". */
  protected abstract nextPhase(): string;
  /** Hands the part's answers in; resolves to the reply (its "velm_level", "hisid"). */
  protected abstract handInAnswers(): Promise<ReplyBody | undefined>;
  /** The end-of-part dialog's text. */
  protected abstract endDialogText(): string;

  /** The hand-in was not accepted (a part may offer its own retry). */
  protected handInFailed(): void {}

  /** Hands in a finished recording of the current item (recording parts). */
  protected handInRecording(_path: string, _item: JsonMap): void {}

  // ---- lifecycle ----

  override onInit(): void {
    this.levelBars?.start();
    this.init();
    void this.loadLists();
  }

  override onClose(): void {
    this.cancelTimer();
    void this.player.close().catch((e: unknown) => log.debug('closing the player', e));
    // A recording is stopped and deleted, not handed in; a microphone still
    // opening is released as soon as it has opened.
    void this.take.close();
  }

  /** The recorder of a recording part (null in the others). */
  get recorder(): AudioRecorder | null {
    return this.settings.records ? this.take.recorder : null;
  }

  get recorderReady(): boolean {
    return this.take.recorderReady;
  }

  /** The file of the take being recorded or last recorded. */
  get recordingPath(): string | null {
    return this.take.path;
  }

  /** Opens the player. */
  init(): void {
    this.player.setEvents({
      onComplete: () => this.promptEnded(this.promptSerial, false),
      onError: (e) => {
        log.debug('prompt failed', e);
        this.promptEnded(this.promptSerial, true);
      },
    });
  }

  /**
   * Sets the hub's examination flag and loads the items. A reply that comes
   * once the page has gone fills the items and starts nothing.
   */
  async loadLists(): Promise<void> {
    const data = await this.loadPaper('part: no items came');
    if (data === null) return;
    const items = data.filter(isJsonMap);
    runInAction(() => {
      this.items = items;
      for (const item of items) this.answers.set(textOf(item.id), '');
      this.currentItem = items[0] ?? null;
      this.currentIndex = 0;
      this.answerWindow = this.windowLength(this.currentItem);
    });
    if (items.length === 0 || this.isClosed) return;
    this.startFirst();
  }

  /**
   * Sets the hub's examination flag and asks for the part's paper (the
   * examination's, or a new self-test's, whose "paperid" it keeps); resolves
   * to the reply's "data" list, or to null when none came (logged as
   * `noneLine`, and said in a toast while the page is open).
   */
  protected async loadPaper(noneLine: string): Promise<readonly unknown[] | null> {
    this.hub.isExam = this.isExam;
    const reply = await orEmpty(this.isExam ? this.examSource() : this.selfTestSource());
    if (!this.isExam) {
      const paper = keyOf(replyMember(reply, 'paperid'));
      if (paper !== null) this.paperid = paper;
    }
    const data = replyMember(reply, 'data');
    if (Array.isArray(data)) return data as readonly unknown[];
    log.debug(noneLine, reply);
    if (!this.isClosed) overlays.toast(tr('normal_requestfailed'));
    return null;
  }

  /** Starts the first prompt: at once, unless the part waits first. */
  protected startFirst(): void {
    this.StartPlay();
  }

  // ---- prompts ----

  StartPlay(): void {
    this.setState('playing');
    this.play();
  }

  /** Plays the current item's prompt if the player is stopped. */
  play(): void {
    if (this.player.state !== 'stopped' || this.isClosed) return;
    const serial = ++this.promptSerial;
    const url = textOf(this.currentItem?.accessory_url);
    if (url === '') {
      this.promptEnded(serial, true);
      return;
    }
    this.player.play({ url }).catch(() => undefined); // reported once through onError
  }

  /**
   * The prompt has played (or could not be played: then the window opens as
   * if it had, and the learner is told). A recording part records; when the
   * recorder fails the learner is told and the window opens without a
   * recording, so the part goes on.
   */
  private promptEnded(serial: number, failed: boolean): void {
    if (serial !== this.promptSerial || this.isClosed || this.state !== 'playing') return;
    this.promptSerial++;
    if (failed) overlays.toast(tr('velm_prompt_failed'));
    if (!this.recorder) {
      this.openWindow();
      return;
    }
    void this.take.start().then(() => {
      if (!this.isClosed) this.openWindow();
    });
  }

  private openWindow(): void {
    this.setState('record');
    this.startTimer();
  }

  // ---- the answer window ----

  /** Starts the one-second countdown of the current window. */
  override startTimer(): void {
    this.cancelTimer();
    this.windowSerial++;
    this.windowOpen = true;
    this.windowTimer.every(1000, () => this.tick());
  }

  override cancelTimer(): void {
    this.windowTimer.clear();
  }

  /** Whether the window `serial` (default: the current one) is still open. */
  isWindowOpen(serial = this.windowSerial): boolean {
    return this.windowOpen && serial === this.windowSerial;
  }

  /** The current window's number, for a tap that awaits something before acting. */
  get currentWindow(): number {
    return this.windowSerial;
  }

  private tick(): void {
    this.answerWindow -= 1;
    if (this.answerWindow <= 0) void this.windowExpired();
  }

  private async windowExpired(): Promise<void> {
    if (this.currentIndex + 1 >= this.items.length) await this.SubmitSelect();
    else await this.NextQuestion();
  }

  /**
   * Ends the current window, once: the countdown stops before anything is
   * awaited, and a running recording is stopped and handed in. False when the
   * window had already ended.
   */
  protected async endWindow(serial = this.windowSerial): Promise<boolean> {
    if (!this.isWindowOpen(serial)) return false;
    this.windowOpen = false;
    this.cancelTimer();
    await this.take.finish();
    return true;
  }

  /** Moves to the next item and plays it. */
  async NextQuestion(serial = this.windowSerial): Promise<void> {
    if (!(await this.endWindow(serial)) || this.isClosed) return;
    const next = this.items[this.currentIndex + 1];
    if (!next) return;
    runInAction(() => {
      this.currentItem = next;
      this.answerWindow = this.windowLength(next);
      this.currentIndex += 1;
    });
    this.StartPlay();
  }

  /** Makes `item` the current item. */
  sedInit(item: JsonMap): void {
    this.currentItem = item;
  }

  // ---- recording ----

  /** The part keeps its own answer window. */
  protected answerSeconds(): null {
    return null;
  }

  protected promptBusy(): boolean {
    return this.player.state !== 'stopped';
  }

  /** The answer belongs to the item current when its window ends. */
  protected bindAnswer(): JsonMap | null {
    return this.currentItem;
  }

  protected handInTake(take: StoppedTake, item: JsonMap): void {
    if (!this.isClosed) this.handInRecording(take.path, item);
  }

  /** The record/stop toggle: records, or ends the window of the recording take. */
  override async getRecorderFn(): Promise<void> {
    if (!this.recorder) return;
    if (this.take.isRecording) await this.endWindow();
    else await this.take.start();
  }

  /** Bytes recorded so far in the current take (0 before the first audio). */
  recordedBytes(): Promise<number> {
    return this.take.recordedBytes();
  }

  // ---- the end ----

  /**
   * Ends the part after its last item: hands the answers in, then the
   * examination's end-of-part dialog or the self-test's score report. Once
   * only; a reply that comes once the page has gone opens and replaces nothing.
   */
  async SubmitSelect(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    await this.endWindow();
    const reply = await orEmpty(this.handInAnswers());
    if (this.isClosed) return;
    if (reply === undefined || replyOutcome(reply) !== 'done') {
      // Not handed in: the learner is told, and the next tap hands in again.
      this.ended = false;
      overlays.toast(refusalMessage(reply) ?? tr('normal_requestfailed'));
      this.handInFailed();
      return;
    }
    if (this.isExam) await this.endOfPartDialog(reply);
    else this.toScoreReport(reply);
  }

  private async endOfPartDialog(reply: ReplyBody): Promise<void> {
    const title = `VELM ${textOf(replyMember(reply, 'velm_level'))}`;
    const choice = await nav.dialog<EndChoice>(
      createElement(ExamEndDialog, { title, text: this.endDialogText() }),
      { dismissible: false },
    );
    if (this.isClosed) return;
    if (choice === 'continue') {
      this.gonext();
      return;
    }
    // "Exit Exam", and the back key, which closed the dialog: the part page goes too.
    this.cancelTimer();
    this.hub.clock.ExamAllClearTimer();
    this.gohome();
  }

  private toScoreReport(reply: ReplyBody): void {
    this.cancelTimer();
    void nav.offNamed(
      `/history/score${examQuery({ hisid: idOf(replyMember(reply, 'hisid')) ?? '' })}`,
      { replacing: this.page ?? undefined },
    );
  }

  /** Continues the examination with the next phase's instructions, without starting the clock. */
  gonext(): void {
    const phase = this.nextPhase();
    void nav.offNamed(
      `/exam/instructions${examQuery({
        type: 'exam',
        paperid: this.paperid,
        level: this.level,
        hisid: this.hisid,
        phase,
      })}`,
      { replacing: this.page ?? undefined },
    );
    this.hub.instructionsload(false, phase, this.level);
  }

  /** Closes the part page. */
  gohome(): void {
    this.page?.close();
  }

  stopan(): void {
    this.levelBars?.stop();
  }

  private setState(state: PartState): void {
    this.state = state;
  }
}

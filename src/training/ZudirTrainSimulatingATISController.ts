/*
 * Plays a broadcast, records the learner's read-back and sends it in two steps, upload and then
 * training record. `load` fills the items, and a record tap opens the recorder, notes the item in
 * `startedTake`, and starts the window and the recording. A second tap or the window's end calls
 * `getRecorderFn` again, which then stops; the steps object hands the file to `afterTake`, and
 * that to `send`. `takeSerial` tells a tap whose opening was overtaken to give up. The buttons
 * follow the observable state fields, which are set beside the calls to the players.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiForm } from '../api/provider/ApiForm.ts';
import type { FormFile } from '../api/provider/FormFile.ts';
import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import { Controller } from '../framework/Controller.ts';
import { nav, overlays } from '../framework/singletons.ts';
import type { AudioPlayer } from '../platform/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { createPlayer } from '../platform/players.ts';
import { RecordingPermissionError } from '../platform/RecordingPermissionError.ts';
import {
  deleteRecording,
  pauseOrResume,
  readRecording,
  RecordingSteps,
} from '../speaking/RecordingSteps.ts';
import { AnswerCountdown } from '../speaking/AnswerCountdown.ts';
import { RecordingLook } from '../speaking/RecordingLook.ts';
import { offerSendAgain } from '../speaking/sendAgain.tsx';
import {
  microphoneNeededText,
  promptFailedText,
  requestFailedText,
  speakingToasts,
} from '../speaking/speakingTexts.ts';
import { Tools } from '../utils/Tools.ts';
import { showAtisFinishedDialog } from './atisFinishedDialog.tsx';
import { simulatingPrefs } from './simulatingPrefs.ts';
import type { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { textOf } from '../api/records/values.ts';

/** The re-tap guard of the record button. */
export const ATIS_RECORD_GUARD_MS = 2000;
/** The read-back window, in seconds. */
export const ATIS_WINDOW_S = 150;

/** One read-back: its file and the item and title it answers. */
interface AtisTake {
  path: string;
  /**
   * The same object as in `items`, not a copy, so what `send` writes to it shows in the list even
   * when another item is current by then.
   */
  item: JsonMap;
  /**
   * Counts from zero and is fixed when the take starts; the title is marked by this and not by the
   * current index.
   */
  index: number;
  /** The upload's reply, once the file is stored. */
  stored: JsonMap | null;
}

/**
 * The ATIS read-back drill: the learner plays a broadcast, reads it back
 * within 150 seconds, and the take is stored ("voiceUp") and saved as
 * training ("saveUserTrain"); then the title is marked in the local record.
 */
export class ZudirTrainSimulatingATISController extends Controller {
  currentItem: JsonMap | null = null;
  items: JsonMap[] | null = null;
  titleIndex = 0;
  analysisExpanded = false;
  scale = 0.85;
  /**
   * Paths by file name without the extension: a file named take1.wav is kept under "take1".
   */
  recordPaths: Record<string, string> = {};
  fileName = '';
  /**
   * Null until the first tap, which the guard therefore lets through.
   */
  lastRecordTap: number | null = null;
  promptState: 'playing' | 'playstop' = 'playstop';
  ownState: 'selfplaying' | 'selfplaystop' = 'selfplaystop';
  uploading = false;
  readonly promptPlayer: AudioPlayer = createPlayer();
  readonly ownPlayer: AudioPlayer = createPlayer();
  readonly steps: RecordingSteps;

  /** The answer window; its end stops the take. */
  private readonly window = this.own(
    new AnswerCountdown(() => {
      // The look goes off at once and does not wait for the recorder to finish stopping.
      this.playandrecoder(false);
      void this.getRecorderFn();
    }),
  );
  private readonly look = this.own(new RecordingLook());
  /**
   * Sends under way. A count and not a flag, because a repeated send can overlap another: when two
   * run and one ends, the count goes from 2 to 1 and `uploading` stays true.
   */
  private pending = 0;
  /**
   * Raised by each tap that goes on to open the recorder and by dropping a take; a tap that finds
   * another value after its wait gives up.
   */
  private takeSerial = 0;
  /**
   * What the running take answers. `afterTake` takes it out, and a dropped take clears it, so a
   * file that arrives without it is not sent.
   */
  private startedTake: { item: JsonMap; index: number } | null = null;

  constructor(
    readonly repository: ApiRepository,
    readonly localRecord: StateZudirTrianLoaclRecordController,
  ) {
    super();
    this.steps = new RecordingSteps({
      sampleRate: 16000,
      keepPath: (path) => {
        this.fileName = Tools.getFilenameByPath(path).replace(/\.wav$/, '');
        this.recordPaths[this.fileName] = path;
      },
      playerIdle: () => this.promptPlayer.state !== 'playing',
      afterStop: (path) => this.afterTake(path),
      refresh: () => this.update(),
    });
    // The private `setPending` has to be named in the type argument to be annotated.
    // `observableRef` tracks which item or list is set, not changes inside it.
    makeObservable<ZudirTrainSimulatingATISController, 'setPending'>(this, {
      currentItem: observableRef,
      items: observableRef,
      titleIndex: observable,
      analysisExpanded: observable,
      scale: observable,
      promptState: observable,
      ownState: observable,
      uploading: observable,
      startTimer: action,
      cancelTimer: action,
      playandrecoder: action,
      setPending: action,
      toggleAnalysis: action,
    });
  }

  override onInit(): void {
    this.init();
    void this.load();
  }

  init(): void {
    // Both endings put the state back, so the button does not stay on "playing" after a failure.
    // The toast is given here, which is why `play` can ignore the rejection.
    this.promptPlayer.setEvents({
      onComplete: () => runInAction(() => (this.promptState = 'playstop')),
      onError: (e) => {
        log.debug('broadcast player error', e.message);
        runInAction(() => (this.promptState = 'playstop'));
        overlays.toast(promptFailedText());
      },
    });
    this.ownPlayer.setEvents({
      onComplete: () => runInAction(() => (this.ownState = 'selfplaystop')),
      onError: (e) => {
        log.debug('answer player error', e.message);
        runInAction(() => (this.ownState = 'selfplaystop'));
        overlays.toast(promptFailedText());
      },
    });
  }

  /** Reads the route's title index and loads the items; a bad index leaves the page empty. */
  async load(): Promise<void> {
    const raw = nav.parameters.clicktitleindex ?? '';
    // Digits alone count: "3" gives 3, while a missing value, "-1" or "2a" gives -1, which the
    // range check below turns down.
    const index = /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : -1;
    const items = await orEmpty(this.repository.getATIS());
    // The page may have been closed during the request; nothing is written then.
    if (this.isClosed || !Array.isArray(items) || items.length === 0) return;
    const list: JsonMap[] = (items as unknown[]).filter(isJsonMap);
    runInAction(() => {
      // The list is set even when the index is bad, so an item can still be chosen from it.
      this.items = list;
      if (index >= 0 && index < list.length) {
        this.titleIndex = index;
        this.currentItem = list[index]!;
      }
    });
  }

  override onClose(): void {
    // Comes before the closing of the steps, so a running take is dropped and not handed on as an
    // answer.
    this.dropTake();
    this.cancelTimer();
    this.playandrecoder(false);
    // Closing cannot be awaited here; `allSettled` keeps one failed close from becoming an
    // unhandled rejection.
    void Promise.allSettled([
      this.promptPlayer.close(),
      this.ownPlayer.close(),
      this.steps.close(),
    ]);
    runInAction(() => (this.currentItem = null));
  }

  get isRecording(): boolean {
    return this.steps.isRecording;
  }

  // The list sheet.

  /** Makes item `index` current: a take being recorded is dropped, the broadcast stopped. */
  chooseItem(index: number): void {
    const item = this.items?.[index];
    // Before the items are loaded, or for an index out of range, nothing changes and a running
    // take goes on.
    if (!item) return;
    this.sedInit(item);
    runInAction(() => (this.titleIndex = index));
    // Reads `titleIndex`, so it has to come after the line that sets it.
    this.saveLocalItemQaIndex();
  }

  sedInit(item: JsonMap): void {
    this.dropTake();
    runInAction(() => {
      this.currentItem = item;
      this.analysisExpanded = false;
      // A paused broadcast is stopped too, so the next `play` starts the new item's sound and does
      // not resume the old one.
      if (this.promptPlayer.state !== 'stopped') {
        void this.promptPlayer.stop();
        this.promptState = 'playstop';
      }
    });
  }

  saveLocalItemQaIndex(): void {
    // The ATIS titles are group 0 here, in the local record's position and where `send` marks the
    // title.
    simulatingPrefs.saveGroup(0);
    simulatingPrefs.saveTitle(this.titleIndex);
    this.localRecord.setPosition(0, this.titleIndex);
  }

  toggleAnalysis(): void {
    this.analysisExpanded = !this.analysisExpanded;
  }

  // Playback.

  /** The broadcast's play/pause; refused while a take is being recorded. */
  async play(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const url = textOf(this.currentItem?.accessory_url);
    // From stopped, a new playback starts; in any other state the same tap pauses or resumes.
    if (this.promptPlayer.state === 'stopped') {
      if (url === '') return;
      // Set before the wait so that the button changes at once; a failure sets it back through
      // `onError`.
      runInAction(() => (this.promptState = 'playing'));
      try {
        await this.promptPlayer.play({ url });
      } catch {
        // onError has said so.
      }
      return;
    }
    await this.pauseResumePlayer(
      this.promptPlayer,
      (on) => (this.promptState = on ? 'playing' : 'playstop'),
    );
  }

  async stopPrompt(): Promise<void> {
    await this.promptPlayer.stop();
    runInAction(() => (this.promptState = 'playstop'));
  }

  /** The learner's answer: the stored take, or the local file while it is not stored. */
  async selfplay(): Promise<void> {
    if (this.refusedWhileRecording()) return;
    const answer = textOf(this.currentItem?.my_answer);
    if (answer === '') return;
    if (this.ownPlayer.state === 'stopped') {
      runInAction(() => (this.ownState = 'selfplaying'));
      try {
        // `afterTake` puts the local path into `my_answer`, and `send` replaces it with the stored
        // address, so either form can be met here.
        await this.ownPlayer.play(/^https?:/.test(answer) ? { url: answer } : { path: answer });
      } catch {
        // onError has said so.
      }
      return;
    }
    await this.pauseResumePlayer(
      this.ownPlayer,
      (on) => (this.ownState = on ? 'selfplaying' : 'selfplaystop'),
    );
  }

  async stopSelf(): Promise<void> {
    await this.ownPlayer.stop();
    runInAction(() => (this.ownState = 'selfplaystop'));
  }

  private async pauseResumePlayer(
    player: AudioPlayer,
    show: (playing: boolean) => void,
  ): Promise<void> {
    // The button shows what the player reports after the change, not what the tap was meant to do.
    const playing = await pauseOrResume(player);
    runInAction(() => show(playing));
  }

  private refusedWhileRecording(): boolean {
    if (!this.steps.isRecording) return false;
    overlays.toast(speakingToasts.finishRecordingFirst, { background: '#D32F2F' });
    return true;
  }

  // Recording.

  /** A tap on the record button. */
  async onRecordTap(now = Date.now()): Promise<void> {
    if (this.uploading) return;
    // With the last tap at 10,000 ms, one at 12,000 is still refused and one at 12,001 goes
    // through. A refused tap does not move the mark, so repeated tapping does not lengthen the
    // wait.
    if (this.lastRecordTap !== null && now - this.lastRecordTap <= ATIS_RECORD_GUARD_MS) {
      overlays.toast(speakingToasts.tooOften, { background: '#D32F2F' });
      return;
    }
    // Set before the checks below, so a tap turned down because the broadcast plays also starts
    // the guard.
    this.lastRecordTap = now;
    if (this.steps.isRecording) {
      // The window goes first: `getRecorderFn` both starts and stops, and the window's end would
      // call it a second time.
      this.cancelTimer();
      this.playandrecoder(false);
      await this.getRecorderFn();
      return;
    }
    if (this.promptPlayer.state === 'playing') {
      overlays.toast(speakingToasts.finishPlayingFirst, { background: '#D32F2F' });
      return;
    }
    // Taken before the wait, so the take answers the item that was current at the tap.
    const item = this.currentItem;
    if (!item) return;
    const serial = ++this.takeSerial;
    try {
      await this.steps.openRecorder();
    } catch (error) {
      // A refused microphone is told to the learner; any other failure goes on to the caller.
      if (!(error instanceof RecordingPermissionError)) throw error;
      overlays.toast(microphoneNeededText(), { duration: 4000 });
      return;
    }
    // While the recorder opened, a later tap may have taken over, the drill may have closed or a
    // take may already be running; this tap then does nothing more.
    if (serial !== this.takeSerial || this.isClosed || this.steps.isRecording) return;
    // Must be set before the recording starts, because `afterTake` sends nothing without it.
    this.startedTake = { item, index: this.titleIndex };
    this.startTimer();
    this.playandrecoder(true);
    try {
      await this.getRecorderFn();
    } catch (error) {
      log.error('recording did not start', error);
      // The window and the look were started ahead of the recorder, so a failed start has to undo
      // both.
      this.cancelTimer();
      this.playandrecoder(false);
    }
  }

  getRecorderFn(): Promise<void> {
    return this.steps.getRecorderFn();
  }

  /** Seconds left of the answer window, -1 while none is open. */
  get countdown(): number {
    return this.window.left;
  }

  get recordingAnimation(): boolean {
    return this.look.on;
  }

  /** The record button's blobs' angle, in radians. */
  get rotation(): number {
    return this.look.rotation;
  }

  startTimer(): void {
    this.window.start(ATIS_WINDOW_S);
  }

  cancelTimer(): void {
    this.window.cancel();
  }

  /** The recording look: the blobs turn once every 5 s while on. */
  playandrecoder(on: boolean): void {
    this.look.set(on);
  }

  /** Drops a take being recorded (another item, or leaving): no upload, no countdown. */
  private dropTake(): void {
    // Does nothing unless a take is being recorded, so choosing an item or leaving can call it at
    // any time.
    if (!this.steps.isRecording) return;
    this.takeSerial++;
    // Should the file of the dropped take still arrive, `afterTake` finds no item for it and
    // returns.
    this.startedTake = null;
    this.cancelTimer();
    this.playandrecoder(false);
    void this.steps.drop();
  }

  // Sending.

  private async afterTake(path: string): Promise<void> {
    const started = this.startedTake;
    // Cleared before the sending begins, so a take started later can note its own item.
    this.startedTake = null;
    if (!started) return;
    const take: AtisTake = { ...started, path, stored: null };
    // Lets the learner hear the answer while it is being sent. The change is inside the item,
    // which mobx does not track, hence the `update` after it.
    take.item.my_answer = path;
    this.update();
    const failure = await this.send(take, true);
    if (failure === null) return;
    overlays.toast(failure);
    // The repeat uses the same `take` object, so a file already stored is not uploaded again. It
    // passes false, so no finished dialog appears.
    offerSendAgain({
      drill: 'ATIS',
      question: `${take.index + 1}. ${Tools.parseHtmlString(textOf(take.item.title))}`,
      path: take.path,
      send: () => this.send(take, false),
    });
  }

  /**
   * Stores the take unless an earlier try did, then saves it as training.
   * Only when both are done is the title marked, the progress asked for and
   * (while the drill is open) the finished dialog shown. Resolves to null
   * when done, else the line to show; the file stays until then.
   */
  private async send(take: AtisTake, fromPage: boolean): Promise<string | null> {
    // Balanced in `finally`, so the early returns and a thrown error lower the count as well.
    this.setPending(1);
    try {
      if (take.stored === null) {
        // When there is no file to read, the reply stays undefined and ends in the failure text
        // below, without a request.
        const file = await readRecording(take.path);
        const reply = file
          ? await orEmpty(
              this.repository.voiceUp(
                new ApiForm(
                  new Map<string, string | FormFile>([
                    ['file', file],
                    ['sentence_id', String(take.item.id)],
                    ['question_id', String(take.item.id)],
                    ['index', String(take.index)],
                    ['clientfilepath', take.path],
                  ]),
                ),
              ),
            )
          : undefined;
        // A reply without a file address counts as a failure, since the next request and the
        // playback both need it.
        if (!isJsonMap(reply) || textOf(reply.file_url) === '') return requestFailedText(undefined);
        // Noted before the training is saved: if that step fails, the next try starts there.
        take.stored = reply;
        take.item.record = 1;
        take.item.my_answer = textOf(reply.file_url);
        this.update();
      }
      const stored = take.stored;
      // The question id comes from the upload's reply and falls back to the item's own id when the
      // reply has none.
      const saved = await orEmpty(
        this.repository.saveUserTrain(
          new ApiForm(
            new Map<string, string>([
              ['alioss_file', textOf(stored.file_url)],
              ['question_id', textOf(stored.question_id) || String(take.item.id)],
            ]),
          ),
        ),
      );
      if (saved === undefined) return requestFailedText(undefined);
      // Not earlier, because a repeated upload would need the file.
      await deleteRecording(take.path);
      this.localRecord.markTitle(0, take.index, 1, false);
      const progress = await orEmpty(this.repository.scenePractiseStudyProgress());
      // The training is saved by now, so a missing progress reply leaves the old rates and the
      // send still counts as done.
      if (isJsonMap(progress)) this.localRecord.setRates(progress.rate);
      if (fromPage && !this.isClosed) void showAtisFinishedDialog();
      return null;
    } finally {
      this.setPending(-1);
    }
  }

  private setPending(delta: number): void {
    // Takes 1 when a send begins and -1 when it ends.
    this.pending += delta;
    this.uploading = this.pending > 0;
  }
}

import type { RecordingProgress } from '../platform/recording/AudioRecorder.ts';
import { Controller } from '../framework/Controller.ts';
import type { ToastOptions } from '../framework/Overlays.ts';
import { overlays } from '../framework/singletons.ts';
import { SpeakingTake, type StoppedTake } from './SpeakingTake.ts';
import { recorderFailureText } from './speakingTexts.ts';

/** How a drill's record button takes its taps. */
export interface RecordTapRule {
  /** A second tap within this many ms of the last accepted one is refused with `tooSoon`. */
  guardMs: number;
  tooSoon: string;
  /** How the drill's toasts look. */
  toast?: ToastOptions;
  /** Why no take may start now: a line to show, true to refuse silently, null to start. */
  refuseStart(): Promise<string | true | null> | string | true | null;
  /** Before a stop: false keeps the take recording (an empty take, say). */
  mayStop?(): Promise<boolean>;
}

/** How a speaking controller's take records. */
export interface SpeakingSettings {
  sampleRate: number;
  /** Follow the recorder's progress (`videoTime`); `capSeconds` (default 59) stops a take. */
  followProgress?: boolean;
  /** The longest take in seconds when following progress; null: the host caps it itself. */
  capSeconds?: number | null;
  /** The record button's blobs turn while recording. */
  look?: boolean;
}

/**
 * A controller that records spoken answers through one `SpeakingTake`, with
 * the members every speaking screen uses under their usual names
 * (`countdown`, `startTimer`, `cancelTimer`, `getRecorderFn`,
 * `recordingAnimation`, `rotation`, `playandrecoder`, …). A host says what
 * its window is, whether a prompt plays, what an answer is filed under and
 * how it is handed in.
 */
export abstract class SpeakingController<B> extends Controller {
  readonly take: SpeakingTake<B>;
  /** When the record button's last accepted tap came (ms), or null before the first. */
  lastRecordTap: number | null = null;

  constructor(settings: SpeakingSettings) {
    super();
    this.take = this.own(
      new SpeakingTake<B>({
        sampleRate: settings.sampleRate,
        followProgress: settings.followProgress === true,
        ...(settings.capSeconds !== undefined ? { capSeconds: settings.capSeconds } : {}),
        look: settings.look === true,
        windowSeconds: () => this.answerSeconds(),
        promptPlaying: () => this.promptBusy(),
        bind: () => this.bindAnswer(),
        handIn: (take, binding) => this.handInTake(take, binding),
        failed: (error, binding) => this.recorderFailed(error, binding),
        created: (path) => this.fileCreated(path),
        progress: (p) => this.takeProgress(p),
      }),
    );
  }

  // What each host gives.

  /** The answer window opened when a take starts recording, or null for none. */
  protected abstract answerSeconds(): number | null;
  /** Whether a prompt plays now (a microphone that opens then starts no take). */
  protected abstract promptBusy(): boolean;
  /** What the answer being stopped is filed under, read when the stop is asked for. */
  protected abstract bindAnswer(): B | null;
  /** Hands a stopped take in. */
  protected abstract handInTake(take: StoppedTake, binding: B): void | Promise<void>;

  /**
   * The recorder failed and the take ended: the learner is told. `binding`:
   * the answer a failed stop was filed under.
   */
  protected recorderFailed(error: unknown, _binding: B | null = null): void {
    const text = recorderFailureText(error);
    if (this.isClosed || text === null) return;
    overlays.toast(text, { duration: 4000 });
  }

  /** A take's new file, before it records into it. */
  protected fileCreated(_path: string): void {}

  /** Each progress event of a take that follows progress. */
  protected takeProgress(_progress: RecordingProgress): void {}

  override onClose(): void {
    void this.take.close();
  }

  get isRecording(): boolean {
    return this.take.isRecording;
  }

  /** Seconds left of the answer window, -1 while none is open. */
  get countdown(): number {
    return this.take.window.left;
  }

  get recordingAnimation(): boolean {
    return this.take.look.on;
  }

  /** The record button's blobs' angle, in radians. */
  get rotation(): number {
    return this.take.look.rotation;
  }

  /**
   * A tap on a drill's record button: nothing while the microphone opens or
   * a take stops; refused within the guard; stops a recording take; else
   * starts one unless `refuseStart` says why not.
   */
  protected async recordTap(now: number, rule: RecordTapRule): Promise<void> {
    const state = this.take.state;
    if (state === 'opening' || state === 'stopping') return;
    if (this.lastRecordTap !== null && now - this.lastRecordTap <= rule.guardMs) {
      overlays.toast(rule.tooSoon, rule.toast);
      return;
    }
    this.lastRecordTap = now;
    if (this.take.isRecording) {
      if (rule.mayStop && !(await rule.mayStop())) return;
      await this.take.finish();
      return;
    }
    const refusal = await rule.refuseStart();
    if (typeof refusal === 'string') overlays.toast(refusal, rule.toast);
    if (refusal === null) await this.take.start();
  }

  /** Opens the answer window (the take opens it itself when it starts recording). */
  startTimer(): void {
    const seconds = this.answerSeconds();
    if (seconds !== null) this.take.window.start(seconds);
  }

  cancelTimer(): void {
    this.take.window.cancel();
  }

  /** Turns the recording look on or off. */
  playandrecoder(on: boolean = !this.recordingAnimation): void {
    this.take.look.set(on);
  }

  /** Asks for the microphone and prepares the recorder; a refusal rejects. */
  openRecorder(): Promise<void> {
    return this.take.openRecorder();
  }

  createFile(): Promise<string> {
    return this.take.createFile();
  }

  /** Starts a take (the microphone opened first when it is not yet). */
  async record(): Promise<void> {
    await this.take.start();
  }

  /** Stops the take and hands it in. */
  stopRecorder(): Promise<void> {
    return this.take.finish();
  }

  /** The record toggle: starts a take, or stops and hands in the one recording. */
  getRecorderFn(): Promise<void> {
    return this.take.toggle();
  }
}

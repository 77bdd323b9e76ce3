import { action, makeObservable, observable } from 'mobx';
import { PLAY_AND_RECORD } from '../platform/audio/AudioSession.ts';
import type { AudioRecorder, RecordingProgress } from '../platform/recording/AudioRecorder.ts';
import { audioSession } from '../platform/audio/audioSessions.ts';
import { log } from '../platform/log.ts';
import { createRecorder } from '../platform/recording/recorders.ts';
import { newRecordingPath } from '../platform/tempFiles/TempFiles.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { AnswerCountdown } from './AnswerCountdown.ts';
import { deleteRecording } from './recordingFiles.ts';
import { RecordingLook } from './RecordingLook.ts';

/**
 * Where a take stands: no take (`idle`), the microphone being opened
 * (`opening`), recording, the recorder finishing the file (`stopping`), the
 * file being given to its answer (`handingIn`).
 */
export type TakeState = 'idle' | 'opening' | 'recording' | 'stopping' | 'handingIn';

/** The longest take: one reaching it is stopped and handed in as at its window's end. */
export const TAKE_CAP_S = 59;

/** What a stopped take hands in: its file and the seconds recorded within the minute. */
export interface StoppedTake {
  path: string;
  videoTime: number;
}

/** How a drill or examination part records its answers. */
export interface TakeHost<B> {
  /** Samples per second of the file. */
  readonly sampleRate: number;
  /** Follow the recorder's progress (`videoTime`, the 59-s cap: told at each whole second). */
  readonly followProgress?: boolean;
  /** With `followProgress`: the longest take in seconds (default 59); null: none. */
  readonly capSeconds?: number | null;
  /** Turn the record button's blobs while recording. */
  readonly look?: boolean;
  /**
   * The answer window opened when recording starts, in seconds; its end
   * stops the take. Null: the host keeps its own window.
   */
  windowSeconds(): number | null;
  /** A prompt plays: a microphone that opens now starts no take. */
  promptPlaying(): boolean;
  /**
   * What the answer is filed under, read when the stop is asked for (the
   * item, the question, the entry, the recognition chain). Null: the take
   * has nothing to answer and its file is deleted.
   */
  bind(): B | null;
  /** Hands the stopped take in under `binding`; the file belongs to the host from then on. */
  handIn(take: StoppedTake, binding: B): void | Promise<void>;
  /**
   * The recorder failed (open, start or stop): the take has ended; tell the
   * learner. `binding` is the answer a failed stop was filed under (its file is gone).
   */
  failed(error: unknown, binding: B | null): void;
  /** A take's new file (before recording starts into it). */
  created?(path: string): void;
  /** Each progress event, after `videoTime` was set. */
  progress?(progress: RecordingProgress): void;
  /** The state changed (hosts that redraw by hand). */
  changed?(state: TakeState): void;
}

/**
 * One spoken answer at a time, from the record tap to the hand-in, with its
 * answer window and recording look. The rules every drill shares:
 *
 * - a window's end or the cap only stops a take that records; it never starts one;
 * - while the microphone opens a tap does nothing, and a microphone that
 *   opens while a prompt plays starts no take and no window;
 * - a take discarded (another item, Say Again) stops and its file goes; one
 *   already stopping or handing in is left to its hand-in;
 * - the answer is bound when the stop is asked for;
 * - after `close` nothing records, and a microphone still opening is
 *   released as soon as it has opened;
 * - a recorder failure ends the take and is told through `failed`.
 *
 * Observable (`state`, and the window's and look's fields); its owner `own()`s it.
 */
export class SpeakingTake<B> {
  state: TakeState = 'idle';
  /** Whole seconds within the minute recorded so far. */
  videoTime = 0;
  /** The file of the take being recorded or last recorded. */
  path: string | null = null;
  /** The recorder has been opened (once per page). */
  recorderReady = false;
  readonly recorder: AudioRecorder = createRecorder();
  readonly window = new AnswerCountdown(() => void this.finish());
  readonly look = new RecordingLook();

  /** Bumped by every start and discard: a late step of an older take does nothing. */
  private serial = 0;
  private closed = false;
  private opening: Promise<void> | null = null;
  /** The stop or hand-in under way, for a close that waits for it. */
  private ending: Promise<void> | null = null;

  constructor(private readonly host: TakeHost<B>) {
    makeObservable<this, 'set'>(this, {
      state: observable,
      videoTime: observable,
      recorderReady: observable,
      set: action,
    });
  }

  get isRecording(): boolean {
    return this.state === 'recording';
  }

  /** No take runs nor is being opened: a prompt may start. */
  get idle(): boolean {
    return this.state === 'idle' || this.state === 'handingIn';
  }

  /** The record toggle: starts a take when none runs, stops a recording one, else nothing. */
  async toggle(): Promise<void> {
    if (this.state === 'idle') await this.start();
    else if (this.state === 'recording') await this.finish();
  }

  /**
   * Opens the microphone (the first time) and starts a take with its
   * window. Resolves to whether it records.
   */
  async start(): Promise<boolean> {
    if (this.state !== 'idle' || this.closed) return false;
    const serial = ++this.serial;
    this.set('opening');
    try {
      await this.openRecorder();
      if (this.closed || serial !== this.serial) return this.abandoned(serial);
      if (this.host.promptPlaying()) return this.abandoned(serial);
      const path = await this.createFile();
      this.host.created?.(path);
      if (this.closed || serial !== this.serial) {
        await deleteRecording(path);
        return this.abandoned(serial);
      }
      this.setVideoTime(0);
      await this.recorder.start(path, {
        sampleRate: this.host.sampleRate,
        ...(this.host.followProgress === true
          ? { onProgress: (p: RecordingProgress) => this.progress(p) }
          : {}),
      });
      if (this.closed || serial !== this.serial) {
        await this.recorder.stop().catch(() => undefined);
        await deleteRecording(path);
        return this.abandoned(serial);
      }
      this.set('recording');
      const seconds = this.host.windowSeconds();
      if (seconds !== null) this.window.start(seconds);
      if (this.host.look === true) this.look.set(true);
      return true;
    } catch (error) {
      if (serial === this.serial) this.set('idle');
      if (!this.closed) this.fail(error, null);
      return false;
    }
  }

  /**
   * The stop asked for (a tap, the window's end, the cap, next question):
   * only a recording take stops; its answer is bound now and handed in once
   * the file is complete. Resolves once handed in.
   */
  async finish(): Promise<void> {
    if (this.state !== 'recording') return;
    const binding = this.host.bind();
    const path = this.path;
    this.endLook();
    this.set('stopping');
    const ending = this.stopAndHandIn(path, binding);
    this.ending = ending;
    await ending;
    if (this.ending === ending) this.ending = null;
  }

  /**
   * Another item, Say Again: a recording take stops and its file is deleted;
   * a microphone being opened starts nothing. A take stopping or handing in
   * goes on to its hand-in. Resolves once the file is gone.
   */
  async discard(): Promise<void> {
    if (this.state === 'opening') {
      this.serial++;
      this.set('idle');
      return;
    }
    if (this.state !== 'recording') return;
    this.serial++;
    const path = this.path;
    this.endLook();
    this.set('stopping');
    try {
      await this.recorder.stop();
    } catch (error) {
      log.debug('stopping a discarded take', error);
    }
    if (path !== null) await deleteRecording(path);
    if ((this.state as TakeState) === 'stopping') this.set('idle');
  }

  /**
   * The page closes: the take is discarded, and the microphone released
   * once any opening has settled and a stop under way is done.
   */
  async close(): Promise<void> {
    this.closed = true;
    this.endLook();
    await this.discard();
    await this.opening?.catch(() => undefined);
    await this.ending?.catch(() => undefined);
    try {
      await this.recorder.close();
    } catch (error) {
      log.debug('closing the recorder', error);
    }
  }

  dispose(): void {
    this.window.dispose();
    this.look.dispose();
    if (!this.closed) void this.close();
  }

  // The steps, for the hosts' own names.

  /** The microphone, the recorder and the audio session, once; a refusal rejects. */
  async openRecorder(): Promise<void> {
    if (this.recorderReady) return;
    const opening = (async () => {
      await this.recorder.open();
      if (this.closed) {
        // The page went while the microphone was asked for: release it now.
        await this.recorder.close();
        return;
      }
      await audioSession().configure(PLAY_AND_RECORD);
      this.setReady();
    })();
    this.opening = opening;
    try {
      await opening;
    } finally {
      if (this.opening === opening) this.opening = null;
    }
  }

  /** A new empty file named by the time: "<temporary directory>/<ms>.wav". */
  async createFile(): Promise<string> {
    const files = tempFiles();
    const path = await newRecordingPath(files);
    this.path = path;
    if (await files.exists(path)) await files.delete(path);
    // Listed before anything is recorded: a take cut short by a killed app stays known.
    keptRecordings.listTake(path);
    await files.create(path);
    return path;
  }

  /** Bytes recorded so far in the current take (0 before the first audio, or without a file). */
  async recordedBytes(): Promise<number> {
    if (this.path === null) return 0;
    try {
      return await tempFiles().size(this.path);
    } catch {
      return 0;
    }
  }

  private async stopAndHandIn(path: string | null, binding: B | null): Promise<void> {
    try {
      await this.recorder.stop();
    } catch (error) {
      this.set('idle');
      if (path !== null) await deleteRecording(path);
      if (!this.closed) this.fail(error, binding);
      return;
    }
    if (path === null || binding === null) {
      if (path !== null) await deleteRecording(path);
      this.set('idle');
      return;
    }
    this.set('handingIn');
    try {
      await this.host.handIn({ path, videoTime: this.videoTime }, binding);
    } catch (error) {
      log.error('handing a take in', error);
    } finally {
      if (this.state === 'handingIn') this.set('idle');
    }
  }

  private abandoned(serial: number): false {
    if (serial === this.serial) this.set('idle');
    return false;
  }

  private progress(p: RecordingProgress): void {
    if (this.state !== 'recording') return;
    const seconds = Math.floor(p.durationMs / 1000);
    this.setVideoTime(seconds % 60);
    this.host.progress?.(p);
    const cap = this.host.capSeconds === undefined ? TAKE_CAP_S : this.host.capSeconds;
    if (cap !== null && seconds >= cap) void this.finish();
  }

  private endLook(): void {
    this.window.cancel();
    if (this.look.on) this.look.set(false);
  }

  private fail(error: unknown, binding: B | null): void {
    log.error('recorder failed', error);
    this.endLook();
    this.host.failed(error, binding);
  }

  private set(state: TakeState): void {
    this.state = state;
    this.host.changed?.(state);
  }

  private setReady(): void {
    action(() => (this.recorderReady = true))();
  }

  private setVideoTime(seconds: number): void {
    action(() => (this.videoTime = seconds))();
  }
}

import { FormFile } from '../api/provider/FormFile.ts';
import type { AudioPlayer } from '../platform/AudioPlayer.ts';
import { PLAY_AND_RECORD } from '../platform/AudioSession.ts';
import type { AudioRecorder, RecordingProgress } from '../platform/AudioRecorder.ts';
import { audioSession } from '../platform/audioSessions.ts';
import { createRecorder } from '../platform/recorders.ts';
import { newRecordingPath } from '../platform/TempFiles.ts';
import { log } from '../platform/log.ts';
import { sealWav } from '../platform/wav.ts';
import { tempFiles } from '../platform/temporaryFiles.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { Tools } from '../utils/Tools.ts';

/** How one speaking drill uses the recording steps. */
export interface RecordingStepsConfig {
  /** Samples per second of the file: 16000 (read-back, dialogue) or 44000 (chat). */
  sampleRate: 16000 | 44000;
  /**
   * Follow the recorder's progress every 50 ms: `videoTime` keeps the seconds
   * within the minute, and a take reaching 59 s is stopped (without the
   * continuation). Off for the read-back.
   */
  followProgress?: boolean;
  /** Keeps the new recording's path where the drill keeps it (a field, a map). */
  keepPath(path: string): void;
  /** Whether the drill's playback lets a recording start or stop now. */
  playerIdle(): boolean;
  /** What the drill does once a take stopped by the toggle is complete (its upload). */
  afterStop(path: string): void | Promise<void>;
  /** Redraws the drill's views. */
  refresh(): void;
  /** Each progress event, after `videoTime` was set (optional). */
  onProgress?(progress: RecordingProgress): void;
  /**
   * A take reaching 59 s: when given, the drill ends the take itself (as its
   * answer window's end would) instead of the bare stop without continuation.
   */
  onCap?(): void;
}

/**
 * The steps every speaking drill records with: prepare the microphone and the
 * audio session (`openRecorder`), make the file (`createFile`), start
 * (`record`), stop (`stopRecorder`) and the toggle between the two
 * (`getRecorderFn`). One instance per drill controller, which owns it.
 */
export class RecordingSteps {
  readonly recorder: AudioRecorder = createRecorder();
  /** Set once `openRecorder` has completed; never reset. */
  recorderReady = false;
  /** Whole seconds within the minute recorded so far (drills that follow progress). */
  videoTime = 0;
  /** The file of the take being recorded or last recorded. */
  path: string | null = null;

  constructor(private readonly config: RecordingStepsConfig) {}

  get isRecording(): boolean {
    return this.recorder.isRecording;
  }

  /** Asks for the microphone, opens the recorder and sets the audio session; a refusal rejects. */
  async openRecorder(): Promise<void> {
    await this.recorder.open();
    await audioSession().configure(PLAY_AND_RECORD);
    this.recorderReady = true;
  }

  /** A new empty file named by the time: "<temporary directory>/<ms>.wav". */
  async createFile(): Promise<string> {
    const files = tempFiles();
    const path = await newRecordingPath(files);
    this.path = path;
    this.config.keepPath(path);
    if (await files.exists(path)) await files.delete(path);
    // Listed before anything is recorded: a take cut short by a killed app stays known.
    keptRecordings.listTake(path);
    await files.create(path);
    return path;
  }

  async record(): Promise<void> {
    const path = await this.createFile();
    const follow = this.config.followProgress === true;
    this.videoTime = 0;
    await this.recorder.start(path, {
      sampleRate: this.config.sampleRate,
      ...(follow
        ? {
            progressIntervalMs: 50,
            onProgress: (p: RecordingProgress) => this.progress(p),
          }
        : {}),
    });
    this.config.refresh();
  }

  async stopRecorder(): Promise<void> {
    await this.recorder.stop();
    this.config.refresh();
  }

  /**
   * The toggle: nothing unless the recorder is ready and the drill's player
   * idle; then start a take, or stop it and run the drill's continuation.
   */
  async getRecorderFn(): Promise<void> {
    if (!this.recorderReady || !this.config.playerIdle()) return;
    if (!this.recorder.isRecording) {
      await this.record();
      return;
    }
    const path = this.path;
    await this.stopRecorder();
    if (path !== null) await this.config.afterStop(path);
  }

  /**
   * Stops a take without its continuation and deletes its file (a take the
   * learner left). Returns whether there was one.
   */
  async drop(): Promise<boolean> {
    if (!this.recorder.isRecording) return false;
    const path = this.path;
    await this.stopRecorder();
    if (path !== null) await deleteRecording(path);
    return true;
  }

  /** Releases the microphone (the drill's `onClose`). */
  async close(): Promise<void> {
    await this.recorder.close();
  }

  private progress(p: RecordingProgress): void {
    const seconds = Math.floor(p.durationMs / 1000) % 60;
    if (seconds >= 59 && this.recorder.isRecording) {
      if (this.config.onCap) this.config.onCap();
      else void this.stopRecorder();
    }
    this.videoTime = seconds;
    this.config.onProgress?.(p);
    this.config.refresh();
  }
}

/**
 * Deletes a recording, only when it lies in the temporary directory (a path a
 * reply names is never trusted further); errors are logged and the file stays.
 */
export async function deleteRecording(path: string): Promise<boolean> {
  const files = tempFiles();
  try {
    const dir = await files.directory();
    const name = path.slice(dir.length + 1);
    if (!path.startsWith(`${dir}/`) || name.includes('/') || name === '' || name === '..') {
      return false;
    }
    await files.delete(path);
    keptRecordings.release(path);
    return true;
  } catch {
    return false;
  }
}

/** A recording as a form file named like its file, or null (logged) when it cannot be read. */
export async function readRecording(path: string): Promise<FormFile | null> {
  try {
    const bytes = sealWav(await tempFiles().read(path));
    return new FormFile(new Blob([bytes]), Tools.getFilenameByPath(path));
  } catch (error) {
    log.error('recording not readable', path, error);
    return null;
  }
}

/**
 * Pauses a playing player or resumes a paused one; a failure of either is
 * logged as "error: …" and ignored. Resolves to whether it plays now.
 */
export async function pauseOrResume(player: AudioPlayer): Promise<boolean> {
  const pausing = player.state === 'playing';
  try {
    await (pausing ? player.pause() : player.resume());
  } catch (error) {
    log.debug(`error: ${String(error)}`);
  }
  return !pausing;
}

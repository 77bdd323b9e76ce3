/*
 * Plays each source on a fresh audio element and turns the element's events into the player's
 * callbacks and state. A play tears down the previous element, takes a new generation number and,
 * for a temporary file, first obtains a URL. Handlers and awaits compare their own number with the
 * current one, so a superseded source goes quiet. Ending, failing and stopping share one teardown.
 */
import type { AudioPlayer, AudioSource, PlayerEvents, PlayerState } from './AudioPlayer.ts';
import { tempFiles } from '../tempFiles/temporaryFiles.ts';

/** Audio player on an HTML audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private events: PlayerEvents = {};
  private fileUrl: string | undefined;
  private currentState: PlayerState = 'stopped';
  private rate = 1;
  /** Bumped by every play and stop, so late events of an older source are ignored. */
  private generation = 0;

  get state(): PlayerState {
    return this.currentState;
  }

  get speed(): number {
    return this.rate;
  }

  set speed(value: number) {
    this.rate = value;
    if (this.audio) this.audio.playbackRate = value;
  }

  setEvents(events: PlayerEvents): void {
    this.events = events;
  }

  async play(source: AudioSource): Promise<void> {
    this.teardown();
    const generation = ++this.generation;
    let url: string;
    if ('url' in source) {
      url = source.url;
    } else {
      url = await tempFiles().playableUrl(source.path);
      this.fileUrl = url;
    }
    // A stop or a newer play may have come while the file's URL was being fetched; this start then
    // ends without making an element.
    if (generation !== this.generation) return;
    const audio = new Audio();
    this.audio = audio;
    audio.preload = 'auto';
    audio.playbackRate = this.rate;
    // Setting the source resets the element's rate to its default rate, so the speed has to be in
    // both.
    audio.defaultPlaybackRate = this.rate;
    const current = () => generation === this.generation;
    audio.addEventListener('timeupdate', () => {
      if (!current()) return;
      // The duration is NaN until the metadata is known and infinite for an unbounded stream; both
      // are reported as 0. A position of 1.5 s becomes 1500.
      const d = Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
      this.events.onProgress?.(Math.round(audio.currentTime * 1000), Math.round(d));
    });
    audio.addEventListener('ended', () => {
      if (!current()) return;
      this.teardown();
      this.events.onComplete?.();
    });
    // One bad source can raise the error event and also reject the play call; the first failure is
    // kept, reported once and thrown.
    let failure: Error | undefined;
    const failed = (error: Error) => {
      if (!current() || failure) return;
      failure = error;
      this.teardown();
      this.events.onError?.(error);
    };
    audio.addEventListener('error', () => {
      failed(
        new Error(`cannot play audio: ${audio.error?.message || `code ${audio.error?.code}`}`),
      );
    });
    audio.src = url;
    this.currentState = 'playing';
    try {
      await audio.play();
    } catch (e) {
      // A stop or a new source interrupted the start: nothing failed.
      if (!current()) return;
      const error = failure ?? (e instanceof Error ? e : new Error(String(e)));
      failed(error);
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (this.currentState !== 'playing' || !this.audio) return;
    this.audio.pause();
    this.currentState = 'paused';
  }

  async resume(): Promise<void> {
    if (this.currentState !== 'paused' || !this.audio) return;
    this.currentState = 'playing';
    await this.audio.play();
  }

  async stop(): Promise<void> {
    // Bumped so that a start still pending, which the teardown interrupts, resolves quietly
    // instead of counting as a failure.
    this.generation++;
    this.teardown();
  }

  async close(): Promise<void> {
    await this.stop();
    this.events = {};
  }

  /**
   * The element lets go of its source before the file's URL is released. With nothing loaded this
   * only sets the state.
   */
  private teardown(): void {
    const audio = this.audio;
    this.audio = undefined;
    this.currentState = 'stopped';
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    if (this.fileUrl) {
      tempFiles().release(this.fileUrl);
      this.fileUrl = undefined;
    }
  }
}

import type { AudioPlayer, AudioSource, PlayerEvents, PlayerState } from './AudioPlayer.ts';

/** Player for tests: records what it is asked to play; the test drives its events. */
export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  speed = 1;
  events: PlayerEvents = {};
  readonly played: AudioSource[] = [];
  /** When set, `play` fails with it (and reports it as `onError`). */
  failWith: Error | undefined;

  setEvents(events: PlayerEvents): void {
    this.events = events;
  }

  async play(source: AudioSource): Promise<void> {
    this.played.push(source);
    if (this.failWith) {
      this.state = 'stopped';
      this.events.onError?.(this.failWith);
      throw this.failWith;
    }
    this.state = 'playing';
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.state === 'paused') this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.state = 'stopped';
  }

  async close(): Promise<void> {
    this.state = 'stopped';
    this.events = {};
  }

  /** Plays the current source to its end. */
  complete(): void {
    this.state = 'stopped';
    this.events.onComplete?.();
  }
}

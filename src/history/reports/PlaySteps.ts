import { action, makeObservable, observable } from 'mobx';
import type { AudioPlayer } from '../../platform/audio/AudioPlayer.ts';
import { log } from '../../platform/log.ts';

/** What a play button shows. */
export type PlayState = 'play' | 'stop';

/**
 * The play buttons of a score report over its one player. One recording plays
 * at a time: a tap on the playing item stops it; a tap on any other item stops
 * what plays and starts that one. Every start or stop resets all sections, so
 * only the item that really plays shows the stop symbol; a start that fails,
 * or a recording that ends by itself, puts it back to "stop".
 */
export class PlaySteps {
  /** The item that plays ("section:item"), or null. */
  playing: string | null = null;
  /** Bumped by each tap: an older tap's start that resolves late changes nothing. */
  private serial = 0;

  constructor(private readonly player: AudioPlayer) {
    makeObservable<PlaySteps, 'set'>(this, { playing: observable, set: action });
    player.setEvents({
      onComplete: () => this.set(null),
      onError: (e) => {
        log.debug('recording failed', e);
        this.set(null);
      },
    });
  }

  /** The state of item `item` of section `section`. */
  stateOf(section: number, item: number): PlayState {
    return this.playing === key(section, item) ? 'play' : 'stop';
  }

  /** A tap on the play button of an item whose recording is at `url`. */
  async tap(section: number, item: number, url: string): Promise<void> {
    const k = key(section, item);
    const wasPlaying = this.playing === k;
    const ticket = ++this.serial;
    this.set(null);
    try {
      await this.player.stop();
    } catch (e) {
      log.debug('player did not stop', e);
    }
    if (wasPlaying || ticket !== this.serial) return;
    this.set(k);
    try {
      await this.player.play({ url });
    } catch (e) {
      log.debug('Got error: ', e);
      if (ticket === this.serial) this.set(null);
    }
  }

  /** Stops whatever plays. */
  async stopAll(): Promise<void> {
    ++this.serial;
    this.set(null);
    await this.player.stop();
  }

  private set(value: string | null): void {
    this.playing = value;
  }
}

function key(section: number, item: number): string {
  return `${section}:${item}`;
}

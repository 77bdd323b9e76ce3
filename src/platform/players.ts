import type { AudioPlayer } from './AudioPlayer.ts';
import { FakeAudioPlayer } from './FakeAudioPlayer.ts';
import { HtmlAudioPlayer } from './HtmlAudioPlayer.ts';

function platformPlayer(): AudioPlayer {
  return typeof Audio === 'function' &&
    typeof window !== 'undefined' &&
    !/jsdom/i.test(navigator.userAgent)
    ? new HtmlAudioPlayer()
    : new FakeAudioPlayer();
}

let factory: () => AudioPlayer = platformPlayer;

/** A new audio player (each controller owns its players). Tests install a fake factory. */
export function createPlayer(): AudioPlayer {
  return factory();
}

export function setPlayerFactory(make: () => AudioPlayer): void {
  factory = make;
}

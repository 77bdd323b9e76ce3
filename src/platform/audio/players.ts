import type { AudioPlayer } from './AudioPlayer.ts';
import { HtmlAudioPlayer } from './HtmlAudioPlayer.ts';

let factory: () => AudioPlayer = () => new HtmlAudioPlayer();

/** A new audio player (each controller owns its players). Tests install a fake factory. */
export function createPlayer(): AudioPlayer {
  return factory();
}

export function setPlayerFactory(make: () => AudioPlayer): void {
  factory = make;
}

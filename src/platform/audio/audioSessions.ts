/*
 * Holds the one audio session callers share; a replacement reaches those who ask for it after the
 * change.
 */
import type { AudioSession } from './AudioSession.ts';
import { RecordedAudioSession } from './RecordedAudioSession.ts';

let current: AudioSession = new RecordedAudioSession();

/** The platform audio session. */
export function audioSession(): AudioSession {
  return current;
}

export function setAudioSession(session: AudioSession): void {
  current = session;
}

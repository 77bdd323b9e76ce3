import type { AudioSession, AudioSessionConfig } from './AudioSession.ts';

/**
 * The browser's audio session: browsers route audio themselves, so this only
 * remembers the last configuration (tests read it).
 */
export class RecordedAudioSession implements AudioSession {
  readonly configured: AudioSessionConfig[] = [];

  async configure(config: AudioSessionConfig): Promise<void> {
    this.configured.push(config);
  }
}

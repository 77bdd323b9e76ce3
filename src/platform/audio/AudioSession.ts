/** Settings of the platform audio session for playing and recording at once. */
export interface AudioSessionConfig {
  /** iOS category, options and mode. */
  category: 'playAndRecord';
  categoryOptions: ('allowBluetooth' | 'defaultToSpeaker')[];
  mode: 'spokenAudio';
  routeSharingPolicy: 'default';
  activationOptions: never[];
  /** Android audio attributes and focus. */
  androidContentType: 'speech';
  androidFlags: 'none';
  androidUsage: 'voiceCommunication';
  androidFocusGainType: 'gain';
  /** Playback pauses, rather than lowering its volume, when another app ducks it. */
  androidWillPauseWhenDucked: true;
}

/** The recording set-up that the practice controllers apply before each recording. */
export const PLAY_AND_RECORD: AudioSessionConfig = {
  category: 'playAndRecord',
  categoryOptions: ['allowBluetooth', 'defaultToSpeaker'],
  mode: 'spokenAudio',
  routeSharingPolicy: 'default',
  activationOptions: [],
  androidContentType: 'speech',
  androidFlags: 'none',
  androidUsage: 'voiceCommunication',
  androidFocusGainType: 'gain',
  androidWillPauseWhenDucked: true,
};

export interface AudioSession {
  configure(config: AudioSessionConfig): Promise<void>;
}

import { refusalMessage } from '../api/repository/envelope.ts';
import { NoMicrophoneError } from '../platform/recording/NoMicrophoneError.ts';
import { RecorderClosedError } from '../platform/recording/RecorderClosedError.ts';
import { RecordingPermissionError } from '../platform/recording/RecordingPermissionError.ts';
import { RecordingUnsupportedError } from '../platform/recording/RecordingUnsupportedError.ts';
import { tr } from '../translations/tr.ts';

/**
 * The toasts of the speaking drills, in Chinese in both languages as the
 * drills have always shown them, and the lines for what failed.
 */
export const speakingToasts = {
  /** A player tapped while a take is being recorded. */
  finishRecordingFirst: '请完成录音后播放！',
  /** The record button tapped while the prompt plays. */
  finishPlayingFirst: '请完成播放后录音！',
  /** The read-back's and the ATIS drill's second tap within 2 seconds. */
  tooOften: '请勿频繁操作！',
  /** The dialogue's and the chat's second tap within their guard. */
  tooFast: '亲，您的点击速度过快，请稍安勿躁！',
  /** A take with nothing recorded. */
  tooShort: '录音时间过短',
} as const;

/** The countdown under a record button: "倒计时 N s" in both languages. */
export function countdownText(seconds: number): string {
  return `倒计时 ${seconds} s`;
}

/** Why a recording cannot start: the microphone was refused. */
export function microphoneNeededText(): string {
  return tr('velm_microphone_needed');
}

/**
 * What to tell the learner when the recorder failed: the refusal's, the
 * missing microphone's, the unsupported platform's own line, the generic line
 * for any other failure, and null for an open that `close` overtook (the page
 * was left: nothing to tell).
 */
export function recorderFailureText(error: unknown): string | null {
  if (error instanceof RecorderClosedError) return null;
  if (error instanceof RecordingPermissionError) return tr('velm_microphone_needed');
  if (error instanceof NoMicrophoneError) return tr('velm_microphone_missing');
  if (error instanceof RecordingUnsupportedError) return tr('velm_recording_unsupported');
  return tr('velm_recording_failed');
}

/** A prompt that could not be loaded or played. */
export function promptFailedText(): string {
  return tr('velm_prompt_failed');
}

/**
 * The line for a request that was not done: the server's message for a
 * refusal that has one, the generic line for anything else (no reply included).
 */
export function requestFailedText(reply: unknown): string {
  return refusalMessage(reply) ?? tr('normal_requestfailed');
}

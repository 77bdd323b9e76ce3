/*
 * Checks which line `recorderFailureText` gives for each kind of recorder failure, in English and
 * Chinese. The cases share one test body, which asks twice with the same error and switches the
 * locale of the shared `i18n` in between, so the text has to be looked up at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import { NoMicrophoneError } from '../platform/recording/NoMicrophoneError.ts';
import { RecorderClosedError } from '../platform/recording/RecorderClosedError.ts';
import { RecordingPermissionError } from '../platform/recording/RecordingPermissionError.ts';
import { RecordingUnsupportedError } from '../platform/recording/RecordingUnsupportedError.ts';
import { allTables } from '../test/translationTables.ts';
import { recorderFailureText } from './speakingTexts.ts';

describe('recorderFailureText', () => {
  // The test body ends in Chinese, and the locale is shared state, so it is put back.
  afterEach(() => i18n.changeLocale(Locale.enUS));

  // The columns are the case's name, the thrown value, the English line and the Chinese one. The
  // value is `unknown` because anything can be thrown: 'boom' matches no error class and falls
  // through to the generic line.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'a refusal (today’s line)',
      new RecordingPermissionError(),
      'Recording needs the microphone. Please allow it in the settings and try again.',
      '录音需要使用麦克风，请在设置中允许使用麦克风后重试。',
    ],
    [
      'no microphone',
      new NoMicrophoneError(),
      'No microphone was found. Please connect one and try again.',
      '未找到麦克风，请连接麦克风后重试。',
    ],
    [
      'not supported',
      new RecordingUnsupportedError(),
      'Recording is not supported on this device or in this browser.',
      '此设备或浏览器不支持录音。',
    ],
    [
      'any other failure',
      new Error('the audio system did not start'),
      'The recording could not be made. Please try again.',
      '录音失败，请重试。',
    ],
    [
      'a thrown non-error',
      'boom',
      'The recording could not be made. Please try again.',
      '录音失败，请重试。',
    ],
    ['an open that close overtook: nothing', new RecorderClosedError(), null, null],
  ])('%s', (_, error, en, zh) => {
    i18n.setTables(allTables);
    i18n.changeLocale(Locale.enUS);
    expect(recorderFailureText(error)).toBe(en);
    i18n.changeLocale(Locale.zhCN);
    expect(recorderFailureText(error)).toBe(zh);
  });
});

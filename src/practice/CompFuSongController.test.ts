/*
 * Drives CompFuSongController through its public calls, with in-memory files, fake audio devices
 * and a scripted repository in place of the network. Before each test the shared fakes, request
 * log and default replies are built anew; open then creates the controller for the "ninehundred"
 * or "story" page. A typical test starts a take, taps again to stop it, drains the pending
 * promises with settle, and then checks requests, items, messages and leftover files. Stored
 * preferences must be set before open, and a scripted reply before the request that will use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiForm } from '../api/provider/ApiForm.ts';
import { FuSongItem } from '../api/records/FuSongItem.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../framework/singletons.ts';
import { installSpeakingFakes } from '../test/speakingFakes.ts';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/recording/FakeAudioRecorder.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { CompFuSongController } from './CompFuSongController.ts';

/**
 * Builds a record from server-style field names. The overrides are spread last, so item(1, {
 * grade: '2' }) replaces the empty grade and keeps the other defaults.
 */
function item(id: number, more: Record<string, unknown> = {}): FuSongItem {
  return FuSongItem.fromJson({
    id,
    en_txt: `Sentence ${id}.`,
    translate: `句子${id}`,
    file_path: `http://web.standin.test/media/s-${id}.mp3`,
    media_playtime: 7,
    alioss_file: '',
    grade: '',
    ...more,
  });
}

/**
 * One logged request, flattened so that whole requests can be compared with toEqual. The file is
 * only a name, and it is undefined for a form without a file part.
 */
interface Sent {
  op: string;
  fields: Record<string, string>;
  file?: string;
}

function fieldsOf(form: ApiForm): { fields: Record<string, string>; file?: string } {
  const fields: Record<string, string> = {};
  let file: string | undefined;
  for (const p of form.parts) {
    // The presence of "file" separates file parts from text parts. Text parts are keyed by name,
    // so a repeated name would keep its last value.
    if ('file' in p) file = p.file.filename;
    else fields[p.name] = p.value;
  }
  return { fields, file };
}

let files: MemoryTempFiles;
let recorder: FakeAudioRecorder;
/**
 * The first entry is the prompt player, which the prompt helper relies on.
 */
let players: FakeAudioPlayer[];
let sent: Sent[];
/**
 * Keyed by operation name and looked up when a request arrives, so a test can swap a reply even
 * after the controller exists.
 */
let replies: Record<string, (form: ApiForm) => unknown>;

/**
 * Implements just the three uploads used here; the cast through unknown lets this partial object
 * stand as the full repository type.
 */
function repository(): ApiRepository {
  const op = (name: string) => async (form: ApiForm) => {
    // The request is logged before its reply is produced, so requests that fail or stay pending
    // are counted too. Because the function is async, a reply that throws reaches the controller
    // as a rejected promise.
    sent.push({ op: name, ...fieldsOf(form) });
    return replies[name]!(form);
  };
  return {
    sentenceUp: op('sentenceUp'),
    voiceUp: op('voiceUp'),
    voiceAsr: op('voiceAsr'),
  } as unknown as ApiRepository;
}

/** A done upload reply with its "data". */
const done = (data: unknown) => ({ status: 1, message: 'success', data });

function open(type: string, list = [item(1), item(2), item(3)]): CompFuSongController {
  nav.setRoutes([{ name: '/train/ninehundred', page: () => null }]);
  // The route has to be started before the controller is found: the constructor receives only the
  // repository, so the page type is available through the query alone.
  nav.start(`/train/ninehundred?type=${type}`);
  locator.lazyPut(CompFuSongController, () => new CompFuSongController(repository()));
  const c = locator.find(CompFuSongController);
  // The list is set by hand instead of being loaded.
  c.sentenceList = list;
  // The index may have been restored from preferences. If it lies outside the list, as 2 would in
  // a list of one, the first item is used.
  c.currentItem = list[c.currentIndex] ?? list[0]!;
  return c;
}

/**
 * A function rather than a constant, because players is assigned anew before each test.
 */
const prompt = () => players[0]!;
const toasts = () => overlays.toasts.map((t) => t.message);

/** Lets the microtasks of a step run (fake timers hold the clock). */
async function settle(): Promise<void> {
  // Each pass lets queued promise continuations run, and twenty passes cover the chains used here.
  // The clock does not move, so countdown ticks need the timer calls instead.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Starts a recording and returns its file path, which tests later compare with the request, the
 * kept recordings and the remaining files. It needs an idle controller outside the 2 s tap guard.
 */
async function startTake(c: CompFuSongController): Promise<string> {
  await c.onRecordTap();
  await settle();
  expect(recorder.isRecording).toBe(true);
  return c.clientFilePath;
}

beforeEach(() => {
  ({ files, players } = installSpeakingFakes({
    now: 1_000_000,
    // The recorder is handed over through a callback, whereas files and players come back as the
    // result.
    onRecorder: (r) => (recorder = r),
  }));
  sent = [];
  // The defaults all succeed, so a test replaces only the reply it is about. The upload replies
  // echo values from the form, as the story test needs when it traces question_id into the
  // recognition request.
  replies = {
    sentenceUp: (f) =>
      done({
        file_url: `http://web.standin.test/recordings/${fieldsOf(f).file}`,
        grade: 3.5,
        clientfilepath: f.text('clientfilepath'),
      }),
    voiceUp: (f) =>
      done({
        file_url: `http://web.standin.test/recordings/${fieldsOf(f).file}`,
        question_id: f.text('question_id'),
        videoTime: 4,
        clientfilepath: f.text('clientfilepath'),
      }),
    voiceAsr: () => ({ status: 1, message: 'success' }),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the end of a prompt', () => {
  // The list has three items, so index 2 is the last. "loop" moves from 0 to 1 and plays again but
  // stops at 2; "single" repeats item 1; "onlyone" stops after one play.
  it.each([
    // mode, index at the end, what follows: [index after, prompts played, state]
    ['loop', 0, 1, 2, 'playing'],
    ['loop', 2, 2, 1, 'playstop'],
    ['single', 1, 1, 2, 'playing'],
    ['onlyone', 1, 1, 1, 'playstop'],
  ] as const)('in "%s" at item %i', async (mode, at, indexAfter, played, state) => {
    const c = open('ninehundred');
    c.setPlayMode(mode);
    c.currentIndex = at;
    c.currentItem = c.sentenceList![at]!;
    await c.onListClickPlay();
    // Stands for the audio reaching its end, which is the event that makes the controller choose
    // what follows.
    prompt().complete();
    await settle();
    expect(c.currentIndex).toBe(indexAfter);
    expect(prompt().played).toHaveLength(played);
    expect(c.promptState).toBe(state);
    // Checks which prompt was played second. For "loop" from index 0 that is item 2 with s-2.mp3,
    // for "single" the same address as before.
    if (played === 2) {
      expect(prompt().played[1]).toEqual({ url: c.sentenceList![indexAfter]!.filePath });
    }
  });

  it('a prompt that fails to load returns to "playstop" and says so', async () => {
    const c = open('ninehundred');
    prompt().failWith = new Error('404');
    await c.getPlaybackFn();
    expect(c.promptState).toBe('playstop');
    expect(toasts()).toEqual(['The audio could not be played.']);
  });
});

describe('modes and speed', () => {
  it('switches loop → single → onlyone → loop with the flags of each', () => {
    const c = open('ninehundred');
    const seen: unknown[] = [];
    // With no stored mode the first switch lands on "loop", so three switches pass through each
    // mode once. In each mode exactly one of the three flags is true.
    for (let i = 0; i < 3; i++) {
      c.playModeSwitch();
      seen.push([c.playModeType, c.autoNext, c.repeatOne, c.playOnce]);
    }
    expect(seen).toEqual([
      ['loop', true, false, false],
      ['single', false, true, false],
      ['onlyone', false, false, true],
    ]);
  });

  it('cycles the speed 1.0 → 0.75 → 0.5 → 1.0 on the prompt player', async () => {
    const { speedLabel } = await import('./readBackModes.ts');
    const c = open('ninehundred');
    const labels = [speedLabel(c.speed)];
    for (let i = 0; i < 3; i++) {
      c.updatespeed();
      labels.push(speedLabel(c.speed));
      // Compared on each step, so the speed must reach the player at once and not only at the next
      // play.
      expect(prompt().speed).toBe(c.speed);
    }
    expect(labels).toEqual(['1.0X', '0.75X', '0.5X', '1.0X']);
  });

  it('restores the stored position and mode; a story always runs once', () => {
    void prefs().setInt('ninehundred_maincurrentindex', 2);
    void prefs().setString('ninehundred_playModeType', 'single');
    // The story position differs from the other one on purpose: reading the wrong key would give 1
    // instead of 2.
    void prefs().setInt('story_maincurrentindex', 1);
    const c = open('ninehundred');
    expect([c.currentIndex, c.playModeType, c.repeatOne, c.playOnce]).toEqual([
      2,
      'single',
      true,
      false,
    ]);
    expect([c.textExpanded, c.translationExpanded]).toEqual([true, false]);
  });

  it.each([
    ['ninehundred', { ninehundred_maincurrentindex: 2, ninehundred_playModeType: 'loop' }],
    ['story', { story_maincurrentindex: 2 }],
  ] as const)('stores the place of "%s" on closing', async (type, stored) => {
    const c = open(type);
    c.currentIndex = 2;
    // One switch from the starting mode gives "loop", the value expected in the preferences for
    // "ninehundred". For "story" only the position is expected.
    c.playModeSwitch();
    // Removing the controller from the locator is what closes it and triggers the storing.
    locator.delete(CompFuSongController);
    const read = Object.fromEntries(
      Object.keys(stored).map((k) => [
        k,
        k.endsWith('index') ? prefs().getInt(k) : prefs().getString(k),
      ]),
    );
    expect(read).toEqual(stored);
    // The two page types keep separate positions, so closing one must leave the other's key
    // absent.
    const other = type === 'story' ? 'ninehundred_maincurrentindex' : 'story_maincurrentindex';
    expect(prefs().containsKey(other)).toBe(false);
    expect(c.currentItem).toBeNull();
  });
});

describe('the record button', () => {
  it('refuses a tap within 2 s of the last accepted one, not one after 2.001 s', async () => {
    const c = open('ninehundred');
    // The tap time is passed in, which tests the guard without moving the clock.
    await c.onRecordTap(10_000);
    await settle();
    await c.onRecordTap(12_000);
    expect(toasts()).toEqual(['请勿频繁操作！']);
    // A refused tap must not renew the guard. The next tap at 12_001 is measured from 10_000,
    // giving 2001 ms; measured from 12_000 it would be 1 ms and refused.
    expect(c.lastRecordTap).toBe(10_000);
    expect(recorder.isRecording).toBe(true);
    await c.onRecordTap(12_001);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(sent.map((s) => s.op)).toEqual(['sentenceUp']);
  });

  it('refuses to record while the prompt plays, and that tap renews the guard', async () => {
    const c = open('ninehundred');
    await c.getPlaybackFn();
    await c.onRecordTap(10_000);
    expect(toasts()).toEqual(['请完成播放后录音！']);
    // Unlike a tap refused by the guard, one refused because of playback does count as the last
    // tap.
    expect(c.lastRecordTap).toBe(10_000);
    expect(recorder.isRecording).toBe(false);
    // A paused prompt does not block.
    await c.getPlaybackFn();
    // 2001 ms after the refused tap, so just past the guard it renewed.
    await c.onRecordTap(12_001);
    await settle();
    expect(recorder.isRecording).toBe(true);
    expect(recorder.options?.sampleRate).toBe(16000);
    // The players refuse while recording.
    await c.getPlaybackFn();
    expect(toasts().at(-1)).toBe('请完成录音后播放！');
  });

  it('a refused microphone keeps the button idle and tells the learner', async () => {
    const c = open('ninehundred');
    recorder.permissionGranted = false;
    await c.onRecordTap();
    await settle();
    // -1 is the countdown's idle value. None of the three may be left half set when the permission
    // is refused.
    expect([c.countdown, c.recordingAnimation, c.take.recorderReady]).toEqual([-1, false, false]);
    expect(c.microphoneError?.message).toBe('Microphone permission not granted');
    expect(toasts()).toEqual([
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ]);
    expect(sent).toEqual([]);
  });
});

describe('the answer window', () => {
  // The window is twice the playtime: 7 gives 14. A playtime of 3.5 gives 8 rather than 7, so the
  // half second counts as a whole one before doubling. Zero, null and text that is no number give
  // 30.
  it.each([
    ['7', 14],
    ['0', 30],
    [null, 30],
    ['3.5', 8],
    ['abc', 30],
  ])('media_playtime %s gives %i s, shown down to 1, one upload on the tick at 0', async (t, n) => {
    const c = open('ninehundred', [item(1, { media_playtime: t })]);
    await startTake(c);
    const shown = [c.countdown];
    // Runs n - 1 ticks. For 14 the first value is read before any tick and 13 more follow, which
    // gives 14 down to 1 with nothing sent yet.
    for (let i = 1; i < n; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(c.countdown);
    }
    expect(shown).toEqual(Array.from({ length: n }, (_, i) => n - i));
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(c.countdown).toBe(-1);
    expect(recorder.isRecording).toBe(false);
    // Five more seconds show that the countdown has really stopped and does not upload a second
    // time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.map((s) => s.op)).toEqual(['sentenceUp']);
  });

  it('a story gets 299 s', async () => {
    const c = open('story');
    await startTake(c);
    // The item's playtime of 7 would give 14, so a story does not use it.
    expect(c.countdown).toBe(299);
  });
});

describe('sending a sentence', () => {
  it('posts the four fields, takes the address and grade, deletes only the take', async () => {
    const c = open('ninehundred');
    c.currentIndex = 1;
    c.currentItem = c.sentenceList![1]!;
    // A second file whose path the reply below names as clientfilepath. The controller must delete
    // the take it recorded itself and not the path the server sends back.
    await files.create('/tmp/other.wav');
    replies.sentenceUp = () =>
      done({
        file_url: 'http://web.standin.test/recordings/x.wav',
        grade: 3.5,
        clientfilepath: '/tmp/other.wav',
      });
    const path = await startTake(c);
    // Passes a time 3 s ahead, which gets the stopping tap past the 2 s guard without advancing
    // the timers.
    await c.onRecordTap(Date.now() + 3000);
    await settle();
    // The index is the position counted from 0 and sentence_id is the record's id, so the second
    // item sends "1" and "2". The file name is the path without its "/tmp/" prefix.
    expect(sent).toEqual([
      {
        op: 'sentenceUp',
        file: path.slice('/tmp/'.length),
        fields: { sentence_id: '2', index: '1', clientfilepath: path },
      },
    ]);
    expect(c.sentenceList![1]!.aliossFile).toBe('http://web.standin.test/recordings/x.wav');
    expect(c.sentenceList![1]!.grade).toBe(3.5);
    expect(c.uploading).toBe(false);
    expect([...files.files.keys()]).toEqual(['/tmp/other.wav']);
  });

  it('a reply updates the item recorded, not the one on screen', async () => {
    const c = open('ninehundred');
    let answer!: (v: unknown) => void;
    // Keeps the upload pending until the test calls answer, which leaves time to move to another
    // item in between.
    replies.sentenceUp = () => new Promise((r) => (answer = r));
    await startTake(c);
    // Not awaited, because the reply is released only further down.
    void c.onRecordTap(Date.now() + 3000);
    await settle();
    expect(c.uploading).toBe(true);
    await c.autonext();
    answer(done({ file_url: 'http://web.standin.test/recordings/1.wav', grade: 4 }));
    await settle();
    // The grade lands on the first item although the second is on screen by then.
    expect(c.sentenceList!.map((i) => i.grade)).toEqual([4, '', '']);
    expect(c.uploading).toBe(false);
  });

  it.each([
    ['no reply', () => undefined],
    ['no address', () => done({ grade: 4 })],
    [
      'a malformed reply',
      () => {
        throw new Error('"data" missing');
      },
    ],
  ])('%s keeps the previous take and grade and offers the file again', async (_what, reply) => {
    const c = open('ninehundred', [
      item(1, { alioss_file: 'http://web.standin.test/recordings/old.wav', grade: '2' }),
    ]);
    // The same outcome is expected whether the reply is undefined, lacks an address or throws.
    replies.sentenceUp = reply;
    const path = await startTake(c);
    await c.onRecordTap(Date.now() + 3000);
    await settle();
    expect(c.uploading).toBe(false);
    expect([c.currentItem!.aliossFile, c.currentItem!.grade]).toEqual([
      'http://web.standin.test/recordings/old.wav',
      '2',
    ]);
    expect(toasts()).toEqual(['Request failed, please try again later']);
    expect(files.files.has(path)).toBe(true);
    // The failed take is both left on disk and listed as kept, so the offer to send it again has a
    // file to work with.
    expect(keptRecordings.paths).toEqual([path]);
    const offer = overlays.snackbars[0]!;
    expect(offer.title).toBe('ZUDIR 900');
    expect(offer.duration).toBeNull();

    // The new reply has to be in place before the offer is tapped.
    replies.sentenceUp = () =>
      done({
        file_url: 'http://web.standin.test/recordings/new.wav',
        grade: 5,
      });
    offer.onTap!();
    await settle();
    // Also proves the count: exactly two requests, the second with the same fields as the first.
    expect(sent.map((s) => s.fields)).toEqual([sent[0]!.fields, sent[0]!.fields]);
    expect(sent[1]!.file).toBe(sent[0]!.file);
    expect(c.currentItem!.grade).toBe(5);
    // Only a successful upload deletes the file and takes it off the kept list.
    expect(files.files.has(path)).toBe(false);
    expect(keptRecordings.paths).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { status: 0, message: '上传过于频繁', data: { file_url: 'http://x/a.wav' } },
      '上传过于频繁',
    ],
    ['a failure with an address', { status: -1, data: { file_url: 'http://x/a.wav' } }, null],
  ])('%s of the upload keeps the take and shows why', async (_n, reply, line) => {
    const c = open('ninehundred');
    replies.sentenceUp = () => reply;
    const path = await startTake(c);
    await c.onRecordTap(Date.now() + 3000);
    await settle();
    // An address in the reply counts only with a successful status; here both replies carry one
    // and it must be ignored.
    expect(c.currentItem!.aliossFile).not.toBe('http://x/a.wav');
    // The server's own message is shown when there is one. A null in the table stands for the
    // general text.
    expect(toasts()).toEqual([line ?? 'Request failed, please try again later']);
    expect(files.files.has(path)).toBe(true);
  });

  it('still sends again after the page is gone', async () => {
    const c = open('ninehundred');
    replies.sentenceUp = () => undefined;
    await startTake(c);
    await c.onRecordTap(Date.now() + 3000);
    await settle();
    // The offer must work on its own after this, as the controller has been removed before the
    // tap.
    locator.delete(CompFuSongController);
    replies.sentenceUp = () =>
      done({ file_url: 'http://web.standin.test/recordings/n.wav', grade: 3 });
    overlays.snackbars[0]!.onTap!();
    await settle();
    expect(sent).toHaveLength(2);
    expect(files.files.size).toBe(0);
  });
});

describe('leaving a take', () => {
  // Each entry leaves a running take in a different way, and all must end with the same clean-up.
  it.each([
    ['another item', (c: CompFuSongController) => c.sedInit(c.sentenceList![2]!)],
    ['the next arrow', (c: CompFuSongController) => c.autonext()],
    ['a new search', (c: CompFuSongController) => c.autoreset()],
    [
      'the page',
      async () => {
        locator.delete(CompFuSongController);
      },
    ],
  ])('through %s uploads nothing and deletes the file', async (_what, leave) => {
    const c = open('ninehundred');
    await startTake(c);
    await leave(c);
    await settle();
    // Longer than the 14 s window of these items, so a countdown that survived leaving would have
    // uploaded by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent).toEqual([]);
    expect(files.files.size).toBe(0);
    expect([c.countdown, c.recordingAnimation]).toEqual([-1, false]);
  });
});

describe('a story', () => {
  function dialogShown(): boolean {
    return nav.isDialogOpen;
  }

  // Records and stops a story take. With the default replies, both the upload and the recognition
  // have finished when it returns; a changed reply leaves the controller at the step that failed.
  async function recordStory(c: CompFuSongController): Promise<string> {
    const path = await startTake(c);
    await c.onRecordTap(Date.now() + 3000);
    await settle();
    return path;
  }

  it('shows the dialog, then stores the take and hands it to recognition', async () => {
    const c = open('story');
    const path = await recordStory(c);
    expect(dialogShown()).toBe(true);
    // The recognition request is built from the upload's reply: its address, question_id and
    // videoTime 4, sent as the text "4". slice(5) cuts the five characters of "/tmp/".
    expect(sent.map((s) => [s.op, s.fields])).toEqual([
      ['voiceUp', { sentence_id: '1', question_id: '1', index: '0', clientfilepath: path }],
      [
        'voiceAsr',
        {
          url: `http://web.standin.test/recordings/${path.slice(5)}`,
          qid: '1',
          videoTime: '4',
          type: '1',
        },
      ],
    ]);
    expect([c.storyStage, c.uploading]).toEqual(['done', false]);
    expect(files.files.size).toBe(0);
  });

  it('a failed upload says so, keeps the take and sends both again', async () => {
    const c = open('story');
    replies.voiceUp = () => undefined;
    const path = await recordStory(c);
    expect([c.storyStage, c.uploading, c.storyFailure]).toEqual([
      'uploadFailed',
      false,
      'Request failed, please try again later',
    ]);
    expect(files.files.has(path)).toBe(true);
    replies.voiceUp = (f) =>
      done({
        file_url: 'http://x.test/a.wav',
        question_id: f.text('question_id'),
        videoTime: 4,
      });
    await c.sendStoryAgain();
    // After a failed upload, sending again starts from the upload and goes on to recognition.
    expect(sent.map((s) => s.op)).toEqual(['voiceUp', 'voiceUp', 'voiceAsr']);
    expect(sent[1]!.fields).toEqual(sent[0]!.fields);
    expect(c.storyStage).toBe('done');
  });

  it('a refused recognition shows the server’s words and sends recognition alone again', async () => {
    const c = open('story');
    replies.voiceAsr = () => ({ status: 0, message: '识别服务繁忙' });
    await recordStory(c);
    expect([c.storyStage, c.storyFailure, c.uploading]).toEqual([
      'gradingFailed',
      '识别服务繁忙',
      false,
    ]);
    // A status given as the text "1" is accepted like the number 1.
    replies.voiceAsr = () => ({ status: '1' });
    await c.sendStoryAgain();
    // voiceUp appears once: the audio was already stored, so only recognition is repeated, with
    // the same address as before.
    expect(sent.map((s) => s.op)).toEqual(['voiceUp', 'voiceAsr', 'voiceAsr']);
    expect(sent[2]!.fields).toEqual(sent[1]!.fields);
    expect(c.storyStage).toBe('done');
  });

  it('a failure after the dialog was closed is offered in the snack bar; recognition alone is sent again', async () => {
    const c = open('story');
    let answer!: (v: unknown) => void;
    replies.voiceAsr = () => new Promise((r) => (answer = r));
    await startTake(c);
    void c.onRecordTap(Date.now() + 3000);
    await settle();
    // Closes the dialog while recognition is still pending. Nothing has failed yet, so no offer
    // may appear.
    nav.back();
    await settle();
    expect(overlays.snackbars).toEqual([]);
    // An undefined reply is a failure, and with the dialog closed it is reported through the snack
    // bar.
    answer(undefined);
    await settle();
    expect(overlays.snackbars.map((s) => s.title)).toEqual(['Retelling Story']);
    replies.voiceAsr = () => ({ status: 0, message: '识别服务繁忙' });
    overlays.snackbars[0]!.onTap!();
    await settle();
    expect(toasts()).toEqual(['识别服务繁忙']);
    replies.voiceAsr = () => ({ status: 1 });
    // The failed retry makes a new offer, and at(-1) takes the newest one.
    overlays.snackbars.at(-1)!.onTap!();
    await settle();
    expect(sent.map((s) => s.op)).toEqual(['voiceUp', 'voiceAsr', 'voiceAsr', 'voiceAsr']);
    expect(keptRecordings.paths).toEqual([]);
  });

  it('closing the dialog on a failure offers the take in the snack bar', async () => {
    const c = open('story');
    replies.voiceUp = () => undefined;
    const path = await recordStory(c);
    nav.back();
    await settle();
    expect(overlays.snackbars.map((s) => s.title)).toEqual(['Retelling Story']);
    expect(keptRecordings.paths).toEqual([path]);
    // Discarding removes the file and withdraws the offer that refers to it.
    await keptRecordings.discardAll();
    expect(files.files.size).toBe(0);
    expect(overlays.snackbars).toEqual([]);
  });
});

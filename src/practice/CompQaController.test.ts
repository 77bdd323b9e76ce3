/*
 * Takes the question and answer controller through whole items and checks what it sends, in which
 * order, what it keeps for another try and which entries it shows. `open` starts a route, whose
 * query decides the mode, and `answer` and `answerAll` go through the questions by tapping and
 * recording. The tests then finish the pending `uploads` in an order they choose and read the
 * requests from `sent`. These shared variables are filled anew before each test, and time moves
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiForm } from '../api/provider/ApiForm.ts';
import { QaItem } from '../api/records/QaItem.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../framework/singletons.ts';
import type { BackgroundRunner, TaskMap } from '../platform/background/BackgroundRunner.ts';
import { setBackgroundRunner } from '../platform/background/backgroundWorkers.ts';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/recording/FakeAudioRecorder.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { installSpeakingFakes } from '../test/speakingFakes.ts';
import { tr } from '../translations/tr.ts';
import { CompQaController, NOT_KNOWN } from './CompQaController.ts';
import { showQaEndDialog, showTooShortDialog } from './qaDialogs.tsx';
import { GRADING_NOTICE, itemPicture, marksText } from './qaModes.ts';

// Vitest lifts this call above the imports, so the controller gets the stubs too. They resolve at
// once, so code that waits for a dialog goes on.
vi.mock('./qaDialogs.tsx', () => ({
  showQaEndDialog: vi.fn(() => Promise.resolve()),
  showTooShortDialog: vi.fn(() => Promise.resolve()),
}));

/**
 * The question ids come from the item's id: item 1 has 11, 12 and 13, item 2 has 21 and onwards.
 * The expected request fields below rely on these numbers.
 */
function item(id: number, questions = 3): QaItem {
  return QaItem.fromJson({
    id,
    accessory_url: `http://web.standin.test/media/qa-${id}.mp3`,
    content: `<p>Item ${id}</p>`,
    record: 0,
    label: '2',
    children: Array.from({ length: questions }, (_, i) => ({
      id: id * 10 + i + 1,
      parent_id: id,
      title: `Question ${i + 1} of ${id}`,
      answer: 'Answer',
      accessory_url: `http://web.standin.test/media/q-${id}-${i + 1}.mp3`,
    })),
  });
}

/**
 * An upload that has begun and waits for the test to settle it. Its place in `uploads` is the
 * order of starting, which matches the order of the answers.
 */
interface Upload {
  input: TaskMap;
  resolve: () => void;
  reject: () => void;
}

let files: MemoryTempFiles;
let recorder: FakeAudioRecorder;
let players: FakeAudioPlayer[];
let uploads: Upload[];
let sent: { op: string; fields: unknown }[];
let replies: { voiceAsr: (f: Record<string, string>) => unknown; saveUserTmt: () => unknown };
let ridSeq: number;

/**
 * Only parts with a `value` are text, so file parts are left out. A name that occurs twice keeps
 * its last value.
 */
function fieldsOf(form: ApiForm): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const p of form.parts) if ('value' in p) fields[p.name] = p.value;
  return fields;
}

/**
 * Each call is noted in `sent` before its reply is made, so a request that is refused still counts
 * as sent. `replies` is read at the time of the call, so a test can change an answer halfway
 * through.
 */
function repository(): ApiRepository {
  return {
    voiceAsr: async (form: ApiForm) => {
      const fields = fieldsOf(form);
      sent.push({ op: 'voiceAsr', fields });
      return replies.voiceAsr(fields);
    },
    saveUserTmt: async (body: unknown) => {
      sent.push({ op: 'saveUserTmt', fields: body });
      return replies.saveUserTmt();
    },
  } as unknown as ApiRepository;
}

/** Uploads wait until the test lets each one finish (or fail). */
const runner: BackgroundRunner = {
  run: (_task, input) =>
    new Promise((resolve, reject) => {
      uploads.push({
        input,
        // The result repeats the task's input and adds the address, so whatever the controller put
        // into the task comes back with it.
        resolve: () =>
          resolve({
            ...input,
            file_url: `https://bucket.oss.test/upload/${String(input.filename)}.wav`,
          }),
        reject: () => reject(new Error('object store not reached')),
      });
    }),
};

/**
 * Promise callbacks run without the clock, so giving up the turn repeatedly lets a chain of awaits
 * finish while the timers stand still. Forty turns is the limit: a longer chain would be checked
 * too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * The controller is built by `find`, not by `lazyPut`, so it is created when its route is already
 * the current one. The items are then assigned directly, without a request.
 */
function open(route: string, list = [item(1), item(2)]): CompQaController {
  nav.setRoutes([
    { name: '/interview', page: () => null },
    { name: '/train/listening/qa', page: () => null },
    { name: '/other', page: () => null },
  ]);
  nav.start(route);
  locator.lazyPut(CompQaController, () => new CompQaController(repository()));
  const c = locator.find(CompQaController);
  c.items = list;
  c.item = list[0]!;
  return c;
}

const entryPlayer = (c: CompQaController) => c.entryPlayer as FakeAudioPlayer;

/** The question just added plays to its end, then the learner answers for two seconds. */
async function answer(c: CompQaController): Promise<void> {
  // The new question needs these turns to begin playing before its end can be reported.
  await settle();
  entryPlayer(c).complete();
  await c.micTap();
  await settle();
  expect(recorder.isRecording).toBe(true);
  // The progress gives the take a length; without it the second tap would be refused as too short.
  await recorder.emitProgress(2000);
  // The microphone ignores a second tap within a second of the first, so the clock has to pass
  // that guard.
  vi.advanceTimersByTime(1500);
  await c.micTap();
  await settle();
  expect(recorder.isRecording).toBe(false);
}

/** Answers every question of the current item (Start, then Continue between). */
async function answerAll(c: CompQaController): Promise<void> {
  c.start();
  // The loop ends only through `allAsked`, which is tested before continuing. One more continue
  // tap after the last answer would already act on the item as a whole, by moving on or handing
  // in.
  for (let i = 0; ; i++) {
    await answer(c);
    if (c.allAsked) break;
    vi.advanceTimersByTime(2500);
    c.continueTap();
  }
}

/**
 * Recognition requests alone, in the order they were sent; hand-ins are left out.
 */
const asr = () =>
  sent.filter((s) => s.op === 'voiceAsr').map((s) => s.fields as Record<string, string>);

beforeEach(() => {
  // The outer brackets are needed because a statement that starts with a brace is read as a block.
  // The recorder comes through a callback, so the variable is set only when one is created.
  ({ files, players } = installSpeakingFakes({
    now: 5_000_000,
    onRecorder: (r) => (recorder = r),
  }));
  uploads = [];
  setBackgroundRunner(runner);
  sent = [];
  ridSeq = 0;
  replies = {
    // Each reply carries the next number, r1, r2 and so on, so the chain can be read directly from
    // the requests that follow.
    voiceAsr: () => ({ status: 1, message: 'success', rid: `r${++ridSeq}` }),
    saveUserTmt: () => ({
      status: 1,
      message: 'success',
      statistics: { '11': 'correct', '12': 'wrong', '13': 'partcorrect' },
    }),
  };
  // The stubs live as long as the module, so calls from an earlier test would otherwise be counted
  // in the next one.
  vi.mocked(showQaEndDialog).mockClear();
  vi.mocked(showTooShortDialog).mockClear();
  keptRecordings.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the answer window', () => {
  // The query alone can change the length: "train" lasts 30 seconds, but 59 together with
  // `module=interview`. A route without a type gets the same 30 as plain training.
  it.each([
    ['/interview?type=exam&paperid=9&hisid=77', 59],
    ['/interview?type=selftest', 59],
    ['/train/listening/qa?type=Qatrain&childcate=3', 15],
    ['/interview?type=train&module=interview&childcate=2', 59],
    ['/interview?type=train&childcate=2', 30],
    ['/interview', 30],
  ])('%s lasts %i s', async (route, seconds) => {
    const c = open(route);
    c.start();
    await settle();
    entryPlayer(c).complete();
    await c.micTap();
    await settle();
    expect(c.countdownTotal).toBe(seconds);
    // One second before the end the take must still be running; for 59 this is 58,000 ms. The last
    // second then ends it without a tap.
    vi.advanceTimersByTime((seconds - 1) * 1000);
    expect(recorder.isRecording).toBe(true);
    // The take needs some length to count as an answer, since the entries below expect one after
    // the time is up.
    await recorder.emitProgress(1000);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(c.countdownLeft).toBe(-1);
    expect(c.entries.map((e) => e.type)).toEqual(['qaurl', 'answerurl']);
  });

  it('keeps the mode of its own route when another page is on top', async () => {
    const c = open('/train/listening/qa?type=Qatrain&childcate=3');
    // The page on top carries `type=exam`, so a controller that read the current route instead of
    // its own would allow 59 seconds.
    void nav.toNamed('/other?type=exam');
    await settle();
    c.start();
    await settle();
    entryPlayer(c).complete();
    await c.micTap();
    await settle();
    expect(c.mode).toBe('drill');
    expect(c.countdownTotal).toBe(15);
  });
});

describe('an item', () => {
  it('reads its question count from the first entry added', () => {
    const c = open('/interview?type=train');
    expect(c.questionCount).toBe(NOT_KNOWN);
    c.start();
    expect(c.questionCount).toBe(3);
    // A new item empties the entries and forgets the count. The two questions of the new item are
    // not known either until its first entry is added.
    c.sedInit(item(2, 2), false);
    expect(c.questionCount).toBe(NOT_KNOWN);
    expect(c.entries).toEqual([]);
    expect(c.state).toBe('init');
  });

  it('adds the grading notice after the last answer in the interview uses only', async () => {
    const c = open('/interview?type=train');
    await answerAll(c);
    expect(c.entries.map((e) => e.type)).toEqual([
      'qaurl',
      'answerurl',
      'qaurl',
      'answerurl',
      'qaurl',
      'answerurl',
      'text',
    ]);
    expect(c.entries.at(-1)!.value).toBe(GRADING_NOTICE);
    // Three questions with three answers make six entries, and the notice is the seventh.
    expect(c.entryCount).toBe(7);
  });
});

describe('recognition in the interview uses', () => {
  it('sends in answer order with the "rid" chain though the uploads end 3, 1, 2', async () => {
    const c = open('/interview?type=exam&paperid=9&hisid=77');
    await answerAll(c);
    expect(uploads).toHaveLength(3);
    // The third upload ends first, and the turns after each one give the controller the chance to
    // send too early. The third answer has to wait until the first two have been recognised.
    for (const n of [2, 0, 1]) {
      uploads[n]!.resolve();
      await settle();
    }
    const requests = asr();
    expect(requests.map((f) => f.qid)).toEqual(['11', '12', '13']);
    // The first "rid" is the `hisid` of the route; each later request carries the one from the
    // reply before it.
    expect(requests.map((f) => f.rid)).toEqual(['77', 'r1', 'r2']);
    // Only the last answer of the exam carries the finishing mark; the other requests do not have
    // the field at all.
    expect(requests.map((f) => f.exam_finish)).toEqual([undefined, undefined, '1']);
    expect(requests.every((f) => f.type === '3' && f.paperid === '9')).toBe(true);
    expect(showQaEndDialog).toHaveBeenCalledTimes(1);
    // After the upload the answer entries hold the stored address in place of the local recording.
    expect(
      c.entries.filter((e) => e.type === 'answerurl').every((e) => e.value.startsWith('https://')),
    ).toBe(true);
  });

  it.each([
    ['/interview?type=selftest', { type: '2', paperid: 'P5' }],
    ['/interview?type=train&module=interview', { type: '1', videoTime: '2' }],
  ])('%s sends its own fields', async (route, expected) => {
    const c = open(route);
    // The self-test route has no paper in its query, so the request can only take it from this
    // field.
    c.paperid = 'P5';
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    const requests = asr();
    expect(requests[0]).toMatchObject({ ...expected, rid: '' });
    expect(requests.some((f) => 'exam_finish' in f)).toBe(false);
  });

  it('keeps the last "rid" when a reply has none, and offers a refused one again', async () => {
    const c = open('/interview?type=train');
    let n = 0;
    // The first request goes out with an empty "rid" and gets r1. The second sends r1 and gets
    // none back, so the third sends r1 again and is refused.
    replies.voiceAsr = () => {
      n++;
      if (n === 1) return { status: 1, message: 'success', rid: 'r1' };
      if (n === 2) return { status: 1, message: 'success' };
      return { status: 0, message: '识别服务繁忙' };
    };
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    expect(asr().map((f) => f.rid)).toEqual(['', 'r1', 'r1']);
    expect(overlays.toasts.map((t) => t.message)).toContain('识别服务繁忙');
    // The answer paths are keyed by zero-based position, so 2 is the third answer, the one that
    // was refused.
    expect(keptRecordings.paths).toEqual([c.answerPaths.get(2)]);
  });

  it('keeps each item’s own "rid" chain when the next item starts before its answers are recognised', async () => {
    const c = open('/interview?type=train');
    await answerAll(c);
    uploads[0]!.resolve();
    await settle();
    vi.advanceTimersByTime(2500);
    // This tap moves on to the second item while two answers of the first are still uploading.
    // Their chain has to go on from r1 rather than start again with an empty "rid".
    c.continueTap();
    expect(c.item).toBe(c.items![1]);
    uploads[1]!.resolve();
    uploads[2]!.resolve();
    await settle();
    expect(asr().map((f) => [f.qid, f.rid])).toEqual([
      ['11', ''],
      ['12', 'r1'],
      ['13', 'r2'],
    ]);
  });

  it('a refused answer is stored for a restart with its own item’s "rid", also once the next item has started', async () => {
    const c = open('/interview?type=train');
    let n = 0;
    // The counter rises before it is compared, so exactly the second request is refused.
    replies.voiceAsr = () =>
      ++n === 2 ? { status: 0, message: '识别服务繁忙' } : { status: 1, rid: `r${n}` };
    await answerAll(c);
    uploads[0]!.resolve();
    await settle();
    vi.advanceTimersByTime(2500);
    c.continueTap();
    expect(c.item).toBe(c.items![1]);
    uploads[1]!.resolve();
    uploads[2]!.resolve();
    await settle();
    // The stored text is read instead of the object in memory, because only what was written to
    // the preferences is there after a restart.
    const stored = JSON.parse(prefs().getString('velm_kept_recordings')!) as {
      path: string;
      offer: { kind: string; fields: Record<string, unknown> } | null;
    }[];
    const refused = stored.find((e) => e.path === c.answerPaths.get(1))!.offer!;
    expect(refused.kind).toBe('recognition');
    // The fields of the refused request, as sent.
    const sentFields = asr()[1]!;
    expect(sentFields).toMatchObject({ qid: '12', rid: 'r1' });
    // The form carries text while the stored fields may hold numbers, so both sides are compared
    // as text.
    expect(
      Object.fromEntries(Object.entries(refused.fields).map(([k, v]) => [k, String(v)])),
    ).toEqual(sentFields);
  });

  // The end depends on every answer having been tried, not on every one having succeeded: one
  // refusal out of three still opens the dialog once.
  it.each([
    ['/interview?type=exam&paperid=9&hisid=77', 'exam'],
    ['/interview?type=selftest', 'selftest'],
  ])('%s ends once every answer was tried, offering the unsent one again', async (route, mode) => {
    const c = open(route);
    let n = 0;
    replies.voiceAsr = () =>
      ++n === 2
        ? { status: 0, message: '识别服务繁忙' }
        : { status: 1, message: 'success', rid: `r${n}` };
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    expect(showQaEndDialog).toHaveBeenCalledTimes(1);
    expect(showQaEndDialog).toHaveBeenCalledWith(c, mode);
    // Only the second recording is kept; the two that were recognised are no longer needed.
    expect(keptRecordings.paths).toEqual([c.answerPaths.get(1)]);
    expect(overlays.snackbars).toHaveLength(1);
  });

  it('keeps a recording whose upload failed and offers it again', async () => {
    const c = open('/interview?type=train');
    await answerAll(c);
    // The rejected upload leaves the local file as the copy to offer again, so it must stay on the
    // disk, and it must not hold back the other two answers.
    uploads[0]!.reject();
    uploads[1]!.resolve();
    uploads[2]!.resolve();
    await settle();
    const first = c.answerPaths.get(0)!;
    expect(keptRecordings.paths).toContain(first);
    expect(await files.exists(first)).toBe(true);
    // The recognised ones are deleted.
    expect(await files.exists(c.answerPaths.get(1)!)).toBe(false);
  });
});

describe('the drill', () => {
  const drill = '/train/listening/qa?type=Qatrain&childcate=3';

  it('hands in once, in question order, when every upload is in', async () => {
    const c = open(drill);
    await answerAll(c);
    // The hand-in waits for the last upload, whichever that is, and orders the results by question
    // and not by time of arrival.
    for (const n of [2, 0, 1]) {
      uploads[n]!.resolve();
      await settle();
    }
    const handIns = sent.filter((s) => s.op === 'saveUserTmt');
    expect(handIns).toHaveLength(1);
    const body = handIns[0]!.fields as { parent_id: number; results: { question_id: number }[] };
    expect(body.parent_id).toBe(1);
    expect(body.results.map((r) => r.question_id)).toEqual([11, 12, 13]);
    // The drill is marked through the hand-in alone, so no answer goes to recognition.
    expect(asr()).toEqual([]);
    expect(c.graded).toBe(true);
    expect(c.entries.at(-1)!.value).toBe(
      marksText({ '11': 'correct', '12': 'wrong', '13': 'partcorrect' }, c.children, tr),
    );
    // The uploaded recordings are deleted: their bubbles play the stored objects.
    for (const path of c.answerPaths.values()) expect(await files.exists(path)).toBe(false);
  });

  it('marks an item of two questions too', async () => {
    // Two questions here show that the hand-in goes by the item's own count and not by a fixed
    // three.
    const c = open(drill, [item(1, 2), item(2)]);
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    expect(sent.filter((s) => s.op === 'saveUserTmt')).toHaveLength(1);
    expect(c.graded).toBe(true);
  });

  it('hands in again from the waiting button when the marks did not come', async () => {
    const c = open(drill);
    c.currentIndex = 0;
    // Without a reply the item stays ungraded although every upload has succeeded.
    replies.saveUserTmt = () => undefined;
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    expect(c.graded).toBe(false);
    // The reply changes before the next tap, so that tap hands in a second time. Once the item is
    // graded, the same tap moves on to the next item instead.
    replies.saveUserTmt = () => ({ statistics: { '11': 'correct' } });
    vi.advanceTimersByTime(2500);
    c.continueTap();
    await settle();
    expect(sent.filter((s) => s.op === 'saveUserTmt')).toHaveLength(2);
    expect(c.graded).toBe(true);
    vi.advanceTimersByTime(2500);
    c.continueTap();
    expect(c.item).toBe(c.items![1]);
    expect(c.currentIndex).toBe(1);
  });
});

describe('the hand-in, judged by the one outcome rule', () => {
  const drill = '/train/listening/qa?type=Qatrain&childcate=3';
  const marks = { '11': 'correct', '12': 'wrong', '13': 'partcorrect' };

  // null: the generic line of a hand-in that did not go through.
  it.each<[string, unknown, string | null]>([
    ['a refusal', { status: 0, message: '评分服务繁忙', statistics: marks }, '评分服务繁忙'],
    ['"0" as text', { status: '0', statistics: marks }, null],
    ['status -1', { status: -1, message: '错误', statistics: marks }, null],
    ['no reply', undefined, null],
    ['empty marks', { status: 1, statistics: {} }, null],
  ])('%s grades nothing and says why', async (_name, reply, line) => {
    // Most of these replies carry full marks, so marks that come with a refusal must not be used.
    // A status of "0" as text refuses just as the number does.
    replies.saveUserTmt = () => reply;
    const c = open(drill);
    await answerAll(c);
    uploads.forEach((u) => u.resolve());
    await settle();
    expect(sent.filter((s) => s.op === 'saveUserTmt')).toHaveLength(1);
    expect(c.graded).toBe(false);
    // The server's own message is expected only where the row names it. For status -1 the generic
    // line appears, although that reply has a message too.
    expect(overlays.toasts.map((t) => t.message)).toContain(line ?? tr('velm_grading_notsent'));
  });
});

describe('marks text', () => {
  it('lists the known verdicts byte for byte', () => {
    const children = [{ id: 12 }, { id: 13 }, { id: 14 }];
    // The number is the position in the list and not the id, so id 12 becomes Question1. Id 14 has
    // no verdict and gets no line.
    expect(marksText({ '12': 'correct', '13': 'wrong' }, children, tr)).toBe(
      'This question has been answered! The scores are as follows: \n\n ' +
        'Question1：Correct \n\n Question2：Wrong \n\n ',
    );
  });
});

describe('the interview picture', () => {
  it.each([
    ['http://m.test/a.png', false, 'http://m.test/a.png'],
    [['http://m.test/a.png', 'http://m.test/b.png'], 1, 'http://m.test/b.png'],
    [['http://m.test/a.png', 'http://m.test/b.png'], false, 'http://m.test/a.png'],
    [['http://m.test/a.png', 'http://m.test/b.png'], 7, 'http://m.test/a.png'],
    [[], 0, null],
    [null, 0, null],
  ])('%j at %j is %j', (urls, image, picture) => {
    // A single address is used as it is. In a list, `false` and an index past the end both fall
    // back to the first picture, and an empty list or null gives none.
    expect(itemPicture(urls, image)).toBe(picture);
  });
});

describe('the recorder', () => {
  it('ends a take at the 59-s cap once and starts none', async () => {
    const c = open('/interview?type=train&module=interview');
    c.start();
    await settle();
    entryPlayer(c).complete();
    await c.micTap();
    await settle();
    // The cap is reached through the recorder's progress while the clock stands still, so it is
    // not the countdown that ends this take.
    await recorder.emitProgress(59_000);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(uploads).toHaveLength(1);
    expect(c.entries.map((e) => e.type)).toEqual(['qaurl', 'answerurl']);
    // By now the countdown of the finished take would have run out as well. It must neither end
    // the take a second time, which would add an upload, nor start a new one.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(uploads).toHaveLength(1);
  });

  it('frees the microphone when a question cannot be played', async () => {
    const c = open('/interview?type=train');
    // The players exist once the controller has been opened, so the failure is set on them before
    // the first question starts.
    players.forEach((p) => (p.failWith = new Error('404')));
    c.start();
    await settle();
    expect(c.isPlaying).toBe(false);
    expect(overlays.toasts.map((t) => t.message)).toContain(tr('velm_prompt_failed'));
  });

  it('guards the microphone for a second and refuses to stop an empty take', async () => {
    const c = open('/interview?type=train');
    c.start();
    await settle();
    entryPlayer(c).complete();
    await c.micTap();
    await settle();
    // No time has passed since the first tap, so this one only brings the warning and the take
    // goes on.
    await c.micTap();
    expect(overlays.toasts.map((t) => t.message)).toContain('亲，您的点击速度过快，请稍安勿躁！');
    expect(recorder.isRecording).toBe(true);
    // The guard is over after 1100 ms, but no progress was reported. The tap therefore meets the
    // check for an empty take, which opens the dialog and leaves the recorder running.
    vi.advanceTimersByTime(1100);
    await c.micTap();
    await settle();
    expect(showTooShortDialog).toHaveBeenCalledTimes(1);
    expect(recorder.isRecording).toBe(true);
  });

  it('says why when the microphone is refused and starts no countdown', async () => {
    const c = open('/interview?type=train');
    recorder.permissionGranted = false;
    c.start();
    await settle();
    entryPlayer(c).complete();
    await c.micTap();
    await settle();
    // The value -1 stands for no countdown, so a refused microphone must not leave a clock running
    // for a take that never began.
    expect(c.countdownLeft).toBe(-1);
    expect(overlays.toasts.map((t) => t.message)).toContain(tr('velm_microphone_needed'));
  });
});

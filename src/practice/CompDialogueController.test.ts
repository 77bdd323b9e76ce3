/*
 * Drives the dialogue controller through restoring a turn, recording, grading and playback, with
 * fakes for audio, files, the background runner and the repository. The setup before each test
 * installs replies that succeed, and a test replaces just the ones it is about, often with a
 * deferred promise to choose when a reply lands. Time moves by hand: timers advance through the
 * mocked clock, while settle() lets pending promise chains run in between. Late replies are the
 * main concern, since they must reach the turn they belong to without disturbing the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiForm } from '../api/provider/ApiForm.ts';
import { DialogueItem } from '../api/records/DialogueItem.ts';
import type { JsonMap } from '../api/records/json.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../framework/singletons.ts';
import type { TaskMap } from '../platform/background/BackgroundRunner.ts';
import { setBackgroundRunner } from '../platform/background/backgroundWorkers.ts';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/recording/FakeAudioRecorder.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { deferred } from '../test/deferred.ts';
import { installSpeakingFakes } from '../test/speakingFakes.ts';
import {
  CompDialogueController,
  promptUrl,
  recordStatus,
  type DialogueLocalRecord,
} from './CompDialogueController.ts';

/**
 * Turn ids derive from the scenario id: 402 gets turns 4021, 4022 and 4023, so an id in a reply
 * shows which scenario and turn it is meant for.
 */
function scenario(id: number, turns = 3): DialogueItem {
  return DialogueItem.fromJson({
    id,
    title: `Scenario ${id}`,
    record: 0,
    children: Array.from({ length: turns }, (_, i) => ({
      id: id * 10 + i + 1,
      parent_id: id,
      title: `Controller ${i + 1}`,
      answer: `Pilot ${i + 1}`,
      accessory_url: `http://web.standin.test/media/scene/t-${i + 1}.mp3`,
    })),
  });
}

/**
 * Serves both as a history record and as the body of a save reply; `id` is the turn's id, and an
 * empty `result` would leave the turn unfinished.
 */
const graded = (id: number, result = 'ok'): JsonMap => ({
  id,
  result,
  revised_answer: result,
  grade: { '1': 4, '2': 4, '3': 3, '4': 4, '5': 4 },
  analysis: { '3': 'a', '4': 'b', '5': 'c' },
  alioss_file: `http://rec/${id}.wav`,
});

let files: MemoryTempFiles;
let recorder: FakeAudioRecorder;
let players: FakeAudioPlayer[];
let marks: [number, number, number][];
let rates: unknown[];
/**
 * These four are looked up when a request is made, so a test may reassign them even after open()
 * has built the controller.
 */
let history: (id: number) => Promise<unknown>;
let save: (form: ApiForm) => Promise<unknown>;
let progress: () => Promise<unknown>;
let upload: (input: TaskMap) => Promise<TaskMap>;

const record: DialogueLocalRecord = {
  markTitle: (g, t, s) => marks.push([g, t, s]),
  setRates: (r) => rates.push(r),
};

function repository(): ApiRepository {
  return {
    getDialogueRecordItem: (id: number) => history(id),
    saveDialogueRecord: (form: ApiForm) => save(form),
    scenePractiseStudyProgress: () => progress(),
  } as unknown as ApiRepository;
}

/**
 * Runs up to 30 microtask rounds without moving the clock; a longer chain of awaits would need a
 * higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * With the default title 1, scenario 402 is current at turn 4021 in group 3, which is where the
 * mark [3, 1, 1] further down comes from.
 */
function open(items = [scenario(401), scenario(402)], title = 1): CompDialogueController {
  nav.setRoutes([{ name: '/train/simulating/detail', page: () => null }]);
  nav.start('/train/simulating/detail');
  locator.lazyPut(CompDialogueController, () => new CompDialogueController(repository(), record));
  const c = locator.find(CompDialogueController);
  c.seed(items, 3, title);
  return c;
}

const toasts = () => overlays.toasts.map((t) => t.message);
const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog').length;
/** Whether the dialog on top is the progress dialog. */
const progressShown = () =>
  (nav.top?.element as { props?: Record<string, unknown> } | undefined)?.props?.['data-dialog'] ===
  'dialogue-progress';

/** Records a take on the current turn and stops it: the progress dialog is up. */
async function recordAndStop(c: CompDialogueController): Promise<string> {
  await c.onRecordTap();
  await settle();
  expect(recorder.isRecording).toBe(true);
  const path = recorder.path!;
  // Passes the 1000 ms re-tap guard; a stop tap without this wait would be refused as too fast.
  vi.advanceTimersByTime(1100);
  // The tap resolves once the grading chain has ended.
  void c.onRecordTap();
  await settle();
  return path;
}

beforeEach(() => {
  ({ files, players } = installSpeakingFakes({
    now: 1_000_000,
    onRecorder: (r) => (recorder = r),
  }));
  marks = [];
  rates = [];
  // Question 0 matches no turn, so the default history moves nothing and attaches nothing.
  history = async () => ({ status: 1, question_id: 0, data: [] });
  // Echoes the turn id from the form, so a score that lands on a turn also proves which turn was
  // sent.
  save = async (form) => ({ status: '1', ...graded(Number(form.text('question_id'))) });
  progress = async () => ({ rate: { '4': { '4': '50' } } });
  upload = async (input) => ({ ...input, file_url: `https://oss/${String(input.filename)}.wav` });
  setBackgroundRunner({ run: (_task, input) => upload(input) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('values of a scenario', () => {
  // An empty result counts as unfinished just like a missing record, so a single such turn gives
  // 2.
  it.each([
    ['one turn recognised as nothing', [''], 2],
    ['one of three graded', ['ok', null, null], 2],
    ['all three graded', ['ok', 'fine', 'good'], 1],
  ] as const)('record status: %s', (_name, results, status) => {
    const item = scenario(1, results.length);
    item.children!.forEach((turn, i) => {
      const r = results[i];
      if (r !== null && r !== undefined) (turn as JsonMap).hisrecordscore = graded(i, r);
    });
    expect(recordStatus(item)).toBe(status);
  });

  // "/scene" is replaced in the folder and in the file name alike, which is why the first row
  // changes twice; an address without it stays as it is.
  it.each([
    ['http://h/media/scene/scene-1.mp3', 'india', 'http://h/media/scene_india/scene_india-1.mp3'],
    ['http://h/media/scene/t.mp3', 'standard', 'http://h/media/scene/t.mp3'],
    ['http://h/media/other/t.mp3', 'india', 'http://h/media/other/t.mp3'],
  ] as const)('the prompt %s in the %s voice', (url, accent, expected) => {
    expect(promptUrl(url, accent)).toBe(expected);
  });
});

describe('restoring the turn', () => {
  // With three turns the valid indices are 0 to 2, so a stored 7 falls back to 0.
  it.each([
    ['a stored index within the turns', 2, 2],
    ['a stored index outside the turns', 7, 0],
    ['nothing stored', null, 0],
  ] as const)('%s', async (_name, stored, expected) => {
    if (stored !== null) await prefs().setInt('local_item_cindex', stored);
    const c = open();
    c.getLocalItemQaIndex();
    expect(c.childIndex).toBe(expected);
  });

  it('the history’s turn wins over the stored index, whichever read ends first', async () => {
    await prefs().setInt('local_item_cindex', 2);
    // 4022 is the second turn, so index 1 must win over the stored 2; 9999 belongs to no turn of
    // the scenario.
    history = async () => ({ status: 1, question_id: 4022, data: [graded(4022), graded(9999)] });
    const before = open();
    await before.getHistoryRecordItemByQuestionid(402);
    // The history has already chosen the turn, so this restore returns without reading the stored
    // index.
    before.getLocalItemQaIndex();
    expect(before.childIndex).toBe(1);
    locator.delete(CompDialogueController);

    const after = open();
    after.getLocalItemQaIndex();
    await after.getHistoryRecordItemByQuestionid(402);
    expect(after.childIndex).toBe(1);
    expect(prefs().getInt('local_item_cindex')).toBe(1);
    // Records of no turn are ignored; the named turn has its score.
    expect(after.turns.map((t) => (t.hisrecordscore as JsonMap | undefined)?.id)).toEqual([
      undefined,
      4022,
      undefined,
    ]);
  });

  it('a history naming no turn leaves the index as restored; one for another scenario changes nothing', async () => {
    await prefs().setInt('local_item_cindex', 2);
    const late = deferred<unknown>();
    history = () => late.promise;
    const c = open();
    c.getLocalItemQaIndex();
    const pending = c.getHistoryRecordItemByQuestionid(402);
    // Changing scenario bumps the seeding serial, which makes the pending reply for 402 stale. It
    // also requests the history of 401 from the same promise; that reply names 4021, which is no
    // turn of 401, so the index stays 0.
    c.initItem(c.items![0]!);
    late.resolve({ status: 1, question_id: 4021, data: [graded(4021)] });
    await pending;
    expect(c.childIndex).toBe(0);
    expect(c.items![1]!.children!.some((t) => (t as JsonMap).hisrecordscore)).toBe(false);

    history = async () => ({ status: 1, question_id: 77, data: [] });
    // Seeding again resets the index to 0, so the 2 expected below must come from the stored value
    // and survive a history that names question 77.
    c.seed(c.items!, 3, 1);
    c.getLocalItemQaIndex();
    await c.getHistoryRecordItemByQuestionid(402);
    expect(c.childIndex).toBe(2);
  });
});

describe('the record button', () => {
  it('a second tap within 1 s is refused with the dark toast; at 1.2 s it stops the take', async () => {
    const c = open();
    await c.onRecordTap(5000);
    await settle();
    // Only 800 ms after the first tap, so it is refused. The tap at 6200 is accepted although it
    // comes 400 ms after this one: the guard counts from the tap that started the take.
    await c.onRecordTap(5800);
    expect(toasts()).toEqual(['亲，您的点击速度过快，请稍安勿躁！']);
    expect(overlays.toasts[0]!.background).toBe('rgba(0, 0, 0, 0.75)');
    expect(recorder.isRecording).toBe(true);
    await c.onRecordTap(6200);
    await settle();
    expect(recorder.isRecording).toBe(false);
  });

  it('record, then next: nothing uploaded, the countdown gone, the new index stored', async () => {
    const uploads = vi.fn(upload);
    setBackgroundRunner({ run: (_t, input) => uploads(input) });
    const c = open();
    await c.onRecordTap();
    await settle();
    expect(c.countdown).toBe(30);
    // Changing the turn discards the take instead of stopping it for grading, so its file goes as
    // well.
    c.nextChildItem();
    await settle();
    expect([recorder.isRecording, c.countdown, c.childIndex]).toEqual([false, -1, 1]);
    expect(prefs().getInt('local_item_cindex')).toBe(1);
    // Goes past the 30-second window; a countdown still alive would end the take here and start an
    // upload.
    vi.advanceTimersByTime(31_000);
    await settle();
    expect(uploads).not.toHaveBeenCalled();
    expect([...files.files.keys()]).toEqual([]);
  });

  it('the countdown at 0 stops and grades like a stop tap', async () => {
    const c = open();
    await c.onRecordTap();
    await settle();
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(c.turn!.hisrecordscore).toMatchObject({ id: 4021 });
  });
});

describe('the progress rows', () => {
  // Each digit is one row, upload first: 0 not started, 2 running, 1 done. Time alone moves them,
  // whatever the grading chain is doing.
  it('advance by time alone; a second dialog restarts them', () => {
    const c = open();
    const rows = () => c.progressSteps.join('');
    c.loadingscore();
    const seen: Record<number, string> = { 0: rows() };
    let at = 0;
    for (const t of [2, 5, 6, 10, 15, 20, 40, 45]) {
      // The clock advances by a difference: going from 2 to 5 adds 3000 ms.
      vi.advanceTimersByTime((t - at) * 1000);
      at = t;
      seen[t] = rows();
    }
    // At 6 s the second row ends and the third starts, giving 112000; the last row has no
    // successor and ends at 40 s.
    expect(seen).toEqual({
      0: '200000',
      2: '120000',
      5: '120000',
      6: '112000',
      10: '111200',
      15: '111120',
      20: '111112',
      40: '111111',
      45: '111111',
    });
    // The dialog is still open and is reused, but the old timers are cleared and the rows start
    // from the top.
    c.loadingscore();
    expect(rows()).toBe('200000');
    vi.advanceTimersByTime(2000);
    expect(rows()).toBe('120000');
  });
});

describe('grading', () => {
  it('a stop uploads, saves, shows the detail, marks the scenario and refreshes the rates', async () => {
    const sent: TaskMap[] = [];
    setBackgroundRunner({
      run: async (_t, input) => {
        sent.push(input);
        return upload(input);
      },
    });
    const c = open();
    // Turns 4022 and 4023 are scored beforehand, so grading 4021 completes the scenario and the
    // mark is 1 instead of 2.
    c.items![1]!.children!.forEach((t, i) => {
      if (i > 0) (t as JsonMap).hisrecordscore = graded(4021 + i);
    });
    const path = await recordAndStop(c);
    // The upload files the scenario under question_id and the turn under question_child_id,
    // whereas the save form puts the turn's id in question_id.
    expect(sent[0]).toMatchObject({
      question_id: 402,
      question_child_id: 4021,
      clientfilepath: path,
    });
    expect(String(sent[0]!.filename)).toMatch(/^[0-9a-f-]{36}$/);
    expect(c.turn!.hisrecordscore).toMatchObject({ id: 4021, result: 'ok' });
    expect(marks).toEqual([[3, 1, 1]]);
    expect(c.items![1]!.record).toBe(1);
    // The host receives the reply's "rate" member, not the whole reply.
    expect(rates).toEqual([{ '4': { '4': '50' } }]);
    // The recording is deleted only after the save has succeeded.
    expect(await files.exists(path)).toBe(false);
    expect(nav.stack.at(-1)?.kind).toBe('dialog');
  });

  it('a failed upload closes the progress dialog, stops its rows, keeps the take and offers it again', async () => {
    upload = async () => {
      throw new Error('PUT refused');
    };
    const c = open();
    const path = await recordAndStop(c);
    expect(dialogs()).toBe(0);
    expect(toasts()).toContain('Your recording was not sent.');
    // The upload fails before the first step at 2 s, so the first row is still running.
    expect(c.progressSteps).toEqual([2, 0, 0, 0, 0, 0]);
    // Past the last step at 40 s; timers left uncleared would have moved the rows by now.
    vi.advanceTimersByTime(45_000);
    expect(c.progressSteps).toEqual([2, 0, 0, 0, 0, 0]);
    expect(keptRecordings.has(path)).toBe(true);
    expect(await files.exists(path)).toBe(true);
    expect(overlays.snackbars).toHaveLength(1);
    expect(marks).toEqual([]);
  });

  // Without a body the general failure text is shown; a refusal shows the message it carries.
  it.each([
    ['no body', undefined, 'Request failed, please try again later'],
    ['a refusal', { status: 0, message: '保存失败' }, '保存失败'],
  ])('a save with %s keeps the old score and says so', async (_name, reply, message) => {
    save = async () => reply;
    const c = open();
    const old = graded(4021, 'earlier');
    c.turn!.hisrecordscore = old;
    const path = await recordAndStop(c);
    // Compared by identity: the earlier record must remain the same object, not a rebuilt copy.
    expect(c.turn!.hisrecordscore).toBe(old);
    expect(toasts()).toContain(message);
    expect(dialogs()).toBe(0);
    expect(keptRecordings.has(path)).toBe(true);
    expect(marks).toEqual([]);
  });

  it('a reply after a back step out of the progress dialog goes to the turn recorded, without a detail dialog', async () => {
    const late = deferred<unknown>();
    save = () => late.promise;
    const c = open();
    await recordAndStop(c);
    expect(dialogs()).toBe(1);
    // Closes the progress dialog while the save is pending, which is what later suppresses the
    // detail dialog.
    nav.back();
    await settle();
    c.nextChildItem();
    late.resolve({ status: 1, ...graded(4021) });
    await settle();
    expect(c.childIndex).toBe(1);
    // The take holds its own turn, so the grade reaches 4021 although the second turn is current.
    expect(c.turns[0]!.hisrecordscore).toMatchObject({ id: 4021 });
    expect(c.turns[1]!.hisrecordscore).toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  it('a first take’s late grade leaves the second take’s progress dialog, and the second gets its score dialog', async () => {
    // One deferred per save, in the order of the takes, so each grade can be released separately.
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    save = () => {
      const d = deferred<unknown>();
      replies.push(d);
      return d.promise;
    };
    const c = open();
    await recordAndStop(c);
    nav.back();
    await settle();
    vi.advanceTimersByTime(1100);
    await recordAndStop(c);
    expect(dialogs()).toBe(1);
    // The first take refers to a dialog that is already gone; since it is not the open one,
    // closing it leaves the second take's dialog alone.
    replies[0]!.resolve({ status: 1, ...graded(4021, 'first') });
    await settle();
    expect(dialogs()).toBe(1);
    expect(progressShown()).toBe(true);
    replies[1]!.resolve({ status: 1, ...graded(4021, 'second') });
    await settle();
    expect(c.score).toMatchObject({ result: 'second' });
    // The progress dialog gave way to the score's detail dialog.
    expect(dialogs()).toBe(1);
    expect(progressShown()).toBe(false);
  });

  it('a history reply that comes after a grade keeps the grade and moves no turn', async () => {
    const late = deferred<unknown>();
    history = () => late.promise;
    const c = open();
    // Sends the history request before the take begins, so its reply is the older of the two.
    c.initItem(c.items![1]!);
    await recordAndStop(c);
    expect(c.score).toMatchObject({ result: 'ok' });
    // Tries both effects at once: naming 4023 would move to the third turn, and the older record
    // would overwrite the fresh grade. Starting the take blocks the first, the grade the second.
    late.resolve({ status: 1, question_id: 4023, data: [graded(4021, 'older')] });
    await settle();
    expect(c.childIndex).toBe(0);
    expect(c.score).toMatchObject({ result: 'ok' });
  });

  it('onClose cancels the step timers', () => {
    const c = open();
    c.loadingscore();
    // Removing the controller runs its onClose, so the rows stay as they were at 0 s.
    locator.delete(CompDialogueController);
    vi.advanceTimersByTime(45_000);
    expect(c.progressSteps).toEqual([2, 0, 0, 0, 0, 0]);
  });
});

describe('playback', () => {
  it('refused while recording; a failed start keeps the record button grey until stop', async () => {
    const c = open();
    await settle();
    // The prompt player is created first, so it has index 0.
    players[0]!.failWith = new Error('404');
    await c.play('prompt');
    // A failed start shows a message but leaves isPlaying set; only the stop below releases the
    // record button.
    expect(c.isPlaying).toBe(true);
    await c.stopPlayer('prompt');
    expect(c.isPlaying).toBe(false);
    players[0]!.failWith = undefined;
    await c.onRecordTap();
    await settle();
    await c.play('prompt');
    expect(toasts()).toContain('请完成录音后播放！');
  });

  it('another voice while the prompt plays frees the record button', async () => {
    const c = open();
    await c.play('prompt');
    expect(c.isPlaying).toBe(true);
    // Clears isPlaying at once, without waiting for the player to stop; otherwise the record tap
    // right after it would be ignored.
    c.setAccent('india');
    await c.onRecordTap();
    await settle();
    expect(c.take.state).toBe('recording');
  });

  it('the India voice plays the "/scene_india" twin', async () => {
    const c = open();
    await settle();
    c.setAccent('india');
    await c.play('prompt');
    expect(players[0]!.played).toEqual([
      { url: 'http://web.standin.test/media/scene_india/t-1.mp3' },
    ]);
  });
});

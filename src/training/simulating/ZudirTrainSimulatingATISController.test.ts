/*
 * Drives the ATIS drill's controller through whole takes, with fakes for the recorder, the
 * players, the files and the repository. A test opens the drill through its route, taps the record
 * button with explicit times, and lets pending promises run with settle(). It then checks the
 * requests in `sent`, the marks in `record`, the toasts and the files. The setup before each test
 * renews the fakes and restores replies that succeed, so a test replaces only the reply it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../../platform/recording/FakeAudioRecorder.ts';
import { MemoryTempFiles } from '../../platform/tempFiles/MemoryTempFiles.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { keptRecordings } from '../../state/keptRecordings.ts';
import { deferred } from '../../test/deferred.ts';
import { installSpeakingFakes } from '../../test/speakingFakes.ts';
import { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { ZudirTrainSimulatingATISController } from './ZudirTrainSimulatingATISController.ts';

/**
 * Indexes 0 to 2 carry ids 2201 to 2203, so the default route index 2 opens item 2203.
 */
const atis = [0, 1, 2].map((i) => ({
  id: 2201 + i,
  title: `<p>ATIS ${i}</p>`,
  content: '<p>runway</p>',
  accessory_url: `http://web.standin.test/media/atis-${i}.mp3`,
  my_answer: '',
  record: 0,
}));

let files: MemoryTempFiles;
let recorder: FakeAudioRecorder;
let players: FakeAudioPlayer[];
let sent: { op: string; fields: Record<string, string> }[];
/**
 * The repository calls through these two variables at request time, so a test can swap a reply
 * even after the drill is open.
 */
let voiceUp: (form: ApiForm) => Promise<unknown>;
let saveUserTrain: (form: ApiForm) => Promise<unknown>;

/**
 * Reduces a form to plain strings, a file part to its filename, so a request can be compared with
 * an object literal.
 */
function fields(form: ApiForm): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of form.parts) out[p.name] = 'file' in p ? p.file.filename : p.value;
  return out;
}

function repository(): ApiRepository {
  return {
    // Hands out copies, because the controller writes my_answer and record into the items and
    // would otherwise change the next test's data.
    getATIS: async () => atis.map((a) => ({ ...a })),
    voiceUp: (form: ApiForm) => {
      sent.push({ op: 'voiceUp', fields: fields(form) });
      return voiceUp(form);
    },
    saveUserTrain: (form: ApiForm) => {
      sent.push({ op: 'saveUserTrain', fields: fields(form) });
      return saveUserTrain(form);
    },
    scenePractiseStudyProgress: async () => ({ rate: { '1': { '1': '66.7' } } }),
  } as unknown as ApiRepository;
}

/**
 * Flushes promise chains without advancing a timer, so a running countdown stays where the test
 * put it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

let record: StateZudirTrianLoaclRecordController;

/**
 * Opens the route first, since the controller reads its title index from the route's parameters as
 * it loads. The record's titles start at mark 2, while the items start at 0, so a later 1 shows in
 * both.
 */
async function open(index = '2'): Promise<ZudirTrainSimulatingATISController> {
  nav.setRoutes([{ name: '/train/simulating/atis', page: () => null }]);
  nav.start(`/train/simulating/atis?clicktitleindex=${index}`);
  await settle();
  record = new StateZudirTrianLoaclRecordController();
  record.groups[0]!.titlelist = atis.map((a) => ({ title: a.title, record: 2 }));
  locator.lazyPut(
    ZudirTrainSimulatingATISController,
    () => new ZudirTrainSimulatingATISController(repository(), record),
  );
  const c = locator.find(ZudirTrainSimulatingATISController);
  await settle();
  return c;
}

const toasts = () => overlays.toasts.map((t) => t.message);

/**
 * Starts a take with a tap at `now` and returns the path of its file. A later tap is measured
 * against this time.
 */
async function take(c: ZudirTrainSimulatingATISController, now: number): Promise<string> {
  await c.onRecordTap(now);
  await settle();
  expect(recorder.isRecording).toBe(true);
  return recorder.path!;
}

beforeEach(() => {
  ({ files, players } = installSpeakingFakes({
    now: 1_000_000,
    onRecorder: (r) => (recorder = r),
  }));
  sent = [];
  // The default reply echoes the ids it was sent and builds the file's address from its name, as
  // the save needs file_url and prefers the reply's question_id.
  voiceUp = async (form) => ({
    status: 1,
    data: {
      file_url: `http://rec/${fields(form).file}`,
      question_id: fields(form).question_id,
      index: fields(form).index,
    },
  });
  saveUserTrain = async () => ({ status: 1, message: 'success' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ATIS drill', () => {
  // '' and 'x' fail the digits test and become -1; '3' passes it but lies past the last index, 2.
  it.each([
    ['a missing index', ''],
    ['a non-numeric index', 'x'],
    ['an index beyond the items', '3'],
  ])('%s leaves the page empty', async (_name, index) => {
    const c = await open(index);
    expect(c.currentItem).toBeNull();
  });

  it('a second tap within 2.0 s is refused, also to stop; at 2.1 s it is taken', async () => {
    const c = await open();
    await take(c, 10_000);
    // Exactly 2,000 ms after the first tap is still too soon; the tap at 12,100 is 2,100 ms after
    // it and stops the take.
    await c.onRecordTap(12_000);
    expect(toasts()).toEqual(['请勿频繁操作！']);
    expect(recorder.isRecording).toBe(true);
    await c.onRecordTap(12_100);
    await settle();
    expect(recorder.isRecording).toBe(false);
    expect(sent.map((s) => s.op)).toEqual(['voiceUp', 'saveUserTrain']);
  });

  it('a playing broadcast refuses recording; a broadcast is refused while recording', async () => {
    const c = await open();
    await c.play();
    await c.onRecordTap(10_000);
    expect(toasts()).toEqual(['请完成播放后录音！']);
    expect(recorder?.isRecording ?? false).toBe(false);
    players[0]!.complete();
    await take(c, 13_000);
    await c.play();
    expect(toasts()).toContain('请完成录音后播放！');
    // Still the one play from before the recording: the refusal comes before the player is
    // touched.
    expect(players[0]!.played).toHaveLength(1);
  });

  it('a take ends after 150 s: stored with the item’s id twice, saved, marked 1, the progress read', async () => {
    const c = await open();
    const path = await take(c, 10_000);
    // Of the 150 seconds, 149 leave a countdown of 1. The next second ends the take without a tap.
    vi.advanceTimersByTime(149_000);
    expect(c.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(sent[0]).toEqual({
      op: 'voiceUp',
      fields: {
        file: path.slice(path.lastIndexOf('/') + 1),
        sentence_id: '2203',
        question_id: '2203',
        index: '2',
        clientfilepath: path,
      },
    });
    // This question_id comes from the upload's reply; the item's own id is used only when the
    // reply has none.
    expect(sent[1]!.fields).toEqual({
      alioss_file: expect.stringMatching(/^http:\/\/rec\//),
      question_id: '2203',
    });
    expect(record.groups[0]!.titlelist[2]!.record).toBe(1);
    expect(record.rates).toEqual({ '1': { '1': '66.7' } });
    expect(c.currentItem!.record).toBe(1);
    expect(c.currentItem!.my_answer).toMatch(/^http:\/\/rec\//);
    // The local file goes only after the save has succeeded; the failure cases below find it still
    // there.
    expect(await files.exists(path)).toBe(false);
    expect(nav.stack.at(-1)?.kind).toBe('dialog');
  });

  const FAILED = 'Request failed, please try again later';
  it.each<[string, () => void, string]>([
    ['an upload without reply', () => (voiceUp = async () => undefined), FAILED],
    [
      'a refused upload',
      () =>
        (voiceUp = async () => ({
          status: 0,
          message: '文件过大',
          data: { file_url: 'http://rec/x' },
        })),
      '文件过大',
    ],
    ['a save without reply', () => (saveUserTrain = async () => undefined), FAILED],
    // The save is judged by the one outcome rule: a refusal or a failure in a 200 reply is no save.
    [
      'a refused save',
      () => (saveUserTrain = async () => ({ status: 0, message: '今日已保存' })),
      '今日已保存',
    ],
    ['a save answering -1', () => (saveUserTrain = async () => ({ status: -1 })), FAILED],
    ['a save answering a text', () => (saveUserTrain = async () => 'error'), FAILED],
  ])(
    '%s says so, marks nothing, opens no dialog and keeps the take playable',
    async (_n, answer, line) => {
      // Puts the failing reply in place before the take is sent.
      answer();
      const c = await open();
      const path = await take(c, 10_000);
      await c.onRecordTap(13_000);
      await settle();
      expect(toasts()).toContain(line);
      // The title keeps the 2 that open() gave it.
      expect(record.groups[0]!.titlelist[2]!.record).toBe(2);
      // The item sheet's check waits for the save.
      expect(c.currentItem!.record).toBe(0);
      expect(nav.stack.some((r) => r.kind === 'dialog')).toBe(false);
      expect(keptRecordings.has(path)).toBe(true);
      expect(await files.exists(path)).toBe(true);
      await c.selfplay();
      // The controller creates the broadcast's player first and the learner's second, so
      // players[1] is the one that plays the answer.
      expect(players[1]!.played).toHaveLength(1);
    },
  );

  it('replies land on the item recorded, also after another item was chosen', async () => {
    // Holds the upload's reply back so that another item can be chosen while it is on its way.
    const late = deferred<unknown>();
    voiceUp = () => late.promise;
    const c = await open();
    await take(c, 10_000);
    void c.onRecordTap(13_000);
    await settle();
    // Keeps hold of the recorded item's object, since currentItem moves on to item 0 while the
    // sending still writes to this one.
    const recorded = c.currentItem!;
    c.chooseItem(0);
    expect(prefs().getInt('localtrainpostion_group_index')).toBe(0);
    expect(prefs().getInt('localtrainpostion_titlelist_index')).toBe(0);
    expect(record.position).toEqual({ group_index: 0, titlelist_index: 0 });
    late.resolve({
      status: 1,
      data: { file_url: 'http://rec/late.wav', question_id: '2203', index: '2' },
    });
    await settle();
    expect(recorded.my_answer).toBe('http://rec/late.wav');
    expect(c.currentItem!.my_answer).toBe('');
    expect(record.groups[0]!.titlelist[2]!.record).toBe(1);
    // Item 0 was only chosen, so its title keeps the mark 2.
    expect(record.groups[0]!.titlelist[0]!.record).toBe(2);
  });

  it('choosing another item, or leaving, while recording drops the take and its countdown', async () => {
    const c = await open();
    const path = await take(c, 10_000);
    c.chooseItem(1);
    await settle();
    // A countdown of -1 means that no take is running.
    expect([recorder.isRecording, c.countdown, c.titleIndex]).toEqual([false, -1, 1]);
    expect(await files.exists(path)).toBe(false);
    await take(c, 20_000);
    locator.delete(ZudirTrainSimulatingATISController);
    await settle();
    // 200 seconds outlast the 150-second window, so a countdown left running would hand the take
    // in and show up in `sent`.
    vi.advanceTimersByTime(200_000);
    await settle();
    expect(sent).toEqual([]);
  });
});

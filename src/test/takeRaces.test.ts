// The races of a spoken answer, run against every host of the take: the
// read-back, the ATIS read-back, the scenario dialogue, the chat and an
// examination part. The recorder's open, start and stop wait for the test.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogueItem } from '../api/records/DialogueItem.ts';
import { FuSongItem } from '../api/records/FuSongItem.ts';
import type { JsonMap } from '../api/records/json.ts';
import { QaItem } from '../api/records/QaItem.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../framework/singletons.ts';
import type { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { ZudirExamRepeatingController } from '../exam/parts/repeating/ZudirExamRepeatingController.ts';
import { openPart, partTestbed, promptPlayed, type PartTestbed } from '../exam/test/partTestKit.ts';
import { CompDialogueController } from '../practice/CompDialogueController.ts';
import { CompFuSongController } from '../practice/CompFuSongController.ts';
import { CompQaController } from '../practice/CompQaController.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import type { HeldRecorder } from './HeldRecorder.ts';
import type { HeldTempFiles } from './HeldTempFiles.ts';
import { installSpeakingFakes, type SpeakingFakes } from './speakingFakes.ts';
import { StateZudirTrianLoaclRecordController } from '../training/simulating/StateZudirTrianLoaclRecordController.ts';
import { ZudirTrainSimulatingATISController } from '../training/simulating/ZudirTrainSimulatingATISController.ts';
import type { SpeakingController } from '../speaking/SpeakingController.ts';
import type { StoppedTake } from '../speaking/SpeakingTake.ts';

vi.mock('../practice/qaDialogs.tsx', () => ({
  showQaEndDialog: vi.fn(() => Promise.resolve()),
  showTooShortDialog: vi.fn(() => Promise.resolve()),
}));

/**
 * Compared whole with the messages in the toast list, so a change to the wording of the app's text
 * has to be made here too.
 */
const FAILED = 'The recording could not be made. Please try again.';

/** What a row does to a host, in the host's own words. */
interface Host {
  /** The controller, once open. */
  c: SpeakingController<unknown>;
  /**
   * Read once when the host is built. The rows hold, release and count calls on this very object,
   * so the controller has to have made its recorder by then.
   */
  recorder: HeldRecorder;
  /**
   * The files in memory, keyed by path; rows look a take's path up here to tell whether its file
   * was kept or deleted.
   */
  files: HeldTempFiles;
  /** What each hand-in was filed under (an item, a turn or a question). */
  handedIn: string[];
  /** What a take starts from: the record tap, or a part's prompt played. */
  begin(): Promise<void>;
  /** The learner's stop: the record tap, or a part's next question. */
  stop(): void;
  /** A second record tap (the drills). */
  tap?(): void;
  /** A tap on the prompt's play button (the drills). */
  promptTap?(): void;
  /**
   * The row that taps the prompt names just `promptTap` in its needs and calls this with `!`, so a
   * host that gives the one must give the other.
   */
  promptPlaying?(): boolean;
  /** Another item, turn or question chosen. */
  moveOn?(): void;
  /** Say Again (the repeating part). */
  sayAgain?(): void;
  /** The learner's own stored answer played, and whether it plays. */
  playOwn?(): Promise<void>;
  /**
   * Goes with `playOwn` in the same way: rows ask for `playOwn` alone and then read this.
   */
  ownPlaying?(): boolean;
  /** Opens the answer window while no take runs. */
  idleWindow?(): void;
  /** Whether the screen waits for ever: a spinner, a progress dialog or "Now playing...". */
  stuck(): boolean;
  /**
   * Leaves the drill by deleting its controller, or the examination part by going back.
   */
  leave(): void;
}

type HostName = 'read-back' | 'ATIS' | 'dialogue' | 'chat' | 'repeating part';

/**
 * Runs the timers due now and lets waiting promises go on without moving the fake clock, so no
 * countdown ticks between two steps of a row.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Read anew at each call, so it shows the toasts held at that moment.
 */
const toasts = () => overlays.toasts.map((t) => t.message);

/** Spies on the hand-in, which records what the answer was filed under and keeps the file. */
function watchHandIns(c: object, label: (binding: never) => string): string[] {
  // Returned while still empty and filled later by the spy, so a row reads it after the hand-in it
  // waits for.
  const handedIn: string[] = [];
  // The spy sits on the one controller instance and replaces the real hand-in, so nothing is
  // uploaded and the file is not removed by it. The cast is needed because `object` has no such
  // method.
  vi.spyOn(
    c as { handInTake: (t: StoppedTake, b: never) => void },
    'handInTake',
  ).mockImplementation((_take, binding) => {
    // The label is worked out at the moment of the hand-in, from the binding passed and not from
    // the controller's current item; that is what the filing row checks.
    handedIn.push(label(binding));
  });
  return handedIn;
}

/**
 * Set anew by each drill's mount and read in `drillHost`, so a mount must install the fakes before
 * it calls that. The repeating part uses `bed` instead.
 */
let fakes: SpeakingFakes;
/** The tap clock: each tap is past the record buttons' re-tap guards. */
let tapAt = 10_000_000;
/**
 * The first tap is at 10,005,000 and the next at 10,010,000. The count is not reset between tests
 * and does not follow the fake clock: it is handed to the tap handlers as their `now`.
 */
const nextTap = () => (tapAt += 5000);

/** What every drill's host shares: its record tap, the window opened by hand, leaving. */
function drillHost(
  c: SpeakingController<unknown>,
  recordTap: (now: number) => Promise<void>,
  handedIn: string[],
  leave: () => void,
  acts: Partial<Host> & Pick<Host, 'stuck'>,
): Host {
  // The host's own acts are spread last, so one with the same name as a shared act would take its
  // place.
  return {
    c,
    recorder: fakes.recorder,
    files: fakes.files,
    handedIn,
    begin: () => recordTap(nextTap()),
    // Not awaited, because a row may be holding the recorder's stop: waiting here could then keep
    // the row from ever reaching its release.
    stop: () => void recordTap(nextTap()),
    // The same call as `stop`; what it does depends on the state the take is in when it comes.
    tap: () => void recordTap(nextTap()),
    idleWindow: () => c.startTimer(),
    leave,
    ...acts,
  };
}

/**
 * The order matters: the fake factories must be in place before `find` builds the controller, and
 * the players can be picked out of `fakes.players` only after that.
 */
async function readBack(): Promise<Host> {
  fakes = installSpeakingFakes({ now: 1_000_000 });
  nav.setRoutes([{ name: '/train/ninehundred', page: () => null }]);
  nav.start('/train/ninehundred?type=ninehundred');
  // The repository has no methods at all; the sentences are put in by hand below and the hand-in
  // is replaced by the spy.
  locator.lazyPut(CompFuSongController, () => new CompFuSongController({} as ApiRepository));
  const c = locator.find(CompFuSongController);
  // Several items give `moveOn` somewhere to go, and each has a stored answer so that `playOwn`
  // has something to play.
  const list = [1, 2, 3].map((id) =>
    FuSongItem.fromJson({
      id,
      en_txt: `Sentence ${id}.`,
      file_path: `http://m/s-${id}.mp3`,
      media_playtime: 7,
      alioss_file: `http://rec/${id}.wav`,
    }),
  );
  c.sentenceList = list;
  c.currentItem = list[0]!;
  const handedIn = watchHandIns(c, (b: { item: FuSongItem }) => `item ${b.item.id}`);
  // Rests on the order in which the controller makes its players: the first is taken as the
  // prompt's, the second as the own answer's.
  const [prompt, own] = fakes.players as [FakeAudioPlayer, FakeAudioPlayer];
  return drillHost(
    c,
    (now) => c.onRecordTap(now),
    handedIn,
    () => locator.delete(CompFuSongController),
    {
      promptTap: () => void c.getPlaybackFn(),
      promptPlaying: () => prompt.state === 'playing',
      // A tap on another sentence in the item sheet.
      moveOn: () => {
        // The choice is not awaited, and the index is set in the same turn, so item and index
        // agree before the row goes on.
        void c.sedInit(list[1]!);
        runInAction(() => (c.currentIndex = 1));
      },
      playOwn: () => c.getPlaybackFnSelf(),
      ownPlaying: () => own.state === 'playing',
      // Either a take that did not get back to idle or an upload flag left on counts as stuck.
      stuck: () => c.take.state !== 'idle' || c.uploading,
    },
  );
}

async function atis(): Promise<Host> {
  fakes = installSpeakingFakes({ now: 1_000_000 });
  // The ids run from 2201 to 2203, so the item the route picks with index 0 is labelled "item
  // 2201" when handed in.
  const items = [0, 1, 2].map((i) => ({
    id: 2201 + i,
    title: `ATIS ${i}`,
    accessory_url: `http://m/atis-${i}.mp3`,
    my_answer: `http://rec/atis-${i}.wav`,
    record: 0,
  }));
  nav.setRoutes([{ name: '/train/simulating/atis', page: () => null }]);
  nav.start('/train/simulating/atis?clicktitleindex=0');
  const record = new StateZudirTrianLoaclRecordController();
  record.groups[0]!.titlelist = items.map((a) => ({ title: a.title, record: 2 }));
  // Unlike the read-back, this drill gets its items through the repository, so `getATIS` is the
  // one call that is answered.
  const repository = { getATIS: async () => items } as unknown as ApiRepository;
  locator.lazyPut(
    ZudirTrainSimulatingATISController,
    () => new ZudirTrainSimulatingATISController(repository, record),
  );
  const c = locator.find(ZudirTrainSimulatingATISController);
  // Lets the answer of `getATIS` arrive before a row taps anything.
  await settle();
  const handedIn = watchHandIns(c, (b: { item: JsonMap }) => `item ${String(b.item.id)}`);
  const [prompt, own] = fakes.players as [FakeAudioPlayer, FakeAudioPlayer];
  return drillHost(
    c,
    (now) => c.onRecordTap(now),
    handedIn,
    () => locator.delete(ZudirTrainSimulatingATISController),
    {
      promptTap: () => void c.play(),
      promptPlaying: () => prompt.state === 'playing',
      moveOn: () => c.chooseItem(1),
      playOwn: () => c.selfplay(),
      ownPlaying: () => own.state === 'playing',
      stuck: () => c.take.state !== 'idle' || c.uploading,
    },
  );
}

async function dialogue(): Promise<Host> {
  fakes = installSpeakingFakes({ now: 1_000_000 });
  // One scenario with three turns, 4011 to 4013, each with a stored answer. A hand-in is labelled
  // by the turn, not by the scenario's 401.
  const scenario = DialogueItem.fromJson({
    id: 401,
    title: 'Scenario 401',
    children: [1, 2, 3].map((i) => ({
      id: 4010 + i,
      parent_id: 401,
      accessory_url: `http://m/scene/t-${i}.mp3`,
      hisrecordscore: { id: 4010 + i, result: 'ok', alioss_file: `http://rec/t-${i}.wav` },
    })),
  });
  nav.setRoutes([{ name: '/train/simulating/detail', page: () => null }]);
  nav.start('/train/simulating/detail');
  // Takes the place of the local record with two methods that do nothing.
  const record = { markTitle: () => undefined, setRates: () => undefined };
  locator.lazyPut(
    CompDialogueController,
    () => new CompDialogueController({} as ApiRepository, record),
  );
  const c = locator.find(CompDialogueController);
  // Makes turn 4011 the current one, which is the label the filing row expects.
  c.seed([scenario], 0, 0);
  const handedIn = watchHandIns(c, (b: { turn: JsonMap }) => `turn ${String(b.turn.id)}`);
  const prompt = fakes.players[0]!;
  return drillHost(
    c,
    (now) => c.onRecordTap(now),
    handedIn,
    () => locator.delete(CompDialogueController),
    {
      promptTap: () => void c.play('prompt'),
      promptPlaying: () => prompt.state === 'playing',
      moveOn: () => c.nextChildItem(),
      playOwn: () => c.play('own'),
      // Looked up when asked and not at mount, so the second player need not exist until an own
      // answer is played.
      ownPlaying: () => fakes.players[1]!.state === 'playing',
      // This host has no upload flag to read; a dialog left on the navigation stack is the sign of
      // waiting instead.
      stuck: () => c.take.state !== 'idle' || nav.stack.some((r) => r.kind === 'dialog'),
    },
  );
}

async function chat(): Promise<Host> {
  fakes = installSpeakingFakes({ now: 5_000_000 });
  // Two items with three questions each: item 1 has questions 11 to 13, item 2 has 21 to 23.
  const items = [1, 2].map((id) =>
    QaItem.fromJson({
      id,
      content: `Item ${id}`,
      children: [1, 2, 3].map((i) => ({
        id: id * 10 + i,
        parent_id: id,
        accessory_url: `http://m/q-${id}-${i}.mp3`,
      })),
    }),
  );
  nav.setRoutes([{ name: '/interview', page: () => null }]);
  nav.start('/interview?type=selftest');
  locator.lazyPut(CompQaController, () => new CompQaController({} as ApiRepository));
  const c = locator.find(CompQaController);
  c.items = items;
  c.item = items[0]!;
  // The binding's index counts from zero, so index 0 is written down as "question 1".
  const handedIn = watchHandIns(c, (b: { index: number }) => `question ${b.index + 1}`);
  // Start: the first question is asked and played.
  c.start();
  // The question has to be playing before the next line can end it.
  await settle();
  // Ends the first question's playback, so a row begins with the question asked and its sound
  // finished. The cast reaches `complete`, which belongs to the fake player.
  (c.entryPlayer as FakeAudioPlayer).complete();
  return drillHost(
    c,
    (now) => c.micTap(now),
    handedIn,
    () => locator.delete(CompQaController),
    {
      promptTap: () => void c.getPlayMain('http://m/item.mp3'),
      promptPlaying: () => c.promptPlayer.state === 'playing',
      // Continue: the next question is asked.
      moveOn: () => c.continueTap(nextTap()),
      stuck: () => c.take.state !== 'idle',
    },
  );
}

/**
 * Set by the repeating part alone, so it is still undefined while the hosts before it run; the
 * clean-up therefore reads it with `?.`.
 */
let bed: PartTestbed;

async function repeatingPart(): Promise<Host> {
  // Filled by the callback given to the testbed, which finds the controller; it can be read once
  // `openPart` has been awaited.
  let part: ZudirExamRepeatingController | null = null;
  const sentences = [1201, 1202, 1203].map((id) => ({
    id,
    accessory_url: `http://m/${id}.mp3`,
    media_playtime: 3,
  }));
  const repository = {
    getRepeatingExam: async () => ({ status: 1, paperid: '88', data: sentences }),
  } as unknown as ApiRepository;
  bed = partTestbed(
    '/exam/repeating',
    (b) => ({
      dependencies: () =>
        locator.lazyPut(
          ZudirExamRepeatingController,
          () => new ZudirExamRepeatingController(b.hub, repository),
        ),
    }),
    () => (part = locator.find(ZudirExamRepeatingController)),
  );
  await openPart('/exam/repeating?level=velm4');
  const c = part!;
  const handedIn = watchHandIns(c, (b: JsonMap) => `item ${String(b.id)}`);
  return {
    c,
    recorder: bed.recorder,
    files: bed.files,
    handedIn,
    // No tap here: the part starts its take by itself when the prompt has played to its end.
    begin: () => promptPlayed(bed),
    stop: () => void c.NextQuestion(),
    sayAgain: () => c.sayAgain(),
    // "Now playing..." with no prompt playing.
    stuck: () =>
      c.take.state !== 'idle' || (c.state === 'playing' && bed.player.state !== 'playing'),
    leave: () => nav.back(),
  };
}

/**
 * The acts `drillHost` and the four drills supply between them; `playOwn` is added per host
 * because the chat has none.
 */
const drill: (keyof Host)[] = ['tap', 'promptTap', 'moveOn', 'idleWindow'];
/** Each host, and the acts it has beyond those all share. */
const hosts: [HostName, () => Promise<Host>, (keyof Host)[]][] = [
  ['read-back', readBack, [...drill, 'playOwn']],
  ['ATIS', atis, [...drill, 'playOwn']],
  ['dialogue', dialogue, [...drill, 'playOwn']],
  ['chat', chat, drill],
  ['repeating part', repeatingPart, ['sayAgain']],
];

/** The first item's label and the take's file once it records a second. */
async function recording(h: Host): Promise<string> {
  await h.begin();
  await settle();
  // Checked here so that a row fails at its start, and not at a later step, when no take came
  // about.
  expect(h.c.take.state).toBe('recording');
  await h.recorder.emitProgress(1000);
  // Rows that check the file afterwards keep this string, as the take may be over by the time they
  // look.
  return h.c.take.path!;
}

interface Row {
  name: string;
  /** The host's acts the row needs; a host without one of them is not in the row. */
  needs: (keyof Host)[];
  /**
   * Gets a freshly mounted host. The name is for the rows whose act or expected label differs from
   * host to host.
   */
  run(h: Host, name: HostName): Promise<void>;
}

/**
 * Most races are built alike: hold one recorder step, act while it is pending, settle, release it,
 * then check the take, the files and the call counts.
 */
const rows: Row[] = [
  {
    name: 'a tap while the microphone opens does nothing',
    needs: ['tap'],
    async run(h) {
      h.recorder.hold('open');
      // Not awaited, since with the opening held the tap cannot finish before the release further
      // down.
      void h.begin();
      await settle();
      h.tap!();
      await settle();
      expect(h.c.take.state).toBe('opening');
      h.recorder.release('open');
      await settle();
      // One start and a take still running show that the second tap neither stopped the take nor
      // started another.
      expect([h.c.take.state, h.recorder.calls.start]).toEqual(['recording', 1]);
    },
  },
  {
    name: 'no prompt starts while the microphone opens; the take then records under its window',
    needs: ['promptTap'],
    async run(h) {
      h.recorder.hold('open');
      void h.begin();
      await settle();
      h.promptTap!();
      await settle();
      expect(h.promptPlaying!()).toBe(false);
      h.recorder.release('open');
      await settle();
      expect(h.c.take.state).toBe('recording');
      // The countdown reads -1 when no window is open, so a value above zero means the take has
      // its window.
      expect(h.c.countdown).toBeGreaterThan(0);
    },
  },
  {
    name: 'leaving while the microphone opens releases it once open; nothing records',
    needs: [],
    async run(h) {
      h.recorder.hold('open');
      void h.begin();
      await settle();
      h.leave();
      await settle();
      // The opening succeeds only now, when the host is already gone.
      h.recorder.release('open');
      // Lets 200 seconds go by, so that a start or stop left on a timer would have shown itself
      // before the checks.
      await vi.advanceTimersByTimeAsync(200_000);
      expect(h.recorder.opened).toBe(false);
      expect([h.recorder.calls.start, h.recorder.isRecording]).toEqual([0, false]);
      expect([...h.files.files.keys()]).toEqual([]);
    },
  },
  {
    name: 'a window that ends with no take starts none',
    needs: ['idleWindow'],
    async run(h) {
      h.idleWindow!();
      await vi.advanceTimersByTimeAsync(200_000);
      // Not even the opening may be asked for: a window's end may stop a take but must not begin
      // one.
      expect([h.recorder.calls.open, h.recorder.calls.start, h.c.take.state]).toEqual([
        0,
        0,
        'idle',
      ]);
    },
  },
  {
    name: 'a stop racing the window’s end hands one answer in',
    needs: [],
    async run(h) {
      await recording(h);
      // The chat's stop first asks whether anything was recorded: that answer comes late too.
      h.files.hold('size');
      h.recorder.hold('stop');
      h.stop();
      // The window runs out while the learner's stop is still pending, which is the second request
      // to stop.
      await vi.advanceTimersByTimeAsync(200_000);
      h.files.resume('size');
      await settle();
      h.recorder.release('stop');
      await settle();
      // One hand-in and one stop show the two requests were joined; the single start shows the
      // second was not taken as a tap to record again.
      expect(h.handedIn).toHaveLength(1);
      expect(h.recorder.calls.stop).toBe(1);
      expect(h.recorder.calls.start).toBe(1);
    },
  },
  {
    name: 'another item drops the take: stopped, its file deleted, nothing handed in',
    needs: ['moveOn'],
    async run(h, name) {
      const path = await recording(h);
      // The chat's Continue while recording asks the next question; the grid's pick is another item.
      if (name === 'chat') (h.c as CompQaController).sedInit(QaItem.fromJson({ id: 9 }), false);
      else h.moveOn!();
      await settle();
      expect([h.c.take.state, h.recorder.isRecording]).toEqual(['idle', false]);
      expect(h.files.files.has(path)).toBe(false);
      expect(h.handedIn).toEqual([]);
      // The window must go with the take, or its end would later act on the new item.
      expect(h.c.countdown).toBe(-1);
    },
  },
  {
    name: 'the answer is filed under what was current when its stop was asked for',
    needs: ['moveOn'],
    async run(h, name) {
      await recording(h);
      h.recorder.hold('stop');
      h.stop();
      await settle();
      // Comes between the request to stop and the recorder's answer, so the current item is
      // already another one when the file is handed in.
      h.moveOn!();
      await settle();
      h.recorder.release('stop');
      await settle();
      const first = { 'read-back': 'item 1', ATIS: 'item 2201', dialogue: 'turn 4011' } as Record<
        string,
        string
      >;
      // In the ATIS drill the current item is 2202 by now, and the label must still be "item
      // 2201". The chat is not in the table and falls back to "question 1"; the repeating part has
      // no `moveOn` and does not run this row.
      expect(h.handedIn).toEqual([first[name] ?? 'question 1']);
    },
  },
  {
    name: 'a new take or Say Again never deletes the file being handed in',
    needs: [],
    async run(h) {
      const path = await recording(h);
      h.recorder.hold('stop');
      h.stop();
      await settle();
      // Each host does what it has: Say Again in the repeating part, a record tap in the drills,
      // both while the stop is pending.
      if (h.sayAgain) h.sayAgain();
      if (h.tap) h.tap();
      await settle();
      h.recorder.release('stop');
      await settle();
      expect(h.handedIn).toHaveLength(1);
      // The spied hand-in deletes nothing, so a missing file could only come from the act above.
      expect(h.files.files.has(path)).toBe(true);
      expect(h.recorder.calls.start).toBe(1);
    },
  },
  {
    name: 'a recorder that fails to start ends the take with a message',
    needs: [],
    async run(h) {
      h.recorder.hold('start');
      void h.begin();
      await settle();
      // The microphone did open; it is the start after it that fails.
      h.recorder.fail('start', new Error('device lost'));
      await settle();
      expect(toasts()).toContain(FAILED);
      expect(h.stuck()).toBe(false);
      expect(h.c.countdown).toBe(-1);
    },
  },
  {
    name: 'a recorder that fails to stop ends the take with a message',
    needs: [],
    async run(h) {
      await recording(h);
      h.recorder.hold('stop');
      h.stop();
      await settle();
      h.recorder.fail('stop', new Error('device lost'));
      await settle();
      expect(toasts()).toContain(FAILED);
      expect(h.c.take.state).toBe('idle');
      // A failed stop gives no answer to file, so the take must end without a hand-in.
      expect(h.handedIn).toEqual([]);
      expect(h.stuck()).toBe(false);
    },
  },
  {
    name: 'another item stops the learner’s own previous take playing',
    needs: ['moveOn', 'playOwn'],
    async run(h) {
      // No take is recorded in this row; what plays is the stored answer the mount gave the first
      // item.
      await h.playOwn!();
      expect(h.ownPlaying!()).toBe(true);
      h.moveOn!();
      await settle();
      expect(h.ownPlaying!()).toBe(false);
    },
  },
];

// Both stores outlive a test. A failure toast left from one row would let the next row's check for
// the same text pass.
beforeEach(() => {
  overlays.clear();
  keptRecordings.reset();
});

afterEach(() => {
  // Clears the part's timers while the fake timers they were set on are still in place.
  bed?.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

describe.each(hosts)('the take in the %s', (name, mount, acts) => {
  // A row with no needs runs for every host, as `every` is true for an empty list. A row needing
  // `moveOn` and `playOwn` runs for the read-back, the ATIS drill and the dialogue.
  const mine = rows.filter((r) => r.needs.every((need) => acts.includes(need)));
  it.each(mine.map((r) => [r.name, r] as const))('%s', async (_n, row) => {
    const h = await mount();
    // The rows call the optional acts with `!`; this catches a host that lists an act it does not
    // supply, before the row trips over it.
    expect(acts.filter((act) => h[act] === undefined)).toEqual([]);
    await row.run(h, name);
  });
});

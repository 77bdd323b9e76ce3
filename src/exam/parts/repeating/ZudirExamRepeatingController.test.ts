/*
 * Runs the rated sentences from prompt to hand-in on a test bed with fake timers and a mocked
 * repository. Each upload lands in `sent` and stays pending until the test calls its `answer`, so
 * replies can come late, out of order or as failures. The hand-in has to wait for them, and
 * `handIn` decides what the grading call then replies. The remaining tests cover the replay quota,
 * the self-test and the text of the grade lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { ApiForm } from '../../../api/provider/ApiForm.ts';
import type { ReplyBody } from '../../../api/repository/envelope.ts';
import type { JsonValue } from '../../../api/records/json.ts';
import { locator, nav } from '../../../framework/singletons.ts';
import {
  dialogProps,
  openPart,
  partTestbed,
  promptPlayed,
  routeNames,
  toasts,
  type PartTestbed,
} from '../../test/partTestKit.ts';
import {
  gradeLines,
  sayAgainQuota,
  ZudirExamRepeatingController,
} from './ZudirExamRepeatingController.ts';

/**
 * The lengths come as a number, a text and a fraction in a text. By the rule of `playtimeWindow`
 * they give 6, 8 and 6 seconds, 2.5 being rounded up to 3 first.
 */
const SENTENCES = [
  { id: 1201, accessory_url: 'http://m/1.mp3', media_playtime: 3 },
  { id: 1202, accessory_url: 'http://m/2.mp3', media_playtime: '4' },
  { id: 1203, accessory_url: 'http://m/3.mp3', media_playtime: '2.5' },
];
/**
 * Unlike the listening route, this one already names the record: 9 is expected in the paper
 * request and again in the hand-in body.
 */
const EXAM = '/exam/repeating?type=exam&paperid=41&level=velm4&hisid=9';

/**
 * One upload as the repository received it. `index` is the sentence's place as text, counted from
 * 1, and `answer` settles the pending upload; undefined makes it a failed one.
 */
interface Sent {
  sentence_id: string;
  index: string;
  filename: string | undefined;
  bytes: number;
  answer: (data: JsonValue | undefined) => void;
}

let bed: PartTestbed;
let part: ZudirExamRepeatingController;
let sent: Sent[];
let handIn: () => Promise<ReplyBody | undefined>;
/**
 * The self-test's reply carries its status as the text "1", which must be accepted like the
 * number.
 */
const repository = {
  getSimulationPape: vi.fn(async () => ({ status: 1, data: SENTENCES })),
  getRepeatingExam: vi.fn(async () => ({ status: '1', paperid: '88', data: SENTENCES })),
  saveVelmExamGrade: vi.fn((_body: unknown) => handIn()),
  voiceUp: vi.fn(async (form: ApiForm) => {
    // A missing file or field is recorded as 0 bytes or an empty text instead of throwing, so it
    // shows up in the test's own expectation.
    const file = form.parts.find((p) => p.name === 'file');
    const blob = file && 'file' in file ? file.file : undefined;
    return new Promise<JsonValue | undefined>((answer) =>
      sent.push({
        sentence_id: form.text('sentence_id') ?? '',
        index: form.text('index') ?? '',
        filename: blob?.filename,
        bytes: blob?.data.size ?? 0,
        answer,
      }),
    );
  }),
};

/** The upload reply naming its file. */
const stored = (s: Sent) => ({
  status: 1,
  data: { sentence_id: s.sentence_id, index: s.index, file_url: `http://f/${s.index}.wav` },
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  sent = [];
  // The grade of this part is an object of counts, where the listening part gets a single value.
  handIn = async () => ({
    status: 1,
    hisid: '7002',
    velm_level: '4',
    grade: { correct: 2, partcorrect: 1, wrong: 0 },
  });
  bed = partTestbed(
    '/exam/repeating',
    (b) => ({
      dependencies: () =>
        locator.lazyPut(
          ZudirExamRepeatingController,
          () => new ZudirExamRepeatingController(b.hub, repository as unknown as ApiRepository),
        ),
    }),
    () => (part = locator.find(ZudirExamRepeatingController)),
  );
});

afterEach(() => {
  bed.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

/** The current sentence plays, a second is recorded, and the learner moves on. */
async function repeatAndMoveOn() {
  await promptPlayed(bed);
  // Gives the recorder a second of sound, so that there is a recording to upload.
  await vi.advanceTimersByTimeAsync(1000);
  // Neither promise is awaited: the hand-in waits for upload replies that the test has yet to
  // give, so awaiting it here would hang.
  if (part.currentIndex + 1 >= part.items.length) void part.SubmitSelect();
  else void part.NextQuestion();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Leaves one pending upload per sentence in `sent` and the part waiting for the replies.
 */
async function repeatAll() {
  for (let i = 0; i < SENTENCES.length; i++) await repeatAndMoveOn();
}

const handInBodies = () => repository.saveVelmExamGrade.mock.calls.map((c) => c[0]);

describe('the rated sentences', () => {
  it('records at 44000 Hz for twice each sentence’s length', async () => {
    await openPart(EXAM);
    expect(repository.getSimulationPape).toHaveBeenCalledWith(2, '41', 'velm4', '9');
    await promptPlayed(bed);
    expect(bed.recorder.options?.sampleRate).toBe(44000);
    expect(part.answerWindow).toBe(6);
    // The first window runs out without a tap and the part moves on by itself; the second
    // sentence's 4 seconds give 8.
    await vi.advanceTimersByTimeAsync(6000);
    expect([part.currentIndex, part.answerWindow]).toEqual([1, 8]);
  });

  it('uploads each recording under its sentence and place, 1 to N, whatever the replays', async () => {
    await openPart(EXAM);
    await promptPlayed(bed);
    // The replay replaces the first take, so it must neither add an upload nor shift the places:
    // three uploads follow, numbered 1 to 3.
    part.sayAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.player.played).toHaveLength(2);
    await repeatAll();
    expect(sent.map((s) => [s.sentence_id, s.index])).toEqual([
      ['1201', '1'],
      ['1202', '2'],
      ['1203', '3'],
    ]);
    for (const s of sent) {
      expect(s.filename).toMatch(/^\d+\.wav$/);
      // The usual WAV header takes 44 bytes, so a larger file holds sound as well.
      expect(s.bytes).toBeGreaterThan(44);
    }
  });

  it('hands in once every upload has settled, replies in any order filling their own sentences', async () => {
    await openPart(EXAM);
    await repeatAll();
    expect(part.finishing).toBe(true);
    expect(part.sayAgainAvailable).toBe(false);
    sent[2]!.answer(stored(sent[2]!));
    sent[0]!.answer(stored(sent[0]!));
    // Two of the three replies are in. The extra seconds show that the hand-in waits for the last
    // reply and not for a timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(repository.saveVelmExamGrade).not.toHaveBeenCalled();
    sent[1]!.answer(stored(sent[1]!));
    await vi.advanceTimersByTimeAsync(0);
    expect(handInBodies()).toEqual([
      {
        paperid: '41',
        hisid: '9',
        situation: 2,
        result: '{"1201":"http://f/1.wav","1202":"http://f/2.wav","1203":"http://f/3.wav"}',
      },
    ]);
    expect(dialogProps()).toMatchObject({
      title: 'VELM 4',
      text: gradeLines({ correct: 2, partcorrect: 1, wrong: 0 }),
    });
    // No recording file may be left once the part has been handed in.
    expect(bed.files.files.size).toBe(0);
  });

  it('offers a failed upload again with its own sentence and place, then hands in', async () => {
    await openPart(EXAM);
    await repeatAll();
    sent[0]!.answer(stored(sent[0]!));
    sent[1]!.answer(stored(sent[1]!));
    sent[2]!.answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogProps()).toMatchObject({ middleText: 'Recordings not sent: 1' });
    expect(repository.saveVelmExamGrade).not.toHaveBeenCalled();
    nav.back('again');
    await vi.advanceTimersByTimeAsync(0);
    // Only the failed recording goes out again, as a fourth entry in `sent`, and it keeps its
    // place 3.
    expect(sent.map((s) => [s.sentence_id, s.index]).at(-1)).toEqual(['1203', '3']);
    sent[3]!.answer(stored(sent[3]!));
    await vi.advanceTimersByTimeAsync(0);
    // Compared after parsing, so this checks which file belongs to which sentence but not the
    // order of the members.
    expect(JSON.parse((handInBodies()[0] as { result: string }).result)).toEqual({
      '1201': 'http://f/1.wav',
      '1202': 'http://f/2.wav',
      '1203': 'http://f/3.wav',
    });
    expect(bed.files.files.size).toBe(0);
  });

  it('hands in without the recordings not sent, when the learner says so', async () => {
    await openPart(EXAM);
    await repeatAll();
    // Judged by the one outcome rule: a refused upload is not sent, whatever its "data" names.
    sent[0]!.answer({ status: 0, message: '重复上传', data: { file_url: 'http://f/1.wav' } });
    sent[1]!.answer(stored(sent[1]!));
    // Accepted by its status but naming no file, so it counts as not sent; with the refusal above
    // that makes 2.
    sent[2]!.answer({ status: 1, data: { sentence_id: '1203' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogProps()).toMatchObject({ middleText: 'Recordings not sent: 2' });
    nav.back('without');
    await vi.advanceTimersByTimeAsync(0);
    // A sentence whose recording was not sent keeps its member with an empty text, so the result
    // still lists the whole paper.
    expect((handInBodies()[0] as { result: string }).result).toBe(
      '{"1201":"","1202":"http://f/2.wav","1203":""}',
    );
    expect(bed.files.files.size).toBe(0);
  });

  it('a failed hand-in says so and can be handed in again', async () => {
    // The second reply names no record and is still accepted, since this examination already has
    // its record from the route.
    const replies: (ReplyBody | undefined)[] = [
      undefined,
      { status: 1, velm_level: '4', grade: {} },
    ];
    handIn = async () => replies.shift();
    await openPart(EXAM);
    await repeatAll();
    for (const s of sent) s.answer(stored(s));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['Request failed, please try again later']);
    expect(part.handInRetry).toBe(true);
    void part.SubmitSelect();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.saveVelmExamGrade).toHaveBeenCalledTimes(2);
    // Handing in again reuses the uploads already stored; none is sent a second time.
    expect(sent).toHaveLength(3);
    expect(dialogProps()).toMatchObject({ title: 'VELM 4' });
  });

  it('leaving mid-recording sends nothing more and keeps no recording', async () => {
    await openPart(EXAM);
    await repeatAndMoveOn();
    await promptPlayed(bed);
    await vi.advanceTimersByTimeAsync(1000);
    nav.back();
    await vi.advanceTimersByTimeAsync(0);
    // The reply arrives after the learner has left and must not set off a hand-in.
    sent[0]!.answer(stored(sent[0]!));
    await vi.advanceTimersByTimeAsync(10_000);
    // This is the first sentence's upload; the recording that was running when the page closed is
    // dropped.
    expect(sent).toHaveLength(1);
    expect(repository.saveVelmExamGrade).not.toHaveBeenCalled();
    expect(bed.files.files.size).toBe(0);
  });
});

describe('Say Again', () => {
  // An empty or unknown level gets the same 2 replays as velm3, while velm5 gets none.
  it.each([
    ['velm3', 2],
    ['velm4', 3],
    ['velm5', 0],
    ['', 2],
    ['velm9', 2],
  ])('level %j allows %i replays in the part', (level, quota) => {
    expect(sayAgainQuota(level)).toBe(quota);
  });

  it('at velm3 both replays may go on one sentence, then it is gone; each replay restarts the window', async () => {
    await openPart('/exam/repeating?level=velm3');
    for (let i = 0; i < 2; i++) {
      await promptPlayed(bed);
      await vi.advanceTimersByTimeAsync(2000);
      expect(part.sayAgainAvailable).toBe(true);
      part.sayAgain();
      // Both buttons go at the tap.
      expect(part.state).toBe('playing');
      await vi.advanceTimersByTimeAsync(0);
    }
    // The third play is the second replay, which uses up the quota of 2. The window is back at its
    // full 6 seconds although 2 had passed before each replay.
    await promptPlayed(bed);
    expect([part.sayAgainAvailable, part.answerWindow]).toEqual([false, 6]);
    expect(bed.player.played).toEqual([
      { url: 'http://m/1.mp3' },
      { url: 'http://m/1.mp3' },
      { url: 'http://m/1.mp3' },
    ]);
    // The replaced recordings are gone; only the running one is kept.
    expect(bed.files.files.size).toBe(1);
    // Replaying uploads nothing; a recording is sent only when the learner moves on from its
    // sentence.
    expect(sent).toHaveLength(0);
  });
});

describe('the repeating self-test', () => {
  it('loads by level, hands in the reply’s paper without a record and opens the score report', async () => {
    await openPart('/exam/repeating?level=velm3');
    expect(repository.getRepeatingExam).toHaveBeenCalledWith('velm3');
    await repeatAll();
    for (const s of sent) s.answer(stored(s));
    await vi.advanceTimersByTimeAsync(0);
    expect(handInBodies()[0]).toEqual({
      paperid: '88',
      situation: 2,
      result: '{"1201":"http://f/1.wav","1202":"http://f/2.wav","1203":"http://f/3.wav"}',
    });
    // The route had no record, so 7002 comes from the hand-in reply.
    expect(routeNames()).toEqual(['/', '/history/score?hisid=7002']);
  });
});

it('the count lines pad their labels to one width', () => {
  // The padding is not an equal count of characters: "Correct" with its spaces is longer than
  // "Partially Correct", so the exact spaces matter here. A count given as the text "1" prints
  // like a number.
  expect(gradeLines({ correct: 2, partcorrect: '1', wrong: 0 }).split('\n')).toEqual([
    'Correct              ： 2',
    'Partially Correct： 1',
    'Wrong                ： 0',
  ]);
});

/*
 * Runs the simulating part from its route to its end on fakes for the player, recorder, files,
 * clock and uploads. Each answer starts an upload job that stays open until the test resolves or
 * rejects it, so a test can choose the order in which uploads finish. A finished upload leads to a
 * recognition form, collected in asrForms, and a recognised recording's file is deleted. The paper
 * and the recognition reply are variables that a test can replace at any point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiForm } from '../../../api/provider/ApiForm.ts';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../../api/repository/envelope.ts';
import { locator, nav, overlays } from '../../../framework/singletons.ts';
import { keptRecordings } from '../../../state/keptRecordings.ts';
import { names, page, partFakes, settle, type PartFakes } from '../../test/examPartTestKit.ts';
import {
  phaseAfterSimulating,
  ZudirExamSimulatingController,
} from './ZudirExamSimulatingController.ts';

/**
 * Four exchanges under parent 300. Uploads carry the parent as question_id and the exchange's own
 * id as question_child_id.
 */
const EXCHANGES = [301, 302, 303, 304].map((id) => ({
  id,
  parent_id: 300,
  accessory_url: `http://web.standin.test/media/sim-${id}.mp3`,
}));

let fakes: PartFakes;
let part: ZudirExamSimulatingController;
let paper: () => Promise<ReplyBody | undefined>;
let asrReply: (form: ApiForm) => Promise<ReplyBody | undefined>;
const asrForms: ApiForm[] = [];
const paperCalls: unknown[][] = [];

/**
 * Both paper sources give the same paper, but only the examination's records its arguments. The
 * arrows read paper and asrReply at call time, so a replacement works even after the part has
 * opened.
 */
const repository = {
  getSimulationPape: (...args: unknown[]) => {
    paperCalls.push(args);
    return paper();
  },
  getSimulatingExam: () => paper(),
  voiceAsr: (form: ApiForm) => {
    asrForms.push(form);
    return asrReply(form);
  },
} as unknown as ApiRepository;

/**
 * Flattens a form to name and value; a part without a value, such as a file, becomes an empty
 * string.
 */
const fields = (form: ApiForm) =>
  Object.fromEntries(form.parts.map((p) => [p.name, 'value' in p ? p.value : '']));

beforeEach(() => {
  fakes = partFakes();
  // The arrays are emptied in place because the repository stub keeps pushing to these same
  // objects.
  asrForms.length = 0;
  paperCalls.length = 0;
  // The reply's paperid, 77, differs from the route's 41, so a form shows which of the two was
  // used.
  paper = async () => ({
    status: 1,
    paperid: '77',
    data: [
      {
        content: 'You are the pilot of CES123.',
        accessory_url: ['http://web.standin.test/media/scene.png'],
        children: EXCHANGES,
      },
    ],
  });
  // Starts again for each test: the first recognition gets rid 7001, the second 7002.
  let n = 0;
  asrReply = async () => ({ status: 1, rid: String(7000 + ++n) });
  nav.setRoutes([
    page('/'),
    page('/exam/instructions'),
    page('/exam/simulating', {
      bindings: [
        {
          dependencies: () =>
            locator.lazyPut(
              ZudirExamSimulatingController,
              () => new ZudirExamSimulatingController(fakes.hub, repository),
            ),
        },
      ],
      // The lookup here builds the lazy controller, so part is the current test's only once open()
      // has run.
      page: () => {
        part = locator.find(ZudirExamSimulatingController);
        return null;
      },
    }),
  ]);
  nav.start('/');
});

afterEach(() => {
  fakes.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

const EXAM = '/exam/simulating?type=exam&paperid=41&level=velm4&hisid=6001';

async function open(route = EXAM) {
  void nav.toNamed(route);
  await settle();
}

/** Plays the exchange, records a second and moves on with "next question"'s path (the countdown's). */
async function answer() {
  // Ending the prompt opens the window, and the 30 seconds run it out, which hands the recording
  // in and moves on.
  fakes.player.complete();
  await settle();
  await fakes.recorder.emitProgress(1200);
  await vi.advanceTimersByTimeAsync(30_000);
}

/** Answers the upload job `i` (in the order the uploads started). */
function uploaded(i: number) {
  // A retry starts a new job, so it gets a new index instead of reusing that of the failed one.
  const job = fakes.jobs[i]!;
  job.resolve({ ...job.input, file_url: `https://oss.test/${String(job.input.filename)}.wav` });
}

describe('loading', () => {
  it('shows the scenario and its picture and plays the first exchange', async () => {
    await open();
    expect(paperCalls).toEqual([[3, '41', 'velm4', '6001']]);
    expect([part.scenarioText, part.pictureUrl, part.items.length]).toEqual([
      'You are the pilot of CES123.',
      'http://web.standin.test/media/scene.png',
      4,
    ]);
    expect(fakes.player.played).toEqual([{ url: EXCHANGES[0]!.accessory_url }]);
    expect(part.answerWindow).toBe(30);
  });

  // 303 is the third exchange, so index 2; 999 matches none and falls back to 0. Without
  // isunfinish=1 the exchange id is ignored.
  it.each([
    ['a matched exchange', '&isunfinish=1&currnetqid=300&currnetcqid=303', 2],
    ['an unmatched exchange', '&isunfinish=1&currnetqid=300&currnetcqid=999', 0],
    ['no resumption mark', '&currnetcqid=303', 0],
  ])('resuming at %s starts at index %s', async (_, extra, index) => {
    await open(EXAM + extra);
    expect([part.currentIndex, part.recordingIndex]).toEqual([index, index]);
    expect(fakes.player.played).toEqual([{ url: EXCHANGES[index]!.accessory_url }]);
  });

  it('a self-test takes its own paper and sends its "paperid" with type 2', async () => {
    await open('/exam/simulating');
    expect(fakes.hub.isExam).toBe(false);
    await answer();
    uploaded(0);
    await settle();
    // A self-test starts with no record, so the first rid is empty; type is 2 here and 3 in an
    // examination.
    expect(fields(asrForms[0]!)).toMatchObject({ paperid: '77', rid: '', type: '2', qid: '301' });
  });
});

describe('answers', () => {
  it('uploads each answer at once and sends recognition in answer order with the latest "rid"', async () => {
    await open();
    for (let i = 0; i < 3; i++) await answer();
    expect(fakes.jobs.map((j) => j.input.question_child_id)).toEqual(['301', '302', '303']);
    expect(fakes.jobs[0]!.input).toMatchObject({
      question_id: 300,
      clientfilepath: expect.any(String),
    });
    // The 1200 ms reported by the recorder go out as 1 whole second.
    expect(fakes.jobs[0]!.input.videoTime).toBe(1);
    // The uploads finish 3, 1, 2: recognition still goes 1, 2, 3, one at a time.
    uploaded(2);
    await settle();
    // The third answer's upload is done, but its recognition waits for the first two, so nothing
    // has been sent yet.
    expect(asrForms).toHaveLength(0);
    uploaded(0);
    await settle();
    uploaded(1);
    await settle();
    // Each form carries the rid of the reply before it: 6001 comes from the route's hisid, 7001
    // from the reply for 301 and 7002 from the reply for 302. Sending them in parallel would break
    // this chain.
    expect(asrForms.map(fields)).toEqual([
      {
        url: expect.stringMatching(/^https:/),
        qid: '301',
        videoTime: '1',
        paperid: '41',
        rid: '6001',
        type: '3',
      },
      expect.objectContaining({ qid: '302', rid: '7001' }),
      expect.objectContaining({ qid: '303', rid: '7002' }),
    ]);
    // Each recognised recording is gone.
    for (const job of fakes.jobs) {
      expect(await fakes.files.exists(String(job.input.clientfilepath))).toBe(false);
    }
  });

  it('keeps the examination mode it loaded with when a self-test opens meanwhile', async () => {
    await open();
    await answer();
    // Changes the hub's flag between the upload and the recognition, the moment at which reading
    // it late would send type 2.
    fakes.hub.isExam = false;
    uploaded(0);
    await settle();
    expect(fields(asrForms[0]!).type).toBe('3');
  });

  it('a failed upload is offered again and keeps its file; the next answer still goes', async () => {
    await open();
    await answer();
    await answer();
    const path = String(fakes.jobs[0]!.input.clientfilepath);
    fakes.jobs[0]!.reject(new Error('refused'));
    uploaded(1);
    await settle();
    // A rejected upload gives up its place in the queue, so 302 goes without waiting for 301.
    expect(asrForms.map((f) => fields(f).qid)).toEqual(['302']);
    expect(await fakes.files.exists(path)).toBe(true);
    expect(keptRecordings.has(path)).toBe(true);
    // The offer to send again is the snackbar with no duration, which sets it apart from timed
    // ones.
    const bar = overlays.snackbars.find((s) => s.duration === null)!;
    expect(bar.title).toBe('Part III Simulating Radiotelephony Communication');
    // A tap uploads again, then recognises.
    bar.onTap!();
    await settle();
    // The tap started a third job, hence index 2; 301 is then recognised after 302.
    uploaded(2);
    await settle();
    expect(asrForms.map((f) => fields(f).qid)).toEqual(['302', '301']);
    expect(keptRecordings.has(path)).toBe(false);
    expect(await fakes.files.exists(path)).toBe(false);
  });

  it('a recognition answered with an error keeps the file and offers it', async () => {
    // The upload succeeds and only the recognition gets no reply; that alone must keep the file.
    asrReply = async () => undefined;
    await open();
    await answer();
    uploaded(0);
    await settle();
    const path = String(fakes.jobs[0]!.input.clientfilepath);
    expect(await fakes.files.exists(path)).toBe(true);
    expect(keptRecordings.has(path)).toBe(true);
    asrReply = async () => ({ status: 1, rid: '8000' });
    // No upload job is resolved after this tap, yet a second form goes out: the retry repeats the
    // recognition with the file already uploaded.
    overlays.snackbars.find((s) => s.duration === null)!.onTap!();
    await settle();
    expect(asrForms).toHaveLength(2);
    expect(await fakes.files.exists(path)).toBe(false);
    expect(part.recognitionRid).toBe('8000');
  });
});

describe('the end', () => {
  it.each([
    ['velm3', '5'],
    ['velm4', '5'],
    ['velm5', '4'],
    ['', '4'],
  ])('level %j goes on to phase %s', (level, phase) => {
    expect(phaseAfterSimulating(level)).toBe(phase);
  });

  it('the examination goes on to the next phase’s instructions without a dialog', async () => {
    await open();
    for (let i = 0; i < 4; i++) await answer();
    expect(names()).toEqual([
      '/',
      '/exam/instructions?type=exam&paperid=41&level=velm4&hisid=6001&phase=5',
    ]);
    expect(fakes.hub.phase).toBe('5');
    // None of the four uploads has been resolved, so going on to the next phase does not wait for
    // them.
    expect(fakes.jobs).toHaveLength(4);
  });

  it('the self-test ends on its dialog, whose button leaves the part', async () => {
    await open('/exam/simulating');
    for (let i = 0; i < 4; i++) await answer();
    expect(nav.top?.kind).toBe('dialog');
    // Closing the dialog without a result is enough to leave the self-test for "/".
    nav.back();
    await settle();
    expect(names()).toEqual(['/']);
  });
});

/*
 * Runs startExam against a stub hub and the app's own navigation stack, so dialogs can be counted
 * and answered without being drawn. A test that expects a dialog keeps the flow's promise, lets it
 * reach the dialog with flush, answers through nav and only then awaits the promise. The flag that
 * blocks a second start lives in the module under test, so a flow left unanswered would make the
 * starts of later tests return at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../framework/singletons.ts';
import { ExamPaper } from '../../api/records/ExamPaper.ts';
import { startExam, type LevelCard } from './examStartFlow.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

const PAPERS: ExamPaper[] = [ExamPaper.fromJson({ id: 41, level: 'velm4', paper_name: 'A' })];
const card = (papers: ExamPaper[] | null = PAPERS): LevelCard => ({
  kind: 'card',
  levelCode: 'velm4',
  levelLabel: 'VELM 4',
  subtitle: 'VELM English',
  papers,
  animation: { value: 1 },
});

/**
 * Each call of unfinishedExam uses up one reply, in order; a call beyond the list throws, because
 * shift then gives undefined.
 */
function fakeHub(replies: (() => Promise<unknown>)[]) {
  return {
    unfinishedExam: vi.fn(() => replies.shift()!()),
    resume: vi.fn(),
    startOnPaper: vi.fn(),
    startOnRandomPaper: vi.fn(async () => undefined),
  };
}

const asHub = (h: ReturnType<typeof fakeHub>) => h as unknown as ZudirExamController;
const dialogs = () => nav.stack.filter((r) => r.kind === 'dialog').length;
/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * flow time to open its dialog.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  nav.setRoutes([{ name: '/', page: () => null }]);
  nav.start('/');
});

/**
 * exam_time and paper_name are numbers on purpose: being a non-empty map is enough for a record to
 * be offered.
 */
const RECORD = { situation: '2', position: '0', minute: 3, exam_time: 20261224, paper_name: 7 };

describe('a level card’s Start', () => {
  it.each([
    ['an empty list', []],
    ['an empty map', {}],
  ])('with %s opens the picker; a paper starts it', async (_, record) => {
    const hub = fakeHub([async () => record]);
    const flow = startExam(asHub(hub), card());
    await flush();
    expect(dialogs()).toBe(1);
    nav.back(PAPERS[0]);
    await flow;
    expect(hub.startOnPaper).toHaveBeenCalledWith(PAPERS[0]);
  });

  it('the picker’s last row starts a random paper of the card’s level', async () => {
    const hub = fakeHub([async () => []]);
    const flow = startExam(asHub(hub), card([]));
    await flush();
    nav.back('random');
    await flow;
    expect(hub.startOnRandomPaper).toHaveBeenCalledWith('velm4');
  });

  it('opens nothing when no reply comes, nor a picker for a level the catalogue lacks', async () => {
    // The second reply would lead to the picker, but the card's null papers end the flow before
    // it.
    const hub = fakeHub([async () => undefined, async () => []]);
    await startExam(asHub(hub), card());
    await startExam(asHub(hub), card(null));
    expect(dialogs()).toBe(0);
  });

  it('offers an unfinished record even when its texts are no texts; Continue resumes it', async () => {
    const hub = fakeHub([async () => RECORD]);
    const flow = startExam(asHub(hub), card());
    await flush();
    expect(dialogs()).toBe(1);
    nav.back('continue');
    await flow;
    expect(hub.resume).toHaveBeenCalledWith(RECORD);
  });

  it('New Exam goes on to the picker; a tap outside closes everything', async () => {
    const hub = fakeHub([async () => RECORD]);
    const flow = startExam(asHub(hub), card());
    await flush();
    nav.back('new');
    await flush();
    expect(dialogs()).toBe(1);
    nav.back();
    await flow;
    expect(dialogs()).toBe(0);
    expect(hub.resume).not.toHaveBeenCalled();
    expect(hub.startOnPaper).not.toHaveBeenCalled();
  });

  it('a second tap while the request is out or the dialog open asks nothing and opens nothing', async () => {
    let reply: (v: unknown) => void = () => undefined;
    // Keeping the resolver leaves the request pending until the test answers it; the spare second
    // reply would be used only if a further tap got through.
    const hub = fakeHub([() => new Promise((r) => (reply = r)), async () => []]);
    const first = startExam(asHub(hub), card());
    await startExam(asHub(hub), card());
    reply([]);
    await flush();
    await startExam(asHub(hub), card());
    expect(hub.unfinishedExam).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    nav.top!.close(PAPERS[0]);
    await first;
    expect(dialogs()).toBe(0);
    expect(hub.startOnPaper).toHaveBeenCalledTimes(1);
  });
});

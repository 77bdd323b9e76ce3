/*
 * Runs the fill-the-blanks controller on a drill test kit whose repository, dialogs and replies
 * the tests control. `loaded` prepares the questions, picks go through `DropdownChange`, and
 * `SubmitSelect` is checked by what was sent, which dialogs were shown and which status remains.
 * Deferred replies hold a save open, so that the state before and after the server's answer can be
 * told apart.
 */
import { toJS } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { deferred, drillSetUp } from '../test/drillTestKit.ts';
import { ZudirTrainListeningFilltheBlanksController } from './ZudirTrainListeningFilltheBlanksController.ts';

/**
 * The first character of a title is the letter that gets compared with the answer.
 */
const choices = (...titles: string[]) => titles.map((title) => ({ title }));
/**
 * The value each gap starts with when the question has no record.
 */
const none = { title: 'none', mes: 'none', valueindex: '' };
const gapAnswer = (title: string, mes: string) => ({ title, mes, valueindex: '' });

/**
 * Two gaps, numbered 0 and 1 by their `message`. Letter n of `answer` belongs to gap n, so "AB"
 * means "A. 270" and "B. 5000". `extra` is spread last and can therefore override any field.
 */
function question(id: number, answer: string, extra: Record<string, JsonValue> = {}) {
  return {
    id,
    title: [
      { type: 'text', message: 'Turn left heading ' },
      { type: 'select', message: 0 },
      { type: 'text', message: ', climb to ' },
      { type: 'select', message: 1 },
    ],
    options: [choices('A. 270', 'B. 090'), choices('A. 3000', 'B. 5000')],
    answer,
    accessory_url: `http://m/${id}.mp3`,
    record: '',
    ...extra,
  };
}

/**
 * Four starting states: never answered, recorded with one wrong gap, two gaps but a single answer
 * letter, and a passage without gaps.
 */
const group = [
  question(1, 'AB'),
  question(2, 'AA', {
    record: {
      options: [gapAnswer('A. 270', 'success'), gapAnswer('B. 5000', 'error')],
      status: 'error',
    },
  }),
  question(3, 'A', { record: null }),
  question(4, '', { title: [{ type: 'text', message: 'No gaps here.' }], options: [] }),
];

/**
 * Passing undefined as `items` plays a load that failed.
 */
async function loaded(items: JsonValue | undefined) {
  const kit = drillSetUp('1', items);
  const c = new ZudirTrainListeningFilltheBlanksController(kit.repository, kit.dialogs);
  c.init();
  await c.loadLists();
  return { c, ...kit };
}

describe('the listening fill-the-blanks drill', () => {
  describe('loading', () => {
    it.each([
      ['never answered', 0, [none, none], null],
      ['recorded', 1, [gapAnswer('A. 270', 'success'), gapAnswer('B. 5000', 'error')], 'error'],
      ['null as record', 2, [none, none], null],
      ['without gaps', 3, [], null],
    ])('prepares a question %s', async (_, index, myanswer, status) => {
      const { c } = await loaded(group);
      const q = c.questions![index]!;
      // `toJS` turns the observable answers into plain objects before they are compared.
      expect(toJS(q.myanswer)).toEqual(myanswer);
      expect(q.myanswerstatus).toBe(status);
    });

    it('starts on the first question with a key per gap, and new keys for every question made current', async () => {
      const { c, repo } = await loaded(group);
      expect(repo.getListenFillTheBlanksTrains).toHaveBeenCalledWith(1);
      expect(c.groupTitle).toBe('1.Preflight Preparation');
      expect(c.currentQuestion?.id).toBe(1);
      const first = c.blankKeys;
      expect(first).toHaveLength(2);
      // Reopening the question that is already current still counts as making it current, so even
      // then no key may be reused.
      c.openFromGrid(0);
      expect(c.blankKeys).toHaveLength(2);
      expect(c.blankKeys.some((k) => first.includes(k))).toBe(false);
      expect(c.passage()).toEqual([
        { text: 'Turn left heading ' },
        { gap: 0 },
        { text: ', climb to ' },
        { gap: 1 },
      ]);
    });

    it('after a failed load the page stays empty', async () => {
      const { c } = await loaded(undefined);
      // Both fields keep their initial null, because no list arrived to be prepared.
      expect([c.currentQuestion, c.questions]).toEqual([null, null]);
    });
  });

  it.each([
    ['the letter of the gap', 0, 'A. 270', 'success'],
    ['another letter', 0, 'B. 090', 'error'],
    ['the second gap', 1, 'B. 5000', 'success'],
  ])('a pick with %s is marked at once', async (_, gap, value, mes) => {
    const { c } = await loaded(group);
    c.DropdownChange(gap, value);
    expect(toJS(c.answersOf(c.currentQuestion!)[gap])).toEqual(gapAnswer(value, mes));
    // A pick marks its gap but leaves the question's status alone; that changes on Submit.
    expect(c.statusOf(c.currentQuestion!)).toBeNull();
  });

  it('a pick in a gap the answer has no letter for marks it wrong', async () => {
    const { c } = await loaded(group);
    // Question 3 has the answer "A", so gap 1 finds an empty letter. It is marked wrong rather
    // than left at "none", which would block Submit for good.
    c.openFromGrid(2);
    c.DropdownChange(1, 'A. 3000');
    expect(c.answersOf(c.currentQuestion!)[1]?.mes).toBe('error');
  });

  describe('submitting', () => {
    it('with a gap left shows the required-fields dialog and sends nothing', async () => {
      const { c, shown, repo } = await loaded(group);
      c.DropdownChange(0, 'A. 270');
      await c.SubmitSelect();
      // Gap 1 is still "none", so the check stops before a status is set or a save is sent.
      expect(shown).toEqual(['required']);
      expect(repo.saveUserTrain).not.toHaveBeenCalled();
      expect(c.statusOf(c.currentQuestion!)).toBeNull();
    });

    it('a question without gaps does nothing', async () => {
      const { c, shown, repo } = await loaded(group);
      // With no gaps there is no "none" to find, so the empty list needs its own exit: neither a
      // dialog nor a save.
      c.openFromGrid(3);
      await c.SubmitSelect();
      expect(shown).toEqual([]);
      expect(repo.saveUserTrain).not.toHaveBeenCalled();
    });

    it.each([
      ['one wrong gap', 'B. 5000', 'error'],
      ['every gap right', 'B. 090', 'success'],
    ])(
      'with %s sends status %s, set at once, and the verdict follows the reply',
      async (_, second, status) => {
        // Reversing the list puts question 2, with the answer "BB", first and leaves one question
        // after it for "Next".
        const { c, saves, shown, answerWith } = await loaded(
          [question(1, 'AB'), question(2, 'BB')].reverse(),
        );
        const reply = deferred<JsonValue | undefined>();
        answerWith(() => reply.promise);
        c.DropdownChange(0, 'B. 090');
        // `second` acts as a switch, not as the pick: "B. 090" selects "B. 5000", right for gap 1,
        // and the other value selects "A. 3000", which is wrong.
        c.DropdownChange(1, second === 'B. 090' ? 'B. 5000' : 'A. 3000');
        // Not awaited, so the next check sees the status while the reply is still pending.
        const done = c.SubmitSelect();
        expect(c.statusOf(c.currentQuestion!)).toBe(status);
        const wrongSecond =
          second === 'B. 090' ? gapAnswer('B. 5000', 'success') : gapAnswer('A. 3000', 'error');
        expect(saves).toEqual([
          {
            question_id: 2,
            result: { options: [gapAnswer('B. 090', 'success'), wrongSecond], status },
          },
        ]);
        // The server says "error" even in the row where every gap is right, which shows that the
        // dialog follows the reply and not the local marks.
        reply.resolve('error');
        await done;
        expect(shown).toEqual(['wrong +next']);
      },
    );

    it('"Next" runs through the whole list; the last question has no "Next"', async () => {
      const { c, shown, pressNext } = await loaded(group.slice(0, 3));
      for (let i = 0; i < 3; i++) {
        c.DropdownChange(0, 'A. 270');
        c.DropdownChange(1, 'A. 3000');
        await c.SubmitSelect();
        pressNext();
      }
      expect(c.questionPosition).toBe(2);
      // Question 1 expects "AB" but gets two A picks, and the dialog still says correct, since the
      // verdict comes from the reply. The third dialog has no "Next" because position 2 is the end
      // of the list.
      expect(shown).toEqual(['correct +next', 'correct +next', 'correct']);
    });

    // A missing reply, a reply with an error status and a rejected promise must all be handled as
    // the same refusal.
    it.each([
      ['no reply', () => Promise.resolve(undefined)],
      ['another status', () => Promise.resolve({ status: 'error', data: 'success' })],
      ['a failed operation', () => Promise.reject(new Error('offline'))],
    ])('after %s puts the previous status back and keeps the picks', async (_, reply) => {
      const { c, shown, answerWith, toasts } = await loaded(group);
      answerWith(reply);
      c.DropdownChange(0, 'A. 270');
      c.DropdownChange(1, 'A. 3000');
      await c.SubmitSelect();
      expect(c.statusOf(c.currentQuestion!)).toBeNull();
      expect(c.answersOf(c.currentQuestion!).map((a) => a.title)).toEqual(['A. 270', 'A. 3000']);
      // Question 2 brings a recorded "error". Its picks are now both right, so Submit sets
      // "success" first, and the refusal has to restore "error" rather than null.
      c.openFromGrid(1);
      c.DropdownChange(1, 'A. 3000');
      await c.SubmitSelect();
      expect(c.statusOf(c.currentQuestion!)).toBe('error');
      expect(shown).toEqual([]);
      expect(toasts()).toEqual([tr('normal_requestfailed'), tr('normal_requestfailed')]);
    });

    it('sends one answer at a time; after the reply the learner may submit again', async () => {
      const { c, saves, answerWith } = await loaded(group);
      const reply = deferred<JsonValue | undefined>();
      answerWith(() => reply.promise);
      c.DropdownChange(0, 'A. 270');
      c.DropdownChange(1, 'B. 5000');
      const first = c.SubmitSelect();
      // The first save is still waiting, so this call returns without sending anything.
      await c.SubmitSelect();
      expect(saves).toHaveLength(1);
      reply.resolve('success');
      await first;
      answerWith(() => Promise.resolve('error'));
      // Gap 1 expects B, so the changed pick turns the second submission's own status to "error".
      c.DropdownChange(1, 'A. 3000');
      await c.SubmitSelect();
      expect(saves).toHaveLength(2);
      expect(c.statusOf(c.currentQuestion!)).toBe('error');
    });
  });
});

/*
 * Tests the choice drill's controller against the repository, dialogs and player supplied by
 * drillSetUp. loaded creates a controller for a phase and waits for its lists, often with the
 * shared group of six questions. The tests follow an answer from the choice through the immediate
 * mark and the server's reply to the verdict dialog, and check that a failed save takes the mark
 * back. A question has two positions, one in the whole reply and one in its section, and the
 * expectations keep them apart.
 */
import { toJS } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { deferred, drillSetUp } from '../test/drillTestKit.ts';
import { SECTION_NAMES, ZudirTrainSelectController } from './ZudirTrainSelectController.ts';

/**
 * Only the letter at the front is compared with the question's answer "B"; the words after it play
 * no part.
 */
const options = [{ title: 'A. alpha' }, { title: 'B. bravo' }, { title: 'C. charlie' }];
/**
 * This is the shape the controller both restores from and sends: the chosen title with its mark,
 * and the same mark again as the status.
 */
const recorded = (title: string, mes: string) => ({ options: [{ title, mes }], status: mes });

/**
 * extra is spread last, so it can override a default such as the empty record.
 */
function question(id: number, label: string, extra: Record<string, JsonValue> = {}) {
  return {
    id,
    label,
    options,
    answer: 'B',
    accessory_url: `http://m/${id}.mp3`,
    record: '',
    ...extra,
  };
}

async function loaded(
  items: JsonValue | undefined,
  route: { childcate?: string } = { childcate: '2' },
) {
  const kit = drillSetUp(route.childcate, items);
  const c = new ZudirTrainSelectController(kit.repository, kit.dialogs);
  c.init();
  // Waiting for loadLists here ensures that the lists are in before a test reads them.
  await c.loadLists();
  return { c, ...kit };
}

/**
 * Ids 2, 3, 5 and 6 form section 1, ids 1 and 4 section 2. The first two questions carry a record;
 * the other four each lack one in a different way: '', null, 0 and no key.
 */
const group = [
  question(1, '2', { record: recorded('A. alpha', 'error') }),
  question(2, '1', { record: recorded('B. bravo', 'success') }),
  question(3, '1'),
  question(4, '2', { record: null }),
  question(5, '1', { record: 0 }),
  (() => {
    const q: Record<string, JsonValue> = question(6, '1');
    // The key has to be truly absent, not undefined, because a later test uses "in" to check that
    // a failed save leaves it absent.
    delete q.record;
    return q;
  })(),
];

describe('the listening choice drill', () => {
  describe('loading', () => {
    it('asks for the phase, splits the sections by label "1" and starts on the first of section 1', async () => {
      const { c, repo } = await loaded(group);
      // The route's "2" is a string, while the repository receives the number 2.
      expect(repo.getListenSelectTrains).toHaveBeenCalledWith(2);
      expect(c.groupTitle).toBe('2.Incidents on Ground');
      expect(c.sectionOneQuestions.map((q) => q.id)).toEqual([2, 3, 5, 6]);
      expect(c.sectionTwoQuestions.map((q) => q.id)).toEqual([1, 4]);
      expect(c.questions!.map((q) => q.indexnum)).toEqual([0, 1, 2, 3, 4, 5]);
      expect(c.currentQuestion?.id).toBe(2);
      // Question 2 is second in the reply, hence index 1, but first in its section, hence position
      // 0.
      expect(c.answerIndex).toBe(1);
      expect([c.currentSection, c.sectionPosition]).toEqual([SECTION_NAMES[0], 0]);
    });

    it.each([
      ['a record', 0, 'A. alpha', 'error'],
      ['a right record', 1, 'B. bravo', 'success'],
      ['"" as record', 2, 'none', 'none'],
      ['null as record', 3, 'none', 'none'],
      ['0 as record', 4, 'none', 'none'],
      ['no record', 5, 'none', 'none'],
    ])('with %s restores the choice and the cell', async (_, index, answer, mark) => {
      const { c } = await loaded(group);
      // answers runs parallel to the whole reply, not to a section, and holds 'none' where nothing
      // was chosen.
      expect(c.answers[index]).toBe(answer);
      expect(c.cellMark(c.questions![index]!)).toBe(mark);
    });

    it('colours only the recorded choice, red or green, never the right option', async () => {
      const { c } = await loaded(group);
      expect(options.map((o) => c.optionMark(o.title))).toEqual(['none', 'success', 'none']);
      // This moves to question 1, recorded with A although B is right. Only A turns red and B
      // stays unmarked, so the colours do not reveal the answer.
      c.openFromGrid(SECTION_NAMES[1], 0);
      expect(options.map((o) => c.optionMark(o.title))).toEqual(['error', 'none', 'none']);
    });

    // A number outside the six phases and a missing parameter both fall back to the title of the
    // first phase.
    it.each([
      ['1', '1.Preflight Preparation'],
      ['6', '6.Flight in Adverse Weather'],
      ['9', '1.Preflight Preparation'],
      [undefined, '1.Preflight Preparation'],
    ])('titles childcate %s as %s', async (childcate, title) => {
      const { c } = await loaded([], { childcate });
      expect(c.groupTitle).toBe(title);
    });

    it('a group without label "1" shows no question, while the grid opens section 2', async () => {
      // Section 1 takes label "1" only, so "2" and "3" both land in section 2. The starting
      // question comes from section 1 and is therefore null.
      const { c } = await loaded([question(1, '2'), question(2, '3')]);
      expect(c.currentQuestion).toBeNull();
      c.openFromGrid(SECTION_NAMES[1], 1);
      expect(c.currentQuestion?.id).toBe(2);
      expect([c.currentSection, c.answerIndex, c.sectionPosition]).toEqual([
        SECTION_NAMES[1],
        1,
        1,
      ]);
    });

    it.each([
      ['no reply', () => Promise.resolve(undefined)],
      ['an empty list', () => Promise.resolve([])],
      ['a failed operation', () => Promise.reject(new Error('malformed'))],
    ])('after %s the page stays empty under its title', async (_, reply) => {
      const kit = drillSetUp('3', []);
      kit.repo.getListenSelectTrains.mockImplementation(reply);
      const c = new ZudirTrainSelectController(kit.repository, kit.dialogs);
      await c.loadLists();
      // An empty list leaves questions at null just as a missing reply does, and the rejected
      // request does not escape from loadLists.
      expect([c.groupTitle, c.currentQuestion, c.questions]).toEqual([
        '3.Take off and Departure',
        null,
        null,
      ]);
    });
  });

  describe('submitting', () => {
    it('with nothing chosen shows the required-fields dialog and sends nothing', async () => {
      const { c, shown, repo } = await loaded(group);
      // Position 1 of section 1 is question 3, which has no record and therefore no restored
      // choice.
      c.openFromGrid(SECTION_NAMES[0], 1);
      await c.SubmitSelect();
      expect(shown).toEqual(['required']);
      expect(repo.saveUserTrain).not.toHaveBeenCalled();
    });

    // The check takes the first character and respects case: "B" alone is right, "b. bravo" is
    // wrong, and "A. bravo" is wrong despite its wording.
    it.each([
      ['B. bravo', 'success'],
      ['B', 'success'],
      ['A. bravo', 'error'],
      ['b. bravo', 'error'],
    ])(
      'choosing "%s" sends status %s by the first letter, and marks the question at once',
      async (title, status) => {
        const { c, saves, answerWith } = await loaded(group);
        c.openFromGrid(SECTION_NAMES[0], 1);
        // The reply is held back so that the checks below see the drill while the save is still
        // under way.
        const reply = deferred<JsonValue | undefined>();
        answerWith(() => reply.promise);
        c.choose(title);
        const done = c.SubmitSelect();
        // SubmitSelect has not been awaited yet, so both the request and the mark must come before
        // its first wait on the reply.
        expect(saves).toEqual([
          { question_id: 3, result: { options: [{ title, mes: status }], status } },
        ]);
        expect(c.cellMark(c.currentQuestion!)).toBe(status);
        reply.resolve(status);
        await done;
      },
    );

    // Each case chooses the right option, so a "wrong" verdict can only come from the reply. The
    // unfamiliar word "ok" counts as correct.
    it.each([
      ['"error"', 'error', 'wrong'],
      ['"success"', 'success', 'correct'],
      ['anything else', 'ok', 'correct'],
    ])('the verdict follows the reply: %s', async (_, reply, verdict) => {
      const { c, shown, answerWith } = await loaded(group);
      answerWith(() => Promise.resolve(reply));
      c.choose('B. bravo');
      await c.SubmitSelect();
      expect(shown).toEqual([`${verdict} +next`]);
    });

    it('"Next" stays within the section; its last question has no "Next"', async () => {
      const { c, shown, pressNext } = await loaded(group);
      // Ids 2, 3 and 5 follow each other because question 4 belongs to section 2 and is passed
      // over.
      for (const id of [2, 3, 5]) {
        expect(c.currentQuestion?.id).toBe(id);
        c.choose('C. charlie');
        await c.SubmitSelect();
        pressNext();
      }
      expect(c.currentQuestion?.id).toBe(6);
      expect([c.sectionPosition, c.answerIndex]).toEqual([3, 5]);
      c.choose('C. charlie');
      await c.SubmitSelect();
      // C is not the right option, yet the dialogs say correct, since the verdict follows the
      // reply and not the local comparison.
      expect(shown).toEqual(['correct +next', 'correct +next', 'correct +next', 'correct']);
    });

    it.each([
      ['no reply', () => Promise.resolve(undefined)],
      ['a reply without data', () => Promise.resolve(null)],
      [
        'another status',
        () => Promise.resolve({ status: -1, message: '系统繁忙', data: 'success' }),
      ],
      ['a failed operation', () => Promise.reject(new Error('offline'))],
    ])('after %s puts the previous record back, keeps the choice and says so', async (_, reply) => {
      const { c, shown, answerWith, toasts } = await loaded(group);
      answerWith(reply);
      // toJS removes the MobX observable wrapping, so the later comparison is between plain
      // values.
      const before = toJS(c.currentQuestion!.record);
      c.choose('A. alpha');
      await c.SubmitSelect();
      expect(toJS(c.currentQuestion!.record)).toEqual(before);
      expect(c.currentAnswer).toBe('A. alpha');
      expect(shown).toEqual([]);
      expect(toasts()).toEqual([tr('normal_requestfailed')]);
      // Position 3 is question 6, built without a record key. Undoing the save has to remove the
      // key again, not leave it with an undefined value.
      c.openFromGrid(SECTION_NAMES[0], 3);
      c.choose('A. alpha');
      await c.SubmitSelect();
      expect('record' in c.currentQuestion!).toBe(false);
      expect(c.cellMark(c.currentQuestion!)).toBe('none');
    });

    it("a refusal puts the previous record back and shows the server's words", async () => {
      const { c, shown, answerWith, toasts } = await loaded(group);
      // Status 0 is a refusal whose message is shown to the user, whereas the -1 reply in the
      // cases above also has a message but gives only the general failure text. In both, "success"
      // in data must not produce a verdict.
      answerWith(() => Promise.resolve({ status: 0, message: '本题已关闭', data: 'success' }));
      const before = toJS(c.currentQuestion!.record);
      c.choose('A. alpha');
      await c.SubmitSelect();
      expect(toJS(c.currentQuestion!.record)).toEqual(before);
      expect(shown).toEqual([]);
      expect(toasts()).toEqual(['本题已关闭']);
    });

    it('sends one answer at a time; after the reply a new one replaces the record', async () => {
      const { c, saves, shown, answerWith } = await loaded(group);
      const reply = deferred<JsonValue | undefined>();
      answerWith(() => reply.promise);
      c.choose('B. bravo');
      const first = c.SubmitSelect();
      // The choice may change while a save is under way, but the second submit returns without
      // sending anything.
      c.choose('A. alpha');
      await c.SubmitSelect();
      expect(saves).toHaveLength(1);
      reply.resolve('success');
      await first;
      expect(shown).toEqual(['correct +next']);
      answerWith(() => Promise.resolve('error'));
      // The A chosen during the first save is still held, so this submit sends it and its record
      // replaces the one for B.
      await c.SubmitSelect();
      expect(saves).toHaveLength(2);
      expect(toJS(c.currentQuestion!.record)).toEqual(recorded('A. alpha', 'error'));
      expect(options.map((o) => c.optionMark(o.title))).toEqual(['error', 'none', 'none']);
    });
  });

  it('each change of question collapses the analysis and stops the passage', async () => {
    const { c, player } = await loaded(group);
    await c.play();
    expect(player.played).toEqual([{ url: 'http://m/2.mp3' }]);
    expect(c.playing).toBe(true);
    c.toggleAnalysis();
    // The jump alone must collapse the analysis and stop the player; the test calls nothing else
    // to do so.
    c.openFromGrid(SECTION_NAMES[1], 0);
    expect([c.analysisExpanded, c.playing, player.state]).toEqual([false, false, 'stopped']);
    c.onClose();
    expect(player.events).toEqual({});
  });
});

import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { isJsonMap, type JsonValue } from '../../api/records/json.ts';
import type { DrillDialogs } from './DrillDialogs.ts';
import { ListeningDrillController, recordOf, type Question } from './ListeningDrillController.ts';
import { filledTextOf, textOf } from '../../api/records/values.ts';

/** The two sections of a group, named alike in both languages; they label the grid's tabs. */
export const SECTION_NAMES = ['Section 1 Aviation English', 'Section 2 Exchanges'] as const;

/** How an option or a grid cell shows a question's record. */
export type Mark = 'none' | 'success' | 'error';

/**
 * The listening choice drill: one question at a time of a flight-phase group
 * in two sections, a choice among printed options, the server's verdict and
 * a grid of the questions per section.
 */
export class ZudirTrainSelectController extends ListeningDrillController {
  questions: Question[] | null = null;
  sectionOneQuestions: Question[] = [];
  sectionTwoQuestions: Question[] = [];
  currentQuestion: Question | null = null;
  /** The current question's place in `questions` and `answers`. */
  answerIndex = 0;
  /** The current question's place in its section. */
  sectionPosition = 0;
  currentSection: string = SECTION_NAMES[0];
  /** Per question in list order: "none", or the chosen option's full title. */
  answers: string[] = [];
  readonly sectionNames = SECTION_NAMES;
  /** The grid's tab; it outlives the sheet, which reopens on the tab shown last. */
  gridTab = 0;

  constructor(repository: ApiRepository, dialogs: DrillDialogs) {
    super(repository, dialogs);
    makeObservable(this, {
      questions: observable,
      sectionOneQuestions: observableShallow,
      sectionTwoQuestions: observableShallow,
      currentQuestion: observableRef,
      answerIndex: observable,
      sectionPosition: observable,
      currentSection: observable,
      answers: observable,
      gridTab: observable,
      sedInit: action,
      choose: action,
      openFromGrid: action,
      nextQuestion: action,
      setGridTab: action,
    });
  }

  get shownQuestion(): Question | null {
    return this.currentQuestion;
  }

  protected fetchQuestions(phase: number): Promise<JsonValue | undefined> {
    return this.repository.getListenSelectTrains(phase);
  }

  /**
   * Restores each question's choice from its record, numbers it in the list
   * and files it in its section; the first of section 1 becomes current.
   */
  protected takeQuestions(list: Question[]): void {
    this.questions = list;
    // The observable copies, so marks written later show at once.
    this.questions.forEach((q, j) => {
      const chosen = recordOf(q)?.options;
      const first = Array.isArray(chosen) ? chosen[0] : undefined;
      const title = isJsonMap(first) ? first.title : '';
      this.answers.push(filledTextOf(title) ?? 'none');
      q.indexnum = j;
      if (textOf(q.label) === '1') {
        if (this.sectionOneQuestions.length === 0) this.answerIndex = j;
        this.sectionOneQuestions.push(q);
      } else {
        this.sectionTwoQuestions.push(q);
      }
    });
    const first = this.sectionOneQuestions[0];
    if (first) this.sedInit(first);
  }

  /** Makes `q` current: the analysis collapses and the passage stops. */
  sedInit(q: Question): void {
    this.currentQuestion = q;
    this.leaveQuestion();
  }

  /** The questions of a section by its name (none for another name). */
  sectionList(name: string): Question[] {
    if (name === SECTION_NAMES[0]) return this.sectionOneQuestions;
    if (name === SECTION_NAMES[1]) return this.sectionTwoQuestions;
    return [];
  }

  get currentAnswer(): string {
    return this.answers[this.answerIndex] ?? 'none';
  }

  /** A tap on an option: it becomes the current answer, also after a submission. */
  choose(title: string): void {
    if (this.currentQuestion) this.answers[this.answerIndex] = title;
  }

  /** How the option titled `title` of the current question shows its record. */
  optionMark(title: string): Mark {
    const record = this.currentQuestion && recordOf(this.currentQuestion);
    const chosen = Array.isArray(record?.options) ? record.options[0] : undefined;
    if (!chosen || typeof chosen !== 'object' || Array.isArray(chosen)) return 'none';
    if (chosen.title !== title) return 'none';
    if (chosen.mes === 'error') return 'error';
    return chosen.mes === 'success' ? 'success' : 'none';
  }

  /** How a grid cell shows its question: plain until it has a record. */
  cellMark(q: Question): Mark {
    const record = recordOf(q);
    if (!record) return 'none';
    return record.status === 'error' ? 'error' : 'success';
  }

  /** Whether the cell at `position` of section `name` is the current question's. */
  isCurrentCell(name: string, position: number): boolean {
    return this.currentSection === name && this.sectionPosition === position;
  }

  /** A tap on a grid cell: that question of that section becomes current. */
  openFromGrid(name: string, position: number): void {
    const q = this.sectionList(name)[position];
    if (!q) return;
    this.currentSection = name;
    this.sedInit(q);
    this.answerIndex = Number(q.indexnum);
    this.sectionPosition = position;
  }

  setGridTab(tab: number): void {
    this.gridTab = tab;
  }

  /** "Next": the section's following question; it never leaves the section. */
  nextQuestion(): void {
    const next = this.sectionList(this.currentSection)[this.sectionPosition + 1];
    if (!next) return;
    this.sedInit(next);
    this.answerIndex = Number(next.indexnum);
    this.sectionPosition += 1;
  }

  /**
   * Checks the current answer by its first letter, marks the question at
   * once and sends the result; the server's verdict opens its dialog. A
   * refused save puts the previous record back and keeps the choice on
   * screen to submit again. Inert while an answer waits for its reply.
   */
  async SubmitSelect(): Promise<void> {
    const q = this.currentQuestion;
    if (!q || this.saving) return;
    const answer = this.currentAnswer;
    if (answer === 'none') {
      this.dialogs.requiredFields();
      return;
    }
    const status = answer.charAt(0) === textOf(q.answer) ? 'success' : 'error';
    const result = { options: [{ title: answer, mes: status }], status };
    const previous = q.record;
    runInAction(() => (q.record = result));
    const reply = await this.save(q.id, result);
    if (reply === null) return;
    if (reply === undefined) {
      runInAction(() => {
        if (previous === undefined) delete q.record;
        else q.record = previous;
      });
      return;
    }
    const hasNext = this.sectionPosition + 1 < this.sectionList(this.currentSection).length;
    this.dialogs.verdict(reply === 'error', hasNext ? () => this.nextQuestion() : null);
  }
}

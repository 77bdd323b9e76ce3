import { action, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { isJsonMap, type JsonValue } from '../../api/records/json.ts';
import type { DrillDialogs } from './DrillDialogs.ts';
import { ListeningDrillController, recordOf, type Question } from './ListeningDrillController.ts';
import { plainTextOf, textOf } from '../../api/records/values.ts';

/** The learner's answer to one gap: the chosen title (or "none") and its mark. */
export type GapAnswer = { title: string; mes: string; valueindex: string };

/** One piece of a passage: text, or the gap with that number. */
export type PassagePiece = { text: string } | { gap: number };

const unanswered = (): GapAnswer => ({ title: 'none', mes: 'none', valueindex: '' });

function gapAnswerOf(value: JsonValue | undefined): GapAnswer {
  if (!isJsonMap(value)) return unanswered();
  return {
    title: textOf(value.title) || 'none',
    mes: textOf(value.mes) || 'none',
    valueindex: textOf(value.valueindex),
  };
}

let keys = 0;

/**
 * The listening fill-the-blanks drill: a passage with a drop-down in every
 * gap, marked on every pick and coloured once submitted, the server's
 * verdict and a grid of the whole list.
 */
export class ZudirTrainListeningFilltheBlanksController extends ListeningDrillController {
  questions: Question[] | null = null;
  currentQuestion: Question | null = null;
  questionPosition = 0;
  /** One identity per gap of the current question; a new question gets new drop-downs. */
  blankKeys: number[] = [];

  constructor(repository: ApiRepository, dialogs: DrillDialogs) {
    super(repository, dialogs);
    makeObservable(this, {
      questions: observable,
      currentQuestion: observableRef,
      questionPosition: observable,
      blankKeys: observableRef,
      sedInit: action,
      DropdownChange: action,
      openFromGrid: action,
      nextQuestion: action,
    });
  }

  get shownQuestion(): Question | null {
    return this.currentQuestion;
  }

  protected fetchQuestions(phase: number): Promise<JsonValue | undefined> {
    return this.repository.getListenFillTheBlanksTrains(phase);
  }

  /**
   * Prepares every question: "myanswer" per gap (the record's answers, or
   * "none" everywhere) and "myanswerstatus" (the record's status, or none
   * while never submitted); the first becomes current.
   */
  protected takeQuestions(list: Question[]): void {
    this.questions = list;
    for (const q of this.questions) {
      const record = recordOf(q);
      const recorded = Array.isArray(record?.options) ? record.options : [];
      q.myanswer = this.gapChoices(q).map((_, i) =>
        record ? gapAnswerOf(recorded[i]) : unanswered(),
      );
      q.myanswerstatus = record ? textOf(record.status) : null;
    }
    this.sedInit(this.questions[0]!);
  }

  /** The choice lists of a question's gaps, by gap number. */
  gapChoices(q: Question): string[][] {
    const options = Array.isArray(q.options) ? q.options : [];
    return options.map((choices) =>
      (Array.isArray(choices) ? choices : []).map((c) => (isJsonMap(c) ? textOf(c.title) : '')),
    );
  }

  /** The current question's passage, piece by piece. */
  passage(): PassagePiece[] {
    const title = this.currentQuestion?.title;
    const segments = (Array.isArray(title) ? title : []).filter((s): s is Question => isJsonMap(s));
    return segments.map((segment) =>
      segment.type === 'text'
        ? { text: textOf(segment.message) }
        : { gap: Number(segment.message) },
    );
  }

  /** The learner's answers to the question's gaps. */
  answersOf(q: Question): GapAnswer[] {
    return Array.isArray(q.myanswer) ? (q.myanswer as GapAnswer[]) : [];
  }

  /** The status of the question's last submission or record; null while it has none. */
  statusOf(q: Question): string | null {
    return plainTextOf(q.myanswerstatus);
  }

  /** Makes `q` current with new drop-downs; the analysis collapses and the passage stops. */
  sedInit(q: Question): void {
    this.currentQuestion = q;
    this.blankKeys = this.gapChoices(q).map(() => ++keys);
    this.leaveQuestion();
  }

  /**
   * A pick in gap `gap`: kept, and marked against the answer's letter for
   * that gap. A gap the answer has no letter for is wrong, so Submit can go.
   */
  DropdownChange(gap: number, value: string): void {
    const q = this.currentQuestion;
    const answer = q ? this.answersOf(q)[gap] : undefined;
    if (!q || !answer) return;
    const letter = textOf(q.answer).charAt(gap);
    answer.title = value;
    answer.mes = letter !== '' && value.charAt(0) === letter ? 'success' : 'error';
  }

  openFromGrid(position: number): void {
    const q = this.questions?.[position];
    if (!q) return;
    this.sedInit(q);
    this.questionPosition = position;
  }

  /** "Next": the following question of the whole list. */
  nextQuestion(): void {
    const next = this.questions?.[this.questionPosition + 1];
    if (!next) return;
    this.sedInit(next);
    this.questionPosition += 1;
  }

  /**
   * Checks every gap, sets the question's status at once (its gaps and its
   * cell take their colours) and sends the answers; the server's verdict
   * opens its dialog. A refused save puts the previous status back and keeps
   * the picks on screen to submit again. Inert while an answer waits for its reply.
   */
  async SubmitSelect(): Promise<void> {
    const q = this.currentQuestion;
    if (!q || this.saving) return;
    const answers = this.answersOf(q);
    if (answers.some((a) => a.mes === 'none')) {
      this.dialogs.requiredFields();
      return;
    }
    if (answers.length === 0) return;
    const status = answers.some((a) => a.mes === 'error') ? 'error' : 'success';
    const previous = q.myanswerstatus ?? null;
    runInAction(() => (q.myanswerstatus = status));
    const reply = await this.save(q.id, { options: toJS(answers), status });
    if (reply === null) return;
    if (reply === undefined) {
      runInAction(() => (q.myanswerstatus = previous));
      return;
    }
    const hasNext = this.questionPosition + 1 < (this.questions?.length ?? 0);
    this.dialogs.verdict(reply === 'error', hasNext ? () => this.nextQuestion() : null);
  }
}

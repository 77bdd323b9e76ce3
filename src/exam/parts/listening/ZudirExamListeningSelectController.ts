import { action, makeObservable, observable } from 'mobx';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import { replyMember, replyOutcome, type ReplyBody } from '../../../api/repository/envelope.ts';
import type { JsonMap } from '../../../api/records/json.ts';
import { tr } from '../../../translations/tr.ts';
import { ExamPartController } from '../ExamPartController.ts';
import { answersText, optionLetter } from '../partAnswers.ts';
import type { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { idOf, textOf } from '../../../api/records/values.ts';

/** Seconds to choose an answer after each item. */
export const LISTENING_WINDOW = 20;

/**
 * Part I, listening comprehension: each item plays once, then the learner has
 * 20 seconds to choose one of its options (choosable at any time, also while
 * it plays). After the last item the chosen letters go to the server in one
 * grading call, whose reply names the examination's record ("hisid").
 */
export class ZudirExamListeningSelectController extends ExamPartController {
  /** Bumped by each choice, so the options redraw. */
  choices = 0;
  /** The grade of the accepted hand-in, for the end-of-part dialog. */
  private grade = '';

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository, {
      records: false,
      levelBars: false,
      sampleRate: 16000,
      initialState: 'playing',
    });
    makeObservable(this, { choices: observable, choose: action });
  }

  protected windowLength(): number {
    return LISTENING_WINDOW;
  }

  protected examSource() {
    return this.repository.getSimulationPape(1, this.paperid, this.level, '');
  }

  protected selfTestSource() {
    return this.repository.getListenExam();
  }

  protected nextPhase(): string {
    return '2';
  }

  /**
   * The grading call. A reply without the record it made ("hisid": a text
   * with something in it, or a whole number) counts as
   * failed: the examination cannot go on without it, nor a report open.
   */
  protected async handInAnswers(): Promise<ReplyBody | undefined> {
    const reply = await this.repository.saveVelmExamGrade({
      paperid: this.paperid,
      situation: 1,
      result: answersText(this.answers),
    });
    if (replyOutcome(reply) !== 'done') return reply;
    const hisid = idOf(replyMember(reply, 'hisid'));
    if (hisid === null) return undefined;
    this.hisid = hisid;
    this.grade = textOf(replyMember(reply, 'grade'));
    return reply;
  }

  protected endDialogText(): string {
    return `${tr('normal_getscore')}${this.grade}`;
  }

  /** The letter chosen for `item`, or "" while unanswered. */
  chosen(item: JsonMap): string {
    void this.choices;
    return this.answers.get(textOf(item.id)) ?? '';
  }

  /** Chooses `option` of `item`; an option without a title cannot be chosen. */
  choose(item: JsonMap, option: unknown): void {
    const letter = optionLetter(option);
    if (letter === null) return;
    this.answers.set(textOf(item.id), letter);
    this.choices++;
  }

  /** "next question": the next item, or after the last the grading call (one at a time). */
  next(): void {
    if (this.currentIndex + 1 >= this.items.length) {
      this.cancelTimer();
      void this.SubmitSelect();
    } else {
      void this.NextQuestion();
    }
  }
}

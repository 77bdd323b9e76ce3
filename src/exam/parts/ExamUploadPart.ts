import { createElement } from 'react';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../api/repository/envelope.ts';
import { nav } from '../../framework/singletons.ts';
import { AnswerChain } from './AnswerChain.ts';
import { ExamPartController } from './ExamPartController.ts';
import { ExamSelfTestDoneDialog } from './ExamSelfTestDoneDialog.tsx';
import type { ZudirExamController } from '../hub/ZudirExamController.ts';

/**
 * A part whose answers go to recognition in the background (simulating,
 * story): 44000-Hz recordings behind the level bars, nothing handed in at
 * the end; the examination goes on to the next phase's instructions without
 * a dialog, a self-test ends on its closing dialog and then leaves the page.
 */
export abstract class ExamUploadPart extends ExamPartController {
  /** The record the recognition results belong to; "-1" while none is known. */
  recognitionRid = '-1';
  readonly answersOnTheirWay = new AnswerChain();
  private finished = false;

  constructor(hub: ZudirExamController, repository: ApiRepository) {
    super(hub, repository, {
      records: true,
      levelBars: true,
      sampleRate: 44000,
      initialState: 'playing',
    });
    if (this.isExam && this.hisid !== '') this.recognitionRid = this.hisid;
  }

  /** Nothing is handed in at the end: each answer went to recognition. */
  protected handInAnswers(): Promise<ReplyBody | undefined> {
    return Promise.resolve(undefined);
  }

  protected endDialogText(): string {
    return '';
  }

  /** Leaves the part page once the self-test's closing dialog has closed. */
  protected abstract leaveSelfTest(): void;

  /** After the last item: the next phase's instructions, or the self-test's closing dialog. */
  override async SubmitSelect(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    await this.endWindow();
    if (this.isClosed) return;
    if (this.isExam) {
      this.gonext();
      return;
    }
    this.cancelTimer();
    await nav.dialog(createElement(ExamSelfTestDoneDialog, { answers: this.answersOnTheirWay }), {
      dismissible: false,
    });
    if (!this.isClosed) this.leaveSelfTest();
  }
}

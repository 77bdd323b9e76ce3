import { createElement } from 'react';
import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import { nav } from '../../framework/singletons.ts';
import type { ExamPartController } from './ExamPartController.ts';

export const TOO_SHORT_TITLE = '录音时间过短';
export const TOO_SHORT_TEXT = '录音时间过短，请继续录制！';

/**
 * The "next question" button of the recording parts: a tap within a second
 * of an accepted one is ignored; a recording with nothing in it yet opens the
 * too-short dialog while recording and countdown go on; otherwise the part
 * moves on (or ends after its last item). A window the countdown ended while
 * the file was being read is left alone.
 */
export class NextQuestionGuard {
  private readonly guard = new TimerSlot();

  constructor(
    private readonly part: ExamPartController,
    /** The too-short dialog's button. */
    private readonly buttonLabel: string,
  ) {}

  async tap(): Promise<void> {
    if (this.guard.active) return;
    this.guard.after(1000, () => undefined);
    const part = this.part;
    const window = part.currentWindow;
    if (!part.isWindowOpen(window)) return;
    const bytes = await part.recordedBytes();
    if (!part.isWindowOpen(window) || part.isClosed) return;
    if (bytes === 0) {
      void nav.dialog(
        createElement(DefaultDialog, {
          title: TOO_SHORT_TITLE,
          middleText: TOO_SHORT_TEXT,
          actions: [{ label: this.buttonLabel, filled: true }],
        }),
        { dismissible: false },
      );
      return;
    }
    if (part.currentIndex + 1 >= part.items.length) await part.SubmitSelect();
    else await part.NextQuestion(window);
  }

  dispose(): void {
    this.guard.dispose();
  }
}

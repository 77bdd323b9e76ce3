import { action, makeObservable, observable } from 'mobx';

/** Which sheet a countdown belongs to. */
export type CodeSheet = 'signin' | 'register';

/** The value of an idle counter; the code button then offers a new code. */
export const COUNTDOWN_IDLE = 60;

/**
 * The text-message code countdown of the sign-in and registration sheets.
 * Each sheet has its own counter, but only one timer runs at a time: starting
 * a countdown or opening either sheet cancels the running one. The countdown
 * is not tied to the sheet being open; closing a sheet leaves it running.
 */
export class CodeCountdown {
  readonly seconds: Record<CodeSheet, number> = {
    signin: COUNTDOWN_IDLE,
    register: COUNTDOWN_IDLE,
  };

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<CodeCountdown, 'tick'>(this, {
      seconds: observable,
      start: action,
      sheetOpened: action,
      tick: action,
    });
  }

  /** True while the sheet's code button offers a new code. */
  isIdle(sheet: CodeSheet): boolean {
    return this.seconds[sheet] === COUNTDOWN_IDLE;
  }

  /**
   * Starts the sheet's countdown after a code was sent. The counter stays at
   * 60 for the first second and then runs 59 down to 1.
   */
  start(sheet: CodeSheet): void {
    this.cancel();
    this.seconds[sheet] = COUNTDOWN_IDLE;
    this.timer = setInterval(() => this.tick(sheet), 1000);
  }

  /** A sheet was opened: its counter goes back to idle and the timer stops. */
  sheetOpened(sheet: CodeSheet): void {
    this.seconds[sheet] = COUNTDOWN_IDLE;
    this.cancel();
  }

  /** The screen is leaving. */
  dispose(): void {
    this.cancel();
  }

  private tick(sheet: CodeSheet): void {
    this.seconds[sheet] -= 1;
    if (this.seconds[sheet] < 1) {
      this.seconds[sheet] = COUNTDOWN_IDLE;
      this.cancel();
    }
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

import { observable, runInAction } from 'mobx';
import { log } from '../../platform/log.ts';
import { offerSendAgain } from '../../speaking/sendAgain.tsx';
import { keptRecordings, type StoredSending } from '../../state/keptRecordings.ts';
import { tr } from '../../translations/tr.ts';

/** One answer on its way to the server. */
export interface ChainedAnswer {
  /** Names the part (the snack bar's title). */
  part: string;
  /** Names the question ("Question 2"). */
  question: string;
  /** The recording, kept until the answer has gone through. */
  path: string;
  /**
   * Sends what is left of the answer (whatever an earlier try did not get
   * through) and deals with the reply; resolves to null when the answer has
   * gone through, else to the line to show when it is offered again.
   */
  send(): Promise<string | null>;
  /** What a restarted app sends instead (see `SendAgainOffer.stored`). */
  stored?: () => StoredSending;
}

/**
 * The answers of one examination part on their way: each is sent once its
 * turn comes, one at a time in answer order (so every request carries what
 * the reply before it said), and an answer that did not go through is kept
 * and offered in the app-wide send-again snack bar, whose tap sends it again
 * in its turn. It outlives the part's page: answers still under way when the
 * learner has moved on go through, or are offered, all the same.
 */
export class AnswerChain {
  /** Paths of the answers that have not gone through (under way, or offered again). */
  readonly unsent = observable.set<string>();
  /** Paths of the answers that failed and wait for a tap. */
  readonly offered = observable.set<string>();
  private tail: Promise<void> = Promise.resolve();

  /**
   * Sends `answer` after every answer added before it has been dealt with;
   * `ready` (an upload started earlier, say) is awaited in the answer's
   * turn, and when it fails the answer is offered at once.
   */
  add(answer: ChainedAnswer, ready: Promise<unknown> = Promise.resolve()): Promise<void> {
    runInAction(() => this.unsent.add(answer.path));
    const settled = ready.then(
      () => null,
      (error: unknown) => error,
    );
    return this.turn(async () => {
      const failure = await settled;
      if (failure !== null) {
        // What went before failed (the upload): offered, not tried again unasked.
        log.error(`${answer.question}: not sent`, failure);
        this.offer(answer);
        return;
      }
      const line = await this.attempt(answer);
      if (line !== null) this.offer(answer);
    });
  }

  /** Runs `step` in the chain's order; the chain goes on whatever it does. */
  private turn(step: () => Promise<void>): Promise<void> {
    const next = this.tail.then(step).catch((error: unknown) => log.error('answer chain', error));
    this.tail = next;
    return next;
  }

  private async attempt(answer: ChainedAnswer): Promise<string | null> {
    let line: string | null;
    try {
      line = await answer.send();
    } catch (error) {
      log.error(`${answer.question}: sending failed`, error);
      line = tr('normal_requestfailed');
    }
    if (line === null) runInAction(() => this.unsent.delete(answer.path));
    return line;
  }

  private offer(answer: ChainedAnswer): void {
    runInAction(() => this.offered.add(answer.path));
    offerSendAgain({
      drill: answer.part,
      question: answer.question,
      path: answer.path,
      ...(answer.stored ? { stored: answer.stored } : {}),
      send: () =>
        new Promise<string | null>((resolve) => {
          void this.turn(async () => {
            const line = await this.attempt(answer);
            if (line === null) runInAction(() => this.offered.delete(answer.path));
            resolve(line);
          });
        }),
    });
  }

  /** Whether an answer has failed and waits to be sent again (a dismissed one included). */
  get hasUnsent(): boolean {
    for (const path of this.offered) if (keptRecordings.has(path)) return true;
    return false;
  }
}

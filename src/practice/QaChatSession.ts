import { QaHistoryPlayer } from './QaHistoryPlayer.ts';

/**
 * What a page that hosts the question-and-answer chat (the interview, the
 * listening chat drill) does when it opens and closes: it loads the chat's
 * items and opens the player of the learner's recorded answers, which closes
 * with the page. A part the host owns, not a base class: the hosts live in
 * chunks of their own, loaded after this one or before it.
 */
export class QaChatSession {
  readonly historyPlayer = new QaHistoryPlayer();

  constructor(private readonly loadQas: () => Promise<void>) {}

  /** The host's first look-up: the items load, the answer player opens. */
  open(): void {
    void this.loadQas();
    this.historyPlayer.init();
  }

  /** The host's deletion. */
  close(): void {
    this.historyPlayer.close();
  }
}

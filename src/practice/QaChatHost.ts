import { Controller } from '../framework/Controller.ts';
import type { CompQaController } from './CompQaController.ts';
import { QaHistoryPlayer } from './QaHistoryPlayer.ts';

/**
 * A page that hosts the question-and-answer chat (the interview, the
 * listening chat drill): it loads the chat's items when first looked up and
 * owns the player of the learner's recorded answers, which opens and closes
 * with the page.
 */
export abstract class QaChatHost extends Controller {
  readonly historyPlayer = new QaHistoryPlayer();

  constructor(readonly qa: CompQaController) {
    super();
  }

  /** Loads the items for the page's use and hands them to the chat. */
  abstract loadQas(): Promise<void>;

  override onInit(): void {
    void this.loadQas();
    this.init();
  }

  init(): void {
    this.historyPlayer.init();
  }

  override onClose(): void {
    this.historyPlayer.close();
  }
}

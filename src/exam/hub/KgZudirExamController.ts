import { action, makeObservable } from 'mobx';
import { nav } from '../../framework/singletons.ts';
import { ExamHubController } from './ExamHubController.ts';

/**
 * The controller role's examination hub: the rows of that role's tab only.
 * Its cards start and resume examinations through the pilot hub.
 */
export class KgZudirExamController extends ExamHubController {
  constructor(...args: ConstructorParameters<typeof ExamHubController>) {
    super(...args);
    makeObservable(this, { instructionsload: action });
  }

  protected loadInstructions(): void {
    this.instructionsload();
  }

  /** Keeps the current route's "phase" and "level"; sets no texts. */
  instructionsload(): void {
    const params = nav.parameters;
    this.phase = params.phase ?? null;
    this.level = params.level ?? null;
  }
}

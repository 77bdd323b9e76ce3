import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework/Controller.ts';

/**
 * The top-bar opacity of the current tab and the stored one of each of the
 * five home tabs. Tab pages set the current value and their own slot from
 * their list's scroll offset (offset / 24, held within 0 to 1); a tab switch
 * restores the current value from the chosen tab's slot; the drawer's menu
 * button follows the current value.
 */
export class MainMenuAnimationController extends Controller {
  topBarOpacity = 0.0;
  selfStudyOpacity = 0.0;
  trainOpacity = 0.0;
  examOpacity = 0.0;
  wordsOpacity = 0.0;
  meOpacity = 0.0;

  constructor() {
    super();
    makeObservable(this, {
      topBarOpacity: observable,
      selfStudyOpacity: observable,
      trainOpacity: observable,
      examOpacity: observable,
      wordsOpacity: observable,
      meOpacity: observable,
      ChangeTopBarOpacityByMenu: action,
    });
  }

  /** The opacity for a list scrolled by `offset` pixels. */
  static opacityForOffset(offset: number): number {
    return Math.min(1, Math.max(0, offset / 24));
  }

  /** Copies tab `index`'s stored opacity into the current one; any other index does nothing. */
  ChangeTopBarOpacityByMenu(index: number): void {
    const slots = [
      this.selfStudyOpacity,
      this.trainOpacity,
      this.examOpacity,
      this.wordsOpacity,
      this.meOpacity,
    ];
    const value = Number.isInteger(index) ? slots[index] : undefined;
    if (value !== undefined) this.topBarOpacity = value;
  }
}

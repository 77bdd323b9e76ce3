import { action, makeObservable, observable } from 'mobx';
import { attachBag, OwnerBag, type Releasable } from './OwnerBag.ts';

/**
 * Base of the app's controllers. The service locator calls `onInit` when it
 * first hands the controller out, `onReady` right after the current rendering
 * pass, and `onClose` when it deletes the controller. Overrides need not call
 * the base hooks.
 *
 * What a controller starts it owns: `own(x)` takes anything with a `dispose()`
 * or a clean-up function (a `TimerSlot`, an animation, an unsubscribe) and the
 * locator releases it right after `onClose`, whether or not an override calls
 * the base. After that `isClosed` is true, so late replies can tell they came
 * too late.
 *
 * The rendering rule: state lives in observable fields (declared with
 * `makeObservable(this, {...})` in the constructor); screens wrapped in
 * `observer` re-render when a field they read changes, and only those. Call
 * `update()` only after changing something that is not observable; never after
 * an observable write, where it would re-render every watching screen again.
 */
export abstract class Controller {
  /** Bumped by `update()`; screens that find the controller through `useFind` watch it. */
  revision = 0;

  private readonly owned = new OwnerBag();

  constructor() {
    makeObservable<Controller, 'bump'>(this, { revision: observable, bump: action });
    attachBag(this, this.owned);
  }

  /** Loads data, starts work. Called once, at the first look-up. */
  onInit(): void {}

  /** Called once after `onInit`, once the screen has rendered (not after `onClose`). */
  onReady(): void {}

  /** Last words before deletion. What the controller owns is released right after it. */
  onClose(): void {}

  /** Takes `x` into the controller's bag (released after `onClose`) and returns it. */
  own<T extends Releasable>(x: T): T {
    return this.owned.own(x);
  }

  /** Whether the controller has been deleted (its bag released). */
  get isClosed(): boolean {
    return this.owned.closed;
  }

  /** Re-renders every screen that watches this controller (after a change that is not observable). */
  update(): void {
    this.bump();
  }

  private bump(): void {
    this.revision++;
  }
}

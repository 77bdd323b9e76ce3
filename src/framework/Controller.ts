import { action, makeObservable, observable } from 'mobx';

/**
 * Base of the app's controllers. The service locator calls `onInit` when it
 * first hands the controller out, `onReady` right after the current rendering
 * pass, and `onClose` when it deletes the controller. Overrides need not call
 * the base hooks.
 *
 * Subclasses declare their own observable fields with `makeObservable(this, {...})`
 * in their constructor; screens wrapped in `observer` re-render when a field they
 * read changes, or when the controller calls `update()`.
 */
export abstract class Controller {
  /** Bumped by `update()`; screens that find the controller through `useFind` watch it. */
  revision = 0;

  constructor() {
    makeObservable<Controller, 'bump'>(this, { revision: observable, bump: action });
  }

  /** Loads data, starts work. Called once, at the first look-up. */
  onInit(): void {}

  /** Called once after `onInit`, once the screen has rendered (not after `onClose`). */
  onReady(): void {}

  /** Releases timers, players, recorders and subscriptions. Called once, at deletion. */
  onClose(): void {}

  /** Re-renders every screen that watches this controller. */
  update(): void {
    this.bump();
  }

  private bump(): void {
    this.revision++;
  }
}

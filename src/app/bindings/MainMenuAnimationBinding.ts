/*
 * Registers a factory for the animation controller, which takes no arguments and so needs no other
 * binding in place.
 */
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';

/** The top-bar opacities of the home tabs. */
export class MainMenuAnimationBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MainMenuAnimationController, () => new MainMenuAnimationController());
  }
}

import { AppNavigator } from './AppNavigator.ts';
import { Overlays } from './Overlays.ts';
import { ServiceLocator } from './ServiceLocator.ts';
import { Translator } from './Translator.ts';

/** The app-wide service locator. */
export const locator = new ServiceLocator();
/** The app's navigator. */
export const nav = new AppNavigator(locator);
/** Snack bars and toasts. */
export const overlays = new Overlays();
/** The translation lookup and current locale. */
export const i18n = new Translator();

/** Returns the framework to its state before start-up (tests). */
export function resetFramework(): void {
  nav.reset();
  locator.reset();
  overlays.clear();
  nav.routingCallback = null;
  nav.setRoutes([]);
}

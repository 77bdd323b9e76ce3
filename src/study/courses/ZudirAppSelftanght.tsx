/*
 * Registers the pilot course menu through its binding, then hands the controller it finds to the
 * shared tab.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { ZudirSelftanghtBinding } from './ZudirSelftanghtBinding.ts';
import { SelftanghtTab } from './SelftanghtTab.tsx';
import { ZudirSelftanghtController } from './ZudirSelftanghtController.ts';

const courseMenu = new ZudirSelftanghtBinding();

/** Tab 0 of the pilot home: the course menu. */
export function ZudirAppSelftanght() {
  // Called ahead of useFind, since this binding registers the controller looked up there.
  useBindings(courseMenu);
  return <SelftanghtTab controller={useFind(ZudirSelftanghtController)} titleKey="velm_zudir" />;
}

/*
 * Registers the controller-role course menu through its binding, then hands the controller it
 * finds to the shared tab.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { KgZudirSelftanghtBinding } from './KgZudirSelftanghtBinding.ts';
import { KgZudirSelftanghtController } from './KgZudirSelftanghtController.ts';
import { SelftanghtTab } from './SelftanghtTab.tsx';

const courseMenu = new KgZudirSelftanghtBinding();

/** Tab 0 of the controller-role home: the course menu. */
export function KgZudirAppSelftanght() {
  // Called ahead of useFind, since this binding registers the controller looked up there.
  useBindings(courseMenu);
  return <SelftanghtTab controller={useFind(KgZudirSelftanghtController)} titleKey="velm_kovr" />;
}

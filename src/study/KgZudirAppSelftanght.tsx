import { useFind } from '../framework/hooks.ts';
import { KgZudirSelftanghtController } from './KgZudirSelftanghtController.ts';
import { SelftanghtTab } from './SelftanghtTab.tsx';

/** Tab 0 of the controller-role home: the course menu. */
export function KgZudirAppSelftanght() {
  return <SelftanghtTab controller={useFind(KgZudirSelftanghtController)} titleKey="velm_kovr" />;
}

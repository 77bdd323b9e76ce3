import { useFind } from '../framework/hooks.ts';
import { SelftanghtTab } from './SelftanghtTab.tsx';
import { ZudirSelftanghtController } from './ZudirSelftanghtController.ts';

/** Tab 0 of the pilot home: the course menu. */
export function ZudirAppSelftanght() {
  return <SelftanghtTab controller={useFind(ZudirSelftanghtController)} titleKey="velm_zudir" />;
}

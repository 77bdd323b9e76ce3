/*
 * Passes the pilot's controller to RoleHome, which draws the home from it.
 */
import { RoleHome, useHomeController } from './RoleHome.tsx';
import { ZudirHomeController } from './ZudirHomeController.ts';

/** The pilot home. */
export function Home() {
  const home = useHomeController(ZudirHomeController);
  return <RoleHome home={home} />;
}

/*
 * Passes KgZudirHomeController to useHomeController and renders the shared RoleHome with the
 * controller it gets back.
 */
import { KgZudirHomeController } from './KgZudirHomeController.ts';
import { RoleHome, useHomeController } from './RoleHome.tsx';

/** The controller-role home. */
export const kgHome = function KgHome() {
  const home = useHomeController(KgZudirHomeController);
  return <RoleHome home={home} />;
};

import type { ReactNode } from 'react';

/**
 * The root's bodies for the drawer's feedback and about entries, put here by
 * the user-centre screens; until then those entries show an empty body.
 */
export class RootBodies {
  static feedback: (() => ReactNode) | null = null;
  static about: (() => ReactNode) | null = null;
}

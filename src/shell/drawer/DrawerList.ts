import type { ReactNode } from 'react';
import type { DrawerIndex } from '../root/DrawerIndex.ts';

/** One row of the drawer. */
export class DrawerList {
  constructor(
    readonly label: string,
    readonly icon: ReactNode,
    readonly index: DrawerIndex,
    /** Draw the picture at `imagePath` (24 × 24) instead of the icon; no row of this app does. */
    readonly usesImage = false,
    readonly imagePath = '',
  ) {}
}

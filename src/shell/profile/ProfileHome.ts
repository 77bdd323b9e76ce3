import type { AnimationController } from '../common/AnimationController.ts';

/** One tab icon of the home's bottom bar, as the language switch rewrites it. */
export interface ProfileTabIcon {
  readonly isSelected: boolean;
  /** Points the icon at the English or the Chinese pictures, in place. */
  setPictures(english: boolean): void;
  markSelected(selected: boolean): void;
}

/** What the profile tab uses of its home controller. */
export interface ProfileHome {
  /** The home's 600-ms tab entrance animation. */
  readonly tabAnimationController: AnimationController | null;
  readonly unreads: string;
  readonly testCount: string;
  readonly trainCount: string;
  readonly simulateCount: string;
  readonly tabIcons: readonly ProfileTabIcon[];
  changemainview(index: number): void;
  /** Puts the tab-0 page in place without a redraw. */
  tabbodyInit(): void;
}

import { action, makeObservable, observable } from 'mobx';
import type { AnimationController } from '../common/AnimationController.ts';

/**
 * One tab of the home's bottom bar: the names of its two pictures (drawn by
 * `TabIconArt`), whether it is the selected tab, and its tap animation.
 */
export class TabIconData {
  image: string;
  selectedImage: string;
  isSelected: boolean;
  readonly index: number;
  /** The 400-ms tap animation, created by the tab's icon. */
  animation: AnimationController | null = null;

  constructor(image: string, selectedImage: string, index: number, isSelected = false) {
    this.image = image;
    this.selectedImage = selectedImage;
    this.index = index;
    this.isSelected = isSelected;
    makeObservable(this, {
      image: observable,
      selectedImage: observable,
      isSelected: observable,
      setPictures: action,
      markSelected: action,
    });
  }

  /** Chinese pictures of tab i: "assets/bottomimg/tab_<i+1>.png" / "…s.png". */
  static chineseImages(index: number): [string, string] {
    return [`assets/bottomimg/tab_${index + 1}.png`, `assets/bottomimg/tab_${index + 1}s.png`];
  }

  /** English pictures of tab i: "assets/bottomimg/En_<i+1>.png" / "…on.png". */
  static englishImages(index: number): [string, string] {
    return [`assets/bottomimg/En_${index + 1}.png`, `assets/bottomimg/En_${index + 1}on.png`];
  }

  /** The Chinese set, shared by every home controller that takes it. */
  static readonly tabIconsList: readonly TabIconData[] = [0, 1, 2, 3, 4].map(
    (i) => new TabIconData(...TabIconData.chineseImages(i), i, i === 0),
  );

  /** The English set, shared likewise. */
  static readonly tabIconsListen: readonly TabIconData[] = [0, 1, 2, 3, 4].map(
    (i) => new TabIconData(...TabIconData.englishImages(i), i, i === 0),
  );

  /** Rewrites the pictures in place (a language change). */
  setPictures(english: boolean): void {
    [this.image, this.selectedImage] = english
      ? TabIconData.englishImages(this.index)
      : TabIconData.chineseImages(this.index);
  }

  /** Marks exactly the tab `index` selected in `tabs`. */
  static select(tabs: readonly TabIconData[], index: number): void {
    for (const t of tabs) t.markSelected(t.index === index);
  }

  markSelected(selected: boolean): void {
    this.isSelected = selected;
  }
}

import type { ReactNode } from 'react';

/** Horizontal place of an entry's child, at the start, centre or end of its row. */
export type EDropdownMenuItemAlignment = 'start' | 'center' | 'end';

/** One entry of an `EDropdown`: the value it stands for and what is shown for it. */
export class EDropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly alignment: EDropdownMenuItemAlignment;
  /** A disabled entry is shown but cannot be chosen. */
  readonly enabled: boolean;

  constructor({
    value,
    child,
    alignment = 'start',
    enabled = true,
  }: {
    value: T;
    child: ReactNode;
    alignment?: EDropdownMenuItemAlignment;
    enabled?: boolean;
  }) {
    this.value = value;
    this.child = child;
    this.alignment = alignment;
    this.enabled = enabled;
    Object.freeze(this);
  }
}

import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';

export interface SnackbarOptions {
  title?: ReactNode;
  message: ReactNode;
  icon?: ReactNode;
  /** Milliseconds on screen (default 3000); null: until tapped or dismissed. */
  duration?: number | null;
  onTap?: () => void;
  /** CSS backdrop blur behind the bar, in pixels. */
  blur?: number;
}

export interface ToastOptions {
  /** Milliseconds on screen (default 2000). */
  duration?: number;
  background?: string;
  color?: string;
  fontSize?: number;
  position?: 'center' | 'bottom' | 'top';
}

export interface ShownSnackbar extends SnackbarOptions {
  id: number;
}

export interface ShownToast extends ToastOptions {
  id: number;
  message: string;
}

let nextId = 1;

/** Snack bars and toasts: short messages over the pages, not stack entries. */
export class Overlays {
  snackbars: ShownSnackbar[] = [];
  toasts: ShownToast[] = [];

  constructor() {
    makeObservable(this, {
      snackbars: observableShallow,
      toasts: observableShallow,
      snackbar: action,
      toast: action,
      dismissSnackbar: action,
      dismissToast: action,
      clear: action,
    });
  }

  /** Shows a snack bar at the top (after those already queued); it goes after its duration, a swipe or a tap. */
  snackbar(options: SnackbarOptions): number {
    const id = nextId++;
    this.snackbars.push({ ...options, id });
    return id;
  }

  /** Shows a short text in the middle of the screen (red background unless told otherwise). */
  toast(message: string, options: ToastOptions = {}): number {
    const id = nextId++;
    this.toasts.push({ ...options, message, id });
    setTimeout(() => this.dismissToast(id), options.duration ?? 2000);
    return id;
  }

  dismissSnackbar(id: number): void {
    this.snackbars = this.snackbars.filter((s) => s.id !== id);
  }

  dismissToast(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  clear(): void {
    this.snackbars = [];
    this.toasts = [];
  }
}

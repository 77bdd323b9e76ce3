import { numberOf } from '../api/records/values.ts';
/** The play modes of the 900 sentences. */
export type PlayModeType = 'loop' | 'single' | 'onlyone';

export interface PlayModeFlags {
  /** Move on to the next item at the end of a prompt. */
  autoNext: boolean;
  /** Play the same prompt again at its end. */
  repeatOne: boolean;
  /** Stop at the end; the record area and the grade show only then. */
  playOnce: boolean;
}

export const playModeFlags: Record<PlayModeType, PlayModeFlags> = {
  loop: { autoNext: true, repeatOne: false, playOnce: false },
  single: { autoNext: false, repeatOne: true, playOnce: false },
  onlyone: { autoNext: false, repeatOne: false, playOnce: true },
};

/** "loop" → "single" → "onlyone" → "loop". */
export function nextPlayMode(mode: PlayModeType): PlayModeType {
  return mode === 'loop' ? 'single' : mode === 'single' ? 'onlyone' : 'loop';
}

/** A stored mode as a mode; anything unknown counts as "onlyone". */
export function asPlayMode(text: string | null | undefined): PlayModeType {
  return text === 'loop' || text === 'single' || text === 'onlyone' ? text : 'onlyone';
}

/** 1.0 → 0.75 → 0.5 → 1.0. */
export function nextSpeed(speed: number): number {
  return speed === 0.5 ? 1.0 : speed - 0.25;
}

/** The speed as shown: "1.0X", "0.75X", "0.5X" (a whole number keeps one decimal). */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}X`;
}

/** The answer window of a story, in seconds. */
export const STORY_WINDOW_S = 299;
/** The window of a sentence whose prompt length is 0, absent or unreadable. */
export const FALLBACK_WINDOW_S = 30;

/**
 * The answer window: twice the prompt's length for a sentence (a fraction
 * rounded up), 30 s when the length is 0, absent or unreadable; 299 s for a story.
 */
export function answerWindow(kind: string, mediaPlaytime: string | null | undefined): number {
  if (kind === 'story') return STORY_WINDOW_S;
  const text = (mediaPlaytime ?? '').trim();
  const seconds = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) return FALLBACK_WINDOW_S;
  return 2 * Math.ceil(seconds);
}

/** A grade as the stars show it, or null when it is no number (no stars then). */
export function gradeValue(grade: unknown): number | null {
  return numberOf(grade);
}

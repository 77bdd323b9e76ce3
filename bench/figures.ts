// Helpers the bench modules share: medians, millisecond figures, goals and
// the main thread's work as Chromium's trace records it.
import type { BrowserContext, CDPSession } from '@playwright/test';
import { PILOT_TOKEN, encodeStored, storageItem } from '../e2e/support/session.ts';

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Every page of `context` opens with the demo pilot signed in (the token and the role list stored). */
export async function seedPilot(context: BrowserContext): Promise<void> {
  const items: [string, string][] = [
    [storageItem('token'), encodeStored('token', PILOT_TOKEN)!],
    [storageItem('roles'), encodeStored('roles', ['1'])!],
  ];
  await context.addInitScript((seed) => {
    for (const [item, text] of seed) localStorage.setItem(item, text);
  }, items);
}

export const ms = (v: number): string => `${v.toFixed(1)} ms`;

/** "(met: …)" or "(MISSED: …)": figures are printed against their goal, never gated. */
export function goal(met: boolean, text: string): string {
  return `(${met ? 'met' : 'MISSED'}: ${text})`;
}

/** A figure in milliseconds against an upper bound. */
export function msAtMost(value: number, bound: number): string {
  return `${ms(value)}  ${goal(value <= bound, `at most ${bound} ms`)}`;
}

/** One frame at 60 Hz, in milliseconds. */
export const FRAME_MS = 1000 / 60;

export interface FrameFigures {
  /** The longest gap between two frames' start times, in milliseconds. */
  longestMs: number;
  /** Frames that were not drawn: gaps of more than one and a half frames, each counted as the frames it spans less one. */
  dropped: number;
  /** Frames drawn. */
  frames: number;
}

/**
 * Frame figures from the start times of successive frames (the timestamps
 * `requestAnimationFrame` hands its callbacks: the frame's own start, not when
 * the callback happened to run). A gap is a whole number of frame intervals
 * give or take the frame clock's jitter, so a gap under one and a half
 * intervals is one frame.
 */
export function frameFigures(starts: readonly number[]): FrameFigures {
  let longestMs = 0;
  let dropped = 0;
  for (let i = 1; i < starts.length; i++) {
    const gap = starts[i]! - starts[i - 1]!;
    longestMs = Math.max(longestMs, gap);
    if (gap > 1.5 * FRAME_MS) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  return { longestMs, dropped, frames: Math.max(0, starts.length - 1) };
}

/** The longest frame and the frames dropped, against the goal of every frame on time at 60 Hz. */
export function framesOnTime(longestMs: number, dropped: number): string {
  return `${ms(longestMs)}, ${dropped} dropped  ${goal(dropped === 0, `one frame at 60 Hz (${FRAME_MS.toFixed(1)} ms) each, none dropped`)}`;
}

export interface MainThreadTrace {
  /** The longest task on the page's main thread, in wall-clock milliseconds. */
  longestTaskMs: number;
  /** The CPU time of that thread's longest task, in milliseconds (less skewed by a loaded machine). */
  longestTaskCpuMs: number;
  /** All the thread's task time, in milliseconds. */
  busyMs: number;
  /** The traced span, in milliseconds. */
  spanMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * Traces the page's main thread while `run` runs: its tasks' wall and CPU
 * durations from Chromium's own timeline events.
 */
export async function traceMainThread(
  cdp: CDPSession,
  run: () => Promise<unknown>,
): Promise<MainThreadTrace> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: unknown[] }): void => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    options: 'record-as-much-as-possible',
    transferMode: 'ReportEvents',
  });
  const began = performance.now();
  await run();
  const spanMs = performance.now() - began;
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // The renderer's main thread: the one its metadata names CrRendererMain and
  // that ran the most task time (a page has one; frames of other sites have their own).
  const mains = events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`);
  const tasks = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.includes(key)) continue;
    tasks.set(key, [...(tasks.get(key) ?? []), e]);
  }
  const total = (list: TraceEvent[]) => list.reduce((s, e) => s + (e.dur ?? 0), 0);
  const main = [...tasks.values()].sort((a, b) => total(b) - total(a))[0] ?? [];
  return {
    longestTaskMs: Math.max(0, ...main.map((e) => (e.dur ?? 0) / 1000)),
    longestTaskCpuMs: Math.max(0, ...main.map((e) => (e.tdur ?? 0) / 1000)),
    busyMs: total(main) / 1000,
    spanMs,
  };
}

/*
 * Builds the surroundings an examination part's controller needs in a unit test: fake timers and
 * devices, a real hub on a real clock, and a background runner that finishes nothing by itself. A
 * job a part starts is recorded and stays pending until the test settles it, so the state in
 * between can be checked. The small helpers describe routes, read the navigator's stack and flush
 * pending work.
 */
import { vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { TaskMap } from '../../platform/background/BackgroundRunner.ts';
import type { RouteEntry } from '../../framework/RouteTable.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import { setBackgroundRunner } from '../../platform/background/backgroundWorkers.ts';
import type { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { keptRecordings } from '../../state/keptRecordings.ts';
import type { HeldRecorder } from '../../test/HeldRecorder.ts';
import type { HeldTempFiles } from '../../test/HeldTempFiles.ts';
import { installSpeakingFakes } from '../../test/speakingFakes.ts';
import { ZudirExamController } from '../hub/ZudirExamController.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';

/** A background job the test answers by hand. */
export interface HeldJob {
  task: string;
  input: TaskMap;
  resolve(result: TaskMap): void;
  reject(error: Error): void;
}

/** The fakes an examination part's unit tests run on. */
export interface PartFakes {
  player: FakeAudioPlayer;
  recorder: HeldRecorder;
  files: HeldTempFiles;
  clock: ZudirExamTimingController;
  hub: ZudirExamController;
  jobs: HeldJob[];
}

/**
 * `extra` is spread last, so a test can replace the empty page function or add bindings.
 */
export const page = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
  ({ name, page: () => null, ...extra }) as RouteEntry;

/** Fake timers, player, recorder, files, a runner whose jobs wait for the test, a hub and its clock. */
export function partFakes(): PartFakes {
  // Overlays and kept recordings are singletons that outlive a test, so both are emptied here to
  // keep one test's messages and files out of the next.
  const fakes = installSpeakingFakes({ shared: true });
  overlays.clear();
  keptRecordings.reset();
  const player = fakes.players[0]!;
  const { recorder, files } = fakes;
  const jobs: HeldJob[] = [];
  // The promise's own resolve and reject go into the held job, in the order the jobs were run, so
  // `jobs[0]` is the first one started.
  setBackgroundRunner({
    run: (task, input) =>
      new Promise<TaskMap>((resolve, reject) => jobs.push({ task, input, resolve, reject })),
  });
  const clock = new ZudirExamTimingController();
  // The repository is an empty object, so a test must not take a path on which the hub calls it.
  const hub = new ZudirExamController(
    {} as ApiRepository,
    clock,
    { tabAnimationController: null } as unknown as HomeController,
    new MainMenuAnimationController(),
  );
  return { player, recorder, files, clock, hub, jobs };
}

export const names = () => nav.stack.map((r) => r.name);
/**
 * Advancing by zero moves no countdown on but lets due timers and promise callbacks run; it needs
 * the fake timers that partFakes() turns on.
 */
export const settle = () => vi.advanceTimersByTimeAsync(0);

// What the part controllers' tests share: fake player, recorder and files, a
// clock and hub, and a navigator with the part's own page and those it opens.
import { vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding, RouteEntry } from '../../framework/RouteTable.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import type { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import type { HeldRecorder } from '../../test/HeldRecorder.ts';
import type { HeldTempFiles } from '../../test/HeldTempFiles.ts';
import { installSpeakingFakes } from '../../test/speakingFakes.ts';
import { ZudirExamController } from '../hub/ZudirExamController.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';

export interface PartTestbed {
  player: FakeAudioPlayer;
  recorder: HeldRecorder;
  files: HeldTempFiles;
  clock: ZudirExamTimingController;
  hub: ZudirExamController;
}

const page = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
  ({ name, page: () => null, ...extra }) as RouteEntry;

/**
 * Sets the fakes up (fake timers on) and a navigator on "/" whose
 * `partRoute` page runs `binding` and calls `found` when it is built.
 */
export function partTestbed(
  partRoute: string,
  binding: (bed: PartTestbed) => Binding,
  found: () => void,
): PartTestbed {
  const fakes = installSpeakingFakes({ shared: true });
  overlays.clear();
  const bed: PartTestbed = {
    player: fakes.players[0]!,
    recorder: fakes.recorder,
    files: fakes.files,
    clock: new ZudirExamTimingController(),
    hub: null as unknown as ZudirExamController,
  };
  bed.hub = new ZudirExamController(
    {} as ApiRepository,
    bed.clock,
    { tabAnimationController: null } as unknown as HomeController,
    new MainMenuAnimationController(),
  );
  vi.spyOn(bed.hub, 'instructionsload').mockImplementation(() => undefined);
  nav.setRoutes([
    page('/'),
    page('/exam/instructions'),
    page('/exam/repeating'),
    page('/history/score'),
    page(partRoute, {
      bindings: [binding(bed)],
      page: () => {
        found();
        return null;
      },
    }),
  ]);
  nav.start('/');
  return bed;
}

/** Opens `route` and lets its first steps run. */
export async function openPart(route: string): Promise<void> {
  void nav.toNamed(route);
  await vi.advanceTimersByTimeAsync(0);
}

/** Plays the current prompt to its end. */
export async function promptPlayed(bed: PartTestbed): Promise<void> {
  bed.player.complete();
  await vi.advanceTimersByTimeAsync(0);
}

export const toasts = (): string[] => overlays.toasts.map((t) => t.message);
export const routeNames = (): (string | null)[] => nav.stack.map((r) => r.name);
/** The props of the dialog on top (its title and text), or null when none is open. */
export function dialogProps(): Record<string, unknown> | null {
  if (nav.top?.kind !== 'dialog') return null;
  const element = nav.top.element as { props?: Record<string, unknown> } | null | undefined;
  return element?.props ?? null;
}

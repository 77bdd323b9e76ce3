import { vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { JsonValue } from '../../api/records/json.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import type { DrillDialogs } from '../listening/DrillDialogs.ts';

export { deferred } from '../../test/deferred.ts';

/** What a drill's controller is built on in the tests: its page, a fake repository, a player and a dialog record. */
export function drillSetUp(childcate: string | undefined, items: JsonValue | undefined) {
  nav.setRoutes([{ name: '/drill', page: () => null }]);
  nav.start(childcate === undefined ? '/drill' : `/drill?childcate=${childcate}`);
  const player = new FakeAudioPlayer();
  setPlayerFactory(() => player);
  const saves: JsonValue[] = [];
  let answer: () => Promise<JsonValue | undefined> = () => Promise.resolve('success');
  const repo = {
    getListenSelectTrains: vi.fn(() => Promise.resolve(structuredClone(items))),
    getListenFillTheBlanksTrains: vi.fn(() => Promise.resolve(structuredClone(items))),
    saveUserTrain: vi.fn((body: JsonValue) => {
      saves.push(structuredClone(body));
      // A verdict text comes as the "data" of a done reply; anything else is the whole reply.
      return answer().then((v) =>
        typeof v === 'string' ? { status: 1, message: 'success', data: v } : v,
      );
    }),
  };
  const shown: string[] = [];
  let next: (() => void) | null = null;
  const dialogs: DrillDialogs = {
    requiredFields: () => shown.push('required'),
    verdict: (wrong, onNext) => {
      next = onNext;
      shown.push(`${wrong ? 'wrong' : 'correct'}${onNext ? ' +next' : ''}`);
    },
  };
  return {
    repository: repo as unknown as ApiRepository,
    repo,
    player,
    saves,
    shown,
    /** "Next" of the last verdict dialog. */
    pressNext: () => next?.(),
    /** What the save operation answers from now on: a verdict text, or a whole reply. */
    answerWith: (reply: () => Promise<JsonValue | undefined>) => (answer = reply),
    dialogs,
    toasts: () => overlays.toasts.map((t) => t.message),
  };
}

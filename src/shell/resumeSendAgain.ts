import { log } from '../platform/log.ts';
import { keptRecordings } from '../state/keptRecordings.ts';

/**
 * Offers the signed-in learner's kept recordings again (start-up with a
 * token, and each sign-in); the send-again code loads only when something
 * is kept.
 */
export function resumeSendAgain(): void {
  if (!keptRecordings.anyStored) return;
  import('../speaking/sendAgain.tsx')
    .then((m) => m.offerKeptAgain())
    .catch((e: unknown) => log.error('kept recordings not offered again', e));
}

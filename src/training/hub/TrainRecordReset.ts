import { overlays } from '../../framework/singletons.ts';
import type { JsonMap } from '../../api/records/json.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { refusalMessage, replyOutcome } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { tr } from '../../translations/tr.ts';

/**
 * Clears the learner's training record of one drill on the server before the
 * drill opens again, one request at a time. The drill opens only once the
 * server says it cleared the record (`replyOutcome` "done"): a refusal shows
 * the server's words, any other reply or none the generic line, and the
 * dialog stays.
 */
export class TrainRecordReset {
  private busy = false;

  constructor(
    private readonly repository: Pick<ApiRepository, 'delTrainRecord'>,
    /** Whether the owner has gone meanwhile: then a late reply opens nothing. */
    private readonly closed: () => boolean,
  ) {}

  /** Whether a request is on its way (a further tap sends nothing). */
  get pending(): boolean {
    return this.busy;
  }

  /** Sends `body`; runs `then` once the server cleared the record. True when it did. */
  async run(body: JsonMap, then: () => void): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const reply = await orEmpty(this.repository.delTrainRecord(body));
      if (this.closed()) return false;
      if (replyOutcome(reply) !== 'done') {
        overlays.toast(refusalMessage(reply) ?? tr('normal_requestfailed'));
        return false;
      }
      then();
      return true;
    } finally {
      this.busy = false;
    }
  }
}

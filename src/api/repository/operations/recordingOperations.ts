import type { ApiForm } from '../../provider/ApiForm.ts';
import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonMap } from '../../records/json.ts';
import { RepositoryBase, whole } from '../RepositoryBase.ts';

/** Uploads of recordings, recognition and the records kept of them. */
export abstract class RecordingOperations extends RepositoryBase {
  /** The whole reply: judge it with `replyOutcome`; the stored file is "data" of a done one (`doneData`). */
  voiceUp(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('voiceUp', true, () => this.provider.voiceUp(form), whole);
  }
  /** The whole reply, as `voiceUp`'s. */
  sentenceUp(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('sentenceUp', true, () => this.provider.sentenceUp(form), whole);
  }
  voiceAsr(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('voiceAsr', true, () => this.provider.voiceAsr(form), whole);
  }
  /**
   * Recognition for callers apart from the service locator (background
   * uploads): a client of its own, the bearer taken from the form's
   * "apitoken" field.
   */
  APIMessagevoiceAsr(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('APIMessagevoiceAsr', true, () => this.message().voiceAsr(form), whole);
  }
  saveDialogueRecord(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run(
      'saveDialogueRecord',
      true,
      () => this.provider.saveDialogueRecord(form),
      whole,
    );
  }
  getDialogueRecordItem(questionId: number): Promise<ReplyBody | undefined> {
    return this.run(
      'getDialogueRecordItem',
      true,
      () => this.provider.getDialogueRecordItem(questionId),
      whole,
    );
  }
  /** The whole reply: judge it with `replyOutcome`; the marks are "statistics" of a done one. */
  saveUserTmt(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('saveUserTmt', false, () => this.provider.saveUserTmt(body), whole);
  }
}

/*
 * Posts caller-built forms for uploads, recognition and dialogue scores, posts one JSON body of
 * results, and reads a dialogue's record back by its id. Bodies and replies pass through unread.
 */
import type { JsonMap } from '../../records/json.ts';
import type { ApiForm } from '../ApiForm.ts';
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery } from '../query.ts';
import type { Reply } from '../Reply.ts';

/** Uploads of recordings, recognition and the records kept of them. */
export abstract class RecordingRoutes extends BaseProvider {
  voiceUp(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/ajax/voiceUp', form);
  }
  sentenceUp(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/Ajax/sentenceUp', form);
  }
  voiceAsr(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/Ajax/voiceAsr', form);
  }
  saveDialogueRecord(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/scene.Practise/saveRecord', form);
  }
  /**
   * Takes the scenario's id, such as 401, whereas saveDialogueRecord is given the id of one turn,
   * such as 4012.
   */
  async getDialogueRecordItem(questionId: number): Promise<Reply> {
    return this.get(withQuery('/velm/scene.Practise/getTrainRecord', { question_id: questionId }));
  }
  saveUserTmt(body: JsonMap): Promise<Reply> {
    return this.postJson('/velm/study/saveUserTmt', body);
  }
}

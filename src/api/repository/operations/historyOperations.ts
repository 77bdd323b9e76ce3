/*
 * Reads and deletes exam and training history by passing each call through the inherited `run`. A
 * method hands `run` its own name, a boolean flag, a closure that makes the provider request, and
 * a function that turns the reply into the result. The class keeps no state of its own.
 */
import type { ApiForm } from '../../provider/ApiForm.ts';
import type { TextParam } from '../../provider/query.ts';
import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonValue } from '../../records/json.ts';
import { HisExam } from '../../records/HisExam.ts';
import { RepositoryBase, data, whole } from '../RepositoryBase.ts';

/** The learner's examination and training history. */
export abstract class HistoryOperations extends RepositoryBase {
  /** The records ("data"), the list's maps; null when "data" is no list. */
  getHisExam(examType: TextParam): Promise<HisExam[] | null | undefined> {
    return this.run(
      'getHisExam',
      true,
      () => this.provider.getHisExam(examType),
      (b) => HisExam.listOf(data(b)),
    );
  }
  getExamHisDetail(hisid: number): Promise<ReplyBody | undefined> {
    return this.run('getExamHisDetail', true, () => this.provider.getExamHisDetail(hisid), whole);
  }
  deleteHisExam(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('deleteHisExam', false, () => this.provider.deleteHisExam(form), whole);
  }
  getHisTrain(situation: number, questionId: number): Promise<JsonValue | undefined> {
    return this.run(
      'getHisTrain',
      true,
      () => this.provider.getHisTrain(situation, questionId),
      data,
    );
  }
  gettrainHis(hisid: number): Promise<ReplyBody | undefined> {
    return this.run('gettrainHis', true, () => this.provider.gettrainHis(hisid), whole);
  }
  /**
   * Resolves to the whole reply because a refused deletion can still arrive as HTTP 200: a body
   * with status 0 is told from a done one only through `replyOutcome`.
   */
  deleteHisTrain(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.run('deleteHisTrain', false, () => this.provider.deleteHisTrain(form), whole);
  }
}

/*
 * Turns each history call into one request. The reads put their arguments into the query with
 * withQuery and go out through the inherited get, while the two deletions hand a caller-built form
 * to postForm. No state is kept between calls, and the Reply goes back unread.
 */
import type { ApiForm } from '../ApiForm.ts';
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery, type TextParam } from '../query.ts';
import type { Reply } from '../Reply.ts';

/** The learner's examination and training history. */
export abstract class HistoryRoutes extends BaseProvider {
  /**
   * Being async, it turns a throw while the query is built into a rejected promise.
   */
  async getHisExam(examType: TextParam): Promise<Reply> {
    return this.get(withQuery('/velm/Exam/getExamHis', { exam_type: examType }));
  }
  async getExamHisDetail(hisid: number): Promise<Reply> {
    return this.get(withQuery('/velm/exam/getExamHisDetail', { hisid }));
  }
  deleteHisExam(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/exam/delRecord', form);
  }
  async getHisTrain(situation: number, questionId: number): Promise<Reply> {
    return this.get(withQuery('/velm/study/getStudyHis', { situation, question_id: questionId }));
  }
  async gettrainHis(hisid: number): Promise<Reply> {
    return this.get(withQuery('/velm/study/trainHis', { hisid }));
  }
  deleteHisTrain(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/study/delRecord', form);
  }
}

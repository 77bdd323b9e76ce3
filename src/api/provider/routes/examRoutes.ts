/*
 * Requests exam papers, the warm-up and the last exam, and posts grades. Most methods differ only
 * in the fixed "situation" and "level" they put in the query; the inherited client sends the
 * request and yields the Reply, so nothing is kept between calls.
 */
import type { JsonMap } from '../../records/json.ts';
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery, type TextParam } from '../query.ts';
import type { Reply } from '../Reply.ts';

const createPaper = '/velm/exam/createPaper';

/** The examination's papers, warm-up and grades. */
export abstract class ExamRoutes extends BaseProvider {
  getExamMainList(): Promise<Reply> {
    return this.get('/velm/exam/getTest');
  }
  getListenExam(): Promise<Reply> {
    return this.get(
      withQuery(createPaper, { situation: 1, level: 'velm3', paperid: 0, currnetIndex: 0 }),
    );
  }
  /**
   * Unlike its neighbours with a fixed level, this one takes the caller's; a null level still goes
   * out, as "level=null".
   */
  async getRepeatingExam(level: TextParam): Promise<Reply> {
    return this.get(withQuery(createPaper, { situation: 2, level, currnetIndex: 0 }));
  }
  getSimulatingExam(): Promise<Reply> {
    return this.get(withQuery(createPaper, { situation: 3, level: 'velm3', currnetIndex: 0 }));
  }
  getStoryExam(): Promise<Reply> {
    return this.get(withQuery(createPaper, { situation: 4, level: 'velm3', currnetIndex: 0 }));
  }
  getInterViewExam(): Promise<Reply> {
    return this.get(withQuery(createPaper, { situation: 5, level: 'velm3', currnetIndex: 0 }));
  }
  async getcreateSimulation(level: TextParam): Promise<Reply> {
    return this.get(withQuery('/velm/exam/createSimulation', { level }));
  }
  async getSimulationPape(
    situation: number,
    paperid: TextParam,
    level: TextParam,
    hisid: TextParam,
  ): Promise<Reply> {
    // The situation is sent under two keys. For situation 3, level "velm4" and no paper or history
    // id, the query is
    // "situation=3&level=velm4&currnetIndex=0&paperid=null&situationid=3&hisid=null".
    return this.get(
      withQuery('/velm/exam/simulationPape', {
        situation,
        level,
        currnetIndex: 0,
        paperid,
        situationid: situation,
        hisid,
      }),
    );
  }
  async getExamWarmUp(paperid: TextParam, level: TextParam, hisid: TextParam): Promise<Reply> {
    return this.get(
      withQuery('/velm/exam/getWarmUp', {
        situation: 2,
        level,
        currnetIndex: 0,
        paperid,
        situationid: 2,
        hisid,
      }),
    );
  }
  getLastExam(): Promise<Reply> {
    return this.get('/velm/exam/lastExam');
  }
  saveVelmExamGrade(body: JsonMap): Promise<Reply> {
    return this.postJson('/velm/exam/saveGrade', body);
  }
}

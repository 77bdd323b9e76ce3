/*
 * Gives the application its examination calls, each handing a provider request and a reply reader
 * to the run method of the base class. Most return the whole reply, because a paper's identifier
 * stands beside its data and would be lost if only the data were kept. The catalogue is turned
 * into a record, and the last examination is cut down to its data. No state is kept here, so a
 * caller passes paper and history identifiers on from one call to the next itself.
 */
import type { TextParam } from '../../provider/query.ts';
import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonMap, JsonValue } from '../../records/json.ts';
import { RepositoryBase, data, whole } from '../RepositoryBase.ts';
import { ExamCatalogue } from '../../records/ExamCatalogue.ts';
import { dataObject } from '../replyMembers.ts';

/** The examination: catalogue, papers (their "data" beside "paperid"), warm-up and grades. */
export abstract class ExamOperations extends RepositoryBase {
  /** The catalogue; a "data" that is no object rejects. */
  getExamMainList(): Promise<ExamCatalogue | undefined> {
    // The reader takes the data object out first and converts it afterwards, so
    // ExamCatalogue.fromJson is not handed the envelope around it.
    return this.run(
      'getExamMainList',
      true,
      () => this.provider.getExamMainList(),
      (b) => ExamCatalogue.fromJson(dataObject(b)),
    );
  }
  getListenExam(): Promise<ReplyBody | undefined> {
    return this.run('getListenExam', true, () => this.provider.getListenExam(), whole);
  }
  getRepeatingExam(level: TextParam): Promise<ReplyBody | undefined> {
    return this.run('getRepeatingExam', true, () => this.provider.getRepeatingExam(level), whole);
  }
  getSimulatingExam(): Promise<ReplyBody | undefined> {
    return this.run('getSimulatingExam', true, () => this.provider.getSimulatingExam(), whole);
  }
  getStoryExam(): Promise<ReplyBody | undefined> {
    return this.run('getStoryExam', true, () => this.provider.getStoryExam(), whole);
  }
  getInterViewExam(): Promise<ReplyBody | undefined> {
    return this.run('getInterViewExam', true, () => this.provider.getInterViewExam(), whole);
  }
  getCreateSimulation(level: TextParam): Promise<ReplyBody | undefined> {
    // The provider's method is spelled with a small c, getcreateSimulation, unlike the operation's
    // name; the string given to run follows the operation.
    return this.run(
      'getCreateSimulation',
      true,
      () => this.provider.getcreateSimulation(level),
      whole,
    );
  }
  /**
   * paperid, level and hisid share one type, so the compiler does not notice two of them swapped.
   * A null is accepted and is sent as the word null.
   */
  getSimulationPape(
    situation: number,
    paperid: TextParam,
    level: TextParam,
    hisid: TextParam,
  ): Promise<ReplyBody | undefined> {
    return this.run(
      'getSimulationPape',
      true,
      () => this.provider.getSimulationPape(situation, paperid, level, hisid),
      whole,
    );
  }
  /**
   * There is no situation argument, unlike getSimulationPape: the request goes out with situation
   * 2. The remaining arguments keep the same order.
   */
  getExamWarmUp(
    paperid: TextParam,
    level: TextParam,
    hisid: TextParam,
  ): Promise<ReplyBody | undefined> {
    return this.run(
      'getExamWarmUp',
      true,
      () => this.provider.getExamWarmUp(paperid, level, hisid),
      whole,
    );
  }
  getLastExam(): Promise<JsonValue | undefined> {
    // Run with false where the other operations here pass true, and read with data, so the caller
    // receives the payload without status or message.
    return this.run('getLastExam', false, () => this.provider.getLastExam(), data);
  }
  saveVelmExamGrade(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('saveVelmExamGrade', true, () => this.provider.saveVelmExamGrade(body), whole);
  }
}

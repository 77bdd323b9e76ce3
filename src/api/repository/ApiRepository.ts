import { log } from '../../platform/log.ts';
import { ApiToken } from '../../state/ApiToken.ts';
import type { ApiForm } from '../provider/ApiForm.ts';
import { ApiMessageProvider } from '../provider/ApiMessageProvider.ts';
import type { ApiProvider, TextParam } from '../provider/ApiProvider.ts';
import type { Reply } from '../provider/Reply.ts';
import { Dialogues } from '../records/Dialogues.ts';
import { FuSong } from '../records/FuSong.ts';
import { requireMap, type JsonMap } from '../records/json.ts';
import { Qas } from '../records/Qas.ts';
import { SelfTaught } from '../records/SelfTaught.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { dataMember, dataObject, member } from './replyMembers.ts';

const whole = (body: unknown): unknown => body;
const data = (body: unknown): unknown => member(body, 'data');
const dataItems = (body: unknown): unknown => dataMember(body, 'items');

/**
 * One operation per server operation. Each resolves, on status 200, to the
 * decoded body, one member of it or a record built from "data", and to
 * undefined on any other status or when no reply came. A malformed reply
 * rejects with an `ApiOperationError`; wrap calls in `orEmpty` to treat that
 * like an empty result.
 */
export class ApiRepository {
  constructor(readonly provider: ApiProvider) {}

  private async run<T>(
    name: string,
    logged: boolean,
    call: () => Promise<Reply>,
    take: (body: unknown) => T,
  ): Promise<T | undefined> {
    let reply: Reply;
    try {
      reply = await call();
    } catch (error) {
      throw new ApiOperationError(name, error);
    }
    if (reply.status !== 200) return undefined;
    if (logged) log.debug(`${name} reply`, reply.body);
    try {
      return take(reply.body);
    } catch (error) {
      throw new ApiOperationError(name, error);
    }
  }

  private message(): ApiMessageProvider {
    return new ApiMessageProvider();
  }

  // Account, notices and app version.

  /** Sign-in; the reply carries the token and is never logged. */
  login(body: JsonMap): Promise<unknown> {
    return this.run('login', false, () => this.message().nalogin(body), whole);
  }
  registion(body: JsonMap): Promise<unknown> {
    return this.run('registion', false, () => this.message().naregistion(body), whole);
  }
  getMessageCode(body: JsonMap): Promise<unknown> {
    return this.run('getMessageCode', false, () => this.message().getMessageCode(body), whole);
  }
  getUserInfo(): Promise<unknown> {
    const token = ApiToken.get();
    return this.run('getUserInfo', true, () => this.message().getUserInfo(token), data);
  }
  changePwd(form: ApiForm): Promise<unknown> {
    return this.run('changePwd', true, () => this.provider.changePwd(form), whole);
  }
  delAccountCancel(): Promise<unknown> {
    return this.run('delAccountCancel', true, () => this.provider.delAccountCancel(), whole);
  }
  sendfeedback(form: ApiForm): Promise<unknown> {
    return this.run('sendfeedback', false, () => this.provider.sendfeedback(form), whole);
  }
  getUpdataApp(url: string): Promise<unknown> {
    return this.run('getUpdataApp', true, () => this.message().getUpdataApp(url), whole);
  }
  getNotices(): Promise<unknown> {
    return this.run('getNotices', true, () => this.message().getNotices(), whole);
  }
  getMessagehasRead(messageId: unknown): Promise<unknown> {
    return this.run(
      'getMessagehasRead',
      true,
      () => this.provider.getMessagehasRead(messageId),
      whole,
    );
  }

  // Examination.

  getExamMainList(): Promise<unknown> {
    return this.run('getExamMainList', true, () => this.provider.getExamMainList(), data);
  }
  getListenExam(): Promise<unknown> {
    return this.run('getListenExam', true, () => this.provider.getListenExam(), whole);
  }
  getRepeatingExam(level: TextParam): Promise<unknown> {
    return this.run('getRepeatingExam', true, () => this.provider.getRepeatingExam(level), whole);
  }
  getSimulatingExam(): Promise<unknown> {
    return this.run('getSimulatingExam', true, () => this.provider.getSimulatingExam(), whole);
  }
  getStoryExam(): Promise<unknown> {
    return this.run('getStoryExam', true, () => this.provider.getStoryExam(), whole);
  }
  getInterViewExam(): Promise<unknown> {
    return this.run('getInterViewExam', true, () => this.provider.getInterViewExam(), whole);
  }
  getCreateSimulation(level: TextParam): Promise<unknown> {
    return this.run(
      'getCreateSimulation',
      true,
      () => this.provider.getcreateSimulation(level),
      whole,
    );
  }
  getSimulationPape(
    situation: number,
    paperid: TextParam,
    level: TextParam,
    hisid: TextParam,
  ): Promise<unknown> {
    return this.run(
      'getSimulationPape',
      true,
      () => this.provider.getSimulationPape(situation, paperid, level, hisid),
      whole,
    );
  }
  getExamWarmUp(paperid: TextParam, level: TextParam, hisid: TextParam): Promise<unknown> {
    return this.run(
      'getExamWarmUp',
      true,
      () => this.provider.getExamWarmUp(paperid, level, hisid),
      whole,
    );
  }
  getLastExam(): Promise<unknown> {
    return this.run('getLastExam', false, () => this.provider.getLastExam(), data);
  }
  saveVelmExamGrade(body: JsonMap): Promise<unknown> {
    return this.run('saveVelmExamGrade', true, () => this.provider.saveVelmExamGrade(body), whole);
  }

  // History.

  getHisExam(examType: TextParam): Promise<unknown> {
    return this.run('getHisExam', true, () => this.provider.getHisExam(examType), data);
  }
  getExamHisDetail(hisid: number): Promise<unknown> {
    return this.run('getExamHisDetail', true, () => this.provider.getExamHisDetail(hisid), whole);
  }
  deleteHisExam(form: ApiForm): Promise<unknown> {
    return this.run('deleteHisExam', false, () => this.provider.deleteHisExam(form), whole);
  }
  getHisTrain(situation: number, questionId: number): Promise<unknown> {
    return this.run(
      'getHisTrain',
      true,
      () => this.provider.getHisTrain(situation, questionId),
      data,
    );
  }
  gettrainHis(hisid: number): Promise<unknown> {
    return this.run('gettrainHis', true, () => this.provider.gettrainHis(hisid), whole);
  }
  deleteHisTrain(form: ApiForm): Promise<unknown> {
    return this.run('deleteHisTrain', false, () => this.provider.deleteHisTrain(form), whole);
  }

  // Training and practice.

  getListenSelectTrains(phase: number): Promise<unknown> {
    return this.run(
      'getListenSelectTrains',
      true,
      () => this.provider.getListenSelectTrains(phase),
      dataItems,
    );
  }
  getListenFillTheBlanksTrains(phase: number): Promise<unknown> {
    return this.run(
      'getListenFillTheBlanksTrains',
      true,
      () => this.provider.getListenFillTheBlanksTrains(phase),
      dataItems,
    );
  }
  getListenQaTrains(phase: number): Promise<Qas | undefined> {
    return this.run(
      'getListenQaTrains',
      true,
      () => this.provider.getListenQaTrains(phase),
      (b) => Qas.fromJson(dataObject(b)),
    );
  }
  studyProgress(): Promise<unknown> {
    return this.run('studyProgress', true, () => this.provider.studyProgress(), data);
  }
  scenePractiseStudyProgress(): Promise<unknown> {
    return this.run(
      'scenePractiseStudyProgress',
      true,
      () => this.provider.scenePractiseStudyProgress(),
      data,
    );
  }
  oralstudyProgress(): Promise<unknown> {
    return this.run('oralstudyProgress', true, () => this.provider.oralstudyProgress(), data);
  }
  getPractiseTitles(scene: number): Promise<unknown> {
    return this.run('getPractiseTitles', true, () => this.provider.getPractiseTitles(scene), data);
  }
  getDialogue(scene: number): Promise<Dialogues | undefined> {
    return this.run(
      'getDialogue',
      true,
      () => this.provider.getDialogue(scene),
      (b) => Dialogues.fromJson(dataObject(b)),
    );
  }
  getATIS(): Promise<unknown> {
    return this.run('getATIS', true, () => this.provider.getATIS(), dataItems);
  }
  getTrainStory(): Promise<FuSong | undefined> {
    return this.run(
      'getTrainStory',
      true,
      () => this.provider.getTrainStory(),
      (b) => FuSong.fromJson(dataObject(b)),
    );
  }
  getNinetySentence(
    level: TextParam,
    sceneCate: TextParam,
    searchContent: TextParam,
  ): Promise<FuSong | undefined> {
    return this.run(
      'getNinetySentence',
      true,
      () => this.provider.getNinetySentence(level, sceneCate, searchContent),
      (b) => FuSong.fromJson(dataObject(b)),
    );
  }
  getTrainInterView(oralcate: TextParam): Promise<unknown> {
    return this.run(
      'getTrainInterView',
      true,
      () => this.provider.getTrainInterView(oralcate),
      data,
    );
  }
  /** A map goes as JSON, a form as multipart. */
  saveUserTrain(body: JsonMap | ApiForm): Promise<unknown> {
    return this.run('saveUserTrain', true, () => this.provider.saveUserTrain(body), data);
  }
  ifFinishTrain(): Promise<unknown> {
    return this.run('ifFinishTrain', false, () => this.provider.ifFinishTrain(), data);
  }
  delTrainRecord(body: JsonMap): Promise<unknown> {
    return this.run('delTrainRecord', false, () => this.provider.delTrainRecord(body), whole);
  }

  // Recordings and recognition.

  voiceUp(form: ApiForm): Promise<unknown> {
    return this.run('voiceUp', true, () => this.provider.voiceUp(form), data);
  }
  sentenceUp(form: ApiForm): Promise<unknown> {
    return this.run('sentenceUp', true, () => this.provider.sentenceUp(form), data);
  }
  voiceAsr(form: ApiForm): Promise<unknown> {
    return this.run('voiceAsr', true, () => this.provider.voiceAsr(form), whole);
  }
  /**
   * Recognition for callers apart from the service locator (background
   * uploads): a client of its own, the bearer taken from the form's
   * "apitoken" field.
   */
  APIMessagevoiceAsr(form: ApiForm): Promise<unknown> {
    return this.run('APIMessagevoiceAsr', true, () => this.message().voiceAsr(form), whole);
  }
  saveDialogueRecord(form: ApiForm): Promise<unknown> {
    return this.run(
      'saveDialogueRecord',
      true,
      () => this.provider.saveDialogueRecord(form),
      whole,
    );
  }
  getDialogueRecordItem(questionId: number): Promise<unknown> {
    return this.run(
      'getDialogueRecordItem',
      true,
      () => this.provider.getDialogueRecordItem(questionId),
      whole,
    );
  }
  saveUserTmt(body: JsonMap): Promise<unknown> {
    return this.run(
      'saveUserTmt',
      false,
      () => this.provider.saveUserTmt(body),
      (b) => member(b, 'statistics'),
    );
  }

  // Courses and vocabulary.

  getTaughtCourseMenu(): Promise<unknown> {
    return this.run('getTaughtCourseMenu', false, () => this.provider.getTaughtCourseMenu(), data);
  }
  getTaughtMenu(): Promise<SelfTaught[] | undefined> {
    return this.run(
      'getTaughtMenu',
      false,
      () => this.provider.getTaughtMenu(),
      (b) => {
        const list = member(b, 'data');
        if (!Array.isArray(list)) throw new TypeError('"data" of the reply is not a list');
        return list.map((e, i) => SelfTaught.fromJson(requireMap(e, `"data"[${i}]`)));
      },
    );
  }
  getCourseSelects(chapterid: number): Promise<unknown> {
    return this.run(
      'getCourseSelects',
      true,
      () => this.provider.getCourseSelects(chapterid),
      dataItems,
    );
  }
  getCourseWords(chapterid: number): Promise<unknown> {
    return this.run('getCourseWords', true, () => this.provider.getCourseWords(chapterid), data);
  }
  getWordsFav(): Promise<unknown> {
    return this.run(
      'getWordsFav',
      true,
      () => this.provider.getWordsFav(),
      (b) => dataMember(b, 'vocabulary'),
    );
  }
  getWords(page: number, searchContent: string, cate: number, sort: number): Promise<unknown> {
    return this.run(
      'getWords',
      true,
      () => this.message().getWords(page, searchContent, cate, sort),
      data,
    );
  }
  postToNotebook(body: JsonMap): Promise<unknown> {
    return this.run('postToNotebook', true, () => this.message().postToNotebook(body), whole);
  }
}

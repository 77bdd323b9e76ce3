import type { JsonMap } from '../records/json.ts';
import { ApiForm } from './ApiForm.ts';
import { intParam as int, queryValue as v } from './apiBaseUrl.ts';
import { BaseProvider } from './BaseProvider.ts';
import type { Reply } from './Reply.ts';

/** A text parameter of a query; absent ones are sent as "null". */
export type TextParam = string | null | undefined;

/**
 * The main client: one method per operation, each building its path under
 * "/velm/" and issuing one request. Paths and keys are the server's own,
 * letter case and spelling included.
 */
export class ApiProvider extends BaseProvider {
  // Account and notices.
  changePwd(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/Login/changePwd', form);
  }
  delAccountCancel(): Promise<Reply> {
    return this.get('/velm/user/cancel');
  }
  sendfeedback(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/message/feedback', form);
  }
  getMessagehasRead(messageId: unknown): Promise<Reply> {
    return this.get('/velm/message/hasRead?messageid=' + v(messageId));
  }

  // Examination.
  getExamMainList(): Promise<Reply> {
    return this.get('/velm/exam/getTest');
  }
  getListenExam(): Promise<Reply> {
    return this.get('/velm/exam/createPaper?situation=1&level=velm3&paperid=0&currnetIndex=0');
  }
  getRepeatingExam(level: TextParam): Promise<Reply> {
    return this.get('/velm/exam/createPaper?situation=2&level=' + v(level) + '&currnetIndex=0');
  }
  getSimulatingExam(): Promise<Reply> {
    return this.get('/velm/exam/createPaper?situation=3&level=velm3&currnetIndex=0');
  }
  getStoryExam(): Promise<Reply> {
    return this.get('/velm/exam/createPaper?situation=4&level=velm3&currnetIndex=0');
  }
  getInterViewExam(): Promise<Reply> {
    return this.get('/velm/exam/createPaper?situation=5&level=velm3&currnetIndex=0');
  }
  getcreateSimulation(level: TextParam): Promise<Reply> {
    return this.get('/velm/exam/createSimulation?level=' + v(level));
  }
  async getSimulationPape(
    situation: number,
    paperid: TextParam,
    level: TextParam,
    hisid: TextParam,
  ): Promise<Reply> {
    const s = int('situation', situation);
    return this.get(
      '/velm/exam/simulationPape?situation=' +
        s +
        '&level=' +
        v(level) +
        '&currnetIndex=0&paperid=' +
        v(paperid) +
        '&situationid=' +
        s +
        '&hisid=' +
        v(hisid),
    );
  }
  getExamWarmUp(paperid: TextParam, level: TextParam, hisid: TextParam): Promise<Reply> {
    return this.get(
      '/velm/exam/getWarmUp?situation=2&level=' +
        v(level) +
        '&currnetIndex=0&paperid=' +
        v(paperid) +
        '&situationid=2&hisid=' +
        v(hisid),
    );
  }
  getLastExam(): Promise<Reply> {
    return this.get('/velm/exam/lastExam');
  }
  saveVelmExamGrade(body: JsonMap): Promise<Reply> {
    return this.postJson('/velm/exam/saveGrade', body);
  }

  // History.
  getHisExam(examType: TextParam): Promise<Reply> {
    return this.get('/velm/Exam/getExamHis?exam_type=' + v(examType));
  }
  async getExamHisDetail(hisid: number): Promise<Reply> {
    return this.get('/velm/exam/getExamHisDetail?hisid=' + int('hisid', hisid));
  }
  deleteHisExam(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/exam/delRecord', form);
  }
  async getHisTrain(situation: number, questionId: number): Promise<Reply> {
    return this.get(
      '/velm/study/getStudyHis?situation=' +
        int('situation', situation) +
        '&question_id=' +
        int('question_id', questionId),
    );
  }
  async gettrainHis(hisid: number): Promise<Reply> {
    return this.get('/velm/study/trainHis?hisid=' + int('hisid', hisid));
  }
  deleteHisTrain(form: ApiForm): Promise<Reply> {
    return this.postForm('/velm/study/delRecord', form);
  }

  // Training and practice.
  async getListenSelectTrains(phase: number): Promise<Reply> {
    return this.get(
      '/velm/listen.train/index?phase=' +
        int('phase', phase) +
        '&type=1&currnetIndex=0&currnetSection=1',
    );
  }
  async getListenFillTheBlanksTrains(phase: number): Promise<Reply> {
    return this.get(
      '/velm/listen.train/index?phase=' + int('phase', phase) + '&type=2&currnetIndex=0',
    );
  }
  async getListenQaTrains(phase: number): Promise<Reply> {
    return this.get('/velm/listen.train/essayQuestion?phase=' + int('phase', phase));
  }
  studyProgress(): Promise<Reply> {
    return this.get('/velm/listen.train/studyProgress?currentIndex=1');
  }
  scenePractiseStudyProgress(): Promise<Reply> {
    return this.get('/velm/scene.Practise/studyProgress?currentIndex=1');
  }
  oralstudyProgress(): Promise<Reply> {
    return this.get('/velm/oral.train/studyProgress?currentIndex=1');
  }
  async getPractiseTitles(scene: number): Promise<Reply> {
    return this.get('/velm/scene.Practise/getTitles?scene=' + int('scene', scene));
  }
  async getDialogue(scene: number): Promise<Reply> {
    return this.get(
      '/velm/scene.Practise/index?scene=' +
        int('scene', scene) +
        '&currnetIndex=0&CurrnetChildIndex=0',
    );
  }
  getATIS(): Promise<Reply> {
    return this.get('/velm/scene.train/index?scene=1&type=4&currnetIndex=0');
  }
  getTrainStory(): Promise<Reply> {
    return this.get('/velm/story.train/index?scene=1&type=4&currnetIndex=0');
  }
  getNinetySentence(
    level: TextParam,
    sceneCate: TextParam,
    searchContent: TextParam,
  ): Promise<Reply> {
    return this.get(
      '/velm/ninety.Sentence/appindex?level=' +
        v(level) +
        '&scene_cate=' +
        v(sceneCate) +
        '&search_content=' +
        v(searchContent),
    );
  }
  getTrainInterView(oralcate: TextParam): Promise<Reply> {
    return this.get(
      '/velm/oral.train/index?oralcate=' + v(oralcate) + '&currnetIndex=0&CurrnetChildIndex=0',
    );
  }
  saveUserTrain(body: JsonMap | ApiForm): Promise<Reply> {
    return body instanceof ApiForm
      ? this.postForm('/velm/study/saveUserTrain', body)
      : this.postJson('/velm/study/saveUserTrain', body);
  }
  ifFinishTrain(): Promise<Reply> {
    return this.get('/velm/study/ifFinishTrain');
  }
  delTrainRecord(body: JsonMap): Promise<Reply> {
    return this.postJson('/velm/study/delTrainRecord', body);
  }

  // Recordings and recognition.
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
  async getDialogueRecordItem(questionId: number): Promise<Reply> {
    return this.get(
      '/velm/scene.Practise/getTrainRecord?question_id=' + int('question_id', questionId),
    );
  }
  saveUserTmt(body: JsonMap): Promise<Reply> {
    return this.postJson('/velm/study/saveUserTmt', body);
  }

  // Courses and vocabulary.
  getTaughtCourseMenu(): Promise<Reply> {
    return this.get('/velm/course.study/coursemenu');
  }
  getTaughtMenu(): Promise<Reply> {
    return this.get('/velm/course.study/newmenu2');
  }
  async getCourseSelects(chapterid: number): Promise<Reply> {
    return this.get('/velm/course.study/getitems?chapterid=' + int('chapterid', chapterid));
  }
  async getCourseWords(chapterid: number): Promise<Reply> {
    return this.get(
      '/velm/vocabulary.index/getCourseWords?chapterid=' + int('chapterid', chapterid),
    );
  }
  getWordsFav(): Promise<Reply> {
    return this.get('/velm/vocabulary.index/myCollect');
  }
}

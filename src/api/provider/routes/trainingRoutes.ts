/*
 * Builds the requests for drills, practice scenes and progress, mixing the caller's arguments with
 * fixed query values and returning the Reply unread. Query keys go out as spelled here,
 * currnetIndex and CurrnetChildIndex included; the contract test compares whole URLs, so
 * respelling or reordering a key fails it.
 */
import type { JsonMap } from '../../records/json.ts';
import { ApiForm } from '../ApiForm.ts';
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery, type TextParam } from '../query.ts';
import type { Reply } from '../Reply.ts';

/** Training drills, practice scenes and their progress. */
export abstract class TrainingRoutes extends BaseProvider {
  async getListenSelectTrains(phase: number): Promise<Reply> {
    return this.get(
      withQuery('/velm/listen.train/index', {
        phase,
        type: 1,
        currnetIndex: 0,
        currnetSection: 1,
      }),
    );
  }
  /**
   * Shares its path with getListenSelectTrains; type 2 instead of 1 tells the two apart, and no
   * currnetSection is sent.
   */
  async getListenFillTheBlanksTrains(phase: number): Promise<Reply> {
    return this.get(withQuery('/velm/listen.train/index', { phase, type: 2, currnetIndex: 0 }));
  }
  async getListenQaTrains(phase: number): Promise<Reply> {
    return this.get(withQuery('/velm/listen.train/essayQuestion', { phase }));
  }
  studyProgress(): Promise<Reply> {
    return this.get(withQuery('/velm/listen.train/studyProgress', { currentIndex: 1 }));
  }
  scenePractiseStudyProgress(): Promise<Reply> {
    return this.get(withQuery('/velm/scene.Practise/studyProgress', { currentIndex: 1 }));
  }
  oralstudyProgress(): Promise<Reply> {
    return this.get(withQuery('/velm/oral.train/studyProgress', { currentIndex: 1 }));
  }
  /**
   * A scene such as 1.5 must be refused before anything is sent; async makes a throw from
   * withQuery reach the caller as a rejection.
   */
  async getPractiseTitles(scene: number): Promise<Reply> {
    return this.get(withQuery('/velm/scene.Practise/getTitles', { scene }));
  }
  async getDialogue(scene: number): Promise<Reply> {
    return this.get(
      withQuery('/velm/scene.Practise/index', { scene, currnetIndex: 0, CurrnetChildIndex: 0 }),
    );
  }
  getATIS(): Promise<Reply> {
    return this.get(withQuery('/velm/scene.train/index', { scene: 1, type: 4, currnetIndex: 0 }));
  }
  getTrainStory(): Promise<Reply> {
    return this.get(withQuery('/velm/story.train/index', { scene: 1, type: 4, currnetIndex: 0 }));
  }
  /**
   * Empty filters are still sent: three empty texts give "level=&scene_cate=&search_content=".
   */
  async getNinetySentence(
    level: TextParam,
    sceneCate: TextParam,
    searchContent: TextParam,
  ): Promise<Reply> {
    return this.get(
      withQuery('/velm/ninety.Sentence/appindex', {
        level,
        scene_cate: sceneCate,
        search_content: searchContent,
      }),
    );
  }
  async getTrainInterView(oralcate: TextParam): Promise<Reply> {
    return this.get(
      withQuery('/velm/oral.train/index', { oralcate, currnetIndex: 0, CurrnetChildIndex: 0 }),
    );
  }
  /**
   * The class of the body picks the encoding, multipart for an ApiForm and JSON for a map, on the
   * same path. The instanceof check runs at run time, so ApiForm must stay a value import here.
   */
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
}

/*
 * Describes each request as four things handed to `run`: the operation's name, a flag the contract
 * table calls `logged`, a function that sends the request, and a function that takes the wanted
 * part out of the reply. Requests for courses and favourites go through `this.provider`, the word
 * search and the notebook through `this.message()`.
 */
import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonMap, JsonValue } from '../../records/json.ts';
import { SelfTaught } from '../../records/SelfTaught.ts';
import { RepositoryBase, data, dataItems, whole } from '../RepositoryBase.ts';
import { dataListOf, dataMember } from '../replyMembers.ts';

/** Self-study courses, the word list and the learner's word book. */
export abstract class CourseOperations extends RepositoryBase {
  getTaughtCourseMenu(): Promise<JsonValue | undefined> {
    return this.run('getTaughtCourseMenu', false, () => this.provider.getTaughtCourseMenu(), data);
  }
  /**
   * The entries of the reply's list are turned into SelfTaught records here, so callers do not get
   * raw JSON as they do from getTaughtCourseMenu.
   */
  getTaughtMenu(): Promise<SelfTaught[] | undefined> {
    return this.run(
      'getTaughtMenu',
      false,
      () => this.provider.getTaughtMenu(),
      (b) => dataListOf(b, (course) => SelfTaught.fromJson(course)),
    );
  }
  getCourseSelects(chapterid: number): Promise<JsonValue | undefined> {
    return this.run(
      'getCourseSelects',
      true,
      () => this.provider.getCourseSelects(chapterid),
      dataItems,
    );
  }
  getCourseWords(chapterid: number): Promise<JsonValue | undefined> {
    return this.run('getCourseWords', true, () => this.provider.getCourseWords(chapterid), data);
  }
  /**
   * Yields the `vocabulary` member, not the surrounding `data`.
   */
  getWordsFav(): Promise<JsonValue | undefined> {
    return this.run(
      'getWordsFav',
      true,
      () => this.provider.getWordsFav(),
      (b) => dataMember(b, 'vocabulary'),
    );
  }
  getWords(
    page: number,
    searchContent: string,
    cate: number,
    sort: number,
  ): Promise<JsonValue | undefined> {
    return this.run(
      'getWords',
      true,
      () => this.message().getWords(page, searchContent, cate, sort),
      data,
    );
  }
  /**
   * The whole reply is kept so that the caller can tell done, refused and failed apart by its
   * status.
   */
  postToNotebook(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('postToNotebook', true, () => this.message().postToNotebook(body), whole);
  }
}

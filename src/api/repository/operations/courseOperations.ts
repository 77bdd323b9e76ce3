import type { ReplyBody } from '../../provider/Reply.ts';
import type { JsonMap, JsonValue } from '../../records/json.ts';
import { SelfTaught } from '../../records/SelfTaught.ts';
import { RepositoryBase, data, dataItems, whole } from '../RepositoryBase.ts';
import { dataListOf, dataMember } from '../replyMembers.ts';
import { CourseExercise } from '../../records/CourseExercise.ts';
import { CourseWord } from '../../records/CourseWord.ts';
import { mapsOf } from '../../records/values.ts';
import type { JsonMap as RecordJson } from '../../records/json.ts';

/** The records of a list's maps (anything else in it left out); null when the value is no list. */
function listRecords<R>(value: unknown, convert: (json: RecordJson) => R): R[] | null {
  return Array.isArray(value) ? mapsOf(value).map(convert) : null;
}

/** Self-study courses, the word list and the learner's word book. */
export abstract class CourseOperations extends RepositoryBase {
  getTaughtCourseMenu(): Promise<JsonValue | undefined> {
    return this.run('getTaughtCourseMenu', false, () => this.provider.getTaughtCourseMenu(), data);
  }
  getTaughtMenu(): Promise<SelfTaught[] | undefined> {
    return this.run(
      'getTaughtMenu',
      false,
      () => this.provider.getTaughtMenu(),
      (b) => dataListOf(b, (course) => SelfTaught.fromJson(course)),
    );
  }
  /** The chapter's exercises ("data"."items"), the list's maps; null when "items" is no list. */
  getCourseSelects(chapterid: number): Promise<CourseExercise[] | null | undefined> {
    return this.run(
      'getCourseSelects',
      true,
      () => this.provider.getCourseSelects(chapterid),
      (b) => listRecords(dataItems(b), (m) => CourseExercise.fromJson(m)),
    );
  }
  /** The chapter's key words ("data"), the list's maps; null when "data" is no list. */
  getCourseWords(chapterid: number): Promise<CourseWord[] | null | undefined> {
    return this.run(
      'getCourseWords',
      true,
      () => this.provider.getCourseWords(chapterid),
      (b) => listRecords(data(b), (m) => CourseWord.fromJson(m)),
    );
  }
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
  postToNotebook(body: JsonMap): Promise<ReplyBody | undefined> {
    return this.run('postToNotebook', true, () => this.message().postToNotebook(body), whole);
  }
}

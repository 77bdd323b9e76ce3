/*
 * Builds the GET requests for course menus, course items and word lists; the class holds no state
 * of its own, and its methods reach callers through ApiProvider.
 */
import { BaseProvider } from '../BaseProvider.ts';
import { withQuery } from '../query.ts';
import type { Reply } from '../Reply.ts';

/** Self-study courses and the word book (the word list runs on the message client). */
export abstract class CourseRoutes extends BaseProvider {
  getTaughtCourseMenu(): Promise<Reply> {
    return this.get('/velm/course.study/coursemenu');
  }
  getTaughtMenu(): Promise<Reply> {
    return this.get('/velm/course.study/newmenu2');
  }
  /**
   * Being async turns the TypeError for a chapter id such as 1.5 into a rejected promise.
   */
  async getCourseSelects(chapterid: number): Promise<Reply> {
    return this.get(withQuery('/velm/course.study/getitems', { chapterid }));
  }
  async getCourseWords(chapterid: number): Promise<Reply> {
    return this.get(withQuery('/velm/vocabulary.index/getCourseWords', { chapterid }));
  }
  getWordsFav(): Promise<Reply> {
    return this.get('/velm/vocabulary.index/myCollect');
  }
}

import type { NoticeSource } from '../../state/NoticeSource.ts';

/** What a home controller asks of the repository. */
export interface HomeRepository extends NoticeSource {
  getTaughtCourseMenu(): Promise<unknown>;
}

import type { NoticeSource } from '../../state/NoticeSource.ts';
import type { CourseCategory } from '../../api/records/CourseCategory.ts';

/** What a home controller asks of the repository. */
export interface HomeRepository extends NoticeSource {
  getTaughtCourseMenu(): Promise<CourseCategory[] | null | undefined>;
}

import type { JsonMap } from './json.ts';
import { recordClass, shown, type Field } from './record.ts';
import { mapsOf } from './values.ts';
import { CourseMenuCourse } from './CourseMenuCourse.ts';

/** "courses": the maps of the list (anything else left out), none for a non-list. */
const courses: Field<CourseMenuCourse[]> = {
  key: 'courses',
  read: (j: JsonMap) => mapsOf(j.courses).map((c) => CourseMenuCourse.fromJson(c)),
  write: (list) => list.map((c) => c.toJson()),
};

/**
 * One category of the course menu ("getTaughtCourseMenu"): its titles in both
 * languages and its courses. Every text is read as the text a screen shows.
 */
export class CourseCategory extends recordClass({
  title: shown('title'),
  enTitle: shown('en_title'),
  courses,
}) {
  /** The categories of a list's maps; null when the value is no list. */
  static listOf(value: unknown): CourseCategory[] | null {
    return Array.isArray(value) ? mapsOf(value).map((c) => CourseCategory.fromJson(c)) : null;
  }
}

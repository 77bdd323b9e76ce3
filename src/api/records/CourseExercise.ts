import { isJsonMap, type JsonMap } from './json.ts';
import { custom, recordClass, shown } from './record.ts';
import { textOf } from './values.ts';

/** The options' titles: a map's "title", a text as it is, anything else "". */
function optionTitles(json: JsonMap): string[] {
  const options = json.question_options;
  if (!Array.isArray(options)) return [];
  return options.map((o: unknown) =>
    isJsonMap(o) ? textOf(o.title) : typeof o === 'string' ? o : '',
  );
}

/** An exercise of a course chapter: the question (HTML), its options, the right letter and the analysis. */
export class CourseExercise extends recordClass({
  questionTitle: shown('question_title'),
  options: custom('question_options', optionTitles),
  questionAnswer: shown('question_answer'),
  /** HTML; only a text counts. */
  questionAnalysis: custom('question_analysis', (j) =>
    typeof j.question_analysis === 'string' ? j.question_analysis : '',
  ),
}) {}

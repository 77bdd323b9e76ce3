import { ExamPaper } from './ExamPaper.ts';
import type { JsonMap } from './json.ts';
import { custom, recordClass } from './record.ts';
import { mapsOf } from './values.ts';

/** The papers of one level: the maps of its list, null when the level has no list. */
const papers = (key: string) =>
  custom(key, (json: JsonMap): ExamPaper[] | null =>
    Array.isArray(json[key]) ? mapsOf(json[key]).map((p) => ExamPaper.fromJson(p)) : null,
  );

/** The examination catalogue: the papers of each level ("velm3", "velm4", "velm5"). */
export class ExamCatalogue extends recordClass({
  velm3: papers('velm3'),
  velm4: papers('velm4'),
  velm5: papers('velm5'),
}) {}

import { any, recordClass } from './record.ts';

/** A paper of the examination catalogue: its values as they came (shown and sent back as text). */
export class ExamPaper extends recordClass({
  id: any('id'),
  level: any('level'),
  paperName: any('paper_name'),
}) {}

import type { ReplyBody } from '../../api/provider/Reply.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { isJsonMap } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { SECTION_TITLES, type ReportSection } from './ReportSection.ts';
import { ScoreReportController, type LoadedReport } from './ScoreReportController.ts';

/** The trained parts by their "situation", compared as texts: a number names none. */
const SITUATIONS: Readonly<Record<string, ReportSection['situation']>> = {
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
};

/**
 * A training record's reply as its report shows it: one section (or none, for
 * a "situation" that is not one of the texts "1" to "5") whose data is the
 * whole reply; "empty" for an empty "data" list or map; null without "data".
 */
export function readTrainingReport(reply: unknown): LoadedReport | 'empty' | null {
  if (!isJsonMap(reply)) return null;
  const { data, situation } = reply;
  if (Array.isArray(data)) {
    if (data.length === 0) return 'empty';
  } else if (isJsonMap(data)) {
    if (Object.keys(data).length === 0) return 'empty';
  } else {
    return null;
  }
  const part = typeof situation === 'string' ? SITUATIONS[situation] : undefined;
  const sections: ReportSection[] =
    part === undefined ? [] : [{ situation: part, title: tr(SECTION_TITLES[part]!), entry: reply }];
  return { reply, finished: 0, finalGrade: 0, sections };
}

/**
 * A training score report: one record of one trained part, no total card.
 * Opened from the training history or from a new-score notice; they differ
 * in their mark-read step.
 */
export abstract class TrainScoreReportController extends ScoreReportController {
  constructor(protected readonly repository: ApiRepository) {
    super({ textAnswersOnly: true });
  }

  protected fetchDetail(hisid: number): Promise<ReplyBody | undefined> {
    return this.repository.gettrainHis(hisid);
  }

  protected override readReport(reply: unknown): LoadedReport | 'empty' | null {
    return readTrainingReport(reply);
  }
}

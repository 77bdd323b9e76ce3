import type { JsonMap } from '../../api/records/json.ts';
import type { TranslationKey } from '../../translations/en_US.ts';

/** The examined parts a report shows, by their "situation", with their tab titles. */
export const SECTION_TITLES: Readonly<Record<number, TranslationKey>> = {
  1: 'velm_listening',
  2: 'velm_zudir900',
  3: 'velm_simulatingradiotelephonycommunication',
  4: 'velm_retellingstory',
  5: 'velm_oralproficiencyinterview',
};

/** One tab of a report: an entry of the reply's "data", in reply order. */
export interface ReportSection {
  situation: 1 | 2 | 3 | 4 | 5;
  /** The tab's title, translated once when the report came in. */
  title: string;
  entry: JsonMap;
}

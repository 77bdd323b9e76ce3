import type { TranslationKey } from '../../translations/en_US.ts';

/** The two sort orders, as "sort" sends them. */
export const SORT_OPTIONS: readonly { value: number; label: TranslationKey }[] = [
  { value: 1, label: 'normal_ascending' },
  { value: 2, label: 'normal_descending' },
];

/** The subjects, as "cate" sends them; 0 ("全部", in both languages) is every subject. */
export const SUBJECT_OPTIONS: readonly { value: number; label: TranslationKey | '全部' }[] = [
  { value: 0, label: '全部' },
  { value: 1, label: 'velm_flightprinciple' },
  { value: 2, label: 'velm_jeppesenchart' },
  { value: 3, label: 'velm_aircraftstructure' },
  { value: 4, label: 'velm_meteorology' },
  { value: 5, label: 'velm_airnavigationinstruments' },
  { value: 6, label: 'velm_flightperformanceBalance' },
  { value: 7, label: 'velm_CRMhumanfactors' },
];

/** A subject row is ticked when it is the one chosen, or when every subject is. */
export function subjectTicked(subject: number, category: number): boolean {
  return category === subject || category === 0;
}

import type { TranslationKey } from '../../translations/en_US.ts';

/** One entry of the listening menu: a listening part of one flight phase. */
export interface ListeningEntry {
  /** The part's label key ("velm_part1" " Part I "), shown before the title. */
  partKey: TranslationKey;
  titleKey: TranslationKey;
  /** The listening part as the server numbers it: "2" fill-the-blanks, "1" choice, "4" question-and-answer. */
  partid: '1' | '2' | '4';
  /** The flight phase, "1" to "6". */
  groupid: string;
  /** The flight phase's label, which heads its group. */
  group: string;
}

const phases: readonly (readonly [string, string])[] = [
  ['1', '1.Preflight Preparation'],
  ['2', '2.Incidents on Ground'],
  ['3', '3.Take off and Departure'],
  ['4', '4.En-Route Flight'],
  ['5', '5.Approach and Landing'],
  ['6', '6.Flight in Adverse Weather'],
];

const parts: readonly Pick<ListeningEntry, 'partKey' | 'titleKey' | 'partid'>[] = [
  { partKey: 'velm_part1', titleKey: 'velm_fillintheblanks', partid: '2' },
  { partKey: 'velm_part2', titleKey: 'velm_listeningcomprehension', partid: '1' },
  { partKey: 'velm_part3', titleKey: 'velm_listeningandspeaking', partid: '4' },
];

/** The eighteen entries: each flight phase with its three parts, in order. */
export const listeningEntries: readonly ListeningEntry[] = phases.flatMap(([groupid, group]) =>
  parts.map((part) => ({ ...part, groupid, group })),
);

/** The drill of an entry, chosen by its part, for its flight phase. */
export function listeningDrillRoute(entry: ListeningEntry): string {
  const phase = encodeURIComponent(entry.groupid);
  switch (entry.partid) {
    case '4':
      return `/train/listening/qa?type=Qatrain&childcate=${phase}`;
    case '1':
      return `/train/listening/select?childcate=${phase}`;
    default:
      return `/train/listening/filltheblanks?childcate=${phase}`;
  }
}

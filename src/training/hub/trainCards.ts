import type { TranslationKey } from '../../translations/en_US.ts';

/** The five drills of the training tab, in card order. */
export type DrillId = 'listening' | 'ninehundred' | 'simulating' | 'story' | 'interview';

/** The situations whose training can be retrained from a card. */
export type RetrainSituation = 2 | 4 | 5;

export interface DrillCardSpec {
  drill: DrillId;
  titleKey: TranslationKey;
  /** The card's stage of the tab entrance begins here (it ends at 1). */
  begin: number;
}

/** The cards under the "ALL Train" title, in order. */
export const drillCards: readonly DrillCardSpec[] = [
  { drill: 'listening', titleKey: 'velm_listening', begin: 1 / 7 },
  { drill: 'ninehundred', titleKey: 'velm_zudir900', begin: 2 / 7 },
  { drill: 'simulating', titleKey: 'velm_simulatingradiotelephonycommunication', begin: 3 / 7 },
  { drill: 'story', titleKey: 'velm_retellingstory', begin: 4 / 7 },
  { drill: 'interview', titleKey: 'velm_oralproficiencyinterview', begin: 5 / 7 },
];

/** Where each drill's training starts. */
export const drillRoutes: Readonly<Record<DrillId, string>> = {
  listening: '/train/listening',
  ninehundred: '/train/ninehundred?type=ninehundred',
  simulating: '/train/simualating?mcate=simulating',
  story: '/train/ninehundred?type=story',
  interview: '/train/interviewlist',
};

/** What a drill's retraining clears and reopens. */
export const retrainedDrill: Readonly<Record<RetrainSituation, DrillId>> = {
  2: 'ninehundred',
  4: 'story',
  5: 'interview',
};

/** The instructions page of a single-part self-test. */
export function selfTestRoute(phase: string, level?: string): string {
  return `/exam/instructions?phase=${encodeURIComponent(phase)}${
    level === undefined ? '' : `&level=${encodeURIComponent(level)}`
  }`;
}

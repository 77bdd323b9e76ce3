import type { Type } from '../framework/ServiceLocator.ts';
import type { LanguageHub } from './LanguageHub.ts';

/**
 * The hub controllers that the language switch rebuilds, per role, in the
 * order self-study, training, examination. Each hub adds its type here when it
 * is built (the pilot's `ZudirSelftanghtController`, `ZudirTrainController`,
 * `ZudirExamController`; the controller role's `Kg…` twins).
 */
export const languageHubs: {
  readonly pilot: Type<LanguageHub>[];
  readonly controller: Type<LanguageHub>[];
} = { pilot: [], controller: [] };

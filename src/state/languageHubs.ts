import type { Type } from '../framework/ServiceLocator.ts';
import type { LanguageHub } from './LanguageHub.ts';

export type LanguageHubRole = 'pilot' | 'controller';
export type LanguageHubKind = 'selfStudy' | 'training' | 'examination';

const ORDER: readonly LanguageHubKind[] = ['selfStudy', 'training', 'examination'];

const hubs: Record<LanguageHubRole, Map<LanguageHubKind, Type<LanguageHub>>> = {
  pilot: new Map(),
  controller: new Map(),
};

/**
 * Names `type` as the role's hub of `kind`, which the language switch
 * rebuilds. Each hub's binding does so when it registers the hub (the pilot's
 * `ZudirSelftanghtController`, `ZudirTrainController`, `ZudirExamController`;
 * the controller role's `Kg…` twins).
 */
export function addLanguageHub(
  role: LanguageHubRole,
  kind: LanguageHubKind,
  type: Type<LanguageHub>,
): void {
  hubs[role].set(kind, type);
}

/** The role's hubs named so far, in the order self-study, training, examination. */
export function languageHubsOf(role: LanguageHubRole): Type<LanguageHub>[] {
  return ORDER.flatMap((kind) => {
    const type = hubs[role].get(kind);
    return type ? [type] : [];
  });
}

import type { Type } from '../framework/ServiceLocator.ts';

/** The phase and level that the opener put into an instructions route's query. */
export interface InstructionsQuery {
  phase?: string;
  level?: string;
}

/**
 * What the training cards ask of the examination hub: the instruction texts
 * for the page they just opened. `query` carries the phase and level that
 * went into the route, since a page loaded on demand is not on top yet when
 * the call comes; without it the hub reads the route on top.
 */
export interface ExamInstructionsHub {
  instructionsload(start: boolean, query?: InstructionsQuery): unknown;
}

/**
 * The examination hub controllers of each role, registered here when the
 * examination hub is built. The training hubs look them up (when registered)
 * at construction; until then the cards open their pages without asking for
 * instruction texts.
 */
export const examHubHooks: {
  pilot: Type<ExamInstructionsHub> | null;
  controller: Type<unknown> | null;
} = { pilot: null, controller: null };

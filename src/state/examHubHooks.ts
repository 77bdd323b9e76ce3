import type { Binding } from '../framework/RouteTable.ts';
import type { Type } from '../framework/ServiceLocator.ts';

/**
 * What the training cards ask of the examination hub: the instruction texts
 * for the page they just opened. `phase` and `level` are what went into the
 * route, since a page loaded on demand is not on top yet when the call comes;
 * left out (or ''), the hub reads the route on top.
 */
export interface ExamInstructionsHub {
  instructionsload(start: boolean, phase?: string, level?: string): unknown;
}

/**
 * The examination hub controllers of each role, registered here by their
 * bindings. The training hubs look them up (when registered)
 * at construction; until then the cards open their pages without asking for
 * instruction texts.
 */
export const examHubHooks: {
  pilot: Type<ExamInstructionsHub> | null;
  controller: Type<unknown> | null;
} = { pilot: null, controller: null };

/**
 * The examination hubs' bindings, which the training tab puts in place before
 * its own so that its hub finds them. Start-up fills these in with the
 * training tab's code; the training tab never imports the examination.
 */
export const examHubBindings: {
  pilot: Binding | null;
  controller: Binding | null;
} = { pilot: null, controller: null };

/** The examination hubs' bindings of these roles that start-up has put in place. */
export function placedExamHubBindings(...roles: readonly ('pilot' | 'controller')[]): Binding[] {
  return roles.flatMap((role) => examHubBindings[role] ?? []);
}

// The start gate: the splash stays until the start's first answers are in and the update
// client has reported a final status, then the first screen shows, for good. Both are read
// as the navigation root sees them on each drawing; the gate is the one place that decides.
import type { QueryStatusText } from '../clientHub';

export type StartGate =
  /** Neither the first answers nor the update client's final status are in. */
  | 'splash'
  /** The update client is done; the meta's first answer (an active customer's plans too) is not in. */
  | 'waitingForMeta'
  /** The first answers are in; the update client has not reported a final status. */
  | 'waitingForUpdate'
  /** The first screen shows; the gate never closes again. */
  | 'open';

export type StartGateEvent =
  /** What the meta and plans contexts hold now. */
  | { type: 'answers'; metaStatus: QueryStatusText; isUserActive: boolean; plansStatus: QueryStatusText }
  /** What the update client has reported: `upToDate` once a status was final. */
  | { type: 'update'; upToDate: boolean };

/**
 * The first answers are in: the meta has answered (its query resolves a failure into an
 * answer too) and, for an active customer, so have the plans.
 */
export const answersIn = (metaStatus: QueryStatusText, isUserActive: boolean, plansStatus: QueryStatusText): boolean =>
  (metaStatus === 'success' || metaStatus === 'idle') && (!isUserActive || plansStatus === 'success');

/** The gate after one event; the very same value when the event changes nothing. */
export function nextStartGate(gate: StartGate, event: StartGateEvent): StartGate {
  if (gate === 'open') return gate;
  switch (event.type) {
    case 'answers':
      if (!answersIn(event.metaStatus, event.isUserActive, event.plansStatus) || gate === 'waitingForUpdate') return gate;
      return gate === 'waitingForMeta' ? 'open' : 'waitingForUpdate';
    case 'update':
      if (!event.upToDate || gate === 'waitingForMeta') return gate;
      return gate === 'waitingForUpdate' ? 'open' : 'waitingForMeta';
  }
}

// The credit-check wait: the flow state is asked for every few seconds until the server names
// another screen. One timer per flow at most. The navigation references are shared with the
// shop, so a timer left running could move the shop's screens after the flow has gone: the
// timer stops when the last wait screen unmounts, when the flow is left or reset and when the
// store is rebuilt, and an answer that arrives after the stop is dropped.
//
// Failed polls stay silent, but a wait that hears nothing but failures for a while says so
// (polling goes on), and an answer naming a screen the flow cannot show ends the wait with
// the generic text: otherwise the customer would watch the animation for good.
import { navigationService } from '../navigation/navigationService';
import type { DynamicRequest } from '../services/DynamicRequest';
import { GENERIC_ERROR } from '../services/errorText';
import { kycServices } from '../services/kycServices';
import { kycActions as A } from './kycActions';
import { isKnownScreen, readScreenData } from './screenData';
import type { KycDispatch } from './store';

export const POLL_INTERVAL_MS = 3000;
/** How long a wait may hear only failed polls before it shows the failure text. */
export const SILENT_FAILURES_MS = 30000;
const WAITING_SCREEN = 'creditCheckInProgress';

interface Poll {
  dispatch: KycDispatch;
  timer: ReturnType<typeof setInterval>;
  inFlight: boolean;
  stopped: boolean;
  /** Wait screens (or other callers) that asked for this polling and have not let go. */
  holders: number;
  /** When the wait began or last heard the server still at the credit check. */
  heardAt: number;
  failureShown: boolean;
}

let current: Poll | undefined;

function stop(poll: Poll) {
  poll.stopped = true;
  clearInterval(poll.timer);
  if (current === poll) current = undefined;
}

/** Stops the flow's polling, whoever holds it. */
export function stopKycPolling() {
  if (current) stop(current);
}

/**
 * One holder lets go; the polling stops when none is left. The wait ends without an outcome,
 * so its Fail (without a text) ends the loading that the screen below would otherwise show.
 */
export function releaseKycPolling() {
  const poll = current;
  if (!poll) return;
  poll.holders -= 1;
  if (poll.holders > 0) return;
  stop(poll);
  poll.dispatch(A.kycPollingFail());
}

export const isKycPolling = () => current !== undefined;

export const kycPolling =
  (request: DynamicRequest | undefined) =>
  async (dispatch: KycDispatch): Promise<void> => {
    dispatch(A.kycPollingProgress());
    if (!request) {
      dispatch(A.kycPollingFail(GENERIC_ERROR));
      return;
    }
    if (current && current.dispatch === dispatch) {
      current.holders += 1;
      return;
    }
    // a timer of a store that has since been replaced
    stopKycPolling();
    const poll: Poll = { dispatch, inFlight: false, stopped: false, holders: 1, heardAt: Date.now(), failureShown: false, timer: undefined as never };
    const failed = () => {
      poll.inFlight = false;
      if (poll.stopped || poll.failureShown || Date.now() - poll.heardAt < SILENT_FAILURES_MS) return;
      poll.failureShown = true;
      dispatch(A.kycPollingFail(GENERIC_ERROR));
    };
    poll.timer = setInterval(() => {
      if (poll.stopped || poll.inFlight) return;
      poll.inFlight = true;
      kycServices.kycPollingService(request).then(
        raw => {
          poll.inFlight = false;
          if (poll.stopped) return;
          const answer = readScreenData(raw);
          // an answer that names no screen is no outcome: it counts as a failed poll
          const next = answer?.currentScreen;
          if (!answer || !next) return failed();
          if (next === WAITING_SCREEN) {
            poll.heardAt = Date.now();
            // the server answers again: the failure text goes, the wait goes on
            if (poll.failureShown) dispatch(A.kycPollingProgress());
            poll.failureShown = false;
            return;
          }
          stop(poll);
          if (!isKnownScreen(next)) {
            dispatch(A.kycPollingFail(GENERIC_ERROR));
            return;
          }
          dispatch(A.kycPollingSuccess(answer));
          navigationService.navigate(next);
        },
        // a failed poll changes nothing at first; the next tick asks again
        failed,
      );
    }, POLL_INTERVAL_MS);
    current = poll;
  };

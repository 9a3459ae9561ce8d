// The credit-check wait: the flow state is asked for every few seconds until the server names
// another screen. One timer per flow at most. The navigation references are shared with the
// shop, so a timer left running could move the shop's screens after the flow has gone: the
// timer stops when the last wait screen unmounts, when the flow is left or reset and when the
// store is rebuilt, and an answer that arrives after the stop is dropped.
import { navigationService } from '../navigation/navigationService';
import type { DynamicRequest } from '../services/DynamicRequest';
import { GENERIC_ERROR } from '../services/errorText';
import { kycServices } from '../services/kycServices';
import { kycActions as A } from './kycActions';
import { readScreenData } from './screenData';
import type { KycDispatch } from './store';

export const POLL_INTERVAL_MS = 3000;
const WAITING_SCREEN = 'creditCheckInProgress';

interface Poll {
  dispatch: KycDispatch;
  timer: ReturnType<typeof setInterval>;
  inFlight: boolean;
  stopped: boolean;
  /** Wait screens (or other callers) that asked for this polling and have not let go. */
  holders: number;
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

/** One holder lets go; the polling stops when none is left. */
export function releaseKycPolling() {
  if (!current) return;
  current.holders -= 1;
  if (current.holders <= 0) stop(current);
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
    const poll: Poll = { dispatch, inFlight: false, stopped: false, holders: 1, timer: undefined as never };
    poll.timer = setInterval(() => {
      if (poll.stopped || poll.inFlight) return;
      poll.inFlight = true;
      kycServices.kycPollingService(request).then(
        raw => {
          poll.inFlight = false;
          if (poll.stopped) return;
          const answer = readScreenData(raw);
          // an answer that names no screen is no outcome: keep waiting
          const next = answer?.currentScreen;
          if (!answer || !next || next === WAITING_SCREEN) return;
          stop(poll);
          dispatch(A.kycPollingSuccess(answer));
          navigationService.navigate(next);
        },
        () => {
          // a failed poll changes nothing; the next tick asks again
          poll.inFlight = false;
        },
      );
    }, POLL_INTERVAL_MS);
    current = poll;
  };

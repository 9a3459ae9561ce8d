import { combineReducers } from 'redux';
import { urlsForEnvironment } from '../../common/constants';
import { kycReducer } from './kycReducer';

export interface StartRecord {
  environment?: string;
  [key: string]: unknown;
}

/**
 * The root reducer of both applications' stores: `app` is the start record itself,
 * `environment` its environment, `urls` that environment's service addresses; only `kyc`
 * follows actions.
 */
export function createRootReducer(start: StartRecord) {
  const urls = urlsForEnvironment(start.environment);
  return combineReducers({
    app: () => start,
    // a reducer may not give undefined, and a store built without an environment must still start
    environment: () => start.environment ?? null,
    kyc: kycReducer,
    urls: () => urls,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

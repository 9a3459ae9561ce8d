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
    environment: () => start.environment,
    kyc: kycReducer,
    urls: () => urls,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

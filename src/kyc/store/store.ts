// The flow's store: the root reducer of the start properties, and thunk middleware so that a
// step (a function of `dispatch`) can be dispatched like an action.
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { createRootReducer, type RootState, type StartRecord } from './rootReducer';
import type { KycAction } from './types';

export type KycDispatch = ThunkDispatch<RootState, unknown, KycAction>;
export type KycStore = Store<RootState, KycAction> & { dispatch: KycDispatch };

export function store(start: StartRecord): KycStore {
  return createStore(createRootReducer(start), applyMiddleware(thunk)) as KycStore;
}

export type { RootState, StartRecord };

// The state store the shop mounts at its root, built like the verification app's. Nothing in
// the shop reads it or dispatches to it.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createRootReducer, type StartRecord } from '../../kyc/store/rootReducer';

export function store(start: StartRecord) {
  return createStore(createRootReducer(start), applyMiddleware(thunk));
}

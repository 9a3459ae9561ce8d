// The identity-verification flow state. Its actions and transitions come with the flow's screens.
import type { Action } from 'redux';

export type KycState = Record<string, unknown>;

export const initialKycState: KycState = {};

export function kycReducer(state: KycState = initialKycState, _action: Action): KycState {
  return state;
}

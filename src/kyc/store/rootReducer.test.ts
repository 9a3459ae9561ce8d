/*
 * Checks the root state that `store` and `createRootReducer` build from a start record: which
 * parts come straight from the record, which are derived from its environment, and that only `kyc`
 * changes on an action. Most cases go through a real store; one calls the reducer directly. The
 * last case dispatches a function to show that the thunk middleware is in place.
 */
import { kycActions } from './kycActions';
import { initialKycState } from './kycReducer';
import { createRootReducer } from './rootReducer';
import { store } from './store';
import { urlsForEnvironment } from '../../common/constants';

describe('the root state of a store', () => {
  it('keeps the start properties and the environment, and its urls follow the environment', () => {
    const start = { 'x-tesra-token': 't-1', environment: 'staging', extra: 7 };
    const state = store(start).getState();
    // `toBe` demands the same object, not an equal copy.
    expect(state.app).toBe(start);
    expect(state.environment).toBe('staging');
    expect(state.kyc).toEqual(initialKycState);
    expect(state.urls).toEqual(urlsForEnvironment('staging'));
    expect(state.urls.VRT).toEqual(expect.any(String));
  });

  it('for "debug" has both urls absent', () => {
    expect(store({ environment: 'debug' }).getState().urls).toEqual({ VRT: undefined, ZUV: undefined });
  });

  it('the shop builds one from its environment alone', () => {
    const start = { environment: 'production' };
    // An undefined state makes each slice return its starting value.
    const state = createRootReducer(start)(undefined, { type: '@@INIT' });
    expect(state).toEqual({ app: start, environment: 'production', kyc: initialKycState, urls: urlsForEnvironment('production') });
  });

  it('starts without any environment', () => {
    // Null rather than undefined, because `combineReducers` throws on a slice that returns
    // undefined.
    expect(store({}).getState().environment).toBeNull();
  });

  it('only the flow state follows actions', () => {
    const built = store({ environment: 'staging' });
    const before = built.getState();
    built.dispatch(kycActions.setApiUrl('https://kyc.test/api/v1/kyc'));
    const after = built.getState();
    expect(after.kyc.apiUrl).toBe('https://kyc.test/api/v1/kyc');
    expect([after.app, after.environment, after.urls]).toEqual([before.app, before.environment, before.urls]);
  });

  it('runs a step: a function of dispatch', async () => {
    const built = store({ environment: 'staging' });
    // The dispatch returns the step's promise; awaiting it ensures the inner action has been
    // handled.
    await built.dispatch(async dispatch => {
      dispatch(kycActions.setErrorMessage('from a step'));
    });
    expect(built.getState().kyc.errorMsg).toBe('from a step');
  });
});

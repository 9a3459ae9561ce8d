// The shop's host module over NativeModules: "TOVRIXNativeModule" on iOS, "NativeBridge"
// on Android. Every call answers a promise; a missing module or operation rejects with a
// message that names it.
import { NativeModules, Platform } from 'react-native';
import type { BridgeOperation, NativeBridge, PictureAddresses } from './types';

export * from './types';

type RawModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/**
 * Fixed when the file loads; a later change of `Platform.OS` has no effect.
 */
const MODULE_NAME = Platform.OS === 'ios' ? 'TOVRIXNativeModule' : 'NativeBridge';

/**
 * Three states: undefined means not looked up yet, null means looked up and not found, anything
 * else is the module.
 */
let resolved: RawModule | null | undefined;

// resolved once, when first used
function module(): RawModule | null {
  // `?? null` makes a failed lookup stick as well: a module that appears after the first use is
  // not noticed.
  if (resolved === undefined) resolved = (NativeModules as Record<string, RawModule | undefined>)[MODULE_NAME] ?? null;
  return resolved;
}

/**
 * Each bridge method goes through here, so failures arrive as rejections and never as a throw at
 * the call.
 */
function invoke<T>(operation: string, args: unknown[]): Promise<T> {
  const host = module();
  const fn = host?.[operation];
  if (typeof fn !== 'function') {
    const what = host ? `has no operation ${operation}` : 'is not linked into this host app';
    return Promise.reject(new Error(`The host module ${MODULE_NAME} ${what}`));
  }
  try {
    // The cast to `T` checks nothing at run time; the host's answer passes through as it came.
    return Promise.resolve(fn.apply(host, args) as T);
  } catch (error) {
    return Promise.reject(error);
  }
}

export const hostBridge: NativeBridge = {
  sendHostEvent: event => invoke('sendHostEvent', [event]),
  closeToHost: () => invoke('closeToHost', []),
  setLocation: (pincode, cityId) => invoke('setLocation', [pincode, cityId]),
  setUser: userJson => invoke('setUser', [userJson]),
  // Without an identifier the native method gets no argument at all, rather than an undefined one.
  logoutUser: ghostIdentifier => invoke('logoutUser', ghostIdentifier === undefined ? [] : [ghostIdentifier]),
  navigateToAddressFlow: () => invoke('navigateToAddressFlow', []),
  navigateToAddressFlowTOVRIX: kind => invoke('navigateToAddressFlowTOVRIX', [kind]),
  navigateToPaymentModule: request => invoke('navigateToPaymentModule', [request]),
  openTovrixKyc: () => invoke('openTovrixKyc', []),
  getLowResUrl: url => invoke('getLowResUrl', [url]),
  getHighResUrl: url => invoke('getHighResUrl', [url]),
  // The method name is itself the operation, so an unoffered one rejects in `invoke`.
  callFb: (method, payload) => invoke(method, payload === undefined ? [] : [payload]),
};

/**
 * Looks without calling, so a caller can skip an operation that would reject.
 */
export function hostOffers(operation: BridgeOperation): boolean {
  return typeof module()?.[operation] === 'function';
}

/** A host module answers only through its calls, each a round trip over the bridge. */
export function pictureAddressesNow(_url: string): PictureAddresses | undefined {
  return undefined;
}

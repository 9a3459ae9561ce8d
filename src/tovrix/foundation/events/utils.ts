// Small helpers that stand beside the events.
import { Platform } from 'react-native';
import { AppConstants } from '../../../common/constants';
import { DeeplinkRouteNamesMapping, EAppFlows } from '../navigation/diy';

/**
 * The object is frozen because importers share this one instance; a write to it could otherwise
 * change the result texts for the others.
 */
export const platformInfo = Object.freeze({
  isAndroid: Platform.OS === 'android',
  isIos: Platform.OS === 'ios',
  OK: 'SUCCESS',
  CANCELED: 'FAILED',
});

const PROGRESS: Record<string, string> = { COMPLETE: 'Complete', IN_PROGRESS: 'Inprogress', PENDING: 'Pending' };

/**
 * Gives undefined for a non-string or an unlisted key, and matches case, so "complete" finds
 * nothing. The own-property check keeps a status such as "toString" from returning an inherited
 * function.
 */
export function orderProgress(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(PROGRESS, status) ? PROGRESS[status] : undefined;
}

/** 1 gives "1st", 11 "11th", 22 "22nd", 0 "0". */
export function appendText(value = 1): string {
  // Sign and fraction are dropped for choosing the suffix, while the text keeps the value as
  // given: -21 gives "-21st".
  const n = Math.abs(Math.trunc(value));
  if (n === 0) return String(value);
  // Two digits are needed for the teens: 112 ends in 2, but lastTwo is 12, so it falls through to
  // "112th".
  const lastTwo = n % 100;
  const last = n % 10;
  if (last === 1 && lastTwo !== 11) return `${value}st`;
  if (last === 2 && lastTwo !== 12) return `${value}nd`;
  if (last === 3 && lastTwo !== 13) return `${value}rd`;
  return `${value}th`;
}

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export interface DeepLink {
  flow?: string;
  path?: string;
  subPath?: string;
}

export function isTOVRIXFlow(initialRoute?: string, deeplink?: DeepLink): boolean {
  return initialRoute === EAppFlows.TOVRIX || deeplink?.flow === EAppFlows.TOVRIX;
}

export function isKycFlow(initialRoute?: string, deeplink?: DeepLink): boolean {
  return deeplink?.flow === EAppFlows.KYC || initialRoute !== AppConstants.TOVRIX_APP;
}

export function isDiyFlow(initialRoute?: string, deeplink?: DeepLink): boolean {
  return deeplink?.flow === EAppFlows.DIY || initialRoute !== AppConstants.TOVRIX_APP;
}

/**
 * Resolves a DIY link in two lookups, path to group and subPath to entry. Another flow, an absent
 * part or an unknown key gives defaultRoute; the own-property checks back the non-null assertions.
 */
export function getInitialRoute(defaultRoute = '', deeplink?: DeepLink): string {
  const { flow, path, subPath } = deeplink ?? {};
  if (flow !== EAppFlows.DIY || !path || !subPath || !Object.hasOwn(DeeplinkRouteNamesMapping, path)) return defaultRoute;
  const group = DeeplinkRouteNamesMapping[path]!;
  return Object.hasOwn(group, subPath) ? group[subPath]!.path : defaultRoute;
}

// Turning the host's start properties into the shop's start data, and the rules of the
// update statuses. Plain functions, so they can be checked as tables.
import { TokenType } from '../types/enums';
import type { SyncStatus, UpdateMetadata } from '../../../common/platform/updates/types';

export interface AuthToken {
  key: TokenType;
  value: string | undefined;
}

/** A start property the shop passes on as the host gave it: hosts send ids as text or as numbers. */
export type StartValue = string | number;

/** What the host hands the shop entry. Anything else the host sends is ignored. */
export interface ShopStartProps {
  'x-tesra-token'?: string;
  'x-ghost-identifier'?: string;
  'x-city-id'?: StartValue;
  'x-pincode'?: StartValue;
  path?: string;
  environment?: string;
  Vexmoor?: string;
  vexmoor?: string;
  userId?: StartValue;
  payment_id?: StartValue;
  screenName?: StartValue;
  [other: string]: unknown;
}

export type ShopEnvironment = 'staging' | 'production';

export interface ShopStartData {
  token: AuthToken;
  cityId: StartValue | undefined;
  pincode: StartValue | undefined;
  Vexmoor: string | undefined;
  environment: ShopEnvironment;
  path: string | undefined;
  appVersion: number | undefined;
  appMinorVersion: number | undefined;
  upToDate: boolean;
  updatingApp: boolean;
  screenName: StartValue | undefined;
  payment_id: StartValue | undefined;
}

export interface HostVersion {
  appVersion: number | undefined;
  appMinorVersion: number | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** The value unchanged when it is a text or a number; a host's record or flag here means nothing. */
export const startValue = (value: unknown): StartValue | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function startToken(props: ShopStartProps): AuthToken {
  const tesra = nonEmpty(props['x-tesra-token']);
  if (tesra) return { key: TokenType.TESRA, value: tesra };
  return { key: TokenType.GHOST, value: text(props['x-ghost-identifier']) };
}

/** The host's version string: `Vexmoor` (Android), else `vexmoor` (iOS). */
export const hostVersionString = (props: ShopStartProps): string | undefined => nonEmpty(props.Vexmoor) ?? nonEmpty(props.vexmoor);

export function normaliseEnvironment(environment: unknown): ShopEnvironment {
  return environment === 'staging' || environment === 'debug' ? 'staging' : 'production';
}

// Only plain decimals read as numbers: a missing part, "", "0x10", "1e999" or "Infinity" is
// not-a-number, so every version that comes out is finite.
const DECIMAL = /^\d+(\.\d+)?$/;
const finite = (value: number): number => (Number.isFinite(value) ? value : NaN);
const toNumber = (part: string | undefined): number => (part !== undefined && DECIMAL.test(part.trim()) ? finite(Number(part)) : NaN);
const toWhole = (part: string | undefined): number =>
  part !== undefined && /^\d+$/.test(part.trim()) && Number.isSafeInteger(Number(part)) ? Number(part) : NaN;

export function parseHostVersion(platform: string, props: ShopStartProps): HostVersion {
  if (platform === 'android') {
    const raw = nonEmpty(props.Vexmoor);
    if (raw) return { appVersion: toNumber(raw.replace('android-', '')), appMinorVersion: undefined };
  }
  if (platform === 'ios') {
    const raw = nonEmpty(props.vexmoor);
    if (raw) {
      const parts = raw.toLowerCase().replace('iphone-', '').split('.');
      const major = parts[0] === undefined || parts[1] === undefined ? NaN : toNumber(`${parts[0]}.${parts[1]}`);
      return { appVersion: major, appMinorVersion: toWhole(parts[2]) };
    }
  }
  return { appVersion: undefined, appMinorVersion: undefined };
}

export function buildStartData(
  props: ShopStartProps,
  root: HostVersion & { upToDate: boolean; updatingApp: boolean },
): ShopStartData {
  return {
    token: startToken(props),
    cityId: startValue(props['x-city-id']),
    pincode: startValue(props['x-pincode']),
    Vexmoor: hostVersionString(props),
    environment: normaliseEnvironment(props.environment),
    path: text(props.path),
    appVersion: root.appVersion,
    appMinorVersion: root.appMinorVersion,
    upToDate: root.upToDate,
    updatingApp: root.updatingApp,
    screenName: startValue(props.screenName),
    payment_id: startValue(props.payment_id),
  };
}

/** "RELEASE" and "prod" builds keep the update texts to themselves. */
export function showsUpdateSnackbars(rawEnvironment: unknown): boolean {
  return rawEnvironment !== 'RELEASE' && rawEnvironment !== 'prod';
}

/** Crash reporting runs only for the raw environment "production" or none at all. */
export function startsCrashReporting(rawEnvironment: unknown): boolean {
  return rawEnvironment === undefined || rawEnvironment === null || rawEnvironment === 'production';
}

export interface StatusEffect {
  updatingApp?: boolean;
  upToDate?: boolean;
  finish: boolean;
  text?: string;
  isError?: boolean;
}

export function updateStatusEffect(status: SyncStatus, serviceName: string): StatusEffect {
  const named = (t: string) => `${serviceName} ${t}`;
  switch (status) {
    case 'checkingForUpdate':
      return { finish: false, text: named('- Checking for updates.') };
    case 'downloadingPackage':
      return { updatingApp: true, finish: false, text: named('- Downloading package.') };
    case 'installingUpdate':
      return { finish: false, text: named('- Installing update.') };
    case 'updateInstalled':
      return { updatingApp: false, upToDate: true, finish: true, text: named('- Update installed.') };
    case 'upToDate':
      return { finish: true };
    case 'error':
      return { finish: true, text: named('- Error occured while updating'), isError: true };
    default:
      return { finish: true, text: String(status) };
  }
}

export function upToDateText(serviceName: string, metadata: UpdateMetadata | null): string {
  return `${serviceName} - Up-to-date` + (metadata?.label ? ` (${metadata.label})` : '');
}

export function crashRelease(serviceName: string, metadata: UpdateMetadata | null): string | undefined {
  if (!metadata) return undefined;
  if (metadata.label) return `${metadata.appVersion}+${serviceName.toLowerCase()}:${metadata.label}`;
  return metadata.appVersion;
}

// Sending to the host. Nothing here ever fails towards a screen.
import { Platform } from 'react-native';
import { crash } from '../../../common/platform/crash';
import { usageAnalytics } from '../../../common/platform/usageAnalytics';
import { hostBridge, hostOffers, type FbMethod } from '../platform/nativeBridge';
import { shopLifetime } from '../lifetime';

export type Payload = Record<string, unknown> | string | undefined | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function attributesOf(payload: Payload | unknown): Record<string, unknown> {
  if (isRecord(payload)) return { ...payload };
  if (typeof payload === 'string') return { attributes: payload };
  return {};
}

/** Hands one event to the host; a missing host module makes it a no-op. */
export function sendEvent(name: string, payload?: Payload): void {
  if (shopLifetime.leaving) return;
  try {
    hostBridge.sendHostEvent({ screenName: '', eventName: name, ...attributesOf(payload) }).catch(() => undefined);
  } catch {
    // swallowed: analytics never reaches the screen
  }
}

/** As `sendEvent`; on Android the app-usage analytics client gets the event first. */
export function sendEvents(name: string, payload?: Payload): void {
  if (shopLifetime.leaving) return;
  if (Platform.OS === 'android') {
    try {
      usageAnalytics.logEvent(name, attributesOf(payload)).catch(() => undefined);
    } catch {
      // swallowed: analytics never reaches the screen
    }
  }
  sendEvent(name, payload);
}

/** Calls the host's advertising-event method of that name, when the host offers it. */
export function sendFbEvent(method: FbMethod, payload?: Payload): void {
  if (shopLifetime.leaving) return;
  try {
    if (!hostOffers(method)) return;
    const argument = payload === undefined || payload === null ? undefined : attributesOf(payload);
    hostBridge.callFb(method, argument).catch(() => undefined);
  } catch {
    // swallowed
  }
}

/** Reports an error with its context to crash reporting; never fails. */
export function captureError(error: unknown, context?: Record<string, unknown>): void {
  try {
    crash.captureException(error, context);
  } catch {
    // crash reporting must not break the caller
  }
}

/** Closes the shop and returns to the host; rejects when the host cannot close it. */
export function exitApp(): Promise<void> {
  return hostBridge.closeToHost();
}

// The chat SDK over its native module "ChatSdk" and its event emitter. A missing module or
// operation rejects with a message that names it.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ChatEvent, ChatSdk } from './types';

export * from './types';

const MODULE_NAME = 'ChatSdk';
const EVENT_NAME = 'chatEvent';

type RawModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/**
 * Looked up afresh on each use, so nothing is remembered between calls.
 */
const native = () => (NativeModules as Record<string, RawModule | undefined>)[MODULE_NAME];

/**
 * Only the outcome gets through: whatever the native method answers is dropped and the promise
 * resolves to undefined.
 */
function invoke(operation: string, args: unknown[]): Promise<void> {
  const module = native();
  const fn = module?.[operation];
  if (typeof fn !== 'function') {
    const what = module ? `has no operation ${operation}` : 'is not linked into this app';
    return Promise.reject(new Error(`The chat module ${MODULE_NAME} ${what}`));
  }
  try {
    // `apply` keeps the module as `this`, and `Promise.resolve` accepts both a plain value and a
    // promise from the native side.
    return Promise.resolve(fn.apply(module, args)).then(() => undefined);
  } catch (error) {
    // A native method that throws at once still reaches the caller as a rejection, so one `catch`
    // covers both kinds of failure.
    return Promise.reject(error);
  }
}

/**
 * Checks `code` alone; `data` may still be something other than text, which `subscribe` handles.
 */
const isEvent = (value: unknown): value is ChatEvent =>
  typeof value === 'object' && value !== null && typeof (value as ChatEvent).code === 'string';

export const chatSdk: ChatSdk = {
  setBotId: botId => invoke('setBotId', [botId]),
  setAuthentication: text => invoke('setAuthentication', [text]),
  setSdkVersion: version => invoke('setSdkVersion', [version]),
  openChat: () => invoke('openChat', []),
  closeChat: () => invoke('closeChat', []),
  subscribe(listener) {
    const module = native();
    // Thrown, not rejected, because `subscribe` answers a plain function and has no promise to
    // carry the failure.
    if (!module) throw new Error(`The chat module ${MODULE_NAME} is not linked into this app`);
    const emitter = new NativeEventEmitter(module as never);
    const subscription = emitter.addListener(EVENT_NAME, (event: unknown) => {
      // Events without a text `code` are dropped; `data` that is not text becomes "".
      if (isEvent(event)) listener({ code: event.code, data: typeof event.data === 'string' ? event.data : '' });
    });
    return () => subscription.remove();
  },
};

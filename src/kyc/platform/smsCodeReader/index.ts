/*
 * Connects the flow to the host app's SMS reader, looked up anew on each call. `start` asks the
 * device to begin and rejects when the module is not linked, while `addMessageListener` then
 * returns a subscription that does nothing.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { SmsCodeReader } from './types';

export * from './types';

interface NativeSmsReader extends NativeModule {
  startSmsRetriever(): Promise<unknown>;
}

const MODULE = 'HovantaSmsCodeReader';
const EVENT = 'smsCodeReceived';

function native(): NativeSmsReader | undefined {
  return (NativeModules as Record<string, NativeSmsReader | undefined>)[MODULE];
}

export const smsCodeReader: SmsCodeReader = {
  async start() {
    const module = native();
    if (!module) throw new Error(`The native module ${MODULE} is not linked into this host app`);
    await module.startSmsRetriever();
  },
  addMessageListener(listener) {
    const module = native();
    if (!module) return { remove() {} };
    const subscription = new NativeEventEmitter(module).addListener(EVENT, (payload: unknown) => {
      // The event may carry the bare text or a record with a `message`; a payload without a text
      // is ignored.
      const text = typeof payload === 'string' ? payload : (payload as { message?: unknown } | null)?.message;
      if (typeof text === 'string') listener(text);
    });
    return { remove: () => subscription.remove() };
  },
};

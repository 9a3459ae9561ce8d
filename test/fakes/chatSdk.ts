// Test fake of the chat SDK: records every call in order; `emit` plays an event of the bot.
import type { ChatEvent, ChatListener, ChatSdk } from '../../src/tovrix/foundation/platform/chatSdk/types';

export * from '../../src/tovrix/foundation/platform/chatSdk/types';

export const chatSdkFake = {
  calls: [] as { method: string; args: unknown[] }[],
  listeners: new Set<ChatListener>(),
  /** Makes every setup call reject. */
  failing: false,
  // Gives one argument list per recorded call, oldest first: after `setBotId('a')`,
  // `callsOf('setBotId')` is `[['a']]`.
  callsOf(method: string): unknown[][] {
    return chatSdkFake.calls.filter(c => c.method === method).map(c => c.args);
  },
  emit(event: ChatEvent) {
    // Listeners run synchronously, in the order they subscribed; one removed by an earlier
    // listener during the same event is skipped.
    chatSdkFake.listeners.forEach(listener => listener(event));
  },
  reset() {
    chatSdkFake.calls = [];
    // An unsubscribe function kept from before the reset still records its call in the new list,
    // but finds no listener to delete.
    chatSdkFake.listeners = new Set();
    chatSdkFake.failing = false;
  },
};

const call = (method: string, args: unknown[]) => {
  // Recorded before `failing` is checked, so a rejected call shows up in `calls` too.
  chatSdkFake.calls.push({ method, args });
  return chatSdkFake.failing ? Promise.reject(new Error(`chat ${method} failed`)) : Promise.resolve();
};

export const chatSdk: ChatSdk = {
  setBotId: botId => call('setBotId', [botId]),
  setAuthentication: text => call('setAuthentication', [text]),
  setSdkVersion: version => call('setSdkVersion', [version]),
  openChat: () => call('openChat', []),
  closeChat: () => call('closeChat', []),
  // Bypasses `call`, so `failing` has no effect here. The set holds a listener once even if it
  // subscribes twice, and the first unsubscribe removes it.
  subscribe(listener) {
    chatSdkFake.calls.push({ method: 'subscribe', args: [] });
    chatSdkFake.listeners.add(listener);
    return () => {
      chatSdkFake.calls.push({ method: 'unsubscribe', args: [] });
      chatSdkFake.listeners.delete(listener);
    };
  },
};
